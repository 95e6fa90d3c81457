/*
 * Checks the wood factory model against the real hero and wood tables, driving it as its callers
 * do: an answer goes in through `initInfo` or `initplunder`, then the resulting state is read
 * back. The line-up cases go further, taking a working copy, loading the picker's list, adding or
 * removing entries and then refreshing. Each case builds its own model, so the loaded tables are
 * the only state the cases share.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configHeroAttrNormal, configWoodNormal } from '../config';
import { assetManager } from '../engine';
import type { TeamHeroEntry } from '../hero/TeamHeroEntry';
import { LoggingBarnHemoBaseModel } from './LoggingBarnHemoBaseModel';

// Both tables must be loaded before any case runs. `initInfo` bounds levels and countdown ends by
// the wood table, and with no rows the highest level would be 0. HP, defence and the spirit check
// also read hero rows.
beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configHeroAttrNormal.loadConfig()).toBe(true);
  expect(await configWoodNormal.loadConfig()).toBe(true);
});

const hero = (configId: number, level = 1, quality = 1) => ({ configId, level, quality });

/**
 * Builds the committed line-up through `initInfo`, so short input is padded to six slots: `[1, 4]`
 * becomes heroes 1 and 4 followed by four empty slots. A null id leaves a gap at its own position.
 */
function teamOf(slots: (number | null)[]): LoggingBarnHemoBaseModel {
  const m = new LoggingBarnHemoBaseModel();
  m.initInfo({ level: 1, heros: { heros: slots.map((id) => (id === null ? null : hero(id))) } });
  return m;
}

/** A model whose working copy holds the first `inTeam` owned heroes, the picker listing all. */
function picker(inTeam: number, owned: number[], excluded: number[] = []): LoggingBarnHemoBaseModel {
  const m = teamOf(owned.slice(0, inTeam));
  m.getTemporaryBattleHeroList();
  m.initHeroHanveList({
    list: owned.map((id) => hero(id)),
    selectedHeros: owned.slice(0, inTeam),
    excludeHeros: excluded,
  });
  return m;
}

/**
 * The cast hides a missing entry from the type checker, so pass only ids that the model's list
 * holds.
 */
const entry = (m: LoggingBarnHemoBaseModel, id: number) => m.getBattHeroInfoById(id) as TeamHeroEntry;
const selectable = (m: LoggingBarnHemoBaseModel) =>
  m.haveHeroList.filter((e) => e.battlCan).map((e) => e.heroId);

