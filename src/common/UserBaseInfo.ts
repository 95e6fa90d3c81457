import { countOf, wholeIn } from '../shared/wireRanges';
import { ClientMessage, CurrencyType } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { logger } from '../engine';
import { featureSlots } from '../frame/FeatureSlots';
import { showTip } from './showTip';

/** A whole-number field of an answer, or null when it is absent or no finite number. */
function num(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** A balance, experience or stamina of an answer: a whole number in range, else missing. */
function amount(v: unknown, what: string): number | null {
  return countOf(v, what) ?? null;
}

/** The highest player level an answer may carry; far beyond the design tables' last row. */
export const MAX_PLAYER_LEVEL = 999;

function record(v: unknown): Record<string, unknown> | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

/** Tip shown when gold does not cover a price. */
export const GOLD_SHORT_TIP = '金币不足';
/** Tip shown when wood does not cover a price. */
export const WOOD_SHORT_TIP = '木材不足';

/**
 * The client's copy of the player's base record. Every field is null until the first login; a
 * field an answer leaves out (or sends as no number) becomes null, and screens draw null as 0.
 */
export class UserBaseInfo {
  private _uid: string | number | null = null;
  name: string | null = null;
  gem: number | null = null;
  gold: number | null = null;
  wood: number | null = null;
  private _level: number | null = null;
  private _exp: number | null = null;
  power: number | null = null;
  private _powerMax: number | null = null;
  weightPoint: number | null = null;
  rank: number | null = null;
  private _heroBattles: number | null = null;
  leftTimes: number | null = null;
  /** A level change was seen and its popup has not been shown yet. */
  private _levelFlag = false;

  get uid(): string | number | null {
    return this._uid;
  }
  get level(): number | null {
    return this._level;
  }
  get exp(): number | null {
    return this._exp;
  }
  get powerMax(): number | null {
    return this._powerMax;
  }
  get heroBattles(): number | null {
    return this._heroBattles;
  }
  /** Whether a level-up popup is pending. */
  get levelFlag(): boolean {
    return this._levelFlag;
  }

  /** Takes the login answer; a missing answer changes nothing and no message is sent. */
  initInfo(answer: unknown): void {
    const a = record(answer);
    if (!a) return;
    this._uid = typeof a.uid === 'string' || typeof a.uid === 'number' ? a.uid : null;
    this.name = typeof a.name === 'string' ? a.name : null;
    this.copyBase(a.baseInfo);
    const levelInfo = record(a.levelInfo);
    if (levelInfo) this.copyLevel(levelInfo);
  }

  /** Takes the answer of "game/GetUserInfo"; notices a level change; tells the bottom bars to re-read their locks. */
  refreshUser(answer: unknown): void {
    const a = record(answer);
    if (!a) return;
    this.copyBase(a.baseInfo);
    const levelInfo = record(a.levelInfo);
    if (levelInfo) {
      const known = this._level;
      const next = wholeIn(levelInfo.level, 0, MAX_PLAYER_LEVEL) ?? null;
      if (known !== null && known !== 0 && next !== null && next !== known && !this._levelFlag) {
        this._levelFlag = true;
      }
      this.copyLevel(levelInfo);
    }
    this.rank = num(a.rank);
    this._heroBattles = num(a.heroBattles);
    void FrameMessage.instance().sendMessage(ClientMessage.CLIENT_OPEN_MODULE_MESSAGE, []);
  }

  /**
   * Shows the level-up popup when one is pending and the tutorial has ended. While the tutorial
   * runs the flag stays, so the popup comes at the first call after it; several rises give one popup.
   */
  upLevelRole(): void {
    if (!this._levelFlag) return;
    const show = featureSlots.get('showLevelUp');
    if (!show) {
      logger.warn('user: no level-up popup to show');
      return;
    }
    if (show()) this._levelFlag = false;
  }

  /** True when the player holds at least `amount` of gold or wood; other currencies answer false silently. */
  checkCurrency(currency: CurrencyType | number, amount: number, withTip = false): boolean {
    let have: number | null;
    let tip: string;
    if (currency === CurrencyType.goleType) {
      have = this.gold;
      tip = GOLD_SHORT_TIP;
    } else if (currency === CurrencyType.woodType) {
      have = this.wood;
      tip = WOOD_SHORT_TIP;
    } else {
      return false;
    }
    const enough = (have ?? 0) >= amount;
    if (!enough && withTip) showTip(tip);
    return enough;
  }

  private copyBase(value: unknown): void {
    const b = record(value);
    if (!b) return;
    this.gem = amount(b.gem, 'gems');
    this.gold = amount(b.gold, 'gold');
    this.wood = amount(b.wood, 'wood');
    this.weightPoint = amount(b.weightPoint, 'load points');
  }

  private copyLevel(l: Record<string, unknown>): void {
    this._level = wholeIn(l.level, 0, MAX_PLAYER_LEVEL, 'player level') ?? null;
    this._exp = amount(l.exp, 'player experience');
    this.power = amount(l.power, 'stamina');
    this._powerMax = amount(l.powerMax, 'stamina limit');
  }

  /** @internal Tests: every field back to null, nothing pending. */
  reset(): void {
    Object.assign(this, new UserBaseInfo());
  }
}

export const userBaseInfoInstance = new UserBaseInfo();
