import { configFightMonsterNormal, configWorldBossAwardNormal } from '../config';
import type { WorldBossAwardRow } from '../config/stageTables';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { countOf } from '../shared/wireRanges';

/** One row of the world boss damage ranking. */
export interface DamageRankEntry {
  readonly rank: number;
  readonly uid: number | string;
  readonly name: string;
  readonly level: number;
  readonly hurt: number;
}

/** Skills a boss row may list at most. */
const MAX_BOSS_SKILLS = 99;
/** Rows of a ranking answer we keep at most. */
const MAX_RANK_ROWS = 500;
/** Tiers shown along the page's bar. */
export const BAR_TIERS = 4;

const whole = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
const count = (v: unknown, what?: string): number => countOf(v, what) ?? 0;
const needOf = (t: WorldBossAwardRow): number => t.need_hurt ?? 0;

function rankEntry(v: unknown): DamageRankEntry | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Record<string, unknown>;
  const uid = typeof r.uid === 'number' || typeof r.uid === 'string' ? r.uid : undefined;
  if (uid === undefined) return undefined;
  return {
    rank: count(r.rank, 'boss ranking place'),
    uid,
    name: typeof r.name === 'string' ? r.name : '',
    level: count(r.level, 'boss ranking level'),
    hurt: count(r.hurt, 'boss ranking damage'),
  };
}

/** Where the tiers shown sit along the bar (0 left end, 1 right end) and how far it is filled. */
export interface BarLayout {
  readonly positions: readonly number[];
  /** Clamped to [0, 1]. */
  readonly fill: number;
}

/**
 * The world boss of today as the server answered it, for the hub's page, the fight's boss panel
 * (which writes the damage of the fight played back) and the end popup.
 */
export class WorldBossInstance {
  #copySceneId: number | undefined;
  #worldBossId: number | undefined;
  rank: number | undefined;
  myDamage = 0;
  maxDamage = 0;
  fightDamage = 0;
  #tiers: WorldBossAwardRow[] = [];
  #times: unknown;
  #gainIds: unknown;
  #myRankData: DamageRankEntry | undefined;
  #topThree: DamageRankEntry[] = [];
  #rankList: DamageRankEntry[] = [];

  get copySceneId(): number | undefined {
    return this.#copySceneId;
  }
  get worldBossId(): number | undefined {
    return this.#worldBossId;
  }
  get configRewardDatas(): readonly WorldBossAwardRow[] {
    return this.#tiers;
  }
  get myRankData(): DamageRankEntry | undefined {
    return this.#myRankData;
  }
  get topThreeList(): readonly DamageRankEntry[] {
    return this.#topThree;
  }
  get rankList(): readonly DamageRankEntry[] {
    return this.#rankList;
  }
  /** Kept from the open answer; nothing reads them. */
  get times(): unknown {
    return this.#times;
  }
  get gainIds(): unknown {
    return this.#gainIds;
  }

  /** Takes the open answer. */
  initInfo(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null) return;
    const a = answer as Record<string, unknown>;
    this.#copySceneId = whole(a.copySceneId);
    this.#worldBossId = whole(a.bossId);
    this.applyStart(a);
    this.#times = a.times;
    this.#gainIds = a.gainIds;
    if (this.#tiers.length === 0) this.loadTiers();
  }

  /** The rank and damages of an open or fight start answer. */
  applyStart(a: Record<string, unknown>): void {
    this.rank = countOf(a.selfRank, 'boss rank');
    this.myDamage = count(a.selfHighestHurt, 'boss best damage');
    this.maxDamage = count(a.highestHurt, 'boss top damage');
  }

  /** Reads the damage tiers from the design table, by damage needed. */
  loadTiers(): void {
    this.#tiers = [...configWorldBossAwardNormal.getAlldata().values()].sort((a, b) => needOf(a) - needOf(b));
  }

  /** The boss's skills in order, up to the first gap. */
  getWoprldBossSkillData(): number[] {
    const row = this.#worldBossId === undefined ? undefined : configFightMonsterNormal.getData(this.#worldBossId);
    const out: number[] = [];
    if (!row) return out;
    const cols = row as unknown as Record<string, unknown>;
    for (let i = 1; i <= MAX_BOSS_SKILLS; i++) {
      const id = whole(cols[`magicSkillID${i}`]);
      if (!id) break;
      out.push(id);
    }
    return out;
  }

  /** The tiers shown on the bar: the highest reached followed by the next unreached ones. */
  computeReward(): WorldBossAwardRow[] {
    const tiers = this.#tiers;
    const d = this.myDamage;
    if (tiers.length < BAR_TIERS) return tiers.slice();
    if (needOf(tiers[tiers.length - BAR_TIERS]!) <= d) return tiers.slice(-BAR_TIERS);
    if (d < needOf(tiers[0]!)) return tiers.slice(0, BAR_TIERS);
    const out: WorldBossAwardRow[] = [];
    for (const t of tiers) {
      if (out.length >= BAR_TIERS) break;
      if (needOf(t) <= d) out[0] = t;
      else out.push(t);
    }
    return out;
  }

  /**
   * Where the shown tiers sit on the bar and its fill. A span of zero (one tier, equal tiers, a
   * last tier of 0) shows every box at the end and a full bar.
   */
  barLayout(shown: readonly WorldBossAwardRow[] = this.computeReward()): BarLayout {
    const first = shown[0];
    const last = shown[shown.length - 1];
    if (!first || !last) return { positions: [], fill: 0 };
    const fromZero = first === this.#tiers[0];
    const base = fromZero ? 0 : needOf(first);
    const span = needOf(last) - base;
    if (span <= 0) return { positions: shown.map(() => 1), fill: 1 };
    const clamp = (v: number) => Math.min(1, Math.max(0, v));
    return {
      positions: shown.map((t) => (needOf(t) - base) / span),
      fill: clamp((this.myDamage - base) / span),
    };
  }

  /**
   * The tier of the end popup: with `reached`, the highest tier below the damage (the top one
   * above all); without, the next goal, the lowest tier at or above it.
   */
  getDamageReward(damage: number, reached: boolean): WorldBossAwardRow | undefined {
    const tiers = this.#tiers;
    if (!reached) return tiers.find((t) => needOf(t) >= damage);
    let found: WorldBossAwardRow | undefined;
    for (const t of tiers) if (needOf(t) < damage) found = t;
    return found;
  }

  /** Takes the ranking answer. */
  initRankInfo(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null) return;
    const a = answer as Record<string, unknown>;
    this.#myRankData = rankEntry(a.selfRank);
    const rows = Array.isArray(a.rankList) ? a.rankList.slice(0, MAX_RANK_ROWS) : [];
    this.#rankList = rows
      .map(rankEntry)
      .filter((r): r is DamageRankEntry => r !== undefined)
      .sort((x, y) => x.rank - y.rank);
    this.#topThree = this.#rankList.slice(0, 3);
  }

  /** The player's own row of the ranking, if he is in it. */
  checkRank(): DamageRankEntry | undefined {
    const uid = userBaseInfoInstance.uid;
    return uid === null ? undefined : this.#rankList.find((r) => String(r.uid) === String(uid));
  }
}

export const worldBossInstance = new WorldBossInstance();
