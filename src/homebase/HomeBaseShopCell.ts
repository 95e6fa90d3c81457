/*
 * Fills a shop cell from one offer and opens the buy popup for it. initData keeps the offer, draws
 * the currency picture and looks the goods up in one of two tables chosen by item id; onClickBuy
 * later hands the kept offer to the popup, so it has an effect only after initData was given one.
 */
import { configCommonItemNormal, configCurrencyNormal, configEquipNormal, configShopNormal } from '../config';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { commonFuncInstance } from '../common/CommonFunc';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';
import { EShopBuyTypeCmd } from '../shared/common';
import { FIRST_COMMON_ITEM_ID, type ShopOffer } from '../shared/homebaseRecords';
import { CommonHomeBaseBuyLayer } from './CommonHomeBaseBuyLayer';

/** One offer of the base shop: picture, name, description, unit price in wood, buy. */
export class HomeBaseShopCell extends FrameComponent {
  shopData: ShopOffer | undefined;
  iconImg: Node | null = null;
  titleLab: Label | null = null;
  desLab: Label | null = null;
  priceLab: Label | null = null;
  currencyImg: Node | null = null;

  protected override onShow(): void {}

  /**
   * Without an offer the old texts and pictures stay, but the stored offer is cleared and a press
   * on buy does nothing.
   */
  initData(offer: ShopOffer | undefined): void {
    this.shopData = offer;
    if (!offer) return;
    // The base shop's currency comes from its shop row, whatever the offer.
    const coinType = configShopNormal.getData(EShopBuyTypeCmd.foundation)?.coinType;
    const currency = coinType === undefined ? undefined : configCurrencyNormal.getData(coinType);
    void commonFuncInstance.setNodeImage(this.currencyImg, currency?.icon);
    // The limit itself belongs to the common items; lower ids are equipment. An id without a row
    // leaves the name, description and picture as they were, while the price is still written.
    if (offer.itemId >= FIRST_COMMON_ITEM_ID) {
      const row = configCommonItemNormal.getData(offer.itemId);
      if (row) {
        this.#texts(row.name, row.explain);
        void commonFuncInstance.setNodeImage(this.iconImg, row.icon);
      }
    } else {
      const row = configEquipNormal.getData(offer.itemId);
      if (row) {
        this.#texts(row.name, row.describe);
        void commonFuncInstance.addEquipIconImg(this.iconImg, offer.itemId);
      }
    }
    if (this.priceLab) this.priceLab.string = `价格：${offer.priceGold}`;
  }

  onClickBuy(): void {
    if (!this.shopData) return;
    void FrameHandler.instance().startPopup(CommonHomeBaseBuyLayer, [
      this.shopData,
      EShopBuyTypeCmd.foundation,
    ]);
  }

  #texts(name: string | undefined, description: string | undefined): void {
    if (this.titleLab) this.titleLab.string = name ?? '';
    if (this.desLab) this.desLab.string = description ?? '';
  }
}
