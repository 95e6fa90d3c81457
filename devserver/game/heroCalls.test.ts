/*
 * Tests the hero calls against running dev servers that read fixture tables, so the expected
 * levels, costs and ceilings depend on those tables. The servers are shared by the suite, while
 * each entered player starts from the seed in force at that moment. Two tests replace that seed
 * before entering, and the reset before each test restores it. Refusals are checked by their
 * message, often followed by a read that shows nothing was spent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame, FIXTURE_TABLES, type EnteredPlayer } from '../testSupport';

const SOUL_5 = 12020005;
const BOOK_100 = 12021001;
const BOOK_500 = 12021002;
const BOOK_2000 = 12021006;
const SKILL_BOOK = 12031004;

let servers: DevServers;

beforeAll(async () => {
  servers = await startDevServers({
    dataDir: FIXTURE_TABLES,
    newAccount: {
      guideId: -1,
      seed: {
        heroes: [5, 1, 2, 1001],
        battle: [5, 1],
        weightPoint: 500,
        items: [
          [SOUL_5, 3],
          [BOOK_100, 3],
          [BOOK_500, 2],
          [BOOK_2000, 1],
          [SKILL_BOOK, 1],
        ],
      },
    },
  });
});
afterAll(() => servers.close());
// Without this, a seed set through `setNewAccount` in one test would give the players of later
// tests the wrong items.
beforeEach(() => servers.control.reset());

/**
 * Reads a hero afresh through the detail call, so a test sees what was stored and not just what
 * the changing call answered. For a hero not owned it gives undefined.
 */
async function hero(p: EnteredPlayer, heroId: number): Promise<any> {
  return (await p.call('game/hero/HeroDetailInfo', { heroId })).res.heroInfo;
}

describe('hero list and detail', () => {
  it('lists the playable heroes with the line-up ids and the load pool', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/hero/HeroList');
    // The seed also holds hero 1001, which the list leaves out. The order is that of the seed, not
    // by id.
    expect(r.res.list.map((h: any) => h.configId)).toEqual([5, 1, 2]);
    expect(r.res).toMatchObject({ weightPoint: 500, mainBattleHeros: [5, 1], woodBattleHeros: [] });
    expect(r.res.list[0]).toEqual({
      configId: 5,
      level: 1,
      exp: 0,
      quality: 1,
      weightNow: 10,
      weightMax: 100,
      equips: [],
      skills: [100501],
    });
  });

  // The line-up 5 and 1 is the same in both cases: type 1 reports it as already selected, type 2
  // as excluded from the choice.
  it.each([
    [1, { excludeHeros: [], selectedHeros: [5, 1] }],
    [2, { excludeHeros: [5, 1], selectedHeros: [] }],
  ])('answers the picker form for line-up type %i', async (type, fields) => {
    const p = await enterGame(servers);
    const r = await p.call('game/hero/HeroList', { type });
    expect(r.res).toMatchObject(fields);
    // The picker form replaces the plain list's line-up fields instead of adding to them.
    expect(r.res.mainBattleHeros).toBeUndefined();
  });

  it('answers the detail of an owned hero, and a served record without it otherwise', async () => {
    const p = await enterGame(servers);
    expect((await hero(p, 2)).quality).toBe(2);
    // An unowned hero is no refusal here: the call succeeds with an empty record, unlike level-up,
    // which refuses the same hero id.
    expect(await p.call('game/hero/HeroDetailInfo', { heroId: 3 })).toEqual({ isSucc: true, res: {} });
  });
});

