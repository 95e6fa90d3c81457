// Wire records of the shops, draws, VIP and recruiting, and their readers. Every answer is
// untrusted: a reader answers nothing (or drops the entry) when a field is not what it must be.
import { EDrawTypeCmd } from './common';
import { shopOfferFrom } from './homebaseRecords';
import type { ItemCount } from './records';
import { countOf, wholeIn } from './wireRanges';

/** One kind of the draw list: video draws used today, allowed a day, and draws per video draw. */
export interface DrawTypeEntry {
  type: EDrawTypeCmd;
  times: number;
  maxTimes: number;
  drawTimes: number;
}

/** The VIP state of "game/vip/VipOpen". */
export interface VipState {
  vip: number;
  progress: number;
  isGain: boolean;
}

/** Lists longer than this are cut: no screen shows more, and no answer may make us build more. */
export const MAX_LIST = 200;

/** The highest VIP level the design data knows. */
export const MAX_VIP = 7;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A whole number from 0 to the protocol's largest. */
export function isCount(v: unknown): v is number {
  return countOf(v) !== undefined;
}

const DRAW_TYPES = new Set<number>([EDrawTypeCmd.equip, EDrawTypeCmd.skill, EDrawTypeCmd.material]);

/** The draw list's entries with a known kind and whole counts, in the server's order. */
export function readDrawList(v: unknown): DrawTypeEntry[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: DrawTypeEntry[] = [];
  for (const e of v.slice(0, MAX_LIST)) {
    if (!isRecord(e)) continue;
    const { type, times, maxTimes, drawTimes } = e;
    if (typeof type !== 'number' || !DRAW_TYPES.has(type)) continue;
    if (!isCount(times) || !isCount(maxTimes) || !isCount(drawTimes)) continue;
    out.push({ type: type as EDrawTypeCmd, times, maxTimes, drawTimes });
  }
  return out;
}

/** The VIP answer, or nothing when a field is unreadable or the level is not one of 0 to 7. */
export function readVipState(v: unknown): VipState | undefined {
  if (!isRecord(v)) return undefined;
  const { isGain } = v;
  const vip = wholeIn(v.vip, 0, MAX_VIP, 'VIP level');
  const progress = countOf(v.progress, 'VIP progress');
  if (vip === undefined || progress === undefined || typeof isGain !== 'boolean') return undefined;
  return { vip, progress, isGain };
}

/** The readable {id, count} entries of a list (whole ids, whole positive counts), at most `MAX_LIST`. */
export function readItemCounts(v: unknown): ItemCount[] {
  if (!Array.isArray(v)) return [];
  const out: ItemCount[] = [];
  for (const e of v.slice(0, MAX_LIST)) {
    if (!isRecord(e)) continue;
    const { id, count } = e;
    if (typeof id === 'number' && Number.isSafeInteger(id) && isCount(count) && count > 0) out.push({ id, count });
  }
  return out;
}

/** The items of an answer's reward record (`awards.items` or `award.items`). */
export function awardItems(award: unknown): ItemCount[] {
  return isRecord(award) ? readItemCounts(award.items) : [];
}

/** One recruit offer of the pub: the hero, whether it was taken from this set, whether it is a soul. */
export interface RecruitOffer {
  id: number;
  recruited: boolean;
  isSpirit: boolean;
}

/** The readable offers of a recruit list (whole hero ids; flags default to false), at most `MAX_LIST`. */
export function readRecruitOffers(v: unknown): RecruitOffer[] {
  if (!Array.isArray(v)) return [];
  const out: RecruitOffer[] = [];
  for (const e of v.slice(0, MAX_LIST)) {
    if (!isRecord(e) || typeof e.id !== 'number' || !Number.isSafeInteger(e.id)) continue;
    out.push({ id: e.id, recruited: e.recruited === true, isSpirit: e.isSpirit === true });
  }
  return out;
}

/** The readable offers of the mystical shop's list, in the server's order, at most `MAX_LIST`. */
export function readShopOffers(v: unknown): { itemId: number; itemCount: number; priceGold: number }[] {
  if (!Array.isArray(v)) return [];
  const out: { itemId: number; itemCount: number; priceGold: number }[] = [];
  for (const e of v.slice(0, MAX_LIST)) {
    if (!isRecord(e)) continue;
    const offer = shopOfferFrom(e.itemId, e.itemCount, e.priceGold);
    if (offer) out.push(offer);
  }
  return out;
}
