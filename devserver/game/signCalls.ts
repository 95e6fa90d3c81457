import { numCol, pairsCol } from '../data/DesignTables';
import type { GameData } from '../data/GameData';
import { ERedTypeCmd } from '../../src/shared/common';
import { grantAward } from './bagCalls';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { dayKey, liveRedPoints } from './liveRedPoints';
import type { PlayerState } from './PlayerState';
import { asInt, refused, served } from './wire';

const FIRST_DAY = 1;
const ROUND = 7;

/** The player's calendar: today's day id, the days claimed this round, and when the last claim was. */
interface SignBook {
  curId: number;
  gains: number[];
  lastClaimDay: string | undefined;
}

const books = new WeakMap<PlayerState, SignBook>();

function bookOf(player: PlayerState): SignBook {
  let book = books.get(player);
  if (!book) {
    book = { curId: FIRST_DAY, gains: [], lastClaimDay: undefined };
    books.set(player, book);
  }
  return book;
}

/** The day after a claimed one: the next id, or at the end of a round the row's `next`. */
function nextDay(data: GameData, id: number): number {
  const next = id % ROUND === 0 ? numCol(data.tables.row('sign_seven', id), 'next') : id + 1;
  return next !== undefined && data.tables.row('sign_seven', next) ? next : FIRST_DAY;
}

/** Moves the calendar on once a claimed day lies before today; a new round forgets the old claims. */
function today(ctx: Pick<CallContext, 'player' | 'data' | 'world'>): SignBook {
  const book = bookOf(ctx.player);
  const day = dayKey(ctx.world.now());
  if (book.lastClaimDay !== undefined && book.lastClaimDay !== day && book.gains.includes(book.curId)) {
    const next = nextDay(ctx.data, book.curId);
    if (next % ROUND === 1) book.gains = [];
    book.curId = next;
  }
  return book;
}

/** A test switch: the player's calendar stands on that day, with those days claimed, none today. */
export function setSignCalendar(player: PlayerState, curId: number, gains: readonly number[]): void {
  const book = bookOf(player);
  book.curId = curId;
  book.gains = [...gains];
  book.lastClaimDay = undefined;
}

const signRed = (player: PlayerState, book: SignBook) =>
  liveRedPoints(player, ERedTypeCmd.sign, book.gains.includes(book.curId) ? 0 : 1);

function signList(ctx: CallContext): CallAnswer<'game/sign/SignList'> {
  const book = today(ctx);
  const redList = signRed(ctx.player, book);
  return served({ curId: book.curId, gains: [...book.gains], redList } as { curId: number; gains: number[] });
}

/** One claim a day, of today's id only; a day with an ad only with that ad id (after its video). */
function signGain(ctx: CallContext): CallAnswer<'game/sign/SignGain'> {
  const { player, data, request, world } = ctx;
  const book = today(ctx);
  const id = asInt(request.id);
  if (id !== book.curId) return refused('签到日期不对');
  if (book.gains.includes(id)) return refused('今日已签到请明日在来');
  const row = data.tables.row('sign_seven', id);
  const ad = numCol(row, 'ad');
  if (ad !== undefined && asInt(request.adId) !== ad) return refused('请观看视频后签到');
  if (ad !== undefined) player.adCounts.set(ad, (player.adCounts.get(ad) ?? 0) + 1);
  book.gains.push(id);
  book.lastClaimDay = dayKey(world.now());
  const award = grantAward(player, data, {
    items: pairsCol(row, 'award').map(([itemId, count]) => ({ id: itemId, count })),
  });
  const redList = signRed(player, book);
  return served({ award, redList } as { award: typeof award });
}

/** The seven-day sign-in: a calendar of one claim per day, moved on by the world's days. */
export const signCalls: CallFamily = {
  'game/sign/SignList': signList,
  'game/sign/SignGain': signGain,
};
