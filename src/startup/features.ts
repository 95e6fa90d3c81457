import { clientRegistries, type FeatureRegistries, type RegisterFeature } from '../common/FeatureRegistries';
import { registerShopFeature } from '../shop/shopFeature';

/**
 * Every feature folder's registration, in the order start-up runs them. A folder appears once; a
 * later entry may rely on what an earlier one registered.
 */
export const FEATURES: readonly RegisterFeature[] = [
  registerShopFeature,
];

/** Registers every feature's prefabs and screens. */
export function registerFeatures(r: FeatureRegistries = clientRegistries): void {
  for (const register of FEATURES) register(r);
}
