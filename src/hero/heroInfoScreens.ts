// Registers the hero detail and level-up screens: their prefabs in the bundle and the views the
// switcher opens.
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PopupList } from '../frame/CommonEnum';
import '../equip/equipHeroInfoCell.prefab';
import { CommonHeroInfoLayer } from './CommonHeroInfoLayer';
import './CommonHeroInfoLayer.prefab';
import { MainHeroUpLayer } from './MainHeroUpLayer';
import './ItemCell.prefab';
import './MainHeroUpLayer.prefab';
import './UpAnim.prefab';
import './UpHeroConsumeILayout.prefab';

commonChangeFuncInstance.registerScreen(PopupList.CommonHeroInfo, { popup: CommonHeroInfoLayer });
commonChangeFuncInstance.registerScreen(PopupList.MainHeroUp, { popup: MainHeroUpLayer });
