/*
 * Checks how the model turns a server list into numbered book units, keeps a choice of at most
 * five across new lists, and works out the success rate. The rates come from the loaded config
 * tables, so both must load before the first test. Each test gets a fresh model, as the choice
 * would otherwise carry over.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configCommonItemNormal, configSkillNormal } from '../config';
import { assetManager } from '../engine';
import { rateText } from './HeroSkillUpLayer';
import type { HeroRecord } from './HeroRecord';
import { SkillUpModel } from './SkillUpModel';

/** The general book: 10 points. */
const GENERAL = 12030000;
/** 40 points, double for the skill group 1000 (ids 100001 to 100007). */
const GROUP_1000 = 12030001;
/** 60 points, double for group 1001. */
const GROUP_1001 = 12030002;

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configCommonItemNormal.loadConfig()).toBe(true);
  expect(await configSkillNormal.loadConfig()).toBe(true);
});

let model: SkillUpModel;
beforeEach(() => {
  model = new SkillUpModel();
});

/**
 * Offers one piece per id and chooses them all. An id given twice becomes two units with different
 * indexes, so both can be chosen; a sixth would be refused by the limit.
 */
function choose(...ids: number[]): void {
  model.initInfo(ids.map((id) => ({ id, count: 1 })));
  for (const unit of model.upMaterials) model.addSkillConsume(unit);
}

describe('the skill book choice', () => {
  it('numbers one unit per piece over the whole answer and skips entries that are no count pair', () => {
    // The skipped entries take no index: the two general books get 0 and 1, and the group book
    // follows with 2.
    model.initInfo([{ id: GENERAL, count: 2 }, { id: 1.5, count: 1 }, null, { id: GROUP_1000, count: 1 }]);
    expect([...model.upMaterials]).toEqual([
      { id: GENERAL, index: 0 },
      { id: GENERAL, index: 1 },
      { id: GROUP_1000, index: 2 },
    ]);
    model.initInfo('junk');
    expect([...model.upMaterials]).toEqual([]);
  });

  it('holds a million books as one entry and drops a count no 32-bit number holds', () => {
    // 4294967296 is 2 to the power of 32, one more than an unsigned 32-bit number can hold, so
    // that entry adds no units.
    model.initInfo([{ id: GENERAL, count: 1_000_000 }, { id: GROUP_1000, count: 4294967296 }]);
    expect(model.upMaterials.length).toBe(1_000_000);
    expect(model.upMaterials.at(999_999)).toEqual({ id: GENERAL, index: 999_999 });
    expect(model.upMaterials.at(1_000_000)).toBeUndefined();
    expect(model.addSkillConsume(model.upMaterials.at(999_999)!)).toBe(true);
    model.initInfo([{ id: GENERAL, count: 1_000_000 }]);
    expect(model.consumeList).toEqual([{ id: GENERAL, index: 999_999 }]);
  });

  it('drops chosen units that a new answer no longer lists, and keeps the others', () => {
    model.initInfo([{ id: GENERAL, count: 2 }, { id: GROUP_1000, count: 1 }]);
    model.addSkillConsume({ id: GENERAL, index: 1 });
    model.addSkillConsume({ id: GROUP_1000, index: 2 });
    // The new answer holds just indexes 0 and 1, so the chosen unit with index 2 is dropped and
    // index 1 stays.
    model.initInfo([{ id: GENERAL, count: 2 }]);
    expect(model.consumeList).toEqual([{ id: GENERAL, index: 1 }]);
  });

  it('takes five units at most, frees a place on unchoosing, and sends a book chosen twice twice', () => {
    model.initInfo([{ id: GENERAL, count: 4 }, { id: GROUP_1000, count: 2 }]);
    const units = model.upMaterials;
    for (const u of units) model.addSkillConsume(u);
    expect(model.consumeList).toHaveLength(5);
    // Indexes 0 to 4 fill the five places, so the unit at 5 is refused until index 2 is given
    // back. Three general and two group books then remain.
    expect(model.addSkillConsume(units.at(5)!)).toBe(false);
    model.subSkillConsume({ id: GENERAL, index: 2 });
    expect(model.addSkillConsume(units.at(5)!)).toBe(true);
    expect(model.getConsumeItemList()).toEqual([GENERAL, GENERAL, GENERAL, GROUP_1000, GROUP_1000]);
    model.allSubConsumeList();
    expect(model.getConsumeItemList()).toEqual([]);
  });

  it.each([
    // skill, chosen books, rate, shown
    ['two group books and a general one towards level 3', 100002, [GROUP_1000, GROUP_1000, GENERAL], 68, '68%'],
    ['no books', 100002, [], 0, '0%'],
    ['a book of another group counts once', 100002, [GROUP_1001], 24, '24%'],
    ['over 100 is shown as 100', 100001, [GROUP_1000, GROUP_1000, GROUP_1000], 480, '100%'],
    ['the last level has no next row: the divisor is 100', 100007, [GENERAL], 10, '10%'],
    ['a part of a percent is cut off', 100005, [GENERAL, GENERAL, GENERAL, GENERAL, GENERAL], 50 / 6, '8%'],
  ])('%s', (_name, skillId, books, rate, shown) => {
    choose(...books);
    // Towards level 3 the points are 80 + 80 + 10 = 170 and the divisor is 250, which gives 68.
    // The model returns the rate uncapped and unrounded, as the 480 and 50 / 6 rows show; capping
    // and cutting are left to rateText.
    expect(model.getSkillLevelRate(skillId)).toBeCloseTo(rate, 9);
    expect(rateText(model.getSkillLevelRate(skillId))).toBe(shown);
  });

  it('a successful upgrade replaces the first occurrence of the old id only', () => {
    const record = { skills: [100002, 100101, 100002] } as HeroRecord;
    model.skillUpIsSucc(record, 100002, 100003);
    expect(record.skills).toEqual([100003, 100101, 100002]);
    model.skillUpIsSucc(record, 999, 1);
    expect(record.skills).toEqual([100003, 100101, 100002]);
  });
});
