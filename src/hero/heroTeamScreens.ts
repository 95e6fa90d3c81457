// Registers the team picker and the hero viewers: their prefabs in the bundle and the views the
// switcher opens.
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PopupList } from '../frame/CommonEnum';
import './HeroBuZhenPage.prefab';
import { HomeBaseArrayingLayer } from './HomeBaseArrayingLayer';
import './HomeBaseArrayingLayer.prefab';
import './HomeBaseHero.prefab';

commonChangeFuncInstance.registerScreen(PopupList.HeroArraying, { popup: HomeBaseArrayingLayer });
