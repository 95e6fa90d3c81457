import { numCol, pairsCol, type TableRow } from '../data/DesignTables';
import type { ItemCount } from '../../src/shared/records';
import { grantAward } from './bagCalls';
import { battleCalls } from './battleCalls';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import type { PlayerState } from './PlayerState';
import { spendPower } from './powerSpent';
import { refused, served } from './wire';

/** The first stage of the campaign. */
export const FIRST_STAGE = 100001;
/** Records drawn at most for the tutorial's fight until one is a win. */
const TUTORIAL_DRAWS = 12;
/** Drop chances are out of this many. */
const DROP_CHANCE_BASE = 100000;

/** What the server keeps of one stage the player has won. */
interface StageRecord {
  star: number;
  challengeTimes: number;
}

/** Stage records per player: won stages with their best stars, and tries of every stage. */
class CampaignBook {
  /** Stages won, by id. */
  readonly won = new Map<number, StageRecord>();
  /** Tries used, by stage id, won or not. */
  readonly tries = new Map<number, number>();
  /** Fights won, by stage id. */
  readonly clears = new Map<number, number>();
}

const books = new WeakMap<PlayerState, CampaignBook>();

function bookOf(player: PlayerState): CampaignBook {
  let book = books.get(player);
  if (!book) {
    book = new CampaignBook();
    books.set(player, book);
  }
  return book;
}

/** The stages a player has won with their best stars, and the tries of every stage. */
export function stageProgress(player: PlayerState): {
  readonly won: ReadonlyMap<number, { readonly star: number }>;
  readonly tries: ReadonlyMap<number, number>;
} {
  return bookOf(player);
}

/** How many times the player has won a stage. */
export function stageClears(player: PlayerState, sceneId: number): number {
  return books.get(player)?.clears.get(sceneId) ?? 0;
}

/** The chapter of a stage id, as the client computes it. */
export function chapterOf(stageId: number): number {
  return (Math.floor(stageId / 100) % 1000) + 1;
}

/** The next stage the player may fight: the one after the highest stage won. */
export function nextStage(ctx: Pick<CallContext, 'player' | 'data'>): number {
  const won = [...bookOf(ctx.player).won.keys()];
  if (won.length === 0) return FIRST_STAGE;
  const top = Math.max(...won);
  const next = numCol(ctx.data.tables.row('copy_scene', top), 'epilogue_copy');
  return next !== undefined && next > 0 ? next : top;
}

/** A campaign fight the server allowed: its stage row; stamina and a try are already spent. */
export interface StageFight {
  readonly sceneId: number;
  readonly stage: TableRow;
}

/**
 * The checks and costs of a campaign fight, for whoever answers "battle/StartBattle": the stage
 * must exist and be reached, stamina must cover its cost and a try must be left. On success the
 * cost and the try are taken; a refusal changes nothing.
 */
export function startStageFight(
  ctx: Pick<CallContext, 'player' | 'data' | 'world'>,
  sceneId: unknown,
): { ok: true; fight: StageFight } | { ok: false; answer: ReturnType<typeof refused> } {
  const { player, data } = ctx;
  const stage =
    typeof sceneId === 'number' && sceneId < 300000 ? data.tables.row('copy_scene', sceneId) : undefined;
  if (typeof sceneId !== 'number' || !stage) return { ok: false, answer: refused('关卡不存在') };
  const book = bookOf(player);
  if (!book.won.has(sceneId) && sceneId !== nextStage(ctx))
    return { ok: false, answer: refused('请先通过前面的关卡') };
  const cost = numCol(stage, 'consume') ?? 0;
  if (player.power < cost) return { ok: false, answer: refused('体力不足') };
  const allowed = numCol(stage, 'number_challenges') ?? 0;
  const used = book.tries.get(sceneId) ?? 0;
  if (allowed > 0 && used >= allowed) return { ok: false, answer: refused('今日挑战次数已用完') };
  spendPower(player, cost, ctx.world.now());
  book.tries.set(sceneId, used + 1);
  return { ok: true, fight: { sceneId, stage } };
}

