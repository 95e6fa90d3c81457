// Registers the team picker and the hero viewers: their prefabs in the bundle (the atlas page among
// them, for the pub to place) and the views the switcher opens.
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PopupList } from '../frame/CommonEnum';
import '../equip/equipRankNode.prefab';
import './AllHeroPage.prefab';
import './AllHeroPub.prefab';
import './HeroBuZhenPage.prefab';
import './HeroCellPub.prefab';
import { HeroInfoPageLayer } from './HeroInfoPageLayer';
import './HeroInfoPageLayer.prefab';
import './HeroNodeBig.prefab';
import './HeroNodeSmall.prefab';
import './HeroPage.prefab';
import { HomeBaseArrayingLayer } from './HomeBaseArrayingLayer';
import './HomeBaseArrayingLayer.prefab';
import './HomeBaseHero.prefab';

commonChangeFuncInstance.registerScreen(PopupList.HeroArraying, { popup: HomeBaseArrayingLayer });
commonChangeFuncInstance.registerScreen(PopupList.OtherRankHeroInfo, { popup: HeroInfoPageLayer });
