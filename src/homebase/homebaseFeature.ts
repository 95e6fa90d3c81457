import type { FeatureRegistries } from '../common/FeatureRegistries';
import { PopupList } from '../frame/CommonEnum';
import { popupPrefabPath } from '../frame/decorators';
import { CommonHomeBaseBuyLayer } from './CommonHomeBaseBuyLayer';
import { buildCommonHomeBaseBuyLayer } from './CommonHomeBaseBuyLayer.prefab';
import { CommonWoodUpLayer } from './CommonWoodUpLayer';
import { buildCommonWoodUpLayer } from './CommonWoodUpLayer.prefab';
import { buildLoggingBarnHemoBase, LOGGING_BARN_PREFAB } from './LoggingBarnHemoBase.prefab';
import { buildLoggingCampHeroCell, LOGGING_CAMP_HERO_CELL_PREFAB } from './LoggingCampHeroCell.prefab';
import { MainHemoBaseLayer } from './MainHemoBaseLayer';
import {
  buildHomeBaseTopPage,
  buildMainHemoBaseLayer,
  buildTopBntCellHemoBase,
  HOME_BASE_TOP_PAGE_PREFAB,
  TOP_BNT_CELL_PREFAB,
} from './MainHemoBaseLayer.prefab';

/** The hub's page prefabs by building type − 1; a building without one shows an empty slot. */
const PAGES: readonly (string | undefined)[] = [
  LOGGING_BARN_PREFAB,
  undefined,
  undefined,
  undefined,
  undefined,
];

/** The home base's prefabs and screens. */
export function registerHomebaseFeature(r: FeatureRegistries): void {
  r.prefab(LOGGING_CAMP_HERO_CELL_PREFAB, buildLoggingCampHeroCell);
  r.prefab(LOGGING_BARN_PREFAB, buildLoggingBarnHemoBase);
  r.prefab(TOP_BNT_CELL_PREFAB, buildTopBntCellHemoBase);
  r.prefab(HOME_BASE_TOP_PAGE_PREFAB, buildHomeBaseTopPage);
  r.prefab(popupPrefabPath(MainHemoBaseLayer), () => buildMainHemoBaseLayer(PAGES));
  r.prefab(popupPrefabPath(CommonWoodUpLayer), buildCommonWoodUpLayer);
  r.prefab(popupPrefabPath(CommonHomeBaseBuyLayer), buildCommonHomeBaseBuyLayer);
  r.screen(PopupList.MainHomeBase, { popup: MainHemoBaseLayer });
}
