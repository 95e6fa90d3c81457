import { commonFuncInstance } from '../common/CommonFunc';
import { configCommonItemNormal, configEquipNormal } from '../config';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';
import { CommonHomeBaseBuyLayer } from '../homebase/CommonHomeBaseBuyLayer';
import { EShopBuyTypeCmd } from '../shared/common';
import { FIRST_COMMON_ITEM_ID, type ShopOffer } from '../shared/homebaseRecords';

/** One offer of the mystical shop: what it sells, its price in gold, and the buy button. */
export class ShopCell extends FrameComponent {
  nameLab: Label | null = null;
  descLab: Label | null = null;
  priceLab: Label | null = null;
  iconImg: Sprite | null = null;
  offer: ShopOffer | undefined;

  protected override onShow(): void {}

  initData(offer: ShopOffer): void {
    this.offer = offer;
    let name = '';
    let desc = '';
    if (offer.itemId >= FIRST_COMMON_ITEM_ID) {
      const row = configCommonItemNormal.getData(offer.itemId);
      name = row?.name ?? '';
      desc = row?.explain ?? '';
      // The item's icon is a full picture path of its own.
      if (row?.icon) void commonFuncInstance.setNodeImage(this.iconImg, row.icon);
    } else {
      const row = configEquipNormal.getData(offer.itemId);
      name = row?.name ?? '';
      desc = row?.describe ?? '';
      void commonFuncInstance.addEquipIconImg(this.iconImg, offer.itemId);
    }
    if (this.nameLab) this.nameLab.string = name;
    if (this.descLab) this.descLab.string = desc;
    if (this.priceLab) this.priceLab.string = String(offer.priceGold);
  }

  /** Buys through the shops' purchase dialog, in gold. */
  onClickBuy(): void {
    if (this.offer) void FrameHandler.instance().startPopup(CommonHomeBaseBuyLayer, [this.offer, EShopBuyTypeCmd.mystical]);
  }
}
