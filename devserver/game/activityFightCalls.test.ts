/*
 * Plays the world boss, dungeon and treasure box calls end to end against servers started once for
 * all the tests. Each test enters the game itself and sends its calls in a fixed order, because
 * later expectations rest on the tries, keys and videos that earlier calls used up. A fixed random
 * value and seeded items make the exact counts predictable.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame } from '../testSupport';

let servers: DevServers;
beforeAll(async () => {
  servers = await startDevServers({
    // With every draw at 0.3, a treasure box stack holds 1 + floor(0.3 × 3) = 1 piece.
    random: () => 0.3,
    newAccount: { guideId: -1, seed: { items: [[12040001, 3], [12040004, 1]] } },
  });
});
afterAll(() => servers.close());

describe('the world boss', () => {
  it('opens the stage of today, fights a record in which the boss takes damage, and ranks the best', async () => {
    const p = await enterGame(servers);
    // Id 1 is a slot of the day's schedule but not the world boss's id, so the call is refused
    // before any stage is chosen.
    expect((await p.call('game/activity/worldBoss/WorldBossOpen', { activityId: 1 })).isSucc).toBe(false);
    const open = (await p.call('game/activity/worldBoss/WorldBossOpen', { activityId: 300 })).res;
    expect(open).toMatchObject({ selfRank: 0, selfHighestHurt: 0 });
    expect(open.copySceneId).toBeGreaterThanOrEqual(600001);
    const start = await p.call('game/activity/worldBoss/WorldBossStart', { activityId: 300 });
    expect(start.isSucc).toBe(true);
    const boss = start.res.battleData.entityList.find((e: { configId: number }) => e.configId === open.bossId);
    expect(boss).toBeTruthy();
    expect(start.res.selfHighestHurt).toBeGreaterThan(0);
    // Rank 1 holds because no other test here starts a boss fight on these shared servers.
    expect(start.res.selfRank).toBe(1);
    const rank = (await p.call('game/activity/worldBoss/WorldBossRank', { activityId: 300 })).res;
    expect(rank.selfRank).toMatchObject({ rank: 1, hurt: start.res.selfHighestHurt });
    expect(rank.rankList[0].uid).toBe(rank.selfRank.uid);
  });
});

describe('the dungeons', () => {
  it('three free tries a day, then tries paid by videos; the list follows', async () => {
    const p = await enterGame(servers);
    expect((await p.call('game/activity/tower/TowerList')).res.list).toEqual([
      { id: 4, times: 0, maxTimes: 3 },
      { id: 5, times: 0, maxTimes: 3 },
      { id: 6, times: 0, maxTimes: 3 },
    ]);
    // A lost fight uses up a free try as well, so three calls reach the limit whatever their
    // outcome.
    for (let i = 0; i < 3; i++) expect((await p.call('game/activity/tower/TowerFight', { id: 4 })).isSucc).toBe(true);
    const fourth = await p.call('game/activity/tower/TowerFight', { id: 4 });
    expect(fourth.err?.message).toBe('今日挑战次数已用完');
    // Ad 81 does not belong to this dungeon, so it is refused without being counted; the count of
    // 1 for ad 8 below comes from the next fight alone.
    expect((await p.call('game/activity/tower/TowerFight', { id: 4, adId: 81 })).isSucc).toBe(false);
    expect((await p.call('game/activity/tower/TowerFight', { id: 4, adId: 8 })).res.battleData).toBeTruthy();
    expect((await p.call('game/ad/AdSeeBefore', { adId: 8 })).res.adInfo.num).toBe(1);
    // A video try leaves the free counter where it was, so it still reads 3 after four fights.
    expect((await p.call('game/activity/tower/TowerList')).res.list[0]).toEqual({ id: 4, times: 3, maxTimes: 3 });
    expect((await p.call('game/activity/monster/MonsterFight', { id: 4 })).isSucc).toBe(false);
    expect((await p.call('game/activity/monster/MonsterFight', { id: 7 })).isSucc).toBe(true);
  });

  it("a dungeon fight's stamina counts towards the day's stamina spent", async () => {
    const p = await enterGame(servers);
    const power = async () => (await p.call('game/GetUserInfo')).res.levelInfo.power as number;
    const spent = async () =>
      ((await p.call('game/task/AchieveLoad')).res.list as { type: number; now: number }[]).find((e) => e.type === 17)?.now;
    const before = await power();
    expect(await spent()).toBe(0);
    expect((await p.call('game/activity/tower/TowerFight', { id: 4 })).isSucc).toBe(true);
    // The cost is measured from the balance, not written down, so the test survives a change of
    // the stage's price.
    const cost = before - (await power());
    expect(cost).toBeGreaterThan(0);
    expect(await spent()).toBe(cost);
  });
});

describe('the treasure boxes', () => {
  it('opens with keys, then with a video, and reports the keys left', async () => {
    const p = await enterGame(servers);
    const enter = (await p.call('game/activity/sacrifice/SacrificeEnter')).res;
    // Counts follow the boxes in id order: the two seeded stacks are the keys of boxes 0 and 3.
    expect(enter.selfItems.map((s: { count: number }) => s.count)).toEqual([3, 0, 0, 1, 0]);
    expect(enter.adInfoList[3]).toEqual({ num: 0, adMax: 5 });
    const open = (await p.call('game/activity/sacrifice/SacrificePlay', { id: 0 })).res;
    // Box 0 takes two of the three keys, and the one left is too few for the second opening below.
    expect(open.leftStones).toBe(1);
    expect(open.drops.length).toBeGreaterThan(0);
    expect((await p.call('game/activity/sacrifice/SacrificePlay', { id: 0 })).err?.message).toBe('宝箱钥匙不足，请前往神秘商店购买');
    const video = (await p.call('game/activity/sacrifice/SacrificePlay', { id: 3, adId: 113 })).res;
    // Paying with a video leaves the single key of box 3 in the bag.
    expect(video.leftStones).toBe(1);
    expect((await p.call('game/activity/sacrifice/SacrificeEnter')).res.adInfoList[3]).toEqual({ num: 1, adMax: 5 });
  });
});
