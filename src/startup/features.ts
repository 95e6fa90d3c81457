import { registerActivityFeature } from '../activity/activityFeature';
import { registerBagFeature } from '../bag/bagFeature';
import { registerBattleFeature } from '../battle/battleFeature';
import { registerCommonFeature } from '../common/commonFeature';
import { clientRegistries, type FeatureRegistries, type RegisterFeature } from '../common/FeatureRegistries';
import { registerEquipFeature } from '../equip/equipFeature';
import { registerFrameFeature } from '../frame/frameFeature';
import { registerGuideFeature } from '../guide/guideFeature';
import { registerHeroFeature } from '../hero/heroFeature';
import { registerHomebaseFeature } from '../homebase/homebaseFeature';
import { registerLoginFeature } from '../login/loginFeature';
import { registerMainFeature } from '../main/mainFeature';
import { registerPlatformFeature } from '../platform/platformFeature';
import { registerShopFeature } from '../shop/shopFeature';
import { registerSocialFeature } from '../social/socialFeature';

/**
 * Every feature folder's registration, in the order start-up runs them. A folder appears once; a
 * later entry may rely on what an earlier one registered. A new folder adds its line at the end.
 */
export const FEATURES: readonly RegisterFeature[] = [
  registerFrameFeature,
  registerPlatformFeature,
  registerCommonFeature,
  registerLoginFeature,
  registerMainFeature,
  registerGuideFeature,
  registerEquipFeature,
  registerHeroFeature,
  registerBattleFeature,
  registerBagFeature,
  registerSocialFeature,
  registerHomebaseFeature,
  registerActivityFeature,
  registerShopFeature,
];

/** Registers every feature's prefabs and screens. */
export function registerFeatures(r: FeatureRegistries = clientRegistries): void {
  for (const register of FEATURES) register(r);
}
