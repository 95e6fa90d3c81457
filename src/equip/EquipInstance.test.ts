/*
 * Feeds owned counts to a fresh model and compares the resulting lists with tier sets read
 * straight from the equipment table. Expected ids are computed rather than written out, so further
 * rows in the listed tiers need no edits here. The cases go from an empty bag to owned kinds,
 * unknown groups, an id without a row and a second load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configEquipNormal } from '../config';
import { EquipGroup } from '../frame/CommonEnum';
import { EquipInstance } from './EquipInstance';
import { useEquipTables } from './testing';

useEquipTables();

const A = 10010001; // tier -1
const B = 10012001; // tier -2
const NO_ROW = 10010999;

/** The ids of the table's rows whose tier is listed, in id order. */
function tierSet(tiers: readonly number[]): number[] {
  return [...configEquipNormal.getAlldata()].filter(([, r]) => tiers.includes(r.level!)).map(([id]) => id);
}
/**
 * A Set keeps first-seen order, so a list sorted by tier gives its distinct tiers in ascending
 * order.
 */
const levels = (list: readonly { level: number | undefined }[]) => [...new Set(list.map((e) => e.level))];

let model: EquipInstance;
beforeEach(() => {
  model = new EquipInstance();
});

describe('the equipment catalogue', () => {
  it.each([
    { group: EquipGroup.CommonEquip, tiers: [-1, 6, 7, 8, 9, 10], order: 'id' },
    { group: EquipGroup.MaterialBag, tiers: [-4, -3, -2], order: 'tier' },
    { group: EquipGroup.Progress, tiers: [2, 3, 4, 5], order: 'tier' },
  ])(
    'owning nothing, group $group holds its whole tier set at count 0 in $order order',
    ({ group, tiers }) => {
      model.initInfo([]);
      const list = model.getEquipByGroup(group);
      const expected = tierSet(tiers);
      // Both sides are sorted the same way, as text, so this compares membership and not order.
      // `expected` is reordered in place here, which is why the order check below reads the table
      // again.
      expect(list.map((e) => e.id).sort()).toEqual(expected.sort());
      expect(list.every((e) => e.count === 0 && !e.haveEquip)).toBe(true);
      if (group === EquipGroup.CommonEquip) expect(list.map((e) => e.id)).toEqual(tierSet(tiers));
      else expect(levels(list)).toEqual(tiers);
      expect(model.haveEquipList).toEqual([]);
    },
  );

  it('owned kinds come first in their tabs, and the owned list is by id', () => {
    model.initInfo([
      { id: B, count: 1 },
      { id: A, count: 3 },
    ]);
    expect(model.haveEquipList).toEqual([
      { id: A, count: 3, level: -1, haveEquip: true },
      { id: B, count: 1, level: -2, haveEquip: true },
    ]);
    expect(model.allEquipList[0]).toEqual({ id: A, count: 3, level: -1, haveEquip: true });
    expect(model.materialEquip[0]).toEqual({ id: B, count: 1, level: -2, haveEquip: true });
    // Owned B has tier -2 yet stands before tier -4; once it is cut off, the rest runs in tier
    // order.
    expect(levels(model.materialEquip.slice(1))).toEqual([-4, -3, -2]);
    expect(model.getEquipByGroup(EquipGroup.SellEquip)).toBe(model.haveEquipList);
  });

  // The text '1' is among the cases because groups are matched by strict equality, without
  // conversion.
  it.each([7, 0, undefined, '1'])('an unknown group (%s) gives an empty list', (group) => {
    model.initInfo([{ id: A, count: 1 }]);
    expect(model.getEquipByGroup(group)).toEqual([]);
  });

  it('an owned id without a row stays owned and sellable with no tier, in no catalogue tab', () => {
    model.initInfo([
      { id: NO_ROW, count: 2 },
      { id: A, count: 1 },
    ]);
    // The owned list is sorted by id alone, so a missing tier does not disturb it: 10010001 comes
    // before 10010999 although it was passed second.
    expect(model.getEquipByGroup(EquipGroup.SellEquip)).toEqual([
      { id: A, count: 1, level: -1, haveEquip: true },
      { id: NO_ROW, count: 2, level: undefined, haveEquip: true },
    ]);
    for (const g of [EquipGroup.CommonEquip, EquipGroup.MaterialBag, EquipGroup.Progress])
      expect(model.getEquipByGroup(g).some((e) => e.id === NO_ROW)).toBe(false);
  });

  it('a new load replaces the lists; counts of 0 are not owned', () => {
    model.initInfo([{ id: A, count: 3 }]);
    model.initInfo([
      { id: A, count: 0 },
      { id: B, count: 2 },
    ]);
    // A's count of 0 is skipped before it can become owned, so A returns to the unowned part of
    // its tab and nothing of the earlier 3 remains.
    expect(model.haveEquipList.map((e) => e.id)).toEqual([B]);
    expect(model.allEquipList.find((e) => e.id === A)?.haveEquip).toBe(false);
    model.resetData();
    expect([model.haveEquipList, model.allEquipList, model.materialEquip, model.progressEquip]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(model.equipConfig).toEqual([]);
  });
});