describe('level-up', () => {
  it('adds the items experience along the curve, and the next list shows it', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/hero/HeroLevelUp', { heroId: 5, items: [{ id: BOOK_2000, count: 1 }] });
    // 2000 = 200 (1→2) + 500 (2→3) + 900 (3→4) + 400 into level 4
    expect(r.res.newInfo).toMatchObject({ configId: 5, level: 4, exp: 400, weightMax: 400 });
    // The used book has no entry left, not one with count 0. The hero's soul item is listed beside
    // the books.
    expect(r.res.materials).toEqual([
      { id: SOUL_5, count: 3 },
      { id: BOOK_100, count: 3 },
      { id: BOOK_500, count: 2 },
    ]);
    // The list and the battle line-up are separate calls; both must show the new level, so neither
    // may keep an older copy of the hero.
    const list = await p.call('game/hero/HeroList');
    expect(list.res.list.find((h: any) => h.configId === 5)).toMatchObject({ level: 4, exp: 400 });
    const team = await p.call('game/hero/HeroBattleLoad');
    expect(team.res.battleList.heros[0]).toMatchObject({ configId: 5, level: 4 });
  });

  it('answers an empty item list with the hero unchanged', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/hero/HeroLevelUp', { heroId: 1, items: [] });
    expect(r.res.newInfo).toMatchObject({ level: 1, exp: 0 });
  });

  it('stops at the player level plus five, one point short of the next level, then refuses', async () => {
    // These items take the place of the seeded ones, while the heroes stay: the material list at
    // the end of the test shows no other book.
    servers.control.setNewAccount({ seed: { items: [[BOOK_2000, 8]] } });
    const p = await enterGame(servers);
    const r = await p.call('game/hero/HeroLevelUp', { heroId: 1, items: [{ id: BOOK_2000, count: 4 }] });
    // 8000 reaches level 6 (5000 spent); level 6 needs 2700, so 3000 is held at 2699.
    expect(r.res.newInfo).toMatchObject({ level: 6, exp: 2699, skills: [100001, 100101] });
    const again = await p.call('game/hero/HeroLevelUp', { heroId: 1, items: [{ id: BOOK_2000, count: 1 }] });
    expect(again.err.message).toBe('英雄等级已达上限，请提高等级后再来吧');
    const bag = await p.call('game/hero/HeroUpMaterials', { heroId: 1, type: 1 });
    // Four of the eight books went into the first call. The refused one took none, although the
    // hero was already at the cap.
    expect(bag.res.materials).toEqual([{ id: BOOK_2000, count: 4 }]);
  });

  // The case of too many pieces names the same book twice with 2 each. Either entry alone fits the
  // 3 held, so the refusal depends on adding up the counts per id before anything is taken.
  it.each([
    ['a hero not owned', { heroId: 3, items: [] }, '英雄不存在'],
    ['an item that gives no experience', { heroId: 5, items: [{ id: SKILL_BOOK, count: 1 }] }, '该道具不能用于升级'],
    ['more pieces than held', { heroId: 5, items: [{ id: BOOK_100, count: 2 }, { id: BOOK_100, count: 2 }] }, '道具数量不足'],
    ['a count of zero', { heroId: 5, items: [{ id: BOOK_100, count: 0 }] }, '参数错误'],
    ['items that are no list', { heroId: 5, items: { id: BOOK_100 } }, '参数错误'],
  ])('refuses %s and changes nothing', async (_name, request, message) => {
    const p = await enterGame(servers);
    expect((await p.call('game/hero/HeroLevelUp', request)).err.message).toBe(message);
    expect(await hero(p, 5)).toMatchObject({ level: 1, exp: 0 });
    const bag = await p.call('game/hero/HeroUpMaterials', { heroId: 5, type: 1 });
    expect(bag.res.materials).toContainEqual({ id: BOOK_100, count: 3 });
  });
});

describe('materials', () => {
  // Type 1 returns the soul and the experience books, type 2 only the soul and under another field
  // name. The seeded skill book belongs to neither.
  it.each([
    [1, { materials: [{ id: SOUL_5, count: 3 }, { id: BOOK_100, count: 3 }, { id: BOOK_500, count: 2 }, { id: BOOK_2000, count: 1 }] }],
    [2, { spiritMaterials: [{ id: SOUL_5, count: 3 }] }],
  ])('answers type %i with the held pieces', async (type, res) => {
    const p = await enterGame(servers);
    expect((await p.call('game/hero/HeroUpMaterials', { heroId: 5, type })).res).toEqual(res);
  });

  it('answers a soul entry of count 0 for a hero whose soul is not held', async () => {
    const p = await enterGame(servers);
    // The soul is still named when none is held, so the answer tells which item is needed.
    expect((await p.call('game/hero/HeroUpMaterials', { heroId: 2, type: 2 })).res).toEqual({
      spiritMaterials: [{ id: 12020002, count: 0 }],
    });
  });

  it('answers the held skill books and the wood for a skill', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/foundation/QueryLevelUpMaterials', { skillId: 100501, type: 1 });
    expect(r.res).toEqual({ materials: [{ id: SKILL_BOOK, count: 1 }], wood: 1002 });
  });
});

