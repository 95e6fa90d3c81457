import type { FeatureRegistries } from '../common/FeatureRegistries';
import { popupPrefabPath } from '../frame/decorators';
import { CommonHomeBaseBuyLayer } from './CommonHomeBaseBuyLayer';
import { buildCommonHomeBaseBuyLayer } from './CommonHomeBaseBuyLayer.prefab';

/** The home base's prefabs and screens. */
export function registerHomebaseFeature(r: FeatureRegistries): void {
  r.prefab(popupPrefabPath(CommonHomeBaseBuyLayer), buildCommonHomeBaseBuyLayer);
}
