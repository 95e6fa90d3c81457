import { awardInstance } from '../bag/Award';
import { commonFuncInstance } from '../common/CommonFunc';
import { PressGuard } from '../common/PressGuard';
import { watchVideo } from '../common/RewardedVideo';
import type { BuyPowerRow } from '../config';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { ClientMessage, CurrencyType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';
import { showTip } from '../common/showTip';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { buyPowerInstance } from './BuyPowerInstance';
import { CommonBuy } from './CommonBuy';
import { playBuySound, showRewardList } from './rewardPopup';

/** One stamina offer: its name, text, price or video marks, and the buy button. */
export class BuyPowerCell extends FrameComponent {
  nameLab: Label | null = null;
  descLab: Label | null = null;
  priceLab: Label | null = null;
  currencyImg: Sprite | null = null;
  iconImg: Sprite | null = null;
  /** The video picture shown in place of the price. */
  videoImg: Node | null = null;
  /** The video badge on the offer picture. */
  videoBadge: Node | null = null;
  row: BuyPowerRow | null = null;
  /** One video purchase at a time; after a lost answer the shop redraws every offer. */
  readonly buying = new PressGuard({
    reload: () => this.sendMessage(ClientMessage.CLIENT_BUY_POWER_UPDATA_MESSAGE, []),
  });
  /** Whether the video variant is offered now; a press is decided from it. */
  videoOffered = false;

  protected override onShow(): void {}

  override listen(): string[] {
    return [ClientMessage.CLIENT_BUY_POWER_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_BUY_POWER_MESSAGE && typeof args[0] === 'number') this.refreshUI(args[0]);
    return super.handleMessage(name, args);
  }

  initData(row: BuyPowerRow): void {
    this.row = row;
    if (this.nameLab) this.nameLab.string = `体力X${row.strength ?? 0}`;
    if (this.priceLab) this.priceLab.string = String(row.consume ?? 0);
    if (this.descLab) this.descLab.string = row.desc ?? '';
    void commonFuncInstance.CurrencyTypeImg(this.currencyImg, row.currency ?? CurrencyType.goleType);
    void commonFuncInstance.setNodeImage(this.iconImg, row.iconPath);
    this.updataBuyBtn();
  }

  /** The video variant replaces the price while the offer has an ad, videos are left and the gold is short. */
  updataBuyBtn(): void {
    const video = this.row !== null && buyPowerInstance.offersVideo(this.row);
    this.videoOffered = video;
    if (this.videoImg) this.videoImg.active = video;
    if (this.videoBadge) this.videoBadge.active = video;
    if (this.priceLab) this.priceLab.node.active = !video;
    if (this.currencyImg) this.currencyImg.node.active = !video;
  }

  /** After a gold purchase of offer `id`: the redraw of a purchase, when it is this cell's offer. */
  refreshUI(id: number): void {
    if (this.row?.id === id) this.#afterPurchase();
  }

  onClickGoldBuy(): void {
    const row = this.row;
    if (!row) return;
    if (this.videoOffered) {
      void this.buying.run(() => this.#buyByVideo(row));
      return;
    }
    if (!userBaseInfoInstance.checkCurrency(row.currency ?? CurrencyType.goleType, row.consume ?? 0, false)) {
      showTip('金币不足');
      return;
    }
    void FrameHandler.instance().startPopup(CommonBuy, [row, true]);
  }

  async #buyByVideo(row: BuyPowerRow): Promise<void> {
    const adId = row.ad ?? 0;
    const res = await watchVideo(adId, async (ad) =>
      dealCallApiAsn(await rpcNetwork.callApi('game/PowerBuy', { id: row.id ?? 0, adId: ad })),
    );
    if (!res) return;
    buyPowerInstance.adCount += 1;
    playBuySound();
    void awardInstance.getAward(res.awards);
    void this.sendMessage(ClientMessage.CLIENT_UPDATA_UI_MESSAGE, []);
    if (this.isValid && this.node.isValid) this.#afterPurchase();
    void showRewardList([{ id: row.itemId ?? 0, count: row.strength ?? 0 }]);
  }

  /** Only this cell redraws while every offer stays affordable; otherwise the whole shop does. */
  #afterPurchase(): void {
    if (buyPowerInstance.checkUpadtaBuyPower()) this.updataBuyBtn();
    else void this.sendMessage(ClientMessage.CLIENT_BUY_POWER_UPDATA_MESSAGE, []);
  }
}
