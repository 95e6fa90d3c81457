import { FrameHandler } from '../frame/FrameHandler';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { BenameLayer } from './BenameLayer';

/** The splash a new player sees on the first entry; skipping it leads to the naming popup. */
@PopupName('guide/GuideLayer')
export class GuideLayer extends FramePopup {
  #skipping = false;

  protected override onShow(): void {
    this.#skipping = false;
  }

  /** Opens the naming popup, then closes the splash. */
  async onClickSkip(): Promise<void> {
    if (this.#skipping) return;
    this.#skipping = true;
    await FrameHandler.instance().startPopup(BenameLayer, []);
    if (this.isValid) await this.closeWin();
  }
}
