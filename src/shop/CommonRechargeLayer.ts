import { awardInstance } from '../bag/Award';
import type { Label } from '../engine/widgets/Label';
import { RechargeType } from '../frame/CommonEnum';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { rechargeView, type RechargeEntry } from './RechargeInstance';
import { playBuySound } from './rewardPopup';
import { PressGuard } from '../common/PressGuard';

/** The entry this popup was opened with, or nothing when the argument is not one. */
function entryOf(v: unknown): RechargeEntry | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const { id, type } = v as Record<string, unknown>;
  if (typeof id !== 'number' || (type !== RechargeType.MoneyType && type !== RechargeType.Zuanshi)) return undefined;
  return { id, type };
}

/**
 * The confirmation of a money offer or a gem exchange. The client takes no part in a payment: it
 * sends the row id and applies what the server grants. It closes after the answer either way.
 */
@PopupName('CommonRechargeLayer')
export class CommonRechargeLayer extends FramePopup {
  override grayBg = true;
  descLab: Label | null = null;
  entry: RechargeEntry | undefined;

  protected override onShow(args: unknown): void {
    this.entry = entryOf(args);
    const entry = this.entry;
    if (!entry || !this.descLab) return;
    const view = rechargeView(entry);
    this.descLab.string =
      entry.type === RechargeType.MoneyType
        ? `爷，您确定花费${view.amount}人民币购买${view.title}吗？`
        : `爷，您确定花费${view.amount}宝石兑换${view.title}吗？`;
  }

  /** One purchase at a time. */
  readonly buying = new PressGuard();

  async onClickOk(): Promise<void> {
    await this.buying.run(() => this.#buy());
  }

  async #buy(): Promise<void> {
    const entry = this.entry;
    if (!entry) return;
    const path = entry.type === RechargeType.MoneyType ? 'game/ChargeBuy' : 'game/ExchangeBuy';
    const res = await dealCallApiAsn(await rpcNetwork.callApi(path, { id: entry.id }));
    if (res) {
      playBuySound();
      void awardInstance.getAward(res.award);
    }
    if (this.isValid) await this.closeWin();
  }

  onClickClose(): void {
    void this.closeWin();
  }
}
