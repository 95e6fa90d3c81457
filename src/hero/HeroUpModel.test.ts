/*
 * Checks the level-up preview, the hero_exp curve helpers and the unit list built from a materials
 * list. The preview cases take the shared `heroUpInstance` from a start point through adds and
 * removes, then compare level, experience and running total with figures that depend on the loaded
 * tables. That instance outlives each case, so its state is cleared before every test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configCommonItemNormal, configHeroExpNormal } from '../config';
import { assetManager } from '../engine';
import { expBetween, heroUpInstance, needExpOf, unitsOf } from './HeroUpModel';

// hero_exp needExp: level 1 200, level 2 500, level 3 900, level 85 (the last row) 77558250.
const B100 = 12021001;
const B200 = 12021002;
const B1000 = 12021004;
const SOUL = 12020001; // 500
/**
 * Its expected gain is 0, so choosing it leaves level, experience and total unchanged, although
 * the id still enters the selection.
 */
const NO_ROW = 12029999;

// Without hero_exp rows `needExpOf` gives 0, and the fold never leaves a level that needs 0, so
// the level-crossing cases would fail.
beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configHeroExpNormal.loadConfig()).toBe(true);
  expect(await configCommonItemNormal.loadConfig()).toBe(true);
});

beforeEach(() => {
  heroUpInstance.resetData();
  // `resetData` leaves the running total alone, so it would leak into the next case.
  heroUpInstance._totalExp = 0;
});

type Op = ['+' | '-', number];

describe('the level-up preview', () => {
  // The last three columns are level, experience and `_totalExp`. The 1000 book from level 1 pays
  // 200, then 500, and stops at level 3 with 300, short of 900. Removing it from 400 at level 3
  // gives -600, which climbs back by 500 to -100 and by 200 to 100 at level 1.
  it.each<[string, { level: number; exp: number }, Op[], number, number, number]>([
    ['one small book', { level: 1, exp: 0 }, [['+', B100]], 1, 100, 100],
    ['exactly one level', { level: 1, exp: 0 }, [['+', B200]], 2, 0, 200],
    ['one book over two levels', { level: 1, exp: 0 }, [['+', B1000]], 3, 300, 1000],
    ['from inside a level', { level: 2, exp: 450 }, [['+', B100]], 3, 50, 100],
    [
      'add then remove',
      { level: 1, exp: 0 },
      [
        ['+', B1000],
        ['-', B1000],
      ],
      1,
      0,
      0,
    ],
    [
      'remove across levels',
      { level: 1, exp: 0 },
      [
        ['+', B1000],
        ['+', B100],
        ['-', B1000],
      ],
      1,
      100,
      100,
    ],
    [
      'remove back into the level',
      { level: 1, exp: 150 },
      [
        ['+', B100],
        ['-', B100],
      ],
      1,
      150,
      0,
    ],
    ['remove of an id never chosen', { level: 1, exp: 0 }, [['-', B100]], 1, 0, 0],
    ['an item without a row', { level: 1, exp: 0 }, [['+', NO_ROW]], 1, 0, 0],
    ['at the last row', { level: 85, exp: 0 }, [['+', 12021011]], 85, 10000, 10000],
    ['past the last row', { level: 90, exp: 5 }, [['+', B100]], 90, 105, 100],
  ])('%s', (_name, start, ops, level, exp, total) => {
    heroUpInstance.initPreview(start);
    for (const [sign, id] of ops) heroUpInstance.previewHeroUp(sign === '+', id);
    expect([heroUpInstance.previewLv, heroUpInstance.previewExp]).toEqual([level, exp]);
    expect(heroUpInstance._totalExp).toBe(total);
    expect(heroUpInstance.previewLastLv).toBe(start.level);
    expect(heroUpInstance.addExp).toBe(0);
  });

  it('merges the selection by first selection: book, soul, book, book', () => {
    heroUpInstance.initPreview({ level: 1, exp: 0 });
    for (const id of [B100, SOUL, B100, B100]) heroUpInstance.previewHeroUp(true, id);
    expect(heroUpInstance.getMerge()).toEqual([
      { id: B100, count: 3 },
      { id: SOUL, count: 1 },
    ]);
    // A remove takes the first occurrence, so the soul now comes first.
    heroUpInstance.previewHeroUp(false, B100);
    expect(heroUpInstance.getMerge()).toEqual([
      { id: SOUL, count: 1 },
      { id: B100, count: 2 },
    ]);
  });

  it('keeps the selection over initPreview and drops it on resetData, which keeps the running total', () => {
    heroUpInstance.initPreview({ level: 1, exp: 0 });
    heroUpInstance.previewHeroUp(true, B100);
    heroUpInstance.initPreview({ level: 4, exp: 10 });
    expect(heroUpInstance.selectedIds).toEqual([B100]);
    heroUpInstance.resetData();
    expect(heroUpInstance.selectedIds).toEqual([]);
    expect([heroUpInstance.previewLv, heroUpInstance.previewExp, heroUpInstance.previewLastLv]).toEqual([
      0, 0, 0,
    ]);
    expect(heroUpInstance._totalExp).toBe(100);
  });
});

describe('the experience curve', () => {
  // Levels 86 and 200 lie past the last row and take its value; -1 lies below the rows and gets 0.
  it.each([
    [1, 200],
    [85, 77558250],
    [86, 77558250],
    [200, 77558250],
    [-1, 0],
  ])('needExp of level %i is %i', (level, need) => {
    expect(needExpOf(level)).toBe(need);
    expect(heroUpInstance.getEndBarSubExp(level)).toBe(need);
  });

  // The first distance is 200 + 500 for the levels crossed plus the 300 held; the second takes the
  // same sum away.
  it.each([
    [{ level: 1, exp: 0 }, { level: 3, exp: 300 }, 1000],
    [{ level: 3, exp: 300 }, { level: 1, exp: 0 }, -1000],
    [{ level: 2, exp: 100 }, { level: 2, exp: 40 }, -60],
  ])('distance from %o to %o is %i', (from, to, d) => {
    expect(expBetween(from, to)).toBe(d);
  });
});

describe('units of a materials list', () => {
  it('emits count units per entry with the entry position as index, skipping what is no pair', () => {
    // Skipped entries still use up a position, which is why id 7 carries index 4.
    expect([
      ...unitsOf([{ id: 5, count: 2 }, { id: 6, count: 0 }, null, { id: 'x', count: 1 }, { id: 7, count: 1 }]),
    ]).toEqual([
      { id: 5, index: 0 },
      { id: 5, index: 0 },
      { id: 7, index: 4 },
    ]);
    expect([...unitsOf(undefined)]).toEqual([]);
  });
});