describe('quality-up', () => {
  it('spends the soul items, raises the quality, the load and its ceiling', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/hero/HeroQualityUp', { heroId: 5 });
    // The first step costs one soul, 3 down to 2. The load rises from 10 to 40 and its ceiling
    // from 100 to 110.
    expect(r.res.newInfo).toMatchObject({ quality: 2, weightNow: 40, weightMax: 110 });
    expect(r.res.materials).toEqual([{ id: SOUL_5, count: 2 }]);
    expect(await hero(p, 5)).toMatchObject({ quality: 2, weightNow: 40 });
    // quality 3 costs two souls; two are left
    expect((await p.call('game/hero/HeroQualityUp', { heroId: 5 })).res.newInfo).toMatchObject({ quality: 3, weightNow: 100 });
    expect((await p.call('game/hero/HeroQualityUp', { heroId: 5 })).err.message).toBe('英雄魂魄不足');
  });

  it('refuses a hero at the highest quality', async () => {
    servers.control.setNewAccount({ seed: { items: [[12020001, 40]] } });
    const p = await enterGame(servers);
    // Five steps lead from quality 1 to 6, the highest. The 40 souls cover them all, and the
    // message expected afterwards is the one for the highest quality, not the one for missing
    // souls.
    for (let q = 2; q <= 6; q++) expect((await p.call('game/hero/HeroQualityUp', { heroId: 1 })).res.newInfo.quality).toBe(q);
    expect((await p.call('game/hero/HeroQualityUp', { heroId: 1 })).err.message).toBe('已是最高品质');
  });
});

describe('load-point distribution', () => {
  it('moves points from the pool onto the heroes', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/hero/HeroWeightDistribute', {
      list: [
        { heroId: 5, addWeight: 20 },
        { heroId: 1, addWeight: 10 },
      ],
    });
    // 500 less 20 and 10 leaves 470. The user info must report the same pool, and an empty list is
    // served without changing it.
    expect(r.res).toEqual({ weightPoint: 470 });
    expect(await hero(p, 5)).toMatchObject({ weightNow: 30 });
    expect((await p.call('game/GetUserInfo')).res.baseInfo.weightPoint).toBe(470);
    expect((await p.call('game/hero/HeroWeightDistribute', { list: [] })).res).toEqual({ weightPoint: 470 });
  });

  // 60 and 441 make 501, one more than the pool. 441 would also break the ceiling of hero 1, which
  // 91 already exceeds, so the pool is the reason reported first.
  it.each([
    ['more than the pool', [{ heroId: 5, addWeight: 60 }, { heroId: 1, addWeight: 441 }], '负重点不足'],
    ['more than a hero ceiling', [{ heroId: 5, addWeight: 10 }, { heroId: 1, addWeight: 91 }], '超出英雄负重上限'],
    ['a hero not owned', [{ heroId: 3, addWeight: 1 }], '英雄不存在'],
    ['a point count of zero', [{ heroId: 5, addWeight: 0 }], '参数错误'],
  ])('refuses %s as a whole', async (_name, list, message) => {
    const p = await enterGame(servers);
    expect((await p.call('game/hero/HeroWeightDistribute', { list })).err.message).toBe(message);
    // In the first two cases hero 5 comes first with a share that would fit on its own. Its
    // unchanged load shows that the whole list is checked before any points move.
    expect(await hero(p, 5)).toMatchObject({ weightNow: 10 });
    expect((await p.call('game/GetUserInfo')).res.baseInfo.weightPoint).toBe(500);
  });
});

describe('other player heroes', () => {
  it('answers the battle heroes of the player at a rank', async () => {
    const p = await enterGame(servers);
    const rank = (await p.call('game/GetUserInfo')).res.rank;
    // A second player asks, so the answer has to come from the owner of the rank and not from the
    // caller.
    const viewer = await enterGame(servers);
    const r = await viewer.call('game/ladder/LadderGetHeroInfo', { selectRank: rank });
    // Hero 2 is owned but not in the line-up, so it is not shown.
    expect(r.res.heroInfo.map((h: any) => h.configId)).toEqual([5, 1]);
  });

  it('answers the same stand-in heroes for a rank without a player', async () => {
    const p = await enterGame(servers);
    const a = await p.call('game/ladder/LadderGetHeroInfo', { selectRank: 7 });
    const b = await p.call('game/ladder/LadderGetHeroInfo', { selectRank: 7 });
    // Without this check, two empty answers would also pass as equal.
    expect(a.res.heroInfo.length).toBeGreaterThan(0);
    expect(b).toEqual(a);
  });
});
