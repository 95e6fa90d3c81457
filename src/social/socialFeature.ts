import type { FeatureRegistries } from '../common/FeatureRegistries';

/**
 * The social folder's prefabs and screens. Each feature keeps its registrations in its own block
 * below, so the features of this folder can be added side by side.
 */
export function registerSocialFeature(r: FeatureRegistries): void {
  registerAchieveSignChat(r);
}

// --- achievements, sign-in, world chat ---

function registerAchieveSignChat(r: FeatureRegistries): void {
  void r;
}
