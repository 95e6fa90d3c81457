import { reloadBalances } from '../common/reloadBalances';
import { configWoodNormal } from '../config';
import { logger } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { ClientMessage } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import { FramePopup } from '../frame/FramePopup';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { factoryEndOf, loggingBarnHemoBaseInstance as model } from './LoggingBarnHemoBaseModel';
import { PressGuard } from '../common/PressGuard';

/** The question of an upgrade from `level`: this level's cost and hours, the next level's yield. */
export function woodUpText(level: number): string | undefined {
  const row = configWoodNormal.getData(level);
  const next = configWoodNormal.getData(level + 1);
  if (!row || !next) return undefined;
  return (
    `升级需要${row.uplevel_cost_coin ?? 0}金币，${row.uplevel_cost_time ?? 0}小时；` +
    `产量提升为${next.hour_production ?? 0}，储量提升为${next.Energy_storage ?? 0}。是否升级？`
  );
}

/** Confirms a wood factory upgrade; the server checks and takes the gold. */
@PopupName('CommonWoodUpLayer')
export class CommonWoodUpLayer extends FramePopup {
  override grayBg = true;
  tipsLab: Label | null = null;

  protected override onShow(): void {
    const text = woodUpText(model.level ?? 0);
    if (text === undefined) logger.warn(`wood factory: no upgrade rows for level ${String(model.level)}`);
    if (this.tipsLab) this.tipsLab.string = text ?? '';
  }

  /** One upgrade at a time. */
  readonly upgrading = new PressGuard();

  async onClickOk(): Promise<void> {
    await this.upgrading.run(() => this.#upgrade());
  }

  async #upgrade(): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/foundation/WoodFactoryLevelUp', {}));
    if (!res) return;
    const end = factoryEndOf(res.levelUpTime, 'factory upgrade end');
    if (end !== null) model.levelUpTime = end;
    else logger.warn('wood factory: the upgrade answer has no end time');
    await this.sendMessage(ClientMessage.CLIENT_WOOD_UP_MESSAGE);
    if (this.isValid) void this.closeWin();
    // The server took the gold; its answer does not say what is left.
    await reloadBalances();
  }

  onClickClose(): void {
    void this.closeWin();
  }
}
