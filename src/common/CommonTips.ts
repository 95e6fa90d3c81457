import type { Label } from '../engine/widgets/Label';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { textArg } from './popupArgs';

/** Seconds the still tip stays. */
export const STILL_TIP_TIME = 1;

/** A still tip over a greyed screen that closes itself after a second; no text closes it at once. */
@PopupName('CommonTips')
export class CommonTips extends FramePopup {
  override grayBg = true;
  tipsLabel: Label | null = null;

  protected override onShow(args: unknown): void {
    const text = textArg(args, 0);
    if (text === '') {
      void this.closeWin();
      return;
    }
    if (this.tipsLabel) this.tipsLabel.string = text;
    this.scheduleOnce(() => void this.closeWin(), STILL_TIP_TIME);
  }
}
