/*
 * Checks the display stats against known numbers in two halves. Hero stats run on the real hero
 * table, covering growth by level, the fallback level and a missing row. Equipment sums run on a
 * small invented table whose rows each probe one way the walk over the attribute pairs can go or
 * stop.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configEquipNormal, configHeroAttrNormal, type EquipRow } from '../config';
import { assetManager } from '../engine';
import { AttrModel } from './AttrModel';
import { heroRecordFrom } from './HeroRecord';

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configHeroAttrNormal.loadConfig()).toBe(true);
});

afterEach(() => vi.restoreAllMocks());

/**
 * A raw record with harmless defaults; `extra` is spread last, so it can override any of them.
 */
function hero(configId: number, quality = 1, weightNow = 0, level = 1, extra: object = {}): object {
  return { configId, level, exp: 0, quality, weightNow, weightMax: 100, equips: [], skills: [], ...extra };
}

describe('display stats', () => {
  const attr = new AttrModel();
  const level10 = heroRecordFrom(hero(1, 1, 0, 10));

  it('hero_attr row 1 at level 10 gives 853/611/72/272/16/11', () => {
    // Life, for example, is 511 + 10 × 34.2 = 853.
    expect([
      attr.getHeroHp(1, level10),
      attr.getHeroMp(1, level10),
      attr.getHeroAttckPhysic(1, level10),
      attr.getHeroAttckMagic(1, level10),
      attr.getHeroDefencePhysic(1, level10),
      attr.getHeroSpeed(1, level10),
    ]).toEqual([853, 611, 72, 272, 16, 11]);
  });

  it('a hero the player does not own uses initlevel (1): life 511 + 34.2 floored', () => {
    expect(attr.getHeroHp(1)).toBe(545);
    // An explicit null must act like a missing record, since callers may pass either.
    expect(attr.getHeroHp(1, null)).toBe(545);
  });

  it.each([1, 10, 85])('speed is the same at level %i', (level) => {
    // The record is passed in to show that its level has no effect on speed.
    expect(attr.getHeroSpeed(1, heroRecordFrom(hero(1, 1, 0, level)))).toBe(11);
  });

  it('a hero without a row gives 0', () => {
    expect(attr.getHeroHp(123456, level10)).toBe(0);
  });
});

describe('equipment sums', () => {
  const fixture: Record<number, EquipRow> = {
    // Base columns and every stat once in its pairs.
    1: {
      hp: 100,
      mp: 50,
      physical_attack: 7,
      pdef: 3,
      weight: 4,
      additive_attribute1: 31,
      number1: 10,
      additive_attribute2: 3,
      number2: 2,
      additive_attribute3: 19,
      number3: 30,
      additive_attribute4: 4,
      number4: 5,
      additive_attribute5: 5,
      number5: 6,
      additive_attribute6: 32,
      number6: 8,
      additive_attribute7: 20,
      number7: 1000,
    },
    // First pair absent: only the base column.
    2: { hp: 40, weight: 6, number1: 500 },
    // Pairs 1 and 3 but no pair 2: only pair 1.
    3: { additive_attribute1: 31, number1: 1, additive_attribute3: 31, number3: 1000 },
    // A code of 0 ends the walk; a code without its number adds nothing.
    4: { additive_attribute1: 3, additive_attribute2: 0, number2: 9, additive_attribute3: 3, number3: 9 },
  };
  const attr = new AttrModel();

  function useFixture(): void {
    // Ids outside the fixture, such as 77, come back undefined, just like an unknown table id. The
    // mock is restored after each test, so each case installs it again.
    vi.spyOn(configEquipNormal, 'getData').mockImplementation((id: number) => fixture[id]);
  }

  // Row 1 gives life 100 + 10, mana 50 + 8, physical attack 7 + 5 and defence 3 + 6; magic attack
  // and speed have no base column and come from pairs alone. Its code 20 with 1000 belongs to none
  // of these stats, so a wrong match would stand out. Row 2's 500 has no code and is ignored, and
  // row 3's 1000 lies behind a gap. The list case is 110 + 40 + 1, with id 77 adding nothing.
  it.each([
    ['life', (l: number[]) => attr.getEquipHp(l), [1], 110],
    ['mana', (l: number[]) => attr.getEquipMp(l), [1], 58],
    ['physical attack', (l: number[]) => attr.getEquipAttckPhysic(l), [1], 12],
    ['magic attack', (l: number[]) => attr.getEquipAttrMagic(l), [1], 30],
    ['physical defence', (l: number[]) => attr.getEquipDefencePhysic(l), [1], 9],
    ['speed', (l: number[]) => attr.getEquipSpeed(l), [1], 2],
    ['load', (l: number[]) => attr.getEquipWeightPoint(l), [1, 2, 3], 10],
    ['life, first pair absent', (l: number[]) => attr.getEquipHp(l), [2], 40],
    ['life, pair 2 missing', (l: number[]) => attr.getEquipHp(l), [3], 1],
    ['speed, code 0 and a number missing', (l: number[]) => attr.getEquipSpeed(l), [4], 0],
    ['life over a list, unknown ids skipped', (l: number[]) => attr.getEquipHp(l), [1, 2, 3, 77], 151],
    ['an empty list', (l: number[]) => attr.getEquipHp(l), [], 0],
  ])('%s', (_name, fn, list, expected) => {
    useFixture();
    expect(fn(list)).toBe(expected);
  });
});
