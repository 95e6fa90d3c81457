import { tween, type Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { FramePopup } from '../frame/FramePopup';
import { EnumBlockType } from '../frame/PopupEnum';
import { PopupName } from '../frame/decorators';
import { isErrorMarker } from '../shared/CommonGame';
import { textArg } from './popupArgs';

/** Units the panel rises. */
export const TIP_RISE = 200;
/** Seconds the rise takes. */
export const TIP_RISE_TIME = 0.55;
/** Seconds the fade-in takes, alongside the rise. */
export const TIP_FADE_TIME = 0.5;
/** Seconds the panel stays after the rise. */
export const TIP_HOLD_TIME = 0.5;

/**
 * The rising tip: one line of text that rises while it fades in, stays a moment and goes, 1.05 s
 * in all. It never blocks touches and holds no popup key, so several tips can stand at once. No
 * text, or one of the server's error markers (which have dialogs of their own), shows nothing.
 */
@PopupName('CommonTipsLayer')
export class CommonTipsLayer extends FramePopup {
  override blockType = EnumBlockType.完全不屏蔽;
  /** The moving panel. */
  backNode: Node | null = null;
  tipsLabel: Label | null = null;

  protected override onShow(args: unknown): void {
    const text = textArg(args, 0);
    const back = this.backNode;
    if (text === '' || isErrorMarker(text) || !back) {
      void this.closeWin();
      return;
    }
    if (this.tipsLabel) this.tipsLabel.string = text;
    back.active = true;
    back.opacity = 0;
    back.setPosition(0, 0);
    tween(back, this)
      .parallel(tween().to(TIP_RISE_TIME, { y: TIP_RISE }), tween().to(TIP_FADE_TIME, { opacity: 255 }))
      .delay(TIP_HOLD_TIME)
      .call(() => {
        back.active = false;
        void this.closeWin();
      })
      .start();
  }
}