describe('guard line-up', () => {
  it.each([
    ['no bag', undefined],
    ['an empty bag', { heros: [] }],
    ['a short bag', { heros: [hero(4)] }],
    ['a bag of eight', { heros: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => hero(id)) }],
  ])('always has six slots: %s', (_name, heros) => {
    const m = new LoggingBarnHemoBaseModel();
    m.initInfo({ level: 2, heros });
    expect(m.battleHeroList).toHaveLength(6);
  });

  // With six of six placed, nothing is selectable. Taking out hero 2 frees one slot, which opens
  // 2, 7 and 8 together, while 9 stays locked as excluded and 1 as still placed.
  it('removing one of six unlocks the free heroes; excluded and selected entries stay locked', () => {
    const m = picker(6, [1, 2, 3, 4, 5, 6, 7, 8, 9], [9]);
    expect(selectable(m)).toEqual([]);
    m.removeHeroBatt(entry(m, 2));
    expect(selectable(m)).toEqual([2, 7, 8]);
    expect(entry(m, 9).battlCan).toBe(false);
    expect(entry(m, 1).battlCan).toBe(false);
  });

  it('adding to a full line-up places nothing and says so', () => {
    const m = picker(6, [1, 2, 3, 4, 5, 6, 7]);
    // A copy is needed here, since comparing the list with itself would pass even if the add had
    // changed it in place.
    const before = m.temporaryBattleHeroList.slice();
    expect(m.addHeroBatt(entry(m, 7))).toBe(false);
    expect(m.temporaryBattleHeroList).toEqual(before);
    expect(entry(m, 7).selectHeroFlag).toBe(false);
  });

  it('a new player with no guards can add one', () => {
    const m = new LoggingBarnHemoBaseModel();
    m.initInfo({ level: 1, levelUpTime: 0, cd: 0, safeTime: 0 });
    m.getTemporaryBattleHeroList();
    m.initHeroHanveList({ list: [hero(3)], selectedHeros: [], excludeHeros: [] });
    expect(m.addHeroBatt(entry(m, 3))).toBe(true);
    expect(m.refreshBattleHeroList()).toEqual([3]);
    expect(m.getBattleHeroIdList()).toEqual([3, 0, 0, 0, 0, 0]);
  });

  // Heroes 1001 and 2003 have no positive `spiritID`, so `isReported` drops them from the list to
  // send, yet they keep slots 0 and 3. The last 0 is the padding added by `initInfo`.
  it('an empty slot reads 0 in the id list and is skipped in the list sent, as is an entry without spirit', () => {
    const m = teamOf([1001, 4, null, 2003, 5]);
    m.getTemporaryBattleHeroList();
    expect(m.refreshBattleHeroList()).toEqual([4, 5]);
    expect(m.getBattleHeroIdList()).toEqual([1001, 4, 0, 2003, 5, 0]);
  });

  // Slots count from 0 and the target's occupant moves to the slot left behind: hero 4 goes from
  // slot 1 to the empty slot 3, leaving 0 in slot 1.
  it.each([
    ['onto its own slot', 4, 1, [1, 4, 0, 0, 0, 0]],
    ['onto an empty slot', 4, 3, [1, 0, 0, 4, 0, 0]],
    ['onto another hero', 1, 1, [4, 1, 0, 0, 0, 0]],
  ])('a swap %s', (_name, heroId, slot, expected) => {
    const m = teamOf([1, 4]);
    const e = m.battleHeroList.find((s) => s?.heroId === heroId) as TeamHeroEntry;
    expect(m.changeBattleHeroList(e, slot)).toBe(true);
    expect(m.getBattleHeroIdList()).toEqual(expected);
  });

  it('a swap with a hero outside the line-up changes nothing', () => {
    const m = teamOf([1, 4]);
    expect(m.changeBattleHeroList({ ...(m.battleHeroList[0] as TeamHeroEntry), heroId: 9 }, 2)).toBe(false);
    expect(m.getBattleHeroIdList()).toEqual([1, 4, 0, 0, 0, 0]);
  });
});

describe('factory state', () => {
  // An end of 99 is long past but still kept, because only ends too far ahead are refused. The
  // text `cd` and the absent `safeTime` both become null.
  it('copies the load answer; odd values become nothing', () => {
    const m = new LoggingBarnHemoBaseModel();
    m.initInfo({ level: 3, levelUpTime: 99, cd: 'x', heros: { heros: [] } });
    expect([m.level, m.levelUpTime, m.cd, m.safeTime]).toEqual([3, 99, null, null]);
  });

  // Strength takes two lookups: the level's wood row names a `Heroid`, and that hero's row holds
  // the HP and defence.
  it.each([
    [4, 10000, 100],
    [10, 70000, 1500],
    [1, 2000, 20],
  ])('level %i has HP %i and defence %i', (level, hp, defence) => {
    const m = new LoggingBarnHemoBaseModel();
    expect(m.getHp(level)).toBe(hp);
    expect(m.getDefencePhysic(level)).toBe(defence);
  });

  it('a level without a row has no strength', () => {
    const m = new LoggingBarnHemoBaseModel();
    expect([m.getHp(11), m.getDefencePhysic(null)]).toEqual([0, 0]);
  });
});

describe('plunder target', () => {
  it('takes the match record, empty slots as null', () => {
    const m = new LoggingBarnHemoBaseModel();
    m.initplunder({
      uid: 7,
      name: '甲',
      factoryLevel: 3,
      wood: 500,
      fightTimes: 2,
      heros: { heros: [hero(5, 9, 3), null] },
    });
    expect([m.playerFactoryUid, m.playerFactoryName, m.playerFactoryLevel, m.playerFactoryWood]).toEqual([
      7,
      '甲',
      3,
      500,
    ]);
    expect(m.playerFactoryFightTimes).toBe(2);
    expect(m.playerFactoryHeros).toEqual([{ configId: 5, level: 9, quality: 3 }, null]);
  });

  // The page draws guards by slot index, so heroes left from the earlier target would appear under
  // the new one.
  it('a match without heroes empties the previous target’s heroes', () => {
    const m = new LoggingBarnHemoBaseModel();
    m.initplunder({ name: 'a', factoryLevel: 1, heros: { heros: [hero(5)] } });
    m.initplunder({ name: 'b', factoryLevel: 2 });
    expect(m.playerFactoryHeros).toEqual([]);
  });
});
