/*
 * Hands the registries the builders of the row and popup prefabs and the bag's screen entry; the
 * popup's prefab path is derived from the same class that the screen entry names.
 */
import type { FeatureRegistries } from '../common/FeatureRegistries';
import { PopupList } from '../frame/CommonEnum';
import { popupPrefabPath } from '../frame/decorators';
import { BAG_CELL_PREFAB, buildBagCell } from './BagCell.prefab';
import { MainBagLayer } from './MainBagLayer';
import { buildMainBagLayer } from './MainBagLayer.prefab';

/** Registers the bag prefabs and the screens the switcher opens. */
export function registerBagFeature(r: FeatureRegistries): void {
  r.prefab(BAG_CELL_PREFAB, buildBagCell);
  r.prefab(popupPrefabPath(MainBagLayer), buildMainBagLayer);
  r.screen(PopupList.MainBag, { popup: MainBagLayer });
}
