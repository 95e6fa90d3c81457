import { logger } from '../engine';
import type { FrameClass } from '../frame/FrameClass';
import { FrameHandler } from '../frame/FrameHandler';
import type { FramePopup } from '../frame/FramePopup';

/**
 * The gift-code popup that the player profile opens over itself. It has no switcher id, so the
 * shop folder hands its class over when it registers, and the profile opens it by this slot.
 */
let giftCodePopup: FrameClass<FramePopup> | undefined;

export function useGiftCodePopup(cls: FrameClass<FramePopup> | undefined): void {
  giftCodePopup = cls;
}

/** Opens the gift-code popup with no arguments; nothing (logged) while no folder handed one over. */
export function openGiftCodePopup(): void {
  if (!giftCodePopup) {
    logger.log('gift code: no popup registered');
    return;
  }
  void FrameHandler.instance().startPopup(giftCodePopup, []);
}
