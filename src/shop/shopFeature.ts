/*
 * Enters the shop, draw, VIP and pub popups into the client's registries. Prefab builders are
 * stored under a path, then view ids and one named slot are tied to popup classes. Cells use a
 * path constant exported beside their builder, while popups use the path popupPrefabPath gives for
 * their class. The same class therefore has to appear in both a popup's prefab entry and its
 * screen or slot entry.
 */
import type { FeatureRegistries } from '../common/FeatureRegistries';
import { PopupList } from '../frame/CommonEnum';
import { popupPrefabPath } from '../frame/decorators';
import { buildBuyPowerCell, BUY_POWER_CELL_PREFAB } from './BuyPowerCell.prefab';
import { BuyPowerLayer } from './BuyPowerLayer';
import { buildBuyPowerLayer } from './BuyPowerLayer.prefab';
import { buildBuyPowerLayoutCell, BUY_POWER_ROW_PREFAB } from './BuyPowerLayoutCell.prefab';
import { CommonBuy } from './CommonBuy';
import { buildCommonBuy } from './CommonBuy.prefab';
import { CommonGiftPackLayer } from './CommonGiftPackLayer';
import { buildCommonGiftPackLayer } from './CommonGiftPackLayer.prefab';
import { CommonRechargeLayer } from './CommonRechargeLayer';
import { buildCommonRechargeLayer } from './CommonRechargeLayer.prefab';
import { CommonZhaoMuLayer } from './CommonZhaoMuLayer';
import { buildCommonZhaoMuLayer } from './CommonZhaoMuLayer.prefab';
import { ConfirmLayer } from './ConfirmLayer';
import { buildConfirmLayer } from './ConfirmLayer.prefab';
import { LotteryLayer } from './LotteryLayer';
import { buildLotteryLayer } from './LotteryLayer.prefab';
import { buildLotteryTypeItem, LOTTERY_TYPE_ITEM_PREFAB } from './LotteryTypeItem.prefab';
import { MainPubViewLayer } from './MainPubViewLayer';
import { buildMainPubViewLayer } from './MainPubViewLayer.prefab';
import { buildMySticalShopPub, MYSTICAL_SHOP_PUB_PREFAB } from './MySticalShopPub.prefab';
import { buildRechargeCell, RECHARGE_CELL_PREFAB } from './RechargeCell.prefab';
import { buildRechargePub, RECHARGE_PUB_PREFAB } from './RechargePub.prefab';
import { buildShopCell, SHOP_CELL_PREFAB } from './ShopCell.prefab';
import { VIPLayer } from './VIPLayer';
import { buildVIPLayer } from './VIPLayer.prefab';
import { buildVipItem, VIP_ITEM_PREFAB } from './VipItem.prefab';
import { buildZhaoMuPub, ZHAO_MU_PUB_PREFAB } from './ZhaoMuPub.prefab';

/**
 * The shops, draws, VIP and the pub: their prefabs (cells before the screens that hold them) and
 * screens, and the gift-code popup the profile opens. The pub's atlas page is the hero folder's,
 * registered before this one.
 */
export function registerShopFeature(r: FeatureRegistries): void {
  // The builder is handed over as a function and not called here, so registering creates no nodes.
  r.prefab(BUY_POWER_CELL_PREFAB, buildBuyPowerCell);
  r.prefab(BUY_POWER_ROW_PREFAB, buildBuyPowerLayoutCell);
  r.prefab(popupPrefabPath(BuyPowerLayer), buildBuyPowerLayer);
  // Has a prefab but no view id below, like CommonZhaoMuLayer, ConfirmLayer and
  // CommonRechargeLayer; such a popup is not reached through a screen entry made here.
  r.prefab(popupPrefabPath(CommonBuy), buildCommonBuy);
  r.prefab(LOTTERY_TYPE_ITEM_PREFAB, buildLotteryTypeItem);
  r.prefab(popupPrefabPath(LotteryLayer), buildLotteryLayer);
  r.prefab(VIP_ITEM_PREFAB, buildVipItem);
  r.prefab(popupPrefabPath(VIPLayer), buildVIPLayer);
  r.prefab(ZHAO_MU_PUB_PREFAB, buildZhaoMuPub);
  r.prefab(popupPrefabPath(CommonZhaoMuLayer), buildCommonZhaoMuLayer);
  r.prefab(popupPrefabPath(ConfirmLayer), buildConfirmLayer);
  r.prefab(SHOP_CELL_PREFAB, buildShopCell);
  r.prefab(MYSTICAL_SHOP_PUB_PREFAB, buildMySticalShopPub);
  r.prefab(RECHARGE_CELL_PREFAB, buildRechargeCell);
  r.prefab(RECHARGE_PUB_PREFAB, buildRechargePub);
  r.prefab(popupPrefabPath(CommonRechargeLayer), buildCommonRechargeLayer);
  r.prefab(popupPrefabPath(CommonGiftPackLayer), buildCommonGiftPackLayer);
  // Comes last of the prefabs, after the cells and pub pages registered above.
  r.prefab(popupPrefabPath(MainPubViewLayer), buildMainPubViewLayer);
  // A view needs both entries: this one leads from the id to the class, and the prefab entry above
  // from the class's path to its nodes.
  r.screen(PopupList.BuyPower, { popup: BuyPowerLayer });
  r.screen(PopupList.Lottery, { popup: LotteryLayer });
  r.screen(PopupList.VIP, { popup: VIPLayer });
  r.screen(PopupList.MainPub, { popup: MainPubViewLayer });
  // A slot is found by name, so the popup can be opened without a view id and without importing
  // this folder.
  r.slot('giftCodePopup', CommonGiftPackLayer);
}
