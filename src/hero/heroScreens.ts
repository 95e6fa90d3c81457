// Registers the hero screens: their prefabs in the bundle and the views the switcher opens.
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PopupList } from '../frame/CommonEnum';
import './BattleHeroCell.prefab';
import { editBattleHeroInstance } from './EditBattleHeroModel';
import { EditBattleLayer } from './EditBattleLayer';
import './EditBattleLayer.prefab';
import './HemoBaseHeroLayout.prefab';
import './HeroChangeCell.prefab';
import './HeroListCell.prefab';
import { MainHeroListLayer } from './MainHeroListLayer';
import './MainHeroListLayer.prefab';

commonChangeFuncInstance.registerScreen(PopupList.MainHeroList, { popup: MainHeroListLayer });
commonChangeFuncInstance.registerScreen(PopupList.EditBattle, {
  popup: EditBattleLayer,
  // The editor shows the line-up its first argument names.
  prepare: (args) => editBattleHeroInstance.initInfo(args[0]),
});
