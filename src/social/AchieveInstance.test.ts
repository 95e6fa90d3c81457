/*
 * Checks which tier of each achievement type the model shows, and how claiming moves it on. Small
 * tables replace the configured ones, and each test gets a new model that has loaded them. Most
 * tests then follow one path: initInfo takes a server answer with progress and claimed ids, the
 * shown entry is read back, and delAchieve may claim it. Ids, progress and claimability are
 * checked at each stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configAchieveGroupNormal, configAchieveNormal } from '../config';
import type { AchieveGroupRow, AchieveRow } from '../config/economyTables';
import { AchieveInstance } from './AchieveInstance';

// A chain 3/5/10, a chain with two equal targets, and a type that belongs to no group.
const ROWS: AchieveRow[] = [
  { id: 903, type: 50, parameters1: 10, group: 1 },
  { id: 901, type: 50, parameters1: 3, group: 1 },
  { id: 902, type: 50, parameters1: 5, group: 1 },
  { id: 911, type: 51, parameters1: 4, group: 2 },
  { id: 912, type: 51, parameters1: 4, group: 2 },
  { id: 913, type: 51, parameters1: 2, group: 2 },
  { id: 921, type: 11, parameters1: 1, group: 0 },
];
/**
 * Membership comes from these lists, not from a row's own group number: type 50 has group 1 but
 * sits in grouping 0. Type 12 is listed without having rows, and type 11 has a row without being
 * listed.
 */
const GROUPS: AchieveGroupRow[] = [
  { grouping: 1, subordinate_group: [51] },
  { grouping: 0, subordinate_group: [50, 12] },
];

/**
 * Sorts by key before building the map, so 903, 901, 902 iterate as 901, 902, 903. A missing key
 * counts as 0, and of two rows with one key the later survives.
 */
function byKey<R>(rows: readonly R[], key: (r: R) => number | undefined): Map<number, never> {
  const pairs = rows.map((r): [number, R] => [key(r) ?? 0, r]).sort((a, b) => a[0] - b[0]);
  return new Map(pairs) as unknown as Map<number, never>;
}

