import { configCommonItemNormal, configEquipNormal } from '../config';
import { logger } from '../engine';
import type { Button } from '../engine/widgets/Button';
import type { Label } from '../engine/widgets/Label';
import { awardInstance } from '../bag/Award';
import { commonFuncInstance } from '../common/CommonFunc';
import { argAt } from '../common/popupArgs';
import { PressGuard } from '../common/PressGuard';
import { CurrencyType } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import { FramePopup } from '../frame/FramePopup';
import { ESound, frameVoiceStatic } from '../frame/FrameVoice';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { EShopBuyTypeCmd } from '../shared/common';
import { FIRST_COMMON_ITEM_ID, shopOfferFrom, type ShopOffer } from '../shared/homebaseRecords';

/** The offer from a popup argument, or nothing when it is not one. */
export function shopOfferOf(v: unknown): ShopOffer | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const { itemId, itemCount, priceGold } = v as Record<string, unknown>;
  return shopOfferFrom(itemId, itemCount, priceGold);
}

/** The name of what an offer sells: a common item or a piece of equipment. */
export function offerName(itemId: number): string | undefined {
  const row =
    itemId >= FIRST_COMMON_ITEM_ID
      ? configCommonItemNormal.getData(itemId)
      : configEquipNormal.getData(itemId);
  return row?.name;
}

/**
 * The purchase dialog of both shops, opened with [offer, shop type]: the player picks a count, the
 * dialog shows the total in the shop's currency, and buy sends one purchase. The server checks price
 * and balance; its reward record brings the goods and the new balances.
 */
@PopupName('CommonHomeBaseBuyLayer')
export class CommonHomeBaseBuyLayer extends FramePopup {
  override grayBg = true;
  itemData: ShopOffer | undefined;
  _type: EShopBuyTypeCmd = EShopBuyTypeCmd.foundation;
  countBuy = 1;
  tipsLab: Label | null = null;
  numLab: Label | null = null;
  totalPriceLab: Label | null = null;
  buyBtn: Button | null = null;
  /** One purchase at a time: a second press before the answer would charge twice. */
  readonly buying = new PressGuard();

  protected override onShow(args: unknown): void {
    this.itemData = shopOfferOf(argAt(args, 0));
    if (!this.itemData) logger.warn('purchase dialog: opened without an offer');
    const type = argAt(args, 1);
    this._type = type === EShopBuyTypeCmd.foundation ? EShopBuyTypeCmd.foundation : EShopBuyTypeCmd.mystical;
    this.countBuy = 1;
    this.draw();
  }

  /** Wood for the base shop, gold for the mystical shop and anything else. */
  get currency(): CurrencyType {
    return this._type === EShopBuyTypeCmd.foundation ? CurrencyType.woodType : CurrencyType.goleType;
  }

  draw(): void {
    // Nothing to buy at 0: the server would only refuse it.
    if (this.buyBtn) this.buyBtn.interactable = this.countBuy > 0;
    const offer = this.itemData;
    const name = offer ? offerName(offer.itemId) : undefined;
    if (!offer || name === undefined) return;
    if (this.tipsLab) this.tipsLab.string = `您购买（${name}）的花费`;
    if (this.numLab) this.numLab.string = String(this.countBuy);
    if (this.totalPriceLab)
      this.totalPriceLab.string = `总价：${this.countBuy * offer.priceGold}${commonFuncInstance.getCurrencyTypeDesc(this.currency)}`;
  }

  onClickAdd(): void {
    this.countBuy += 1;
    this.draw();
  }

  onClickSub(): void {
    this.countBuy = this.countBuy <= 0 ? 0 : this.countBuy - 1;
    this.draw();
  }

  async onClickBuy(): Promise<void> {
    await this.buying.run(() => this.buy());
  }

  private async buy(): Promise<void> {
    const offer = this.itemData;
    if (!offer || this.countBuy <= 0) return;
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/CommonShopBuy', {
        id: offer.itemId,
        count: this.countBuy,
        type: this._type,
      }),
    );
    if (!res) return;
    // The answer may come after the dialog was closed: the server has sold it, so its reward
    // still reaches the balances.
    void frameVoiceStatic.playEffectSoundByPath(frameVoiceStatic.getSoundPath(ESound.ge_btn_buyBear));
    await awardInstance.getAward(res.awards);
    if (this.isValid) void this.closeWin();
  }

  onClickClose(): void {
    void this.closeWin();
  }
}
