// Registers the campaign screens: their prefabs in the bundle, the map with the screen switcher,
// the fight window's template, and the result popups with the replay's end.
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PopupList } from '../frame/CommonEnum';
import './FightFailLayer.prefab';
import './FightPveCell.prefab';
import './FightWinLayer.prefab';
import { registerFightWindowPrefab } from './FightWindow.prefab';
import { MainPveFightLayer } from './MainPveFightLayer';
import './MainPveFightLayer.prefab';
import './PveBtnItem.prefab';

registerFightWindowPrefab();
commonChangeFuncInstance.registerScreen(PopupList.MainFight, { popup: MainPveFightLayer });
