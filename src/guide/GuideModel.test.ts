/*
 * Checks the tutorial's position logic without any overlay, on fresh `GuideModel` instances and
 * the loaded step tables. The stubbed server call logs its requests in `sent`, so a test can tell
 * both where the model stands and which checkpoints it saved. The groups cover positioning at
 * login, walking from step to step, and which screen may show the current step.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configGuideGroupNormal, configGuideNewNormal } from '../config';
import { assetManager } from '../engine';
import { rpcNetwork } from '../net';
import { GuideModel } from './GuideModel';

let sent: unknown[];

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configGuideNewNormal.loadConfig()).toBe(true);
  expect(await configGuideGroupNormal.loadConfig()).toBe(true);
});

beforeEach(() => {
  sent = [];
  // The request is logged as soon as the call is made, so tests can read `sent` without awaiting
  // anything.
  vi.spyOn(rpcNetwork, 'callApi').mockImplementation(async (path, req) => {
    sent.push({ path, ...(req as object) });
    return { isSucc: true, res: {} } as never;
  });
});

afterEach(() => vi.restoreAllMocks());

function model(): GuideModel {
  const m = new GuideModel();
  m.initInfo();
  return m;
}

function savedIds(): unknown[] {
  return sent.map((s) => (s as { guideId: number }).guideId);
}

describe('resuming at login', () => {
  // The saved ids are checkpoints, and `arouseID` wins over `nextID`. Step 2 normally leads to 3
  // but resumes at 4, and step 1 resumes at itself.
  it.each([
    [1, 1],
    [2, 4],
    [3, 4],
    [5, 7],
    [6, 7],
    [9, 10],
    [13, 14],
    [17, 19],
    [18, 19],
    [24, 26],
    [25, 26],
  ])('saved checkpoint %i resumes at step %i without a save', (saved, first) => {
    const m = model();
    m.setFirstGuide(saved);
    expect(m.curGuideId).toBe(first);
    expect(m.oldGuideId).toBe(first);
    expect(sent).toEqual([]);
  });

  it('naming starts at step 1 and saves checkpoint 1', () => {
    const m = model();
    m.setFirstGuide();
    expect(m.curGuideId).toBe(1);
    expect(sent).toEqual([{ path: 'game/GuideSave', guideId: 1 }]);
  });

  // The position stays null, which still counts as running, so a later call can set it.
  it('a saved id without a row leaves the position as it was', () => {
    const m = model();
    m.setFirstGuide(999);
    expect(m.curGuideId).toBeNull();
  });

  it('does nothing once the tutorial has finished', () => {
    const m = model();
    m.curGuideId = -1;
    m.setFirstGuide(13);
    m.setFirstGuide();
    expect(m.curGuideId).toBe(-1);
    expect(sent).toEqual([]);
  });

  it('every login starts from a clean model, so a finished account does not stop the next one', () => {
    const m = model();
    m.curGuideId = -1;
    // Null replaces -1 here; without that, the guard in `setFirstGuide` would ignore the next
    // account's checkpoint.
    m.initInfo();
    expect(m.checkGuideEnd()).toBe(true);
    m.setFirstGuide(5);
    expect(m.curGuideId).toBe(7);
  });
});

describe('walking the tutorial', () => {
  /** Touch every step, calling `saveGuide` as each receiving screen does. */
  function walk(m: GuideModel, from: number): number[] {
    const visited: number[] = [];
    // The limit of 40 ends the loop if a checkpoint holds its step; the full walk takes 26.
    for (let i = 0; i < 40 && m.checkGuideEnd(); i++) {
      visited.push(m.curGuideId as number);
      m.getGuideData();
      // Leaving the last step already saves -1 inside `getGuideData`, so another `saveGuide` would
      // send it twice.
      if (m.checkGuideEnd()) m.saveGuide();
    }
    expect(visited[0]).toBe(from);
    return visited;
  }

  it('from step 1 visits the sequence, skipping 14 and 19, and ends at -1 with a save of -1', () => {
    const m = model();
    m.setFirstGuide();
    // Drops the save made by naming. The 1 that opens the list below comes from leaving step 1.
    sent = [];
    const visited = walk(m, 1);
    expect(visited).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16, 17, 18, 20, 21, 22, 23, 24, 25, 26, 27, 28,
    ]);
    expect(m.curGuideId).toBe(-1);
    expect(savedIds()).toEqual([1, 2, 3, 5, 6, 9, 13, 17, 18, 24, 25, -1]);
    expect(sent.at(-1)).toEqual({ path: 'game/GuideSave', guideId: -1 });
  });

  // Resuming and walking on differ here: `arouseID` of 13 gives 14, while its `nextID` gives 15,
  // so the walk from step 1 never sees 14.
  it('resuming after 13 goes 14, 15', () => {
    const m = model();
    m.setFirstGuide(13);
    expect(walk(m, 14).slice(0, 2)).toEqual([14, 15]);
  });

  it('saveGuide after a step that is no checkpoint sends nothing', () => {
    const m = model();
    m.setFirstGuide(5); // at 7
    m.getGuideData(); // left 7, no checkpoint
    expect(m.curGuideId).toBe(8);
    m.saveGuide();
    expect(sent).toEqual([]);
  });

  // With no step left, there is no row to save, and `saveGuide` treats that as finished. It must
  // not be called before a position is set.
  it('saveGuide before any step was left ends the tutorial', () => {
    const m = model();
    m.saveGuide();
    expect(m.curGuideId).toBe(-1);
    expect(savedIds()).toEqual([-1]);
  });

  it('a step touched after the end changes nothing', () => {
    const m = model();
    m.curGuideId = -1;
    m.getGuideData();
    expect(m.curGuideId).toBe(-1);
    expect(sent).toEqual([]);
  });
});

describe('checkGuideOpen', () => {
  // A name answers only for steps in its own list: step 1 belongs to `BottomLayout`, so
  // `MainUIWindow` gets nothing for it.
  it.each([
    ['BottomLayout', 1, 1],
    ['BottomLayout', 4, 4],
    ['MainUIWindow', 7, 7],
    ['HemoBaseHeroLayout', 14, 14],
    ['MainUIWindow', 1, undefined],
    ['SomethingElse', 1, undefined],
    ['', 1, undefined],
  ])('%s at step %i answers step %s', (name, cur, expected) => {
    const m = model();
    m.curGuideId = cur;
    expect(m.checkGuideOpen(name)?.id).toBe(expected);
  });

  // Null and -1 are separate cases: `checkGuideEnd` is true for null, so `checkGuideOpen` has to
  // test for it on its own.
  it('answers nothing for any name once finished, and before a position is set', () => {
    const m = model();
    expect(m.checkGuideOpen('BottomLayout')).toBeUndefined();
    m.curGuideId = -1;
    for (const name of ['BottomLayout', 'MainUIWindow', 'AchieveRewardLayer']) {
      expect(m.checkGuideOpen(name)).toBeUndefined();
    }
  });

  it('answers nothing before the step map is filled', () => {
    // Built without `model()`, so `initInfo` has not run and even a valid step finds no list.
    const m = new GuideModel();
    m.curGuideId = 1;
    expect(m.checkGuideOpen('BottomLayout')).toBeUndefined();
  });
});
