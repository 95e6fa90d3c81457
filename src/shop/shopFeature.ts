import type { FeatureRegistries } from '../common/FeatureRegistries';
import { PopupList } from '../frame/CommonEnum';
import { popupPrefabPath } from '../frame/decorators';
import { buildBuyPowerCell, BUY_POWER_CELL_PREFAB } from './BuyPowerCell.prefab';
import { BuyPowerLayer } from './BuyPowerLayer';
import { buildBuyPowerLayer } from './BuyPowerLayer.prefab';
import { buildBuyPowerLayoutCell, BUY_POWER_ROW_PREFAB } from './BuyPowerLayoutCell.prefab';
import { CommonBuy } from './CommonBuy';
import { buildCommonBuy } from './CommonBuy.prefab';
import { LotteryLayer } from './LotteryLayer';
import { buildLotteryLayer } from './LotteryLayer.prefab';
import { buildLotteryTypeItem, LOTTERY_TYPE_ITEM_PREFAB } from './LotteryTypeItem.prefab';
import { VIPLayer } from './VIPLayer';
import { buildVIPLayer } from './VIPLayer.prefab';
import { buildVipItem, VIP_ITEM_PREFAB } from './VipItem.prefab';


/** The shops, draws and VIP: their prefabs (cells before the screens that hold them) and screens. */
export function registerShopFeature(r: FeatureRegistries): void {
  r.prefab(BUY_POWER_CELL_PREFAB, buildBuyPowerCell);
  r.prefab(BUY_POWER_ROW_PREFAB, buildBuyPowerLayoutCell);
  r.prefab(popupPrefabPath(BuyPowerLayer), buildBuyPowerLayer);
  r.prefab(popupPrefabPath(CommonBuy), buildCommonBuy);
  r.prefab(LOTTERY_TYPE_ITEM_PREFAB, buildLotteryTypeItem);
  r.prefab(popupPrefabPath(LotteryLayer), buildLotteryLayer);
  r.prefab(VIP_ITEM_PREFAB, buildVipItem);
  r.prefab(popupPrefabPath(VIPLayer), buildVIPLayer);
  r.screen(PopupList.BuyPower, { popup: BuyPowerLayer });
  r.screen(PopupList.Lottery, { popup: LotteryLayer });
  r.screen(PopupList.VIP, { popup: VIPLayer });
}
