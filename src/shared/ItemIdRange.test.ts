/*
 * Covers the two ways of telling items from equipment, the inclusive range test and the
 * single-floor test, plus the reader that turns a table column into a range. The range test can
 * answer "none", while the floor test knows only item or not, so the two disagree on some ids.
 */
import { describe, expect, it } from 'vitest';
import {
  EQUIP_ID_RANGE,
  ITEM_ID_RANGE,
  idKind,
  isEquipId,
  isItemId,
  isItemIdByFloor,
  toIdRange,
  type IdRange,
} from './ItemIdRange';

// Both ends of a range belong to it, so the rows sit on each bound and one step outside.
// 12020001.5 lies between the item bounds but is refused because an id must be whole.
describe('range test with the shipped ranges', () => {
  it.each([
    [12020001, 'item'],
    [12030088, 'item'],
    [20000007, 'item'],
    [20000010, 'item'],
    [20000011, 'none'],
    [12020000, 'none'],
    [10010001, 'equip'],
    [10012029, 'equip'],
    [10013279, 'equip'],
    [10013280, 'none'],
    [10010000, 'none'],
    [0, 'none'],
    [-1, 'none'],
    [12020001.5, 'none'],
    [Number.NaN, 'none'],
  ] as const)('%d is %s', (id, kind) => {
    expect(idKind(id)).toBe(kind);
    expect(isItemId(id)).toBe(kind === 'item');
    expect(isEquipId(id)).toBe(kind === 'equip');
  });
});

// Cut to 32 bits, 4294967296 becomes 0 and 4294967300 becomes 4, so id 0 would pass as equipment;
// its "none" row guards against that.
describe('range test with ranges from the table', () => {
  const items: IdRange = [5000000000, 9999999999];
  const equips: IdRange = [4294967296, 4294967300];

  it.each([
    // Ten-digit ids stay exact: nothing is cut to 32 bits.
    [9999999999, 'item'],
    [5000000000, 'item'],
    [4999999999, 'none'],
    [4294967296, 'equip'],
    [4294967300, 'equip'],
    [0, 'none'],
    [12020001, 'none'],
  ] as const)('%d is %s', (id, kind) => {
    expect(idKind(id, items, equips)).toBe(kind);
  });

  it.each([
    [[12020001, 20000010], [12020001, 20000010]],
    [[7, 7], [7, 7]],
    [[9999999999, 9999999999], [9999999999, 9999999999]],
    [[], undefined],
    [[12020001], undefined],
    [[1, 2, 3], undefined],
    [[20000010, 12020001], undefined],
    [['12020001', 20000010], undefined],
    [[1.5, 3], undefined],
    [undefined, undefined],
    [null, undefined],
    ['12020001,20000010', undefined],
  ])('column %j reads as %j', (column, range) => {
    expect(toIdRange(column)).toEqual(range);
  });

  // An empty column yields undefined, which is what lets `??` pick the shipped range.
  it('a malformed column falls back to the shipped range', () => {
    const range = toIdRange([]) ?? ITEM_ID_RANGE;
    expect(idKind(20000010, range, EQUIP_ID_RANGE)).toBe('item');
  });
});

describe('short test', () => {
  it.each([
    [12020001, true],
    [20000010, true],
    [30000000, true],
    [12020000, false],
    [10010001, false],
    [0, false],
  ])('%d is an item: %s', (id, expected) => {
    expect(isItemIdByFloor(id)).toBe(expected);
  });

  // For 12020000 the short test's false means equipment to its callers, but the id is above the
  // highest equipment id, 10013279, so the range test puts it in neither table.
  it('differs from the range test just below the floor', () => {
    expect([isItemIdByFloor(12020000), idKind(12020000)]).toEqual([false, 'none']);
  });
});
