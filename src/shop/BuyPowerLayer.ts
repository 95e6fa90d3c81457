import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { argAt } from '../common/popupArgs';
import { checkAd } from '../common/RewardedVideo';
import { toReturnStack, type ReturnStack } from '../common/ReturnStack';
import { configAdGlobal, type BuyPowerRow } from '../config';
import { instantiate, type Node, type Prefab } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { ClientMessage, PopupList } from '../frame/CommonEnum';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { buyPowerInstance } from './BuyPowerInstance';
import { BuyPowerLayoutCell } from './BuyPowerLayoutCell';

/** Height of one row of two offers. */
export const BUY_POWER_ROW_HEIGHT = 300;

/** The offers in pairs, in order; an odd count leaves one offer in the last row. */
export function pairOffers(rows: readonly BuyPowerRow[]): BuyPowerRow[][] {
  const pairs: BuyPowerRow[][] = [];
  for (let i = 0; i < rows.length; i += 2) pairs.push(rows.slice(i, i + 2));
  return pairs;
}

/**
 * The stamina shop: six offers two to a row, bought for gold or, the cheapest, by video. It asks
 * for today's stamina videos on opening and lists the offers when the check has answered; without
 * that answer it shows no offers and no gold total.
 */
@PopupName('BuyPowerLayer')
export class BuyPowerLayer extends FramePopup {
  override grayBg = true;
  goldLab: Label | null = null;
  /** Parent of the rows. */
  content: Node | null = null;
  rowPrefab: Prefab | null = null;
  rows: BuyPowerLayoutCell[] = [];
  returnStack: ReturnStack = [];
  /** The opening's ad check and list (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();

  override listen(): string[] {
    return [ClientMessage.CLIENT_BUY_POWER_UPDATA_MESSAGE, ClientMessage.CLIENT_UPDATA_UI_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_UPDATA_UI_MESSAGE && this.rows.length > 0) this.drawGold();
    if (name === ClientMessage.CLIENT_BUY_POWER_UPDATA_MESSAGE) {
      this.drawGold();
      for (const row of this.rows) if (row.isValid) row.updataBuyBtn();
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    this.returnStack = toReturnStack(argAt(args, 0));
    this.loaded = this.load();
  }

  async load(): Promise<void> {
    const adInfo = await checkAd(configAdGlobal.getData().id_buy_power);
    if (!adInfo || !this.isValid || !this.node.isValid) return;
    buyPowerInstance.initInfo(adInfo);
    this.drawGold();
    this.fill(pairOffers(buyPowerInstance.configBuyPowerData));
  }

  drawGold(): void {
    if (this.goldLab) this.goldLab.string = String(userBaseInfoInstance.gold ?? 0);
  }

  fill(pairs: readonly BuyPowerRow[][]): void {
    for (const row of this.rows) row.node.destroy();
    this.rows = [];
    const content = this.content;
    if (!content || !this.rowPrefab) return;
    pairs.forEach((pair, i) => {
      const node = instantiate(this.rowPrefab as Prefab);
      node.setPosition(0, content.height / 2 - BUY_POWER_ROW_HEIGHT * (i + 0.5));
      content.addChild(node);
      const row = node.getComponent(BuyPowerLayoutCell);
      if (!row) return;
      row.initData(pair);
      this.rows.push(row);
    });
  }

  /** Back to the main page or the profile, by the caller; any other caller does nothing. */
  onClickClose(): void {
    const first = this.returnStack[0];
    if (first === PopupList.MainPage || first === PopupList.MainUserInfo) {
      void commonChangeFuncInstance.switchBack(this.returnStack);
    }
  }
}
