import type { Label } from '../engine/widgets/Label';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';

/** The popup's title. */
export const HELP_TITLE = '玩法说明';

/** The how-to-play popup: its title over a body that is emptied on show; its button closes it. */
@PopupName('HelpLayer')
export class HelpLayer extends FramePopup {
  override popKey = 'HelpLayer';
  override grayBg = true;
  /** The body. */
  tipsLab: Label | null = null;

  protected override onShow(): void {
    if (this.tipsLab) this.tipsLab.string = '';
  }
}
