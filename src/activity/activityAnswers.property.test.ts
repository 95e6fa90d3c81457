/*
 * Feeds the activity hub generated server answers and checks the texts its pages then show. A run
 * puts one tab's answer and an ad answer on the fake server, opens the hub afresh on that tab and
 * collects the string of each label on the page. A second property drives the dungeon list parser
 * directly, without drawing, and a small table pins exact tower labels. The bench is built once
 * per test, so the generated runs of one property share the client's singletons and have to reset
 * what they leave behind.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { served } from '../bag/testing';
import { worldBossInstance } from '../battle/WorldBossInstance';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import type { Node } from '../engine';
import { Label } from '../engine/widgets/Label';
import { runFor } from '../engine/testing';
import { ActivityType } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { countdownHours, drawnFaults, wireList, wireNumber, wireRecord } from '../shared/arbitraryAnswers';
import { dungeonEntries } from './DungeonCell';
import { PushTowerCell } from './PushTowerCell';
import { activityBench, openHub, useActivityTables, type ActivityBench } from './testing';

// Called at module level because it registers a beforeAll hook that loads the config tables before
// the first bench is built.
useActivityTables();

let bench: ActivityBench;
beforeEach(async () => {
  bench = await activityBench();
});
// The bench spies on startPopup, so the spy has to come off before the next bench puts its own on.
afterEach(() => {
  vi.restoreAllMocks();
  bench.server.restore();
});

/** Every tab with its call and an arbitrary answer of hostile numbers. */
const tabAnswers = fc.oneof(
  fc.record({
    tab: fc.constant(ActivityType.PushTowerActivity),
    path: fc.constant('game/activity/tower/TowerList'),
    answer: fc.record({ list: fc.array(fc.record({ id: fc.constantFrom(4, 5, 6), times: wireNumber, maxTimes: wireNumber }), { maxLength: 4 }) }),
  }),
  fc.record({
    tab: fc.constant(ActivityType.BeatWildActivity),
    path: fc.constant('game/activity/monster/MonsterList'),
    answer: fc.record({ list: wireList(['id', 'times', 'maxTimes'], 4) }),
  }),
  fc.record({
    tab: fc.constant(ActivityType.BurdenActivity),
    path: fc.constant('game/activity/weight/WeightList'),
    answer: wireRecord(['weightTimes', 'weightPoint', 'maxTimes']),
  }),
  fc.record({
    tab: fc.constant(ActivityType.ImmolateActivity),
    path: fc.constant('game/activity/sacrifice/SacrificeEnter'),
    answer: fc.record({ selfItems: wireList(['count'], 6), adInfoList: wireList(['num', 'adMax'], 6) }),
  }),
  fc.record({
    tab: fc.constant(ActivityType.WorldBassActivity),
    path: fc.constant('game/activity/worldBoss/WorldBossOpen'),
    answer: fc.record(
      { copySceneId: wireNumber, bossId: fc.constantFrom(1200001, 1), selfRank: wireNumber, selfHighestHurt: wireNumber, highestHurt: wireNumber },
      { requiredKeys: [] },
    ),
  }),
  fc.record({
    tab: fc.constant(ActivityType.EatCheeseActivity),
    path: fc.constant('game/activity/cheese/CheeseList'),
    answer: fc.record({ eatIds: fc.oneof(fc.array(wireNumber, { maxLength: 5 }), fc.anything()) }),
  }),
);

/** Opens the hub afresh on a tab (the switcher does not reopen the view shown) and gives the page's texts. */
async function drawnPage(tab: ActivityType): Promise<{ texts: string[]; page: Node }> {
  // The hub may still stand open from the run before, and a fresh answer is only drawn by a fresh
  // opening.
  await FrameHandler.instance().closeAllPopup();
  commonChangeFuncInstance.enterGameReset();
  const hub = await openHub(bench, tab);
  await runFor(0.1);
  const page = hub.pageOf(tab);
  // Without this a tab that drew nothing would give no texts, and the checks for faults would pass
  // on an empty list.
  if (!page) throw new Error(`tab ${tab} has no page`);
  return { texts: page.getComponentsInChildren(Label).map((l) => l.string), page };
}

describe('the activity pages draw any answer sanely', () => {
  // 120 runs under a limit of 120,000 ms leave one second a run on average, since each run opens
  // the whole hub.
  it('no broken or negative number on any page, no countdown past a day', async () => {
    // The property is asynchronous, so the assert must be awaited; otherwise the test would end
    // before the runs do.
    await fc.assert(
      fc.asyncProperty(tabAnswers, wireRecord(['num', 'adMax']), async ({ tab, path, answer }, adInfo) => {
        // Both answers have to be in place before drawnPage, because opening the hub is what loads
        // the page.
        bench.server.on(path, () => served(answer));
        bench.server.on('game/ad/AdSeeBefore', () => served({ adInfo }));
        const { texts } = await drawnPage(tab);
        expect(drawnFaults(texts)).toEqual([]);
        // Every activity window lies within one day.
        for (const h of countdownHours(texts)) expect(h).toBeLessThan(24);
        // The boss instance outlives the run, so its rank is cleared to keep one answer from
        // showing up in the next run's page.
        worldBossInstance.rank = undefined;
      }),
      { numRuns: 120 },
    );
  }, 120_000);

  // The input may be any value at all, so dungeonEntries must give something iterable even for
  // null or a text.
  it('dungeon entries hold whole tries within the protocol', () => {
    fc.assert(
      fc.property(fc.oneof(wireList(['id', 'times', 'maxTimes'], 30), fc.anything()), (list) => {
        for (const e of dungeonEntries(list)) {
          // Number.isInteger also turns down NaN, Infinity and numeric strings; the upper bound is
          // 2147483647.
          for (const n of [e.id, e.times, e.maxTimes]) expect(Number.isInteger(n) && n >= 0 && n <= 2 ** 31 - 1).toBe(true);
        }
      }),
      { numRuns: 3000 },
    );
  });

  // The fault the probes drew, as the smallest answer that showed it, and its neighbours.
  it.each([
    // Past the protocol's 32 bits the entry reads as missing: a dungeon not listed, 0 of 0.
    [{ times: 4294967296, maxTimes: 3 }, '0/0'],
    [{ times: 4, maxTimes: 3 }, '0/3'],
    [{ times: 1, maxTimes: 3 }, '2/3'],
  ])('tower tries %j read %s', async (tries, label) => {
    // Dungeon 4 is open at the bench's clock: its slot runs from 08:00 to 23:59:59 and the clock
    // stands at 11:00.
    bench.server.on('game/activity/tower/TowerList', () => served({ list: [{ id: 4, ...tries }] }));
    const { texts, page } = await drawnPage(ActivityType.PushTowerActivity);
    expect(drawnFaults(texts)).toEqual([]);
    // The label reads tries left over the limit: 1 used of 3 gives 2/3, and 4 used of 3 stops at
    // 0/3 instead of showing -1.
    expect(page.getComponent(PushTowerCell)!.countLab[0]!.string).toBe(label);
  });
});
