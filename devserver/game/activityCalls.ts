import { numCol } from '../data/DesignTables';
import type { ActivityTimeEntry } from '../../src/shared/activityRecords';
import type { AwardInfo } from '../../src/shared/records';
import { grantAward } from './bagCalls';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { asInt, refused, served } from './wire';

const DAY_MS = 24 * 3600 * 1000;
const SLOT_COUNT = 10;
const DEFAULT_WORLD_BOSS_ID = 300;
const DEFAULT_WEIGHT_TIMES = 3;
const USED_UP = '今日修炼次数已经用完了';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
const clock = (h: number, m = 0, s = 0) => `${two(h)}:${two(m)}:${two(s)}`;

/** The moment of a clock time on the server's local day of `now`. */
function momentOf(now: number, text: string): number {
  const [h = 0, m = 0, s = 0] = text.split(':').map(Number);
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, s).getTime();
}

/**
 * Today's windows placed around the server's hour, so that some are open and some are not: the
 * first cheese window is over, the second runs now and the third is still to come (as far as the
 * day allows); the dungeons run all day; the world boss runs around now.
 */
export function daySchedule(now: number, worldBossId: number): ActivityTimeEntry[] {
  const h = new Date(now).getHours();
  const span = { startTime: now - DAY_MS, endTime: now + 30 * DAY_MS };
  const entry = (id: number, startHour: string, endHour: string): ActivityTimeEntry => ({ id, startHour, endHour, ...span });
  const open = entry(2, clock(Math.max(0, h - 1)), clock(Math.min(23, h + 1), 59, 59));
  const past = h >= 2 ? entry(1, clock(0), clock(h - 2, 59, 59)) : entry(1, clock(23), clock(23, 59, 59));
  const next = h <= 21 ? entry(3, clock(h + 2), clock(23, 59, 59)) : entry(3, clock(0), clock(0, 0, 1));
  const list = [past, open, next];
  for (let id = 4; id <= 9; id++) list.push(entry(id, clock(0), clock(23, 59, 59)));
  list.push(entry(worldBossId, clock(Math.max(0, h - 1)), clock(Math.min(23, h + 1), 59, 59)));
  return list.slice(0, SLOT_COUNT);
}

export function worldBossId(ctx: CallContext): number {
  const list = ctx.data.tables.global('global_global')?.activity_world_boss_list;
  return Array.isArray(list) && typeof list[0] === 'number' ? list[0] : DEFAULT_WORLD_BOSS_ID;
}

/** Whether a schedule slot is open now, by the same rule the client applies. */
export function slotOpen(ctx: CallContext, slot: number): boolean {
  const now = ctx.world.time();
  const e = daySchedule(now, worldBossId(ctx))[slot];
  if (!e?.startHour || !e.endHour) return false;
  const inDay = momentOf(now, e.startHour) <= now && now <= momentOf(now, e.endHour);
  return inDay && (e.startTime ?? 0) <= now && now <= (e.endTime ?? 0);
}

/**
 * A video-paid action: counts the video when the ad id is the action's and today's count is below
 * its limit. Answers whether it was counted.
 */
export function spendVideo(ctx: CallContext, expectedAdId: number): boolean {
  const adId = asInt(ctx.request.adId);
  if (adId !== expectedAdId) return false;
  const max = numCol(ctx.data.tables.row('ad', adId), 'ad_num') ?? 0;
  const seen = ctx.player.adCounts.get(adId) ?? 0;
  if (seen >= max) return false;
  ctx.player.adCounts.set(adId, seen + 1);
  return true;
}

function activityLoad(ctx: CallContext): CallAnswer<'game/activity/ActivityLoad'> {
  return served({ list: daySchedule(ctx.world.time(), worldBossId(ctx)) });
}

function cheeseList({ player }: CallContext): CallAnswer<'game/activity/cheese/CheeseList'> {
  return served({ eatIds: [...player.activity.eatIds] });
}

function cheeseEat(ctx: CallContext): CallAnswer<'game/activity/cheese/CheeseEat'> {
  const { player, data, request } = ctx;
  const id = asInt(request.id);
  const row = id === undefined ? undefined : data.tables.row('eat_cheese_huo_dong', id);
  if (id === undefined || !row) return refused('参数错误');
  if (player.activity.eatIds.includes(id)) return refused('已经领取过了');
  if (!slotOpen(ctx, id - 1)) return refused('不在活动时间内');
  player.activity.eatIds.push(id);
  const awards = grantAward(player, data, { power: numCol(row, 'strength') ?? 0 });
  return served({ eatIds: [...player.activity.eatIds], awards });
}

function weightMax(ctx: CallContext): number {
  return numCol(ctx.data.tables.global('global_global'), 'weight_max_times') ?? DEFAULT_WEIGHT_TIMES;
}

function weightList(ctx: CallContext): CallAnswer<'game/activity/weight/WeightList'> {
  const { player } = ctx;
  return served({ weightTimes: player.activity.weightTimes, weightPoint: player.weightPoint, maxTimes: weightMax(ctx) });
}

function weightMake(ctx: CallContext): CallAnswer<'game/activity/weight/WeightMake'> {
  const { player, data, request } = ctx;
  const id = asInt(request.id);
  const row = id === undefined ? undefined : data.tables.row('buy_bear_point_huo_dong', id);
  if (id === undefined || !row) return refused('参数错误');
  const gain = numCol(row, 'carrying_capacity') ?? 0;
  const withVideo = request.adId !== undefined;
  if (withVideo) {
    const adId = numCol(data.tables.global('ad_global'), 'id_weight') ?? 10;
    if (player.activity.weightTimes < weightMax(ctx)) return refused('还有免费次数');
    if (!spendVideo(ctx, adId)) return refused(USED_UP);
  } else {
    if (player.activity.weightTimes >= weightMax(ctx)) return refused(USED_UP);
    const price = numCol(row, 'consume') ?? 0;
    if (player.gold < price) return refused('金币不足');
    player.gold -= price;
  }
  player.activity.weightTimes += 1;
  player.weightPoint += gain;
  const awards: AwardInfo = { ...grantAward(player, data, {}), weight: gain };
  return served({ weightTimes: player.activity.weightTimes, awards });
}

/** The activity hub's schedule, eat cheese and burden training. */
export const activityCalls: CallFamily = {
  'game/activity/ActivityLoad': activityLoad,
  'game/activity/cheese/CheeseList': cheeseList,
  'game/activity/cheese/CheeseEat': cheeseEat,
  'game/activity/weight/WeightList': weightList,
  'game/activity/weight/WeightMake': weightMake,
};

