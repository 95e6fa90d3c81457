/*
 * Drives the wear model through loads, puts, takes and resets with two pieces of known weight,
 * then compares its lists. Each owned piece is flattened to one short string of id, copy number
 * and state, so a whole list can be compared in one line. The model is made anew for each test,
 * because worn pieces and recommendations live inside it and would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configEquipNormal } from '../config';
import { useEquipTables, withRows } from './testing';
import { WearEquipInstance } from './WearEquipInstance';

useEquipTables();

const A = 10010801;
const B = 10010802;
const FRAGMENT = 10012001;
const SCROLL = 10011001;

let model: WearEquipInstance;
beforeEach(() => {
  model = new WearEquipInstance();
  // Weights are looked up by id when the total is asked for, so the rows must exist by then. With
  // 80 and 10, a total shows which pieces were counted.
  withRows(configEquipNormal, {
    [A]: { id: A, name: 'A', weight: 80, level: -1 },
    [B]: { id: B, name: 'B', weight: 10, level: -1 },
  });
});
afterEach(() => vi.restoreAllMocks());

const hero = (equips: number[], weightNow = 100) => ({ heroId: 1, equips, weightNow });
/**
 * The worn flag is tested first because a worn piece has wearable false too; 'held' therefore
 * means that another copy of the same id is worn.
 */
const pieces = () =>
  model.haveEquipList.map((e) => `${e.id}#${e.index}:${e.wearIs ? 'worn' : e.wearable ? 'free' : 'held'}`);

describe('the wear model', () => {
  it('a hero wearing A while owning two: A#0 worn, A#1 held, preview 80', () => {
    model.getCanHaveWearEquipList([{ id: A, count: 2 }], hero([A]));
    expect(pieces()).toEqual([`${A}#0:worn`, `${A}#1:held`]);
    expect(model.getWearEquipList()).toEqual([A]);
    expect(model.getPreviewWearEquip()).toBe(80);
  });

  it.each([
    {
      what: 'wearing A#1 while A#0 is worn changes nothing',
      // The model refuses by id, not by copy: A is already in the worn list, so the call returns
      // before touching a flag.
      act: (m: WearEquipInstance) => m.wearEquip({ id: A, index: 1 }),
      after: [`${A}#0:worn`, `${A}#1:held`, `${B}#0:free`],
      worn: [A],
    },
    {
      what: 'taking A#0 off frees both copies',
      // Both copies get wearable back, but the worn flag is cleared only on the copy whose index
      // matches.
      act: (m: WearEquipInstance) => m.castEquip({ id: A, index: 0 }),
      after: [`${A}#0:free`, `${A}#1:free`, `${B}#0:free`],
      worn: [],
    },
    {
      what: 'putting B on holds its id and adds it last',
      act: (m: WearEquipInstance) => m.wearEquip({ id: B, index: 0 }),
      after: [`${A}#0:worn`, `${A}#1:held`, `${B}#0:worn`],
      worn: [A, B],
    },
  ])('$what', ({ act, after, worn }) => {
    model.getCanHaveWearEquipList(
      [
        { id: A, count: 2 },
        { id: B, count: 1 },
      ],
      hero([A]),
    );
    act(model);
    expect(pieces()).toEqual(after);
    expect(model.getWearEquipList()).toEqual(worn);
  });

  // 10 worn plus 80 is over the capacity of 50, yet the load never reads weightNow. That sum is
  // made by pieceMasked, which would mask A here.
  it('a piece too heavy at load is still free: the screen decides by the live weight', () => {
    model.getCanHaveWearEquipList(
      [
        { id: A, count: 1 },
        { id: B, count: 1 },
      ],
      hero([B], 50),
    );
    expect(pieces()).toEqual([`${A}#0:free`, `${B}#0:worn`]);
  });

  it('loading twice gives the same worn list; fragments and scrolls are never listed', () => {
    const bag = [
      { id: FRAGMENT, count: 3 },
      { id: A, count: 1 },
      { id: SCROLL, count: 2 },
    ];
    model.getCanHaveWearEquipList(bag, hero([A]));
    model.getCanHaveWearEquipList(bag, hero([A]));
    expect(pieces()).toEqual([`${A}#0:worn`]);
    expect(model.wearEquipList).toHaveLength(1);
  });

  // The first load fills the lists, so the second proves that a missing bag clears them too.
  it('no bag: both lists stay empty', () => {
    model.getCanHaveWearEquipList([{ id: A, count: 1 }], hero([A]));
    expect(model.getCanHaveWearEquipList(undefined, hero([A]))).toEqual([]);
    expect(model.wearEquipList).toEqual([]);
  });

  // The cap of 600 counts the whole list, not the copies of one id.
  it('a wild count lists a bounded number of pieces', () => {
    model.getCanHaveWearEquipList([{ id: A, count: 999_999 }], hero([]));
    expect(model.haveEquipList.length).toBeLessThanOrEqual(600);
  });

  it.each([
    { heroId: 1, rows: [11, 12, 13, 14] },
    { heroId: 999, rows: [] },
  ])('hero $heroId: its recommendation rows by id, four at most', ({ heroId, rows }) => {
    model.recommendEquip({ heroId });
    expect(model.recommendEquipList.map((r) => r.id)).toEqual(rows);
    model.resetData();
    expect(model.recommendEquipList).toEqual([]);
  });
});
