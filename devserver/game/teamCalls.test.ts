/*
 * Exercises the line-up calls against dev servers that are started once and shared by all cases. A
 * case enters the game as a player, sends a change, then loads the line-up again, so what is
 * checked is the stored state and not just the answer. The expected values only hold if enterGame
 * without a user name gives a newly seeded player, with heroes 5 and 1 in the first two battle
 * slots.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame, FIXTURE_TABLES, type EnteredPlayer } from '../testSupport';

let servers: DevServers;

// Hero 2 is owned but stands in no slot, which gives the cases one hero that is free to be placed
// in either line-up.
beforeAll(async () => {
  servers = await startDevServers({
    dataDir: FIXTURE_TABLES,
    newAccount: { seed: { heroes: [5, 1, 2], battle: [5, 1] } },
  });
});
afterAll(() => servers.close());

/**
 * Empty slots stay in the result as null, so the cases can compare positions and not only which
 * heroes stand there.
 */
async function battleIds(p: EnteredPlayer): Promise<(number | null)[]> {
  const r = await p.call('game/hero/HeroBattleLoad');
  return r.res.battleList.heros.map((h: any) => (h === null ? null : h.configId));
}

describe('battle line-up', () => {
  it('takes a new choice that the next load and the next entry show', async () => {
    const p = await enterGame(servers);
    expect((await p.call('game/hero/HeroSelectBattle', { heros: [2, 5] })).isSucc).toBe(true);
    expect(await battleIds(p)).toEqual([2, 5, null, null, null]);
    expect((await p.call('game/GetUserInfo')).res.heroBattles).toBe(2);
    // Entering again under the same user name shows that the choice belongs to the account and
    // also reaches the entry answer, not just the load call.
    const again = await enterGame(servers, { userName: p.userName, registered: true });
    expect(again.entry.battleHeroBag.heros.map((h: any) => h?.configId ?? null)).toEqual([2, 5, null, null, null]);
  });

  it('accepts an empty line-up', async () => {
    const p = await enterGame(servers);
    expect((await p.call('game/hero/HeroSelectBattle', { heros: [] })).isSucc).toBe(true);
    expect(await battleIds(p)).toEqual([null, null, null, null, null]);
  });

  it('moves heroes between slots, an empty slot sent as 0', async () => {
    const p = await enterGame(servers);
    expect((await p.call('game/hero/HeroBattlePositionChange', { heroList: [0, 1, 0, 5, 0] })).isSucc).toBe(true);
    expect(await battleIds(p)).toEqual([null, 1, null, 5, null]);
  });

  // The rows keep to one broken rule where they can, but the six heroes include ids the player
  // does not own. They still get the "too many" message because the length is checked before
  // ownership.
  it.each([
    ['a hero not in the line-up', 'game/hero/HeroBattlePositionChange', { heroList: [5, 2, 0, 0, 0] }, '阵容数据错误'],
    ['a slot list of the wrong length', 'game/hero/HeroBattlePositionChange', { heroList: [5, 1] }, '阵容数据错误'],
    ['a hero twice', 'game/hero/HeroSelectBattle', { heros: [5, 5] }, '英雄重复上阵'],
    ['six heroes', 'game/hero/HeroSelectBattle', { heros: [5, 1, 2, 3, 4, 6] }, '上阵英雄过多'],
    ['a hero not owned', 'game/hero/HeroSelectBattle', { heros: [3] }, '英雄不存在'],
  ])('refuses %s and keeps the line-up', async (_name, path, request, message) => {
    const p = await enterGame(servers);
    expect((await p.call(path, request)).err.message).toBe(message);
    expect(await battleIds(p)).toEqual([5, 1, null, null, null]);
  });
});

describe('guard line-up', () => {
  it('takes up to six heroes that stand in no battle slot', async () => {
    const p = await enterGame(servers);
    // Hero 1 already stands in the battle line-up, so the guard call refuses it, while hero 2 is
    // free.
    expect((await p.call('game/foundation/WoodFactorySelectHero', { heros: [1] })).err.message).toBe('英雄已在其他阵容中');
    expect((await p.call('game/foundation/WoodFactorySelectHero', { heros: [2] })).isSucc).toBe(true);
    const list = await p.call('game/hero/HeroList');
    expect(list.res.woodBattleHeros).toEqual([2]);
    expect((await p.call('game/hero/HeroList', { type: 1 })).res.excludeHeros).toEqual([2]);
    // The exclusion works in both directions: once hero 2 is a guard, the battle line-up refuses
    // it.
    expect((await p.call('game/hero/HeroSelectBattle', { heros: [2] })).err.message).toBe('英雄已在其他阵容中');
    // The list needs six entries here, one per guard slot. Hero 2 moves to the last slot, yet the
    // hero list still answers [2], without the empty slots.
    expect((await p.call('game/foundation/WoodFactoryChangeHeros', { heroList: [0, 0, 0, 0, 0, 2] })).isSucc).toBe(true);
    expect((await p.call('game/hero/HeroList')).res.woodBattleHeros).toEqual([2]);
  });
});
