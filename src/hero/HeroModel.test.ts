/*
 * Checks how HeroModel sorts and groups the roster and how it builds the atlas, using the real
 * hero_attr table, because whether a hero is playable is read from its row there. The table is
 * loaded once before all tests. Each test then makes its own HeroModel, since a model keeps team
 * ids from one answer to the next and a shared one would carry them into later cases.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configHeroAttrNormal } from '../config';
import { assetManager } from '../engine';
import { HeroModel } from './HeroModel';

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configHeroAttrNormal.loadConfig()).toBe(true);
});

afterEach(() => vi.restoreAllMocks());

function hero(configId: number, quality = 1, weightNow = 0, level = 1, extra: object = {}): object {
  return { configId, level, exp: 0, quality, weightNow, weightMax: 100, equips: [], skills: [], ...extra };
}

function ids(m: HeroModel): number[] {
  return m.heroInfoDetailList.map((r) => r.heroId);
}

describe('roster order', () => {
  // Each order case ties on the earlier keys, so just one key can decide: in "then level" both
  // heroes have quality 3 and load 10, and level 9 goes ahead of level 4.
  it.each([
    ['quality first', [hero(1, 2), hero(2, 5)], [2, 1]],
    ['then load capacity', [hero(1, 3, 10), hero(2, 3, 20)], [2, 1]],
    ['then level', [hero(1, 3, 10, 4), hero(2, 3, 10, 9)], [2, 1]],
    ['then the smaller id', [hero(7, 3, 10, 4), hero(3, 3, 10, 4)], [3, 7]],
    ['heroes without spiritID or row are skipped', [hero(1001), hero(2003), hero(9999), hero(5)], [5]],
    ['records without a hero id are skipped', [null, 'x', { level: 3 }, hero(4)], [4]],
  ])('%s', (_name, list, expected) => {
    const m = new HeroModel();
    // Empty team lists put every hero in the last group, leaving the order to the comparison
    // alone.
    m.initHeroInfoDetailInfo({ list, mainBattleHeros: [], woodBattleHeros: [] });
    expect(ids(m)).toEqual(expected);
  });

  it('groups battle team, then guards, then the rest; a hero in both teams is in the battle group only', () => {
    const m = new HeroModel();
    m.initHeroInfoDetailInfo({
      list: [hero(1, 6), hero(2, 1), hero(3, 2), hero(4, 3), hero(5, 1)],
      mainBattleHeros: [2, 4],
      woodBattleHeros: [4, 5],
    });
    // Hero 4 is in both teams, and the battle team is checked first. It leads hero 2 by quality 3
    // against 1; guard 5 follows, ahead of hero 1 despite that one's quality 6.
    expect(ids(m)).toEqual([4, 2, 5, 1, 3]);
    const byId = new Map(m.heroInfoDetailList.map((r) => [r.heroId, r]));
    expect(byId.get(4)).toMatchObject({ mainBattle: true });
    expect(byId.get(4)?.woodBattle).toBeUndefined();
    expect(byId.get(5)).toMatchObject({ woodBattle: true });
    expect(byId.get(1)?.mainBattle).toBeUndefined();
  });

  it('an answer without team ids groups by the ids of an earlier answer', () => {
    const m = new HeroModel();
    const list = [hero(1, 1), hero(2, 6), hero(3, 1)];
    // Team ids are stored before the list is read, so even an answer with no heroes leaves them
    // behind for the next one.
    m.initHeroInfoDetailInfo({ list: [], mainBattleHeros: [3], woodBattleHeros: [1] });
    m.initHeroInfoDetailInfo({ list });
    expect(ids(m)).toEqual([3, 1, 2]);
    // An empty array counts as given and clears the guards, while the missing battle ids stay.
    // Hero 1 drops to the last group, behind hero 2 with quality 6.
    m.initHeroInfoDetailInfo({ list, woodBattleHeros: [] });
    expect(ids(m)).toEqual([3, 2, 1]);
    expect(m.heroInfoDetailList[2]?.woodBattle).toBeUndefined();
  });

  it('an answer without a list, or no record at all, empties the roster', () => {
    const m = new HeroModel();
    m.initHeroInfoDetailInfo({ list: [hero(1)] });
    m.initHeroInfoDetailInfo({});
    expect(ids(m)).toEqual([]);
    m.initHeroInfoDetailInfo({ list: [hero(1)] });
    m.initHeroInfoDetailInfo(null);
    expect(ids(m)).toEqual([]);
  });
});

describe('atlas', () => {
  it('with nothing owned lists the 47 playable heroes by id, none owned', () => {
    const m = new HeroModel();
    m.initTuJaniInfo([]);
    expect(m.heroTuJIanList.map((e) => e.id)).toEqual(Array.from({ length: 47 }, (_, i) => i + 1));
    expect(m.heroTuJIanList.every((e) => !e.isHave)).toBe(true);
  });

  it('puts owned heroes first, each part by id; factory units and odd ids never appear', () => {
    const m = new HeroModel();
    // The atlas walks the table, not the owned ids, so 1001, 2005 and 'x' cannot add entries;
    // owning a hero only moves its entry forward.
    m.initTuJaniInfo([30, 2, 1001, 'x', 2005]);
    expect(m.heroTuJIanList.slice(0, 3)).toEqual([
      { id: 2, isHave: true },
      { id: 30, isHave: true },
      { id: 1, isHave: false },
    ]);
    expect(m.heroTuJIanList).toHaveLength(47);
  });
});
