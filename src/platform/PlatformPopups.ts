import type { FrameClass } from '../frame/FrameClass';
import { featureSlots } from '../frame/FeatureSlots';
import type { FramePopup } from '../frame/FramePopup';

/** The common popups the platform and start-up code open; the common interface kit fills them in. */
export interface PlatformPopupClasses {
  /** The busy indicator, opened with [] and closed by class. */
  loadingDialog?: FrameClass<FramePopup>;
  /** The still tip, opened with [text]. */
  commonTips?: FrameClass<FramePopup>;
  /** The rising tip, opened with [text]. */
  commonTipsLayer?: FrameClass<FramePopup>;
  /** The message dialog, opened with [kind, text, yes action]. */
  commonDialog?: FrameClass<FramePopup>;
}

declare module '../frame/FeatureSlots' {
  interface FeatureSlots {
    /** The common popups, so this layer opens them by class without importing the screens above it. */
    platformPopups: PlatformPopupClasses;
  }
}

/** One of the common popups; nothing while the common kit has not filled its slot (the caller logs). */
export function platformPopup<K extends keyof PlatformPopupClasses>(kind: K): PlatformPopupClasses[K] | undefined {
  return featureSlots.get('platformPopups')?.[kind];
}
