// Registers the quality-up, load-point and skill screens: their prefabs and the views they open as.
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PopupList } from '../frame/CommonEnum';
import { HeroLoadDistributionLayer } from './HeroLoadDistributionLayer';
import './HeroLoadDistributionCell.prefab';
import './HeroLoadDistributionLayer.prefab';
import { MainHeroEvolveLayer } from './MainHeroEvolveLayer';
import './MainHeroEvolveLayer.prefab';
import './UpAnim.prefab';
import '../equip/HcAnim.prefab';
import { HeroSelectItemUpLayer } from './HeroSelectItemUpLayer';
import './HeroSelectItemUpLayer.prefab';
import './HeroSelectUpCell.prefab';
import { HeroSkillUpLayer } from './HeroSkillUpLayer';
import './HeroSkillUpLayer.prefab';
import './SkillCell.prefab';
import './SkillDesLayer.prefab';

// Registration runs as a side effect of importing this module, so the import has to come before
// the first attempt to open one of these keys. Unlike the battle editor, none of the entries has a
// `prepare` step, so no model is set up here.
commonChangeFuncInstance.registerScreen(PopupList.MainHeroEvolve, { popup: MainHeroEvolveLayer });
// The key is spelled nothing like the class it opens, so a search for one does not find the other.
commonChangeFuncInstance.registerScreen(PopupList.FuZhongFenPei, { popup: HeroLoadDistributionLayer });
commonChangeFuncInstance.registerScreen(PopupList.HeroSkillUp, { popup: HeroSkillUpLayer });
commonChangeFuncInstance.registerScreen(PopupList.HeroSkillUpSelect, { popup: HeroSelectItemUpLayer });
