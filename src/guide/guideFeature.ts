import type { FeatureRegistries } from '../common/FeatureRegistries';
import { buildGuideFingerLayer, GUIDE_FINGER_PREFAB } from './GuideFingerLayer.prefab';

/** Registers the guide prefabs and the screens the switcher opens. */
export function registerGuideFeature(r: FeatureRegistries): void {
  r.prefab(GUIDE_FINGER_PREFAB, buildGuideFingerLayer);
}
