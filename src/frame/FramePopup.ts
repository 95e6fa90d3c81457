import { FrameComponent } from './FrameComponent';
import type { FramePopupHandler } from './FramePopupHandler';
import { EnumBlockType, EnumPopupCloseType, EnumPopupOpenType } from './PopupEnum';
import { DEFAULT_POPUP_SETUP, type PopupSetup } from './PopupSetup';

/**
 * Base of every popup. The setup fields are prefab data: a prefab builder (or a subclass field
 * default) sets them; the holder reads them once, when the popup is set in.
 */
export abstract class FramePopup extends FrameComponent {
  blockType: EnumBlockType = DEFAULT_POPUP_SETUP.blockType;
  closeType: EnumPopupCloseType = DEFAULT_POPUP_SETUP.closeType;
  closeTime = DEFAULT_POPUP_SETUP.closeTime;
  openType: EnumPopupOpenType = DEFAULT_POPUP_SETUP.openType;
  openTime = DEFAULT_POPUP_SETUP.openTime;
  popKey = DEFAULT_POPUP_SETUP.popKey;
  closeAllFlag = DEFAULT_POPUP_SETUP.closeAllFlag;
  grayBg = DEFAULT_POPUP_SETUP.grayBg;
  grayBgA = DEFAULT_POPUP_SETUP.grayBgA;

  #holder: FramePopupHandler | undefined;

  getSetup(): PopupSetup {
    return {
      blockType: this.blockType,
      closeType: this.closeType,
      closeTime: this.closeTime,
      openType: this.openType,
      openTime: this.openTime,
      grayBg: this.grayBg,
      closeAllFlag: this.closeAllFlag,
      grayBgA: this.grayBgA,
      popKey: this.popKey,
    };
  }

  /** The holder this popup was set into, while it is open. */
  get holder(): FramePopupHandler | undefined {
    return this.#holder?.isValid ? this.#holder : undefined;
  }

  /** The arguments given to `startPopup` (the same on every activation); nothing outside a holder. */
  override getArgs(): unknown {
    return this.holder?.contentData;
  }

  /** Closes the popup through its holder; a popup outside any holder is left as it is. */
  async closeWin(): Promise<void> {
    await this.holder?.closePopup();
  }

  /** @internal Called by the holder when the popup is set in. */
  _setHolder(holder: FramePopupHandler): void {
    this.#holder = holder;
  }

  // A popup destroyed on its own would leave its holder (blocker, key) behind. The holder closes
  // once the running destroy pass is over.
  protected override onDestroy(): void {
    const holder = this.holder;
    if (holder && !holder.isClosed) void Promise.resolve().then(() => holder.closePopup());
  }
}
