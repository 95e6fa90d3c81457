/*
 * Checks the pending-point bookkeeping of the distribution model against the loaded hero table.
 * The table is loaded once, while the model is new for each test, so no pending points carry over.
 * Most cases replay a list of steps and then compare both the entries and the separately kept
 * total.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configHeroAttrNormal } from '../config';
import { assetManager } from '../engine';
import { WeightDistributeModel } from './WeightDistributeModel';

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configHeroAttrNormal.loadConfig()).toBe(true);
});

function hero(configId: number, weightNow = 10): object {
  return { configId, level: 1, exp: 0, quality: 1, weightNow, weightMax: 20, equips: [], skills: [] };
}

let model: WeightDistributeModel;
beforeEach(() => {
  model = new WeightDistributeModel();
});

describe('the pending load-point distribution', () => {
  it('keeps only playable heroes of the answer, in answer order, and leaves pending points alone', () => {
    model.addWeightDistribute(2, 3);
    // 1003 has the same shape as the kept heroes, so only its id can be the reason it is dropped.
    model.initInfo([hero(3), hero(1003), 'junk', hero(1), { configId: 99999 }]);
    expect(model.haveHeroList.map((h) => h.heroId)).toEqual([3, 1]);
    expect(model.getHeroDataById(1)?.weightNow).toBe(10);
    expect(model.getHeroDataById(1003)).toBeUndefined();
    expect(model.addWeightAll).toBe(3);
    // An answer that is not a list empties the heroes instead of keeping the previous ones.
    model.initInfo(undefined);
    expect(model.haveHeroList).toEqual([]);
  });

  it.each([
    // steps as [hero, +n or -n], then the entries and the sum
    ['adds in first-come order', [[3, 2], [1, 1], [3, 1]], [[3, 3], [1, 1]], 4],
    ['takes back part of an entry', [[3, 3], [3, -1]], [[3, 2]], 2],
    ['removes an entry taken down to 0', [[3, 2], [1, 1], [3, -2]], [[1, 1]], 1],
    ['never takes back more than an entry holds', [[3, 2], [3, -5]], [], 0],
    ['ignores taking back from a hero without points', [[1, -1]], [], 0],
    ['ignores steps of 0 or less', [[1, 0], [1, -0]], [], 0],
    ['a hero given points again goes to the end only when its entry was gone', [[3, 1], [1, 1], [3, -1], [3, 1]], [[1, 1], [3, 1]], 2],
  ])('%s', (_name, steps, entries, sum) => {
    // A step of -0 also goes to the add branch, because -0 >= 0 holds; the subtract branch
    // therefore receives only positive amounts.
    for (const [id, n] of steps as [number, number][]) {
      if (n >= 0) model.addWeightDistribute(id, n);
      else model.subWeightDistribute(id, -n);
    }
    // Array order counts in this comparison. For [3, 2], [1, 1], [3, 1], setting an existing map
    // key keeps its place, so hero 3 stays first with 3 points.
    expect(model.getWeightDistribute()).toEqual((entries as number[][]).map(([heroId, addWeight]) => ({ heroId, addWeight })));
    expect(model.addWeightAll).toBe(sum);
  });

  it('a distribution adds the pending points to the loads; reset empties everything pending', () => {
    model.initInfo([hero(1, 10), hero(2, 5)]);
    model.addWeightDistribute(2, 4);
    // Hero 7 is not in the list, so the refresh skips its entry. Hero 1 has no entry and stays at
    // 10; hero 2 goes from 5 to 9.
    model.addWeightDistribute(7, 1);
    model.refreshHeroData();
    expect(model.haveHeroList.map((h) => h.weightNow)).toEqual([10, 9]);
    // The refresh leaves the points pending, so a second refresh without this reset would add the
    // same 4 to hero 2 again.
    model.resetData();
    expect(model.getWeightDistribute()).toEqual([]);
    expect(model.addWeightAll).toBe(0);
    expect(model.pendingOf(2)).toBe(0);
  });
});
