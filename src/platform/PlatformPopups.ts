import type { FrameClass } from '../frame/FrameClass';
import type { FramePopup } from '../frame/FramePopup';

/** The common popups the platform and start-up code open; the common interface kit fills them in. */
export interface PlatformPopupClasses {
  /** The busy indicator, opened with [] and closed by class. */
  loadingDialog: FrameClass<FramePopup> | undefined;
  /** The still tip, opened with [text]. */
  commonTips: FrameClass<FramePopup> | undefined;
  /** The rising tip, opened with [text]. */
  commonTipsLayer: FrameClass<FramePopup> | undefined;
  /** The message dialog, opened with [kind, text, yes action]. */
  commonDialog: FrameClass<FramePopup> | undefined;
}

/**
 * Where the popup classes of the common interface kit are handed over, so this layer opens them
 * by class without importing the screens above it. A slot left empty opens nothing (logged).
 */
export class PlatformPopups {
  static classes: PlatformPopupClasses = {
    loadingDialog: undefined,
    commonTips: undefined,
    commonTipsLayer: undefined,
    commonDialog: undefined,
  };

  /** Fills the given slots; the others stay. */
  static use(classes: Partial<PlatformPopupClasses>): void {
    PlatformPopups.classes = { ...PlatformPopups.classes, ...classes };
  }

  /** @internal Tests: every slot empty again. */
  static reset(): void {
    PlatformPopups.classes = { loadingDialog: undefined, commonTips: undefined, commonTipsLayer: undefined, commonDialog: undefined };
  }
}
