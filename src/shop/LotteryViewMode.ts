import { PressGuard } from '../common/PressGuard';
import { reloadBalances } from '../common/reloadBalances';
import { watchVideo } from '../common/RewardedVideo';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { ViewMode } from '../frame/ViewMode';
import { showTip } from '../common/showTip';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { countOf } from '../shared/wireRanges';
import type { EDrawTypeCmd } from '../shared/common';
import { awardItems, readDrawList, type DrawTypeEntry } from '../shared/shopRecords';
import { showRewardList } from './rewardPopup';

/** The draw hall's bound fields: its three currency labels and the kinds of its tiles. */
export interface LotteryVm {
  coinLab: string;
  diamondLab: string;
  woodLab: string;
  lotteryTypeLayout: DrawTypeEntry[];
}

export const emptyLotteryVm = (): LotteryVm => ({ coinLab: '', diamondLab: '', woodLab: '', lotteryTypeLayout: [] });

const shown = (v: number | null): string => String(v ?? 0);

/**
 * The draw hall's view model: it holds the hall's bound fields and makes the draws. Each field
 * write tells the bound hall which field to redraw.
 */
export class LotteryViewMode extends ViewMode<LotteryVm> {
  #loose: LotteryVm | undefined;
  /** One draw at a time, of any kind; after a lost answer the hall's labels show the reloaded balances. */
  readonly drawing = new PressGuard({ reload: async () => this.showBalances() });

  /** The bound record, or a loose one before any hall bound it. */
  get vm(): LotteryVm {
    return this.record ?? (this.#loose ??= emptyLotteryVm());
  }

  override initData(answer: unknown): void {
    const vm = this.vm;
    vm.coinLab = shown(userBaseInfoInstance.gold);
    vm.diamondLab = shown(userBaseInfoInstance.gem);
    vm.woodLab = shown(userBaseInfoInstance.wood);
    const list = typeof answer === 'object' && answer !== null ? (answer as { list?: unknown }).list : undefined;
    vm.lotteryTypeLayout = readDrawList(list) ?? [];
  }

  /** The hall's three currency labels from the player state. */
  showBalances(): void {
    const vm = this.vm;
    vm.coinLab = shown(userBaseInfoInstance.gold);
    vm.diamondLab = shown(userBaseInfoInstance.gem);
    vm.woodLab = shown(userBaseInfoInstance.wood);
  }

  /** A video draw of one kind: refused locally once today's video draws are used up. */
  async advLottery(type: EDrawTypeCmd, adId: number, entry: DrawTypeEntry): Promise<void> {
    await this.drawing.run(() => this.#advLottery(type, adId, entry));
  }

  async #advLottery(type: EDrawTypeCmd, adId: number, entry: DrawTypeEntry): Promise<void> {
    if (entry.times >= entry.maxTimes) {
      showTip('今日次数已达上限');
      return;
    }
    const res = await watchVideo(adId, async (ad) =>
      dealCallApiAsn(await rpcNetwork.callApi('game/draw/DrawStart', { type, index: 0, adId: ad })),
    );
    if (!res) return;
    entry.times += 1;
    // Assigning the list again redraws every tile.
    const vm = this.vm;
    const list = vm.lotteryTypeLayout;
    vm.lotteryTypeLayout = list;
    void showRewardList(awardItems(res.awards));
  }

  /**
   * A gold draw at one price step; false when the gold does not cover the price (nothing is
   * sent) or a draw is already under way. The gold after it is the server's: the balance its
   * reward record carries, else the player state asked for anew.
   */
  async coinLottery(type: EDrawTypeCmd, index: number, price: number): Promise<boolean> {
    return (await this.drawing.run(() => this.#coinLottery(type, index, price))) ?? false;
  }

  async #coinLottery(type: EDrawTypeCmd, index: number, price: number): Promise<boolean> {
    const gold = userBaseInfoInstance.gold ?? 0;
    if (gold - price < 0) {
      showTip('金币不足');
      return false;
    }
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/draw/DrawStart', { type, index }));
    if (!res) return true;
    const after = countOf(res.awards?.baseCurrencyInfo?.gold, 'gold after a draw');
    if (after !== undefined) {
      userBaseInfoInstance.gold = after;
      void FrameMessage.instance().sendMessage(ClientMessage.CLIENT_UPDATA_UI_MESSAGE, []);
    } else {
      await reloadBalances();
    }
    this.vm.coinLab = shown(userBaseInfoInstance.gold);
    void showRewardList(awardItems(res.awards));
    return true;
  }
}

export const lotteryViewMode = new LotteryViewMode();
