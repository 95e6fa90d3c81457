/*
 * Checks the day's schedule as a plain function with a fixed time, then the cheese and training
 * calls through running servers. The servers are shared by the whole suite, while each
 * server-backed test enters the game for itself. Progress builds up inside a test, so the order of
 * its calls matters, and later counts show that refused calls spent nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame } from '../testSupport';
import { daySchedule } from './activityCalls';

let servers: DevServers;
beforeAll(async () => {
  // The gold balances in the training test count down from this 2000.
  servers = await startDevServers({ newAccount: { guideId: -1, seed: { gold: 2000 } } });
});
afterAll(() => servers.close());

describe('the schedule', () => {
  it.each([0, 1, 5, 12, 22, 23])('at %s o’clock places ten slots, the middle cheese window open', (hour) => {
    const now = new Date(2030, 0, 15, hour, 30).getTime();
    const list = daySchedule(now, 300);
    expect(list).toHaveLength(10);
    expect(list[9]!.id).toBe(300);
    // Both ends are placed on the date of now, so at 23:30 a window whose end wrapped round to
    // 00:30 would count as closed and fail.
    const at = (text: string) => {
      const [h, m, s] = text.split(':').map(Number);
      return new Date(2030, 0, 15, h, m, s).getTime();
    };
    const open = list.map((e) => at(e.startHour!) <= now && now <= at(e.endHour!));
    expect(open[1]).toBe(true);
    expect(open[0]).toBe(false);
    expect(open[2]).toBe(false);
    expect(open.slice(3, 10)).toEqual(Array(7).fill(true));
  });
});

describe('eat cheese', () => {
  it('claims the open window once and grants its stamina; closed windows are refused', async () => {
    const p = await enterGame(servers);
    expect((await p.call('game/activity/ActivityLoad')).res.list).toHaveLength(10);
    const r = await p.call('game/activity/cheese/CheeseEat', { id: 2 });
    expect(r.isSucc).toBe(true);
    expect(r.res.eatIds).toEqual([2]);
    expect(r.res.awards.power).toBe(100);
    expect((await p.call('game/activity/cheese/CheeseEat', { id: 2 })).isSucc).toBe(false);
    expect((await p.call('game/activity/cheese/CheeseEat', { id: 1 })).isSucc).toBe(false);
    expect((await p.call('game/activity/cheese/CheeseEat', { id: 9 })).isSucc).toBe(false);
    expect((await p.call('game/activity/cheese/CheeseList')).res.eatIds).toEqual([2]);
  });
});

describe('burden training', () => {
  it('sells three gold tries, then tries paid by videos up to the day’s limit', async () => {
    const p = await enterGame(servers);
    expect((await p.call('game/activity/weight/WeightList')).res).toMatchObject({ weightTimes: 0, maxTimes: 3 });
    // A video try is refused while gold tries remain and uses none up: the first pass of the loop
    // still answers weightTimes 1.
    expect((await p.call('game/activity/weight/WeightMake', { id: 1, adId: 10 })).isSucc).toBe(false);
    for (let i = 1; i <= 3; i++) {
      const r = await p.call('game/activity/weight/WeightMake', { id: 1 });
      // Each try costs 26 gold, so the balance runs 1974, 1948, 1922.
      expect(r.res).toMatchObject({ weightTimes: i, awards: { weight: 18, baseCurrencyInfo: { gold: 2000 - 26 * i } } });
    }
    const gold = await p.call('game/activity/weight/WeightMake', { id: 1 });
    expect(gold.err?.message).toBe('今日修炼次数已经用完了');
    const before = (await p.call('game/ad/AdSeeBefore', { adId: 10 })).res.adInfo;
    expect(before).toEqual({ num: 0, adMax: 5 });
    const video = await p.call('game/activity/weight/WeightMake', { id: 3, adId: 10 });
    expect(video.res).toMatchObject({ weightTimes: 4, awards: { weight: 166 } });
    // Only the training call counted as a view; the earlier AdSeeBefore left the number at 0.
    expect((await p.call('game/ad/AdSeeBefore', { adId: 10 })).res.adInfo).toEqual({ num: 1, adMax: 5 });
    // Gold and video tries share one counter and one total: 54 + 166 = 220.
    expect((await p.call('game/activity/weight/WeightList')).res).toMatchObject({ weightTimes: 4, weightPoint: 18 * 3 + 166 });
  });
});
