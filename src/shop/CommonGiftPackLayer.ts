import { awardInstance } from '../bag/Award';
import type { EditBox } from '../engine/widgets/EditBox';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { showTip } from '../common/showTip';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { PressGuard } from '../common/PressGuard';

/** A gift code has exactly this many characters. */
export const GIFT_CODE_LENGTH = 8;

/** Characters as the player sees them (code points), so a letter outside the basic plane counts once. */
export function codeLength(code: string): number {
  return [...code].length;
}

/**
 * The gift-code popup of the profile: the client checks only the length and sends the code as
 * typed; whether it is valid, used or expired is the server's. A refusal keeps the text for a fix.
 */
@PopupName('CommonGiftPackLayer')
export class CommonGiftPackLayer extends FramePopup {
  override grayBg = true;
  editBox: EditBox | null = null;

  protected override onShow(): void {}

  /** One claim at a time. */
  readonly claiming = new PressGuard();

  async onClickOk(): Promise<void> {
    await this.claiming.run(() => this.#claim());
  }

  async #claim(): Promise<void> {
    const code = this.editBox?.string ?? '';
    if (codeLength(code) !== GIFT_CODE_LENGTH) {
      showTip('请输入有效的礼包码');
      return;
    }
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/GiftPackGain', { giftCode: code }));
    if (!res) return;
    void awardInstance.getAward(res.awards);
    if (this.isValid) await this.closeWin();
  }

  onClickClose(): void {
    void this.closeWin();
  }
}
