/*
 * Connects the hero code to the shared registries in one call. Prefab builders are stored under a
 * path, popup layers under a `PopupList` id, and the battle team model under a named slot. A popup
 * appears twice: its builder under a path derived from the layer class, and the class itself under
 * its screen id. Both entries must use the same class, or the screen and its prefab no longer
 * belong together.
 */
import type { FeatureRegistries } from '../common/FeatureRegistries';
import { PopupList } from '../frame/CommonEnum';
import { popupPrefabPath } from '../frame/decorators';
import { ALL_HERO_PAGE_PREFAB, buildAllHeroPage } from './AllHeroPage.prefab';
import { ALL_HERO_PUB_PREFAB, buildAllHeroPub } from './AllHeroPub.prefab';
import { BATTLE_HERO_CELL_PREFAB, buildBattleHeroCell } from './BattleHeroCell.prefab';
import { CommonHeroInfoLayer } from './CommonHeroInfoLayer';
import { buildCommonHeroInfoLayer } from './CommonHeroInfoLayer.prefab';
import { editBattleHeroInstance } from './EditBattleHeroModel';
import { heroBattleInstance } from './HeroBattleModel';
import { EditBattleLayer } from './EditBattleLayer';
import { buildEditBattleLayer } from './EditBattleLayer.prefab';
import { buildHemoBaseHeroLayout, HEMO_BASE_HERO_LAYOUT_PREFAB } from './HemoBaseHeroLayout.prefab';
import { buildHeroBuZhenPage, HERO_BU_ZHEN_PAGE_PREFAB } from './HeroBuZhenPage.prefab';
import { buildHeroCellPub, HERO_CELL_PUB_PREFAB } from './HeroCellPub.prefab';
import { buildHeroChangeCell, HERO_CHANGE_CELL_PREFAB } from './HeroChangeCell.prefab';
import { HeroInfoPageLayer } from './HeroInfoPageLayer';
import { buildHeroInfoPageLayer } from './HeroInfoPageLayer.prefab';
import { buildHeroListCell, HERO_LIST_CELL_PREFAB } from './HeroListCell.prefab';
import { buildHeroLoadDistributionCell, HERO_LOAD_CELL_PREFAB } from './HeroLoadDistributionCell.prefab';
import { HeroLoadDistributionLayer } from './HeroLoadDistributionLayer';
import { buildHeroLoadDistributionLayer } from './HeroLoadDistributionLayer.prefab';
import { buildHeroNodeBig, HERO_NODE_BIG_PREFAB } from './HeroNodeBig.prefab';
import { buildHeroNodeSmall, HERO_NODE_SMALL_PREFAB } from './HeroNodeSmall.prefab';
import { buildHeroPage, HERO_PAGE_PREFAB } from './HeroPage.prefab';
import { HeroSelectItemUpLayer } from './HeroSelectItemUpLayer';
import { buildHeroSelectItemUpLayer } from './HeroSelectItemUpLayer.prefab';
import { buildHeroSelectUpCell, HERO_SELECT_UP_CELL_PREFAB } from './HeroSelectUpCell.prefab';
import { HeroSkillUpLayer } from './HeroSkillUpLayer';
import { buildHeroSkillUpLayer } from './HeroSkillUpLayer.prefab';
import { HomeBaseArrayingLayer } from './HomeBaseArrayingLayer';
import { buildHomeBaseArrayingLayer } from './HomeBaseArrayingLayer.prefab';
import { buildHomeBaseHero, HOME_BASE_HERO_PREFAB } from './HomeBaseHero.prefab';
import { buildItemCell, ITEM_CELL_PREFAB } from './ItemCell.prefab';
import { MainHeroEvolveLayer } from './MainHeroEvolveLayer';
import { buildMainHeroEvolveLayer } from './MainHeroEvolveLayer.prefab';
import { MainHeroListLayer } from './MainHeroListLayer';
import { buildMainHeroListLayer } from './MainHeroListLayer.prefab';
import { MainHeroUpLayer } from './MainHeroUpLayer';
import { buildMainHeroUpLayer } from './MainHeroUpLayer.prefab';
import { buildSkillCell, SKILL_CELL_PREFAB } from './SkillCell.prefab';
import { SkillDesLayer } from './SkillDesLayer';
import { buildSkillDesLayer } from './SkillDesLayer.prefab';
import { UP_ANIM_PREFAB } from './UpAnim';
import { buildUpAnim } from './UpAnim.prefab';
import { buildUpHeroConsumeILayout, CONSUME_PAGE_PREFAB } from './UpHeroConsumeILayout.prefab';

