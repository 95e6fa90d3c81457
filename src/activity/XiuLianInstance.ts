import { awardInstance } from '../bag/Award';
import { configAdGlobal, configBuyBearPointHuoDongNormal, configEatCheeseHuoDongNormal, configGlobalGlobal } from '../config';
import type { BuyBearPointHuoDongRow, EatCheeseHuoDongRow } from '../config/stageTables';
import { logger } from '../engine';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { wholeCount } from './activityTips';

/** Tries a day are a handful; a larger number in an answer is not a count we trust. */
const MAX_DAILY_TRIES = 1000;

const byId = <R extends { id?: number }>(rows: Iterable<R>): R[] =>
  [...rows].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));

/**
 * The burden training state of today and the design rows of the burden and cheese pages. The
 * server decides tries and prices; this only keeps what it answered.
 */
export class XiuLianInstance {
  #weightTimes = 0;
  #maxTimes: number | undefined;
  #xiuLianRows: BuyBearPointHuoDongRow[] = [];
  #cheeseRows: EatCheeseHuoDongRow[] = [];

  /** Burden tries used today. */
  get weightTimes(): number {
    return this.#weightTimes;
  }
  set weightTimes(v: number) {
    const n = wholeCount(v, 'burden tries used');
    if (n !== undefined && n <= MAX_DAILY_TRIES) this.#weightTimes = n;
  }

  /** The server's daily try limit, when it answered one. */
  get maxTimes(): number | undefined {
    return this.#maxTimes;
  }

  /**
   * The daily tries that count: the server's limit, or the design constant when it sent none,
   * so a player granted extra tries can use them.
   */
  get tryLimit(): number {
    return this.#maxTimes ?? configGlobalGlobal.getData().weight_max_times;
  }

  /** Tries left today (0 or less when used up). */
  get triesLeft(): number {
    return this.tryLimit - this.#weightTimes;
  }

  /** The burden video's ad id. */
  get adId(): number {
    return configAdGlobal.getData().id_weight;
  }

  /** The offers, by id. */
  get configXiuLianData(): readonly BuyBearPointHuoDongRow[] {
    return this.#xiuLianRows;
  }

  /** The cheese rows, by id. */
  get configEatCheese(): readonly EatCheeseHuoDongRow[] {
    return this.#cheeseRows;
  }

  /** Takes the burden list answer: tries used, the limit and the player's weight points. */
  initXiuLianInfo(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null) return;
    const a = answer as Record<string, unknown>;
    if (wholeCount(a.weightTimes) === undefined) logger.warn('burden: answer without a try count');
    this.weightTimes = a.weightTimes as number;
    const max = wholeCount(a.maxTimes, 'burden try limit');
    this.#maxTimes = max !== undefined && max <= MAX_DAILY_TRIES ? max : undefined;
    const points = wholeCount(a.weightPoint, 'weight points');
    if (points !== undefined) userBaseInfoInstance.weightPoint = points;
    this.#xiuLianRows = byId(configBuyBearPointHuoDongNormal.getAlldata().values());
  }

  initEatCheeseInfo(): void {
    this.#cheeseRows = byId(configEatCheeseHuoDongNormal.getAlldata().values());
  }

  /** Applies a burden make answer: the try count, the reward, and the page redraw. */
  applyMake(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null) return;
    const a = answer as Record<string, unknown>;
    this.weightTimes = a.weightTimes as number;
    void awardInstance.getAward(a.awards);
    void FrameMessage.instance().sendMessage(ClientMessage.CLIENT_ACTIVITY_XIULIAN_MESSAGE, []);
  }
}

export const xiuLianInstance = new XiuLianInstance();
