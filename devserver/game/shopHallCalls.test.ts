/*
 * Runs the draw hall, stamina and VIP calls against development servers started once for the whole
 * set. Each test enters the game for itself and counts on finding the seed untouched: 1000 gold,
 * 10 stamina and an empty item list. With `random` fixed at 0 and these amounts known, balances
 * can be checked as exact numbers. State passes from call to call within a test, so the order of
 * the calls there is part of the check.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame } from '../testSupport';

let servers: DevServers;

beforeAll(async () => {
  servers = await startDevServers({
    random: () => 0,
    newAccount: { guideId: -1, seed: { gold: 1000, power: 10, items: [] } },
  });
});
afterAll(() => servers.close());

describe('draw hall calls', () => {
  it('lists three kinds with their video counts, limits and draws per video', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/draw/DrawList');
    expect(r.res.list).toEqual([
      { type: 1, times: 0, maxTimes: 3, drawTimes: 3 },
      { type: 2, times: 0, maxTimes: 3, drawTimes: 5 },
      { type: 3, times: 0, maxTimes: 3, drawTimes: 5 },
    ]);
  });

  // The first draw costs 300 gold, 1000 - 300 = 700. The ten-item draw then takes enough of the
  // rest that the third kind is refused for lack of gold. The bag is matched by id with an open
  // count, since what matters is that the drawn item is held.
  it('a gold draw spends the price and puts the drawn equipment into the player state', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/draw/DrawStart', { type: 1, index: 0 });
    expect(r.isSucc).toBe(true);
    expect(r.res.awards.items).toHaveLength(3);
    expect(r.res.awards.baseCurrencyInfo.gold).toBe(700);
    const more = await p.call('game/draw/DrawStart', { type: 2, index: 1 });
    expect(more.res.awards.items).toHaveLength(10);
    const bag = await p.call('game/BagListGet');
    const first = more.res.awards.items[0];
    expect(bag.res.list.items).toEqual(expect.arrayContaining([{ id: first.id, count: expect.any(Number) }]));
    expect((await p.call('game/draw/DrawStart', { type: 3, index: 1 })).err.message).toBe('金币不足');
  });

  // Three draws use up the `maxTimes` of 3, so the fourth is refused for the limit and not for
  // gold. `list[2]` is kind 3 because the list runs in order of kind.
  it('a video draw counts one video, up to the daily limit, whatever the gold', async () => {
    const p = await enterGame(servers);
    for (let i = 0; i < 3; i++) expect((await p.call('game/draw/DrawStart', { type: 3, index: 0, adId: 3 })).isSucc).toBe(true);
    expect((await p.call('game/draw/DrawStart', { type: 3, index: 0, adId: 3 })).err.message).toBe('今日次数已达上限');
    expect((await p.call('game/draw/DrawStart', { type: 1, index: 0, adId: 3 })).isSucc).toBe(false);
    const list = await p.call('game/draw/DrawList');
    expect(list.res.list[2].times).toBe(3);
  });

  // An unknown kind, an index past the two used above, and a kind sent as text: '1' must not pass
  // for the number 1.
  it.each([{ type: 9, index: 0 }, { type: 1, index: 2 }, { type: '1', index: 0 }])('refuses %o', async (req) => {
    const p = await enterGame(servers);
    expect((await p.call('game/draw/DrawStart', req)).isSucc).toBe(false);
  });
});

describe('stamina calls', () => {
  it('a gold offer spends its price and raises the stamina', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/PowerBuy', { id: 6 });
    // `power` in the awards is the gain, while `baseCurrencyInfo` holds the new totals: 10 + 1300
    // = 1310 stamina and no gold left, which is why the next offer fails.
    expect(r.res.awards).toMatchObject({ power: 1300, baseCurrencyInfo: { gold: 0, power: 1310 } });
    expect((await p.call('game/PowerBuy', { id: 1 })).err.message).toBe('金币不足');
    expect((await p.call('game/GetUserInfo')).res.levelInfo.power).toBe(1310);
  });

  it('the video offer takes only its own ad id and stops at the daily limit', async () => {
    const p = await enterGame(servers);
    // The refused call must not count a video, or the five that follow would not all fit under the
    // limit of 5.
    expect((await p.call('game/PowerBuy', { id: 2, adId: 5 })).isSucc).toBe(false);
    for (let i = 0; i < 5; i++) expect((await p.call('game/PowerBuy', { id: 1, adId: 5 })).res.awards.power).toBe(50);
    expect((await p.call('game/PowerBuy', { id: 1, adId: 5 })).isSucc).toBe(false);
    expect((await p.call('game/ad/AdSeeBefore', { adId: 5 })).res.adInfo).toEqual({ num: 5, adMax: 5 });
    // Offer 1 can also be bought with gold, so the untouched 1000 shows that the video path
    // charges nothing.
    expect((await p.call('game/GetUserInfo')).res.baseInfo.gold).toBe(1000);
  });
});

describe('VIP calls', () => {
  it('level 0 has no package; watched videos raise the level, and the package is claimed once', async () => {
    const p = await enterGame(servers);
    expect((await p.call('game/vip/VipOpen')).res).toEqual({ vip: 0, progress: 0, isGain: false });
    expect((await p.call('game/vip/VipGain')).err.message).toBe('暂无权益');
    // Five stamina videos and three for each of three draw kinds make 5 + 9 = 14, the progress
    // expected below. Both loops stop exactly at the daily limits, since a refused call would add
    // nothing.
    for (let i = 0; i < 5; i++) await p.call('game/PowerBuy', { id: 1, adId: 5 });
    for (const type of [1, 2, 3]) for (let i = 0; i < 3; i++) await p.call('game/draw/DrawStart', { type, index: 0, adId: type });
    expect((await p.call('game/vip/VipOpen')).res).toEqual({ vip: 1, progress: 14, isGain: false });
    const gain = await p.call('game/vip/VipGain');
    expect(gain.res.award).toMatchObject({ power: 20, gold: 500, wood: 300 });
    expect((await p.call('game/vip/VipOpen')).res.isGain).toBe(true);
    expect((await p.call('game/vip/VipGain')).isSucc).toBe(false);
  });
});