/** Registers the hero prefabs and the screens the switcher opens. */
export function registerHeroFeature(r: FeatureRegistries): void {
  // Cells and pages have a path constant, imported here from the same file as the builder, so key
  // and builder stay paired. Code that looks the prefab up must use that same constant.
  r.prefab(ALL_HERO_PAGE_PREFAB, buildAllHeroPage);
  r.prefab(ALL_HERO_PUB_PREFAB, buildAllHeroPub);
  r.prefab(BATTLE_HERO_CELL_PREFAB, buildBattleHeroCell);
  // Popup layers have no path constant here; the key is worked out from the class. Passing another
  // class would store this builder under that class's path.
  r.prefab(popupPrefabPath(CommonHeroInfoLayer), buildCommonHeroInfoLayer);
  r.prefab(popupPrefabPath(EditBattleLayer), buildEditBattleLayer);
  // This key and `HOME_BASE_HERO_PREFAB` further down look alike but belong to two different
  // prefabs with their own builders. Keep the spelling as it stands.
  r.prefab(HEMO_BASE_HERO_LAYOUT_PREFAB, buildHemoBaseHeroLayout);
  r.prefab(HERO_BU_ZHEN_PAGE_PREFAB, buildHeroBuZhenPage);
  r.prefab(HERO_CELL_PUB_PREFAB, buildHeroCellPub);
  r.prefab(HERO_CHANGE_CELL_PREFAB, buildHeroChangeCell);
  r.prefab(popupPrefabPath(HeroInfoPageLayer), buildHeroInfoPageLayer);
  r.prefab(HERO_LIST_CELL_PREFAB, buildHeroListCell);
  r.prefab(HERO_LOAD_CELL_PREFAB, buildHeroLoadDistributionCell);
  r.prefab(popupPrefabPath(HeroLoadDistributionLayer), buildHeroLoadDistributionLayer);
  r.prefab(HERO_NODE_BIG_PREFAB, buildHeroNodeBig);
  r.prefab(HERO_NODE_SMALL_PREFAB, buildHeroNodeSmall);
  r.prefab(HERO_PAGE_PREFAB, buildHeroPage);
  r.prefab(popupPrefabPath(HeroSelectItemUpLayer), buildHeroSelectItemUpLayer);
  r.prefab(HERO_SELECT_UP_CELL_PREFAB, buildHeroSelectUpCell);
  r.prefab(popupPrefabPath(HeroSkillUpLayer), buildHeroSkillUpLayer);
  r.prefab(popupPrefabPath(HomeBaseArrayingLayer), buildHomeBaseArrayingLayer);
  r.prefab(HOME_BASE_HERO_PREFAB, buildHomeBaseHero);
  r.prefab(ITEM_CELL_PREFAB, buildItemCell);
  r.prefab(popupPrefabPath(MainHeroEvolveLayer), buildMainHeroEvolveLayer);
  r.prefab(popupPrefabPath(MainHeroListLayer), buildMainHeroListLayer);
  r.prefab(popupPrefabPath(MainHeroUpLayer), buildMainHeroUpLayer);
  r.prefab(SKILL_CELL_PREFAB, buildSkillCell);
  // This is the one popup layer in this function that gets a prefab but no screen entry, so none
  // of the ids registered below leads to it.
  r.prefab(popupPrefabPath(SkillDesLayer), buildSkillDesLayer);
  // The path constant comes from `UpAnim.ts`, where `playUnder` uses it too. The prefab file
  // imports `UpAnim`, so keeping the constant there would make the two files import each other.
  r.prefab(UP_ANIM_PREFAB, buildUpAnim);
  // This builder looks up the item cell prefab while it runs, so the `ITEM_CELL_PREFAB` entry must
  // exist before the first page is built.
  r.prefab(CONSUME_PAGE_PREFAB, buildUpHeroConsumeILayout);
  // From here on, each id names the layer class to open. An id and its class need not share a
  // name, so follow the pairing and not the spelling.
  r.screen(PopupList.MainHeroList, { popup: MainHeroListLayer });
  // The only screen here with a `prepare` step. It passes on the first argument unchecked, so
  // opening the editor with an empty argument list gives `initInfo` undefined.
  r.screen(PopupList.EditBattle, {
    popup: EditBattleLayer,
    // The editor shows the line-up its first argument names.
    prepare: (args) => editBattleHeroInstance.initInfo(args[0]),
  });
  r.screen(PopupList.CommonHeroInfo, { popup: CommonHeroInfoLayer });
  r.screen(PopupList.MainHeroUp, { popup: MainHeroUpLayer });
  // `HeroArraying` opens the home base layer, while the battle line-up editor has its own id,
  // `EditBattle`.
  r.screen(PopupList.HeroArraying, { popup: HomeBaseArrayingLayer });
  // The id speaks of another rank's hero, but the class is `HeroInfoPageLayer`; `CommonHeroInfo`
  // above opens a different layer.
  r.screen(PopupList.OtherRankHeroInfo, { popup: HeroInfoPageLayer });
  r.screen(PopupList.MainHeroEvolve, { popup: MainHeroEvolveLayer });
  // The id for the load distribution popup; callers need this constant, since the class name gives
  // no hint of it.
  r.screen(PopupList.FuZhongFenPei, { popup: HeroLoadDistributionLayer });
  r.screen(PopupList.HeroSkillUp, { popup: HeroSkillUpLayer });
  // Easily confused with the entry above: `HeroSkillUp` opens `HeroSkillUpLayer`, and this id
  // opens `HeroSelectItemUpLayer`.
  r.screen(PopupList.HeroSkillUpSelect, { popup: HeroSelectItemUpLayer });
  // The login hands the game entry's team to the battle team model.
  r.slot('battleTeam', heroBattleInstance);
}
