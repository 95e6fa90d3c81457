/*
 * Feeds generated server answers, many of them malformed, to the social screens and models and
 * checks that what comes out stays sane. The screen tests put an answer on the fake server, open
 * the real view through drawn, and search its label texts with drawnFaults. The achievement and
 * sign-in tests call initInfo on the models directly, which is cheap enough for thousands of runs.
 * A table of fixed answers at the end pins single cases. The config tables must be loaded first,
 * since screens and models look ids up in them.
 */
import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, served, type FakeServer } from '../bag/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { clientRegistries } from '../common/FeatureRegistries';
import {
  configAchieveGroupNormal,
  configAchieveNormal,
  configCommonItemNormal,
  configEquipNormal,
  configGlobalGlobal,
  configHeroAttrNormal,
  configHeroColorNormal,
  configMissionTaskNormal,
  configSignSevenNormal,
  configStairBonusNormal,
} from '../config';
import { Label } from '../engine/widgets/Label';
import { runFor } from '../engine/testing';
import { PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { drawnFaults, wireList, wireMoment, wireNumber } from '../shared/arbitraryAnswers';
import { MOMENT_MAX } from '../shared/wireRanges';
import { timer } from '../util/Timer';
import { AchieveInstance } from './AchieveInstance';
import { MailLayer } from './MailLayer';
import { MainRankListLayer } from './MainRankListLayer';
import { MainTaskLayer } from './MainTaskLayer';
import { SignInInstance } from './SignInInstance';
import { registerSocialFeature } from './socialFeature';

/**
 * Both are replaced before each test, but the runs of one property share them.
 */
let bench: FrameBench;
let server: FakeServer;

beforeAll(async () => {
  registerSocialFeature(clientRegistries);
  const tables = [
    configAchieveGroupNormal,
    configAchieveNormal,
    configCommonItemNormal,
    configEquipNormal,
    configGlobalGlobal,
    configHeroAttrNormal,
    configHeroColorNormal,
    configMissionTaskNormal,
    configSignSevenNormal,
    configStairBonusNormal,
  ];
  // A load that resolves to false fails the whole suite here, rather than leaving the tests to run
  // against empty tables.
  expect(await Promise.all(tables.map((t) => t.loadConfig()))).not.toContain(false);
});
beforeEach(async () => {
  bench = await setUpFrameApp();
  server = fakeServer();
});
// Undoes the fake server and any spies so that nothing carries over into the next test.
afterEach(() => {
  server.restore();
  vi.restoreAllMocks();
});

/** Opens a screen afresh (the switcher does not reopen the view shown) and gives its texts. */
async function drawn<T extends { node: { getComponentsInChildren(c: typeof Label): Label[] } }>(
  view: PopupList,
  cls: abstract new (...args: never[]) => T,
  args: unknown[] = [],
): Promise<string[]> {
  // beforeEach runs once per test, not once per generated case, so the screen of the previous run
  // is still open here. It has to be closed and the switcher reset before the same view will open
  // and load again.
  await FrameHandler.instance().closeAllPopup();
  commonChangeFuncInstance.enterGameReset();
  await commonChangeFuncInstance.switchOpenView(view, true, args);
  // Gives the opened screen time to take the answer and draw its rows before the labels are read.
  await runFor(0.2);
  const [screen] = openPopups(bench, cls as never) as T[];
  if (!screen) throw new Error(`view ${view} did not open`);
  return screen.node.getComponentsInChildren(Label).map((l) => l.string);
}

// Names are a player's own text, drawn as given; only the numbers are on trial here.
const NAME = fc.constantFrom('', 'a', '张三', 'bo b');
/**
 * Six entries over five ids must repeat one, which exercises the rule that the first entry of an
 * id wins. Only id is required, so now may be absent, and isGain may be a number, which must not
 * count as claimed.
 */
const taskList = fc.array(
  fc.record({ id: fc.constantFrom(1, 2, 3, 4, 5), now: wireNumber, isGain: fc.oneof(fc.boolean(), wireNumber) }, { requiredKeys: ['id'] }),
  { maxLength: 6 },
);
/**
 * The uid may be a number or a text, and every other column may be absent.
 */
const ladderRow = fc.record(
  {
    uid: fc.oneof(fc.integer({ min: 1, max: 9 }), NAME),
    rank: wireNumber,
    level: wireNumber,
    name: NAME,
    battleHeros: wireList(['configId', 'quality'], 6),
  },
  { requiredKeys: ['uid'] },
);
/**
 * Times mix plausible moments, the full span a Date can hold (8.64e15 ms either side of the epoch)
 * and plain objects that are no time at all.
 */
const mail = fc.record(
  { id: fc.integer({ min: 1, max: 99 }), type: fc.constant(1), title: NAME, time: fc.oneof(wireMoment(() => timer.now()), fc.integer({ min: -8.64e15, max: 8.64e15 }), fc.object()), items: wireList(['id', 'count'], 4) },
  { requiredKeys: ['id', 'type'] },
);

describe('the social screens draw any answer sanely', () => {
  it('tasks show no broken or negative progress', async () => {
    // The answer is registered before the screen opens, because opening is what triggers the load.
    // Each run opens a whole screen, hence only 60 runs and a timeout of two minutes.
    await fc.assert(
      fc.asyncProperty(taskList, async (list) => {
        server.on('game/task/TaskListLoad', () => served({ taskList: list }));
        expect(drawnFaults(await drawn(PopupList.MainTask, MainTaskLayer))).toEqual([]);
      }),
      { numRuns: 60 },
    );
  }, 120_000);

  it('the ladder header and rows show no broken or negative number', async () => {
    await fc.assert(
      fc.asyncProperty(wireNumber, wireNumber, fc.array(ladderRow, { minLength: 1, maxLength: 4 }), async (rank, leftTimes, list) => {
        // The list has at least one row, so header numbers and row numbers are both drawn in each
        // run.
        server.on('game/ladder/LadderLoad', () => served({ rank, leftTimes, list }));
        expect(drawnFaults(await drawn(PopupList.RankLIst, MainRankListLayer))).toEqual([]);
      }),
      { numRuns: 60 },
    );
  }, 120_000);

  it('mail rows show a time of our era or none', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(mail, { maxLength: 4 }), async (list) => {
        server.on('game/mail/MailList', () => served({ list }));
        const texts = await drawn(PopupList.MainMaill, MailLayer, [1]);
        expect(drawnFaults(texts)).toEqual([]);
        for (const t of texts) {
          // Only a label that is a complete timestamp is held to the year limit. A title such as
          // "bo b" or a blank time gives no match and passes.
          const year = /^(\d{4})-\d\d-\d\d \d\d:\d\d:\d\d$/.exec(t)?.[1];
          if (year !== undefined) expect(Number(year)).toBeLessThanOrEqual(new Date(MOMENT_MAX).getFullYear());
        }
      }),
      { numRuns: 60 },
    );
  }, 120_000);

  it('achievement progress is a whole count of at least 0', () => {
    // One model takes all 1000 answers in turn, so progress left over from an earlier answer would
    // also be caught.
    const model = new AchieveInstance();
    model.loadConfigData();
    fc.assert(
      fc.property(wireList(['type', 'now'], 40), fc.anything(), (list, gainIds) => {
        model.initInfo({ list, gainIds });
        // These are the four groupings that have captions in GROUP_CAPTIONS.
        for (const grouping of [0, 1, 2, 3]) {
          for (const e of model.getAchieveByGrouping(grouping)) {
            expect(Number.isInteger(e.achievePlan) && e.achievePlan >= 0).toBe(true);
          }
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('the sign-in board keeps a today of the table or none', () => {
    fc.assert(
      fc.property(wireNumber, fc.oneof(fc.array(wireNumber, { maxLength: 30 }), fc.anything()), (curId, gains) => {
        // A new model per run, so a curId kept from an earlier answer cannot hide a rejected one.
        const model = new SignInInstance();
        model.initInfo({ curId, gains });
        // An undefined curId is a valid outcome; a defined one must have a row in the sign-in
        // table.
        if (model.curId !== undefined) expect(configSignSevenNormal.getData(model.curId)).toBeDefined();
        // The board shows one round of seven days at most: six slots and the seventh day's tile.
        expect(model.configSignList.length).toBeLessThanOrEqual(7);
      }),
      { numRuns: 2000 },
    );
  });

  // The faults the probes drew, each the smallest answer that showed it.
  it.each([
    { what: 'a task progress of -1', view: PopupList.MainTask, cls: MainTaskLayer, path: 'game/task/TaskListLoad', answer: { taskList: [{ id: 1, now: -1, isGain: false }] }, shows: '进度: 0/3' },
    { what: 'ladder challenges of -2147483649', view: PopupList.RankLIst, cls: MainRankListLayer, path: 'game/ladder/LadderLoad', answer: { rank: 2, leftTimes: -2147483649, list: [{ uid: 1, rank: 1, level: 3, name: 'a', battleHeros: [] }] }, shows: undefined },
    { what: 'a mail whose time is a record', view: PopupList.MainMaill, cls: MailLayer, path: 'game/mail/MailList', answer: { list: [{ id: 1, type: 1, title: 't', time: {} }] }, shows: undefined },
    { what: 'a mail sent in the year -1', view: PopupList.MainMaill, cls: MailLayer, path: 'game/mail/MailList', answer: { list: [{ id: 1, type: 1, title: 't', time: -62198755200000 }] }, shows: undefined },
  ])('$what draws nothing broken', async ({ view, cls, path, answer, shows }) => {
    server.on(path, () => served(answer));
    // The mail view is opened with the same argument as in the mail property above; the other
    // views take none.
    const texts = await drawn(view, cls as never, view === PopupList.MainMaill ? [1] : []);
    expect(drawnFaults(texts)).toEqual([]);
    // This compares whole label texts, so it catches a bare "-1" but not one inside a longer
    // caption. For the task case the expected text covers that: now: -1 is read as 0, which gives
    // "进度: 0/3".
    expect(texts).not.toContain('-1');
    if (shows !== undefined) expect(texts).toContain(shows);
  });
});
