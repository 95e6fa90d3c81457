import { numCol, numListCol, pairsCol, type TableRow } from '../data/DesignTables';
import type { GameData } from '../data/GameData';
import { ERedTypeCmd } from '../../src/shared/common';
import { grantAward } from './bagCalls';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { stageProgress } from './campaignCalls';
import { dayKey, liveRedPoints } from './liveRedPoints';
import type { PlayerState } from './PlayerState';
import { powerSpentToday } from './powerSpent';
import { asInt, refused, served } from './wire';

/** The achievement types the stand-in counts, and what it counts for each. */
const LEVEL = 0;
const CHAPTERS = 1;
const PERFECT_STAGES = 2;
const LOGIN_DAYS = 3;
const HEROES_OWNED = 7;
const STAGE_TRIES = 15;
const POWER_SPENT_TODAY = 17;
/** Heroes raised to at least a quality: type, quality. */
const QUALITY_TYPES: readonly [number, number][] = [
  [4, 2],
  [22, 3],
  [23, 4],
  [24, 5],
  [25, 6],
];
/** Stars of a perfect stage. */
const PERFECT_STARS = 3;

interface AchieveBook {
  readonly claimed: Set<number>;
  /** Days on which the player looked at the achievements: the log-in count. */
  readonly days: Set<string>;
}

const books = new WeakMap<PlayerState, AchieveBook>();

function bookOf(player: PlayerState): AchieveBook {
  let book = books.get(player);
  if (!book) {
    book = { claimed: new Set(), days: new Set() };
    books.set(player, book);
  }
  return book;
}

/** The player's progress per counted type, from the player's own play. */
function progressOf(player: PlayerState, data: GameData, now: number): Map<number, number> {
  const { won, tries } = stageProgress(player);
  const heroes = [...player.heroes.values()];
  const chapters = [...data.tables.normal('copy_scene_group').values()].filter((g) => {
    const stages = numListCol(g, 'copy_list');
    return stages.length > 0 && stages.every((id) => won.has(id));
  });
  const progress = new Map<number, number>([
    [LEVEL, player.level],
    [CHAPTERS, chapters.length],
    [PERFECT_STAGES, [...won.values()].filter((r) => r.star >= PERFECT_STARS).length],
    [LOGIN_DAYS, bookOf(player).days.size],
    [HEROES_OWNED, heroes.length],
    [STAGE_TRIES, [...tries.values()].reduce((a, b) => a + b, 0)],
    [POWER_SPENT_TODAY, powerSpentToday(player, now)],
  ]);
  for (const [type, quality] of QUALITY_TYPES)
    progress.set(type, heroes.filter((h) => h.quality >= quality).length);
  return progress;
}

/** The tiers of a type by target, equal targets in id order. */
function chainOf(data: GameData, type: number): TableRow[] {
  return [...data.tables.normal('achieve').values()]
    .filter((r) => numCol(r, 'type') === type && numCol(r, 'id') !== undefined)
    .sort((a, b) => (numCol(a, 'parameters1') ?? 0) - (numCol(b, 'parameters1') ?? 0));
}

/** The tier a type stands at: the first not reached, or reached and not claimed. */
function currentTier(
  chain: readonly TableRow[],
  now: number,
  claimed: ReadonlySet<number>,
): TableRow | undefined {
  return chain.find((r) => (numCol(r, 'parameters1') ?? 0) > now || !claimed.has(numCol(r, 'id')!));
}

/** Types of the groups: the ones the client shows. */
function shownTypes(data: GameData): Set<number> {
  return new Set(
    [...data.tables.normal('achieve_group').values()].flatMap((g) => numListCol(g, 'subordinate_group')),
  );
}

/** How many shown types can be claimed now. */
function claimableCount(player: PlayerState, data: GameData, progress: Map<number, number>): number {
  const { claimed } = bookOf(player);
  let count = 0;
  for (const type of shownTypes(data)) {
    const now = progress.get(type) ?? 0;
    const tier = currentTier(chainOf(data, type), now, claimed);
    if (tier && (numCol(tier, 'parameters1') ?? 0) <= now) count += 1;
  }
  return count;
}

function achieveLoad({ player, data, world }: CallContext): CallAnswer<'game/task/AchieveLoad'> {
  const book = bookOf(player);
  book.days.add(dayKey(world.now()));
  const progress = progressOf(player, data, world.now());
  const redList = liveRedPoints(player, ERedTypeCmd.achieve, claimableCount(player, data, progress));
  const list = [...progress].map(([type, now]) => ({ type, now }));
  return served({ list, gainIds: [...book.claimed], redList } as { list: typeof list; gainIds: number[] });
}

function achieveGain({ player, data, request, world }: CallContext): CallAnswer<'game/task/AchieveGain'> {
  const id = asInt(request.id);
  const row = id === undefined ? undefined : data.tables.row('achieve', id);
  const type = numCol(row, 'type');
  if (id === undefined || !row || type === undefined || !shownTypes(data).has(type))
    return refused('成就不存在');
  const book = bookOf(player);
  if (book.claimed.has(id)) return refused('奖励已领取');
  const progress = progressOf(player, data, world.now());
  const now = progress.get(type) ?? 0;
  if ((numCol(row, 'parameters1') ?? 0) > now) return refused('成就未达成');
  if (numCol(currentTier(chainOf(data, type), now, book.claimed), 'id') !== id)
    return refused('请先领取前一阶段的奖励');
  book.claimed.add(id);
  const awards = grantAward(player, data, {
    gold: numCol(row, 'award_gold') ?? 0,
    items: pairsCol(row, 'award_item').map(([itemId, count]) => ({ id: itemId, count })),
  });
  const redList = liveRedPoints(player, ERedTypeCmd.achieve, claimableCount(player, data, progress));
  return served({ gainIds: [...book.claimed], awards, redList } as {
    gainIds: number[];
    awards: typeof awards;
  });
}

/** Achievements: progress counted from the player's own play, claims that move a chain on. */
export const achieveCalls: CallFamily = {
  'game/task/AchieveLoad': achieveLoad,
  'game/task/AchieveGain': achieveGain,
};
