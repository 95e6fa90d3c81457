/*
 * Runs the campaign rules through real calls to a dev server: which stages may be fought, what a
 * fight costs, what a win saves and grants, and when a fight is refused. Tests enter their own
 * player and share one server, except the low-stamina case, which starts another. Fight outcomes
 * follow the record's seed and not the fixed `random`, so only a new player's first fight can be
 * expected to be won.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame, type EnteredPlayer } from '../testSupport';

let servers: DevServers;

beforeAll(async () => {
  // Chance 0: every drop of a won stage falls.
  servers = await startDevServers({ random: () => 0, newAccount: { guideId: -1 } });
});
afterAll(() => servers.close());

async function stamina(p: EnteredPlayer): Promise<number> {
  return (await p.call('game/GetUserInfo')).res.levelInfo.power;
}

async function progress(p: EnteredPlayer): Promise<unknown> {
  return (await p.call('game/battle/BattleList')).res.groupSceneList;
}

describe('campaign calls', () => {
  it('a new player has no progress and may fight only the first stage', async () => {
    const p = await enterGame(servers);
    expect(await progress(p)).toEqual([]);
    const before = await stamina(p);
    // The first two ids lie beyond the first stage, the only one open without a win; ids from
    // 300000 up are refused as unknown stages.
    for (const sceneId of [100002, 100101, 300001, 999999]) {
      const r = await p.call('battle/StartBattle', { sceneId });
      expect(r.isSucc, String(sceneId)).toBe(false);
    }
    expect(await stamina(p)).toBe(before);
  });

  it('a won first stage costs its stamina, is saved with its stars and grants what the record reports', async () => {
    const p = await enterGame(servers);
    const before = (await p.call('game/GetUserInfo')).res;
    const r = await p.call('battle/StartBattle', { sceneId: 100001 });
    expect(r.isSucc).toBe(true);
    const record = r.res.battleData;
    expect(record.successStar).toBeGreaterThan(0);
    expect(record.resultAwards).toEqual({ items: [{ id: 10010001, count: 1 }], gold: 0, userExp: 100 });
    const after = (await p.call('game/GetUserInfo')).res;
    // Stamina is taken once, before any record is drawn, so redrawing a lost tutorial fight costs
    // nothing more.
    expect(after.levelInfo.power).toBe(before.levelInfo.power - 5);
    expect(after.levelInfo.exp).toBe(before.levelInfo.exp + 100);
    expect(await progress(p)).toEqual([
      { groupId: 1, sceneList: [{ id: 100001, star: record.successStar, challengeTimes: 1 }] },
    ]);
    // The next stage is open now; the won one may be fought again, its tries counted.
    const second = await p.call('battle/StartBattle', { sceneId: 100002 });
    expect(second.isSucc).toBe(true);
    expect((await p.call('battle/StartBattle', { sceneId: 100001 })).isSucc).toBe(true);
    const list = (await progress(p)) as { sceneList: { id: number; challengeTimes: number }[] }[];
    // Stage 100002 gets a single draw and may be lost, and a lost stage is not listed.
    const won2 = second.res.battleData.successStar > 0;
    // The count comes from the tries, not the wins, so stage 100001 shows 2 even if its second
    // fight was lost.
    expect(list[0]?.sceneList.map((s) => [s.id, s.challengeTimes])).toEqual([
      [100001, 2],
      ...(won2 ? [[100002, 1]] : []),
    ]);
  });

  it("a new player's first fight, the tutorial's, is won", async () => {
    // Up to 12 records are drawn for a first fight; several players are tried because the seed
    // contains the player's uid.
    for (let i = 0; i < 15; i++) {
      const p = await enterGame(servers);
      const r = await p.call('battle/StartBattle', { sceneId: 100001 });
      expect(r.res.battleData.successStar).toBeGreaterThan(0);
    }
  });

  it('refuses without stamina and changes nothing', async () => {
    // The first stage costs 5, so 4 is just one short.
    const low = await startDevServers({ newAccount: { guideId: -1, seed: { power: 4 } } });
    try {
      const p = await enterGame(low);
      const r = await p.call('battle/StartBattle', { sceneId: 100001 });
      expect(r).toEqual({ isSucc: false, err: { message: '体力不足' } });
      expect(await stamina(p)).toBe(4);
      expect(await progress(p)).toEqual([]);
    } finally {
      await low.close();
    }
  });

  it('refuses once the tries of a stage are used', async () => {
    const p = await enterGame(servers);
    // Lost fights use up tries too. The 20 fights spend 100 stamina, and the next call must still
    // find 5 left, because the stamina check comes before the tries check and answers with another
    // message.
    for (let i = 0; i < 20; i++)
      expect((await p.call('battle/StartBattle', { sceneId: 100001 })).isSucc).toBe(true);
    const r = await p.call('battle/StartBattle', { sceneId: 100001 });
    expect(r).toEqual({ isSucc: false, err: { message: '今日挑战次数已用完' } });
  });
});