let model: AchieveInstance;
// The spies must be in place before loadConfigData, which would otherwise read the real tables.
beforeEach(() => {
  const rows = byKey(ROWS, (r) => r.id);
  const groups = byKey(GROUPS, (g) => g.grouping);
  vi.spyOn(configAchieveNormal, 'getAlldata').mockReturnValue(rows);
  vi.spyOn(configAchieveNormal, 'getData').mockImplementation((id) => rows.get(id));
  vi.spyOn(configAchieveGroupNormal, 'getAlldata').mockReturnValue(groups);
  model = new AchieveInstance();
  model.loadConfigData();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks the entry up afresh on each call, because a claim puts another one in its place.
 */
const chain = () => model.getAchieveByType(0, 50);

describe('the tier a type shows', () => {
  // The targets are 3, 5 and 10. Claimed ids alone do not move the chain: with 901 and 902 claimed
  // but no progress element, the first tier still shows.
  it.each([
    {
      what: '3 claimed, progress 5: the 5 tier, claimable',
      list: [{ type: 50, now: 5 }],
      gains: [901],
      id: 902,
      plan: 5,
      can: true,
    },
    {
      what: 'nothing claimed, progress 5: the 3 tier, claimable',
      list: [{ type: 50, now: 5 }],
      gains: [],
      id: 901,
      plan: 5,
      can: true,
    },
    {
      what: 'progress 0: the 3 tier, not claimable',
      list: [{ type: 50, now: 0 }],
      gains: [],
      id: 901,
      plan: 0,
      can: false,
    },
    {
      what: 'no progress element: the first tier at plan 0',
      list: [],
      gains: [901, 902],
      id: 901,
      plan: 0,
      can: false,
    },
    {
      what: 'the last element that yields a tier decides',
      list: [
        { type: 50, now: 3 },
        { type: 50, now: 10 },
      ],
      gains: [901],
      id: 902,
      plan: 10,
      can: true,
    },
  ])('$what', ({ list, gains, id, plan, can }) => {
    model.initInfo({ list, gainIds: gains });
    const entry = chain();
    // The 0 comes from the grouping table and the 1 from the row, so mixing up the two fails here.
    expect(entry).toMatchObject({ id, achievePlan: plan, grouping: 0, group: 1, type: 50 });
    expect(model.isClaimable(entry!)).toBe(can);
  });

  it('everything reached and claimed: the type is gone from its group', () => {
    model.initInfo({ list: [{ type: 50, now: 12 }], gainIds: [901, 902, 903] });
    expect(chain()).toBeUndefined();
    expect(model.getAchieveByGrouping(0)).toEqual([]);
  });

  // The targets by id are 4, 4 and 2, so 913 comes first despite its highest id. Claims go by id,
  // not by target: with 911 claimed, 912 still shows for the same 4.
  it('equal targets keep id order, behind the lower target', () => {
    model.initInfo({ list: [{ type: 51, now: 9 }], gainIds: [913] });
    expect(model.getAchieveByType(1, 51)?.id).toBe(911);
    model.initInfo({ list: [{ type: 51, now: 9 }], gainIds: [913, 911] });
    expect(model.getAchieveByType(1, 51)?.id).toBe(912);
  });

  it('a type outside every group never appears, whatever the server reports', () => {
    model.initInfo({
      list: [
        { type: 11, now: 99 },
        { type: 12, now: 5 },
      ],
      gainIds: [],
    });
    // Types 50 and 51 show up although the answer does not mention them; 11 and 12 stay out
    // although it does.
    const all = [0, 1].flatMap((g) => model.getAchieveByGrouping(g).map((e) => e.type));
    expect(all).toEqual([50, 51]);
  });

  // A type given as text, a fractional count and a claimed list that is no array are passed over
  // without an error.
  it.each([
    ['no list at all', undefined],
    ['malformed elements', { list: [null, { type: '50', now: 5 }, { type: 50, now: 1.5 }], gainIds: 'x' }],
  ])('%s: every type shows its first tier at plan 0', (_what, answer) => {
    model.initInfo(answer);
    expect(chain()).toMatchObject({ id: 901, achievePlan: 0 });
  });
});

describe('claiming', () => {
  it('moves the chain on in place: after the 5 tier the 10 tier shows "5/10", not claimable', () => {
    model.initInfo({ list: [{ type: 50, now: 5 }], gainIds: [901] });
    const entry = chain()!;
    // True means that the type has a further tier to show; the last claim of a chain gives false.
    expect(model.delAchieve(entry, [901, 902])).toBe(true);
    const next = chain()!;
    expect(next).toMatchObject({ id: 903, achievePlan: 5, group: 1, grouping: 0 });
    expect(model.isClaimable(next)).toBe(false);
    // The new entry takes the old one's place, so the group still holds one entry for the type.
    expect(model.getAchieveByGrouping(0)).toEqual([next]);
  });

  it('a next tier the progress already meets is claimable at once', () => {
    model.initInfo({ list: [{ type: 50, now: 10 }], gainIds: [] });
    model.delAchieve(chain()!, [901]);
    expect(chain()?.id).toBe(902);
    expect(model.isClaimable(chain()!)).toBe(true);
  });

  it('claiming the last tier removes the type; the claimed id counts even when the answer omits it', () => {
    model.initInfo({ list: [{ type: 50, now: 10 }], gainIds: [901, 902] });
    // No claimed list comes back here, so 903 must be counted as claimed from the entry itself.
    expect(model.delAchieve(chain()!, undefined)).toBe(false);
    expect(model.getAchieveByGrouping(0)).toEqual([]);
  });

  it('the red count is the number of claimable types of the group', () => {
    model.initInfo({
      list: [
        { type: 50, now: 5 },
        { type: 51, now: 1 },
      ],
      gainIds: [],
    });
    // Types are counted, not tiers: progress 5 meets both 3 and 5 but adds 1. Type 51 has 1 of the
    // 2 it needs, and a group that does not exist gives 0.
    expect([model.getRedCount(0), model.getRedCount(1), model.getRedCount(7)]).toEqual([1, 0, 0]);
  });
});
