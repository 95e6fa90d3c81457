import type { FeatureRegistries } from '../common/FeatureRegistries';
import { PopupList } from '../frame/CommonEnum';
import { popupPrefabPath } from '../frame/decorators';
import { buildActivityEmptyCell } from './ActivityEmptyCell.prefab';
import {
  ACTIVITY_EMPTY_CELL_PREFAB,
  ACTIVITY_TOP_PAGE_PREFAB,
  MORVASH_CELL_PREFAB,
  TOP_ICON_CELL_PREFAB,
  XIU_LIAN_CELL_PREFAB,
} from './activityPaths';
import { buildActivityTopPage } from './ActivityTopPage.prefab';
import { CommonXiuLianLayer } from './CommonXiuLianLayer';
import { buildCommonXiuLianLayer } from './CommonXiuLianLayer.prefab';
import { MainActivityLayer } from './MainActivityLayer';
import { buildMainActivityLayer } from './MainActivityLayer.prefab';
import { buildMorvashCell } from './MorvashCell.prefab';
import { buildTopIconCell } from './TopIconCell.prefab';
import { buildXiuLianCell } from './XiuLianCell.prefab';

/** The activity folder's prefabs and screens: the hub, its strip and its pages. */
export function registerActivityFeature(r: FeatureRegistries): void {
  r.prefab(TOP_ICON_CELL_PREFAB, buildTopIconCell);
  r.prefab(ACTIVITY_TOP_PAGE_PREFAB, buildActivityTopPage);
  r.prefab(ACTIVITY_EMPTY_CELL_PREFAB, buildActivityEmptyCell);
  r.prefab(MORVASH_CELL_PREFAB, buildMorvashCell);
  r.prefab(XIU_LIAN_CELL_PREFAB, buildXiuLianCell);
  r.prefab(popupPrefabPath(CommonXiuLianLayer), buildCommonXiuLianLayer);
  r.prefab(popupPrefabPath(MainActivityLayer), buildMainActivityLayer);
  r.screen(PopupList.MainActivity, { popup: MainActivityLayer });
}
