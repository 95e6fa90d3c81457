/*
 * Plugs the home base into the client through a single call that fills the shared registries.
 * Prefab paths are paired with the functions that build them, a popup id with the popup class it
 * opens, and two slots with model instances that other folders reach by slot name. The hub popup
 * ties these together: its builder receives the list of page paths, and four of those five pages
 * get their builders in the same call. The forge page's path comes from the equip folder and gets
 * no builder here.
 */
import type { FeatureRegistries } from '../common/FeatureRegistries';
import { EQUIP_HEMO_BASE_PREFAB } from '../equip/EquipHemoBase.prefab';
import { PopupList } from '../frame/CommonEnum';
import { popupPrefabPath } from '../frame/decorators';
import { EHeroListTypeCmd } from '../shared/common';
import { CommonHomeBaseBuyLayer } from './CommonHomeBaseBuyLayer';
import { buildCommonHomeBaseBuyLayer } from './CommonHomeBaseBuyLayer.prefab';
import { CommonWoodUpLayer } from './CommonWoodUpLayer';
import { buildHomeBasePracticeRoom, HOME_BASE_PRACTICE_ROOM_PREFAB } from './HomeBasePracticeRoom.prefab';
import { homeBasePracticeRoom } from './HomeBasePracticeRoomModel';
import { buildCommonWoodUpLayer } from './CommonWoodUpLayer.prefab';
import { buildLoggingBarnHemoBase, LOGGING_BARN_PREFAB } from './LoggingBarnHemoBase.prefab';
import { buildLoggingCampHeroCell, LOGGING_CAMP_HERO_CELL_PREFAB } from './LoggingCampHeroCell.prefab';
import { loggingBarnHemoBaseInstance } from './LoggingBarnHemoBaseModel';
import { MainHemoBaseLayer } from './MainHemoBaseLayer';
import {
  buildSkillCellHomeBase,
  buildSkillHemoBase,
  SKILL_CELL_HOME_BASE_PREFAB,
  SKILL_HEMO_BASE_PREFAB,
} from './SkillHemoBase.prefab';
import {
  buildHomeBaseShopCell,
  buildShopHemoBase,
  HOME_BASE_SHOP_CELL_PREFAB,
  SHOP_HEMO_BASE_PREFAB,
} from './ShopHemoBase.prefab';
import {
  buildHomeBaseTopPage,
  buildMainHemoBaseLayer,
  buildTopBntCellHemoBase,
  HOME_BASE_TOP_PAGE_PREFAB,
  TOP_BNT_CELL_PREFAB,
} from './MainHemoBaseLayer.prefab';

/** The hub's page prefabs by building type − 1; a building without one shows an empty slot. */
const PAGES: readonly (string | undefined)[] = [
  LOGGING_BARN_PREFAB, // wood factory
  SKILL_HEMO_BASE_PREFAB, // skill academy
  EQUIP_HEMO_BASE_PREFAB, // forge
  SHOP_HEMO_BASE_PREFAB, // base shop
  HOME_BASE_PRACTICE_ROOM_PREFAB, // practice room
];

/** The home base's prefabs and screens. */
export function registerHomebaseFeature(r: FeatureRegistries): void {
  // The hero screens reach the guard team through its line-up kind.
  r.slot('teamModels', { [EHeroListTypeCmd.wood]: loggingBarnHemoBaseInstance });
  // Cells and pages are registered under constants exported beside their builders, so a path and
  // its builder change together. The builder is handed over uncalled; adding parentheses would
  // register a node instead of a function.
  r.prefab(LOGGING_CAMP_HERO_CELL_PREFAB, buildLoggingCampHeroCell);
  r.prefab(LOGGING_BARN_PREFAB, buildLoggingBarnHemoBase);
  r.prefab(HOME_BASE_SHOP_CELL_PREFAB, buildHomeBaseShopCell);
  r.prefab(SHOP_HEMO_BASE_PREFAB, buildShopHemoBase);
  r.prefab(SKILL_CELL_HOME_BASE_PREFAB, buildSkillCellHomeBase);
  r.prefab(SKILL_HEMO_BASE_PREFAB, buildSkillHemoBase);
  r.prefab(TOP_BNT_CELL_PREFAB, buildTopBntCellHemoBase);
  r.prefab(HOME_BASE_TOP_PAGE_PREFAB, buildHomeBaseTopPage);
  // The hub's builder takes the page list, so a closure supplies it. The order of PAGES decides
  // which page a building gets: the shop sits at index 3 and therefore belongs to building type 4.
  r.prefab(popupPrefabPath(MainHemoBaseLayer), () => buildMainHemoBaseLayer(PAGES));
  r.prefab(popupPrefabPath(CommonWoodUpLayer), buildCommonWoodUpLayer);
  r.prefab(popupPrefabPath(CommonHomeBaseBuyLayer), buildCommonHomeBaseBuyLayer);
  r.prefab(HOME_BASE_PRACTICE_ROOM_PREFAB, buildHomeBasePracticeRoom);
  // Opening the hub by this id needs the class given here to be the one whose popupPrefabPath was
  // registered above.
  r.screen(PopupList.MainHomeBase, { popup: MainHemoBaseLayer });
  // The practice fight's overlay and victory popup reach the practice room through the battle folder.
  r.slot('practiceRun', homeBasePracticeRoom);
}
