import { type Node } from '../engine';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { timer } from '../util/Timer';
import { argAt } from './popupArgs';

/** Degrees per second the picture turns, counter-clockwise. */
export const LOADING_SPEED = 200;
/** Seconds after which the indicator closes itself when the caller names none. */
export const LOADING_DEFAULT_SECONDS = 15;

/**
 * The busy indicator shown while a request runs. Its caller closes it with
 * `closePopup(LoadingDialog)`; an answer that never comes still gets it closed after the seconds
 * given (15 when none are).
 */
@PopupName('LoadingDialog')
export class LoadingDialog extends FramePopup {
  override popKey = 'LoadingDialog';
  /** The spinning picture. */
  loadingImg: Node | null = null;
  /** Client-clock ms at which it closes itself; 0 = none set. */
  closeAt = 0;

  protected override onShow(args: unknown): void {
    const given = argAt(args, 0);
    const seconds = typeof given === 'number' && Number.isFinite(given) && given > 0 ? given : LOADING_DEFAULT_SECONDS;
    this.closeAt = timer.now() + seconds * 1000;
  }

  protected override onUpdate(dt: number): void {
    const img = this.loadingImg;
    if (img?.isValid) {
      let angle = img.angle + dt * LOADING_SPEED;
      if (angle >= 360) angle -= 360;
      img.angle = angle;
    }
    if (this.closeAt > 0 && timer.now() >= this.closeAt) {
      this.closeAt = 0;
      void this.closeWin();
    }
  }
}
