/*
 * Checks upgrades, plunder and guards of the wood factory through real calls, with the clock and
 * the random source supplied by the test. Time passes only when a case adds to the shared
 * variable, so hours of upgrade take no waiting. The servers are shared too, and expected times
 * are written relative to the current clock because earlier cases may have moved it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame } from '../testSupport';

const HOUR = 3600 * 1000;
let servers: DevServers;
/**
 * The servers read this through a closure, so adding to it moves their clock at once.
 */
let now = Date.UTC(2030, 0, 1);

beforeAll(async () => {
  // A constant 0.3 makes the random choices repeatable. It also lies below the 0.7 a robot's guard
  // slot is tested against.
  servers = await startDevServers({
    random: () => 0.3,
    now: () => now,
    newAccount: { guideId: -1, seed: { heroes: [1, 2, 3, 5, 6], battle: [1, 2] } },
  });
});
afterAll(() => servers.close());

describe('wood factory calls', () => {
  it('a new factory is level 1 with six empty guard slots', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/foundation/WoodFactoryLoad');
    expect(r.res).toEqual({
      level: 1,
      levelUpTime: 0,
      cd: 0,
      safeTime: 0,
      heros: { heros: [null, null, null, null, null, null] },
    });
  });

  it('an upgrade runs on the server clock: refused to finish early, finished once its end has passed', async () => {
    const p = await enterGame(servers);
    const gold = (await p.call('game/GetUserInfo')).res.baseInfo.gold;
    const up = await p.call('game/foundation/WoodFactoryLevelUp');
    expect(up.res.levelUpTime).toBe(now + 24 * HOUR);
    expect((await p.call('game/GetUserInfo')).res.baseInfo.gold).toBe(gold - 50);
    expect((await p.call('game/foundation/WoodFactoryLevelUp')).isSucc).toBe(false);
    expect((await p.call('game/foundation/WoodFactoryLevelUpFinish')).isSucc).toBe(false);

    // Ad 12 takes two hours off the 24-hour upgrade, which leaves 22.
    const ad = await p.call('game/ad/AdSeeAfter', { adId: 12 });
    expect(ad.res.paramRes.cd).toBe(now + 22 * HOUR);
    // Lands exactly on the new end, which already counts as passed.
    now += 22 * HOUR;
    expect((await p.call('game/foundation/WoodFactoryLevelUpFinish')).res).toEqual({
      newLevel: 2,
      levelUpTime: 0,
    });
    expect((await p.call('game/foundation/WoodFactoryLoad')).res.level).toBe(2);
  });

  it('a load after the end finishes the upgrade too', async () => {
    const p = await enterGame(servers);
    await p.call('game/foundation/WoodFactoryLevelUp');
    // One hour past the 24-hour end, with no finish call sent: the load itself has to settle the
    // upgrade.
    now += 25 * HOUR;
    expect((await p.call('game/foundation/WoodFactoryLoad')).res).toMatchObject({ level: 2, levelUpTime: 0 });
  });

  it('a match finds a factory to plunder; the fight answers a record and starts the cool-down', async () => {
    const p = await enterGame(servers);
    // Refused because no match has stored a target yet.
    expect((await p.call('game/foundation/WoodFactoryFight')).isSucc).toBe(false);
    const m = await p.call('game/foundation/WoodFactoryFightMatch');
    const target = m.res.playerFactory;
    expect(typeof target.name).toBe('string');
    expect(target.factoryLevel).toBeGreaterThanOrEqual(1);
    expect(target.heros.heros).toHaveLength(6);
    const f = await p.call('game/foundation/WoodFactoryFight');
    expect(Array.isArray(f.res.battleData.roundData)).toBe(true);
    expect((await p.call('game/foundation/WoodFactoryLoad')).res.cd).toBeGreaterThan(now);
    // The cool-down started by the fight blocks the search for a new target as well.
    expect((await p.call('game/foundation/WoodFactoryFightMatch')).isSucc).toBe(false);
  });

  it('guards chosen by the line-up call come back from the load', async () => {
    const p = await enterGame(servers);
    const list = (await p.call('game/hero/HeroList', { type: 2 })).res;
    // Heroes standing in the battle line-up would be refused as guards, so the pick comes from
    // those not excluded.
    const free = list.list
      .map((h: any) => h.configId)
      .filter((id: number) => !list.excludeHeros.includes(id));
    const pick = free.slice(0, 1);
    expect(pick).toHaveLength(1);
    const chosen = await p.call('game/foundation/WoodFactorySelectHero', { heros: pick });
    // Comparing the message rather than the flag shows the refusal reason when this fails.
    expect(chosen.err?.message ?? 'ok').toBe('ok');
    const slots = (await p.call('game/foundation/WoodFactoryLoad')).res.heros.heros;
    // The padding is cut back to six, so the expected list has one entry per guard slot whatever
    // the number picked.
    expect(slots.map((h: any) => h?.configId ?? 0)).toEqual([...pick, 0, 0, 0, 0, 0, 0].slice(0, 6));
  });
});
