import type { FrameClass } from '../frame/FrameClass';
import { FrameHandler } from '../frame/FrameHandler';
import type { FramePopup } from '../frame/FramePopup';
import { featureSlots } from '../frame/FeatureSlots';

declare module '../frame/FeatureSlots' {
  interface FeatureSlots {
    /** The gift-code popup that the player profile opens over itself; it has no switcher id. */
    giftCodePopup: FrameClass<FramePopup>;
  }
}

/**
 * Opens the gift-code popup with no arguments, bringing in the folder that builds it first;
 * nothing (logged) when that folder could not be loaded.
 */
export async function openGiftCodePopup(): Promise<void> {
  const popup = await featureSlots.need('giftCodePopup');
  if (popup) await FrameHandler.instance().startPopup(popup, []);
}
