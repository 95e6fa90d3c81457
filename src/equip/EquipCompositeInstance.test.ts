/*
 * Checks the claim counting that tells which recipe slots can be filled, then the lookups in the
 * equipment tables. The claim cases store a list of owned materials and take from it step by step,
 * so what an earlier claim took decides what a later one finds. Each case uses its own instance,
 * since claims change the stored counts.
 */
import { describe, expect, it } from 'vitest';
import { EquipCompositeInstance } from './EquipCompositeInstance';
import { useEquipTables } from './testing';

useEquipTables();

const SHOWN = 10010006;
const X = 10012001;
const Y = 10011001;
const RECIPE = [
  { id: X, count: 1 },
  { id: X, count: 1 },
  { id: Y, count: 10 },
];

/** Which slots of the recipe are missing after the shown piece claimed itself. */
function masked(owned: { id: number; count: number }[]): number[] {
  // The order matters: store the list, claim the shown piece, then claim slot by slot. Slots that
  // fail come back as 1-based numbers.
  const m = new EquipCompositeInstance();
  m.heChenMaterial([{ id: SHOWN, count: 1 }, ...owned]);
  m.checkSelectEquip(SHOWN);
  return RECIPE.flatMap((slot, i) => (m.checkMaterialCount(slot) ? [] : [i + 1]));
}

describe('material claims', () => {
  // With one X, slot 1 takes it and slot 2 finds 0 left. 9 of Y cannot fill a slot of 10, and a
  // failed claim takes nothing.
  it.each([
    { x: 2, y: 10, missing: [] },
    { x: 1, y: 12, missing: [2] },
    { x: 2, y: 9, missing: [3] },
    { x: 0, y: 0, missing: [1, 2, 3] },
  ])('$x spare X and $y Y: slots $missing missing', ({ x, y, missing }) => {
    expect(
      masked([
        { id: X, count: x },
        { id: Y, count: y },
      ]),
    ).toEqual(missing);
  });

  // The first claim leaves 3 - 2 = 1, too few for the second.
  it('a slot takes its own count: [X×2, X×2] with 3 spare X masks the second slot', () => {
    const m = new EquipCompositeInstance();
    m.heChenMaterial([{ id: X, count: 3 }]);
    expect([m.checkMaterialCount({ id: X, count: 2 }), m.checkMaterialCount({ id: X, count: 2 })]).toEqual([
      true,
      false,
    ]);
  });

  it('claims change the stored copy, never the list given', () => {
    const given = [{ id: X, count: 2 }];
    const m = new EquipCompositeInstance();
    m.heChenMaterial(given);
    m.checkMaterialCount({ id: X, count: 1 });
    // Takes the second X; the used-up entry stays in the list with count 0.
    expect(m.checkSelectEquip(X)).toBe(true);
    expect(m.checkSelectEquip(Y)).toBeUndefined();
    expect(given).toEqual([{ id: X, count: 2 }]);
    expect(m.materials).toEqual([{ id: X, count: 0 }]);
  });

  it('recipe slots and targets come from the tables; an id without rows has none', () => {
    const m = new EquipCompositeInstance();
    expect(m.getEquipManufactureList(SHOWN)).toEqual([
      { id: 10012001, count: 2 },
      { id: 10011001, count: 3 },
    ]);
    expect(m.getEquipManufactureList(X)).toEqual([]);
    expect(m.getComposableEquip(10010001)).toEqual([10010066, 10010085]);
    expect(m.getComposableEquip(99)).toEqual([]);
  });
});
