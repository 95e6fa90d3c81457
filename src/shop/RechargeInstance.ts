import { configChargeNormal, configExchangeNormal } from '../config';
import { RechargeType } from '../frame/CommonEnum';

/** One offer of the recharge page: a charge row (money) or an exchange row (gems). */
export interface RechargeEntry {
  id: number;
  type: RechargeType;
}

const ascendingIds = (rows: ReadonlyMap<number, unknown>): number[] => [...rows.keys()].sort((a, b) => a - b);

/** The recharge page's offers, built from the design data. */
export class RechargeInstance {
  rechargeList: RechargeEntry[] = [];

  /** The charge rows by id, then the exchange rows by id. */
  loadConfigData(): void {
    this.rechargeList = [
      ...ascendingIds(configChargeNormal.getAlldata()).map((id) => ({ id, type: RechargeType.MoneyType })),
      ...ascendingIds(configExchangeNormal.getAlldata()).map((id) => ({ id, type: RechargeType.Zuanshi })),
    ];
  }
}

export const rechargeInstance = new RechargeInstance();

/** Title, text, price and picture of an offer as its cell and confirmation show them. */
export function rechargeView(entry: RechargeEntry): { title: string; desc: string; price: string; icon: string; amount: number } {
  if (entry.type === RechargeType.MoneyType) {
    const row = configChargeNormal.getData(entry.id);
    return { title: row?.name ?? '', desc: row?.explain ?? '', price: `人民币${row?.recharge ?? 0}`, icon: row?.icon ?? '', amount: row?.recharge ?? 0 };
  }
  const row = configExchangeNormal.getData(entry.id);
  return { title: row?.explain2 ?? '', desc: row?.explain1 ?? '', price: `宝石${row?.consume ?? 0}`, icon: row?.icon ?? '', amount: row?.consume ?? 0 };
}
