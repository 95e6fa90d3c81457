import { registerPrefab } from '../engine';
import { FrameHandler } from '../frame/FrameHandler';
import { FramePopup } from '../frame/FramePopup';
import { PopupName, popupPrefabPath } from '../frame/decorators';
import { BenameLayer } from './BenameLayer';
import { buildGuideLayer } from './GuideLayer.prefab';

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

// The class brings its own prefab: whoever opens the splash needs only this module.
registerPrefab(popupPrefabPath(GuideLayer), () => buildGuideLayer());
