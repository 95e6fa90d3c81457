import { PressGuard } from '../common/PressGuard';
import { logger } from '../engine';
import { MAX_PLAYER_LEVEL, userBaseInfoInstance } from '../common/UserBaseInfo';
import { countOf, wholeIn } from '../shared/wireRanges';

/** Listed players read at most; a longer answer is cut, so no answer sets the work done. */
export const LADDER_ROWS_MAX = 200;
/** Heroes of a listed team read at most. */
const TEAM_MAX = 5;

/** One listed hero: what its portrait needs. */
export interface LadderHero {
  readonly configId: number;
  readonly quality: number;
}

/** One row of the ladder list. */
export interface LadderEntry {
  readonly uid: number | string;
  /** Ladder rank; sent back to challenge this player or to look at the player's heroes. */
  readonly rank: number;
  readonly lv: number;
  readonly name: string;
  /** The player's battle team. */
  readonly heroList: readonly LadderHero[];
  /** A row is drawn only in state 1. */
  readonly state: number;
  /** The player's own row. */
  readonly isMy: boolean;
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

function record(v: unknown): Record<string, unknown> | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

function heroesOf(v: unknown): LadderHero[] {
  if (!Array.isArray(v)) return [];
  return v.slice(0, TEAM_MAX).flatMap((h) => {
    const r = record(h);
    const quality = wholeIn(r?.quality, 1, 6, 'ladder hero quality');
    return r && isWhole(r.configId) && quality !== undefined ? [{ configId: r.configId, quality }] : [];
  });
}

/** A row from one listed player; nothing for an entry without a whole rank or a user id. */
function entryOf(v: unknown, ownUid: unknown): LadderEntry | undefined {
  const r = record(v);
  const uid = r?.uid;
  const rank = countOf(r?.rank, 'ladder row rank');
  if (!r || rank === undefined || (typeof uid !== 'number' && typeof uid !== 'string')) return undefined;
  return {
    uid,
    rank,
    lv: wholeIn(r.level, 0, MAX_PLAYER_LEVEL, 'ladder row level') ?? 0,
    name: typeof r.name === 'string' ? r.name : '',
    heroList: heroesOf(r.battleHeros),
    state: 1,
    isMy: ownUid !== null && String(uid) === String(ownUid),
  };
}

/** The ladder list as the last "game/ladder/LadderLoad" answer gave it, by rank. */
export class RankListInstance {
  #rows: LadderEntry[] = [];
  /** The shown ladder list's own load, while one is shown. */
  reloadShown: (() => Promise<void>) | undefined;
  /** One challenge at a time, from any row; after a lost answer the shown list loads anew. */
  challenging = new PressGuard({ reload: async () => this.reloadShown?.() });

  get rankListData(): readonly LadderEntry[] {
    return this.#rows;
  }

  /** Replaces the rows by the answer's list sorted by rank (equal ranks keep their order). */
  initInfo(list: unknown): void {
    if (!Array.isArray(list)) {
      logger.warn('ladder: the list is no list');
      return;
    }
    if (list.length > LADDER_ROWS_MAX)
      logger.warn(`ladder: ${list.length} rows listed, ${LADDER_ROWS_MAX} kept`);
    const own = userBaseInfoInstance.uid;
    const rows = list.slice(0, LADDER_ROWS_MAX).flatMap((e) => entryOf(e, own) ?? []);
    // Array sort is stable, so equal ranks stay in the answer's order.
    this.#rows = rows.sort((a, b) => a.rank - b.rank);
  }
}

export const rankListInstance = new RankListInstance();
