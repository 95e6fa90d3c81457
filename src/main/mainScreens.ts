// Registers the main screens: their prefabs in the bundle and the views the switcher opens.
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PopupList } from '../frame/CommonEnum';
import './LevelUpLayer.prefab';
import './MainSetupLayer.prefab';
import './MainPageWindow.prefab';
import './MainUIWindow.prefab';
import './MainUserInfoLayer.prefab';
import './NewFunctionLayer.prefab';
import { MainSetupLayer } from './MainSetupLayer';
import { MainUserInfoLayer } from './MainUserInfoLayer';

commonChangeFuncInstance.registerScreen(PopupList.MainUserInfo, { popup: MainUserInfoLayer });
commonChangeFuncInstance.registerScreen(PopupList.MainSetup, { popup: MainSetupLayer });
