import type { TouchEvent } from '../input/TouchEvent';
import { TouchTarget } from '../input/TouchTarget';

/**
 * Swallows every touch that starts inside its node's content box: nothing drawn below gets it,
 * and the touch does not bubble to the ancestors either. Popup holders put one behind a popup.
 */
export class BlockInputEvents extends TouchTarget {
  override onTouchStart(e: TouchEvent): void {
    e.stopPropagation();
  }
  override onTouchMove(e: TouchEvent): void {
    e.stopPropagation();
  }
  override onTouchEnd(e: TouchEvent): void {
    e.stopPropagation();
  }
  override onTouchCancel(e: TouchEvent): void {
    e.stopPropagation();
  }
}
