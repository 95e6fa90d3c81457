import type { FeatureRegistries } from '../common/FeatureRegistries';
import { popupPrefabPath } from '../frame/decorators';
import { registerTeamModel } from '../hero/teamModelOf';
import { EHeroListTypeCmd } from '../shared/common';
import { CommonHomeBaseBuyLayer } from './CommonHomeBaseBuyLayer';
import { buildCommonHomeBaseBuyLayer } from './CommonHomeBaseBuyLayer.prefab';
import { loggingBarnHemoBaseInstance } from './LoggingBarnHemoBaseModel';

/** The home base's prefabs and screens. */
export function registerHomebaseFeature(r: FeatureRegistries): void {
  // The hero screens reach the guard team through its line-up kind.
  registerTeamModel(EHeroListTypeCmd.wood, loggingBarnHemoBaseInstance);
  r.prefab(popupPrefabPath(CommonHomeBaseBuyLayer), buildCommonHomeBaseBuyLayer);
}
