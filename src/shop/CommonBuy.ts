/*
 * Asks the player to confirm one stamina offer and then buys it. onShow keeps the row from the
 * arguments and words the question from its price and amount; OK sends that row's id through the
 * guard. A granted purchase applies the awards, messages the rest of the client and closes the
 * popup.
 */
import { awardInstance } from '../bag/Award';
import { argAt } from '../common/popupArgs';
import { commonFuncInstance } from '../common/CommonFunc';
import { PressGuard } from '../common/PressGuard';
import type { BuyPowerRow } from '../config';
import type { Label } from '../engine/widgets/Label';
import { ClientMessage, CurrencyType } from '../frame/CommonEnum';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { playBuySound, showRewardList } from './rewardPopup';

/** The confirmation of a gold stamina purchase; a refused purchase leaves it open. */
@PopupName('CommonBuy')
export class CommonBuy extends FramePopup {
  override grayBg = true;
  descLab: Label | null = null;
  row: BuyPowerRow | null = null;
  /** One purchase at a time; after a lost answer the shop redraws every offer from the new gold. */
  readonly buying = new PressGuard({
    reload: () => this.sendMessage(ClientMessage.CLIENT_BUY_POWER_UPDATA_MESSAGE, []),
  });

  protected override onShow(args: unknown): void {
    const row = argAt(args, 0);
    // Anything but an object leaves row null: the label keeps its built text and OK returns
    // without a request.
    this.row = typeof row === 'object' && row !== null ? (row as BuyPowerRow) : null;
    if (this.descLab && this.row) {
      const word = commonFuncInstance.getCurrencyTypeDesc(this.row.currency ?? CurrencyType.goleType);
      this.descLab.string = `您确定花费${this.row.consume ?? 0}${word}购买${this.row.strength ?? 0}体力吗？`;
    }
  }

  async onClickOk(): Promise<void> {
    await this.buying.run(() => this.buy());
  }

  private async buy(): Promise<void> {
    const row = this.row;
    if (!row) return;
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/PowerBuy', { id: row.id ?? 0 }));
    if (!res) return;
    playBuySound();
    // Awards, messages and the reward list are started without waiting, so none of them delays the
    // close.
    void awardInstance.getAward(res.awards);
    void this.sendMessage(ClientMessage.CLIENT_UPDATA_UI_MESSAGE, []);
    void this.sendMessage(ClientMessage.CLIENT_BUY_POWER_MESSAGE, [row.id]);
    void showRewardList([{ id: row.itemId ?? 0, count: row.strength ?? 0 }]);
    // The popup may have gone during the request; what was bought still has to be applied, so just
    // the close depends on isValid.
    if (this.isValid) await this.closeWin();
  }

  onClickClose(): void {
    void this.closeWin();
  }
}
