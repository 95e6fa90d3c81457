import { awardInstance } from '../bag/Award';
import { PressGuard } from '../common/PressGuard';
import { watchVideo } from '../common/RewardedVideo';
import { configSignSevenNormal } from '../config';
import type { SignSevenRow } from '../config/economyTables';
import { logger } from '../engine';
import { dealCallApiAsn, rpcNetwork } from '../net';
import type { AwardInfo } from '../shared/records';
import { logOnce, MAX_WIRE_INT, wholeIn } from '../shared/wireRanges';

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** Claimed days read at most from one answer; the table has 28. */
const MAX_GAINS = 1000;

/** Days in a round of the board. */
export const DAYS_PER_ROUND = 7;

/** Whether a list answer's today is the last day it lists as claimed: the board opens signed then. */
export function answerOpensSigned(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { curId, gains } = answer as Record<string, unknown>;
  return isWhole(curId) && Array.isArray(gains) && gains.length > 0 && gains[gains.length - 1] === curId;
}

/**
 * The seven-day sign-in: today's day as the server named it, the days claimed, and the rows of
 * today's round. "Today claimed" is decided by `checkSignInId` alone.
 */
export class SignInInstance {
  /** Today's sign_seven id; nothing until a list answer named one. */
  curId: number | undefined;
  /** Claimed ids in claim order, plus the ones claimed since on this board. */
  gains: number[] = [];
  /** The rows of today's round, by id. */
  configSignList: SignSevenRow[] = [];
  /** One claim at a time, from the board's button or today's cell. */
  readonly claiming = new PressGuard();

  /** Takes a list answer's today (when it names one) and claims (when it has them). */
  initInfo(answer: unknown): void {
    const res = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
    // Today is a day of the table; any other id is no day the board can show.
    const curId = wholeIn(res.curId, 1, MAX_WIRE_INT);
    if (curId !== undefined && configSignSevenNormal.getData(curId)) this.curId = curId;
    else if (res.curId !== undefined) logOnce('sign-in day', `sign-in day ${String(res.curId)} is no row of the table; taken as missing`);
    if (Array.isArray(res.gains)) this.gains = (res.gains as unknown[]).slice(0, MAX_GAINS).filter(isWhole);
    const group = this.curId === undefined ? undefined : configSignSevenNormal.getData(this.curId)?.group;
    this.configSignList =
      group === undefined
        ? []
        : [...configSignSevenNormal.getAlldata().values()]
            .filter((row) => row.group === group && isWhole(row.id))
            .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  }

  /** Today's row, when there is a today. */
  get todayRow(): SignSevenRow | undefined {
    return this.curId === undefined ? undefined : configSignSevenNormal.getData(this.curId);
  }

  /** Marks today claimed, once. */
  addSignInId(): void {
    if (this.curId !== undefined && this.checkSignInId()) this.gains.push(this.curId);
  }

  /**
   * Without an id, or with today's: true while today is still to be claimed (false when there is
   * no today yet). Any other day: true.
   */
  checkSignInId(id?: number): boolean {
    if (id !== undefined && id !== this.curId) return true;
    return this.curId !== undefined && !this.gains.includes(this.curId);
  }

  /**
   * Claims today: on a day with an ad only after a completed video (no ad check first), otherwise
   * at once. On success the reward is applied and today marked claimed; resolves with the award,
   * or nothing when there is no today, no video was completed, the claim was refused or one is
   * already under way. After a lost answer the list is asked for anew and `redraw` draws it.
   */
  async reqSignGain(redraw?: () => void): Promise<AwardInfo | undefined> {
    return this.claiming.run(() => this.#reqSignGain(), {
      reload: async () => {
        const res = await dealCallApiAsn(await rpcNetwork.callApi('game/sign/SignList', {}));
        if (!res) return;
        this.initInfo(res);
        redraw?.();
      },
    });
  }

  async #reqSignGain(): Promise<AwardInfo | undefined> {
    const id = this.curId;
    if (id === undefined) return undefined;
    const adId = this.todayRow?.ad;
    const send = async (paidBy?: number) =>
      dealCallApiAsn(
        await rpcNetwork.callApi('game/sign/SignGain', paidBy === undefined ? { id } : { id, adId: paidBy }),
      );
    const res = isWhole(adId) ? await watchVideo(adId, send) : await send();
    if (!res) return undefined;
    const award = typeof res.award === 'object' && res.award !== null ? res.award : {};
    if (award !== res.award) logger.warn(`sign-in ${id}: the claim answered no award`);
    void awardInstance.getAward(award);
    if (this.curId === id) this.addSignInId();
    return award;
  }

  /** @internal Tests: no list yet. */
  reset(): void {
    this.curId = undefined;
    this.gains = [];
    this.configSignList = [];
  }
}

export const signInInstance = new SignInInstance();
