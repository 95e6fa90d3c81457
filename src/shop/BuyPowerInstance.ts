import { configBuyPowerNormal, type BuyPowerRow } from '../config';
import { CurrencyType } from '../frame/CommonEnum';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import type { AdInfo } from '../shared/AdInfo';

/**
 * The stamina shop's model: the offers of buy_power (loaded once, ascending id) and today's
 * stamina video count and limit from the last ad check.
 */
export class BuyPowerInstance {
  configBuyPowerData: BuyPowerRow[] = [];
  adCount = 0;
  adCountMax = 0;

  /** Loads the offers when none are loaded; takes the count and limit when a check answered. */
  initInfo(adInfo?: AdInfo): void {
    if (this.configBuyPowerData.length === 0) {
      this.configBuyPowerData = [...configBuyPowerNormal.getAlldata()]
        .sort((a, b) => a[0] - b[0])
        .map(([, row]) => row);
    }
    if (adInfo) {
      this.adCount = adInfo.num;
      this.adCountMax = adInfo.adMax;
    }
  }

  /** True while the gold covers the price of every offer. */
  checkUpadtaBuyPower(): boolean {
    return this.configBuyPowerData.every((row) =>
      userBaseInfoInstance.checkCurrency(row.currency ?? CurrencyType.goleType, row.consume ?? 0, false),
    );
  }

  /** Whether an offer shows its video variant now: it has an ad, videos are left, the gold is short. */
  offersVideo(row: BuyPowerRow): boolean {
    return (
      typeof row.ad === 'number' &&
      row.ad > 0 &&
      this.adCount < this.adCountMax &&
      !userBaseInfoInstance.checkCurrency(row.currency ?? CurrencyType.goleType, row.consume ?? 0, false)
    );
  }

  /** @internal Tests: nothing loaded, no videos. */
  reset(): void {
    this.configBuyPowerData = [];
    this.adCount = 0;
    this.adCountMax = 0;
  }
}

export const buyPowerInstance = new BuyPowerInstance();