/** The `resultAwards` of a battle record. */
export interface StageResult {
  items: ItemCount[];
  gold: number;
  userExp: number;
}

/**
 * The outcome of an allowed campaign fight: with stars the stage is saved as won (its best stars
 * kept), and the stage's gold, experience and rolled drops are granted. Answers what the battle
 * record reports as won; a lost fight wins nothing.
 */
export function finishStageFight(
  ctx: Pick<CallContext, 'player' | 'data' | 'world'>,
  fight: StageFight,
  stars: number,
): StageResult {
  const { player, data, world } = ctx;
  if (stars <= 0) return { items: [], gold: 0, userExp: 0 };
  const book = bookOf(player);
  book.clears.set(fight.sceneId, (book.clears.get(fight.sceneId) ?? 0) + 1);
  const old = book.won.get(fight.sceneId);
  book.won.set(fight.sceneId, {
    star: Math.min(5, Math.max(stars, old?.star ?? 0)),
    challengeTimes: book.tries.get(fight.sceneId) ?? 1,
  });
  const drops = pairsCol(data.tables.row('drop_box', fight.sceneId), 'items')
    .filter(([, chance]) => world.random() * DROP_CHANCE_BASE < chance)
    .map(([id]) => ({ id, count: 1 }));
  const gold = numCol(fight.stage, 'gold') ?? 0;
  const userExp = numCol(fight.stage, 'protagonist_exp') ?? 0;
  const granted = grantAward(player, data, { gold, exp: userExp, items: drops });
  return { items: [...(granted.items ?? [])], gold, userExp };
}

function battleList(ctx: CallContext): CallAnswer<'game/battle/BattleList'> {
  const book = bookOf(ctx.player);
  const chapters = new Map<number, { id: number; star: number; challengeTimes: number }[]>();
  for (const [id, record] of [...book.won].sort((a, b) => a[0] - b[0])) {
    const g = chapterOf(id);
    const list = chapters.get(g) ?? [];
    list.push({ id, star: record.star, challengeTimes: book.tries.get(id) ?? record.challengeTimes });
    chapters.set(g, list);
  }
  const groupSceneList = [...chapters]
    .sort((a, b) => a[0] - b[0])
    .map(([groupId, sceneList]) => ({ groupId, sceneList }));
  return served({ groupSceneList });
}

/**
 * The campaign rules around the battle family's fight start: the checks and costs first, then
 * the battle family's record, whose outcome saves the stage and grants what the record reports.
 */
function startBattle(ctx: CallContext): CallAnswer<'battle/StartBattle'> {
  const started = startStageFight(ctx, ctx.request.sceneId);
  if (!started.ok) return started.answer;
  const makeRecord = battleCalls['battle/StartBattle'];
  if (!makeRecord) return refused('战斗未开放');
  // The tutorial's fight, the first stage before it is won, is always won: a new player's first
  // record is drawn again (each draw is a new attempt of the battle family) until it is a win.
  const tutorial = started.fight.sceneId === FIRST_STAGE && !bookOf(ctx.player).won.has(FIRST_STAGE);
  let answer = makeRecord(ctx);
  for (
    let draw = 1;
    tutorial && draw < TUTORIAL_DRAWS && answer.isSucc && starsOf(answer.res.battleData) === 0;
    draw++
  ) {
    answer = makeRecord(ctx);
  }
  if (!answer.isSucc) return answer;
  const record = answer.res.battleData as unknown as Record<string, unknown>;
  const stars = starsOf(record);
  const result = finishStageFight(ctx, started.fight, stars);
  const battleData = stars > 0 ? { ...record, resultAwards: result } : record;
  return served({ battleData: battleData as unknown as typeof answer.res.battleData });
}

function starsOf(record: unknown): number {
  const stars = (record as { successStar?: unknown } | null)?.successStar;
  return typeof stars === 'number' ? stars : 0;
}

/** The campaign progress, and the campaign rules of the fight start. */
export const campaignCalls: CallFamily = {
  'game/battle/BattleList': battleList,
  'battle/StartBattle': startBattle,
};
