// Registers the bag screens: their prefabs in the bundle and the view the switcher opens.
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PopupList } from '../frame/CommonEnum';
import './BagCell.prefab';
import { MainBagLayer } from './MainBagLayer';
import './MainBagLayer.prefab';

commonChangeFuncInstance.registerScreen(PopupList.MainBag, { popup: MainBagLayer });
