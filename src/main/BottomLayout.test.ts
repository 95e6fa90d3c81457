/*
 * Drives a bar built by `buildBottomLayout` against development servers and checks locks, tab
 * touches and highlight. Servers and tables are set up once, while the popup bench, the shared
 * singletons and the bar are renewed before each test. Tests act by tapping a node, calling
 * `onClickTab` or sending a frame message, then read the bar, the view switcher, the tips and the
 * captured log. Since the switcher outlives a test, cases that change its screens put them back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { activityInstance } from '../activity/ActivityInstance';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { logger, Node, registerPrefab } from '../engine';
import { tap } from '../engine/input/testing';
import { runUntil, step } from '../engine/testing';
import { ActivityType, BottomButtonType, ClientMessage, PopupList } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { FramePopup } from '../frame/FramePopup';
import { PopupName, popupPrefabPath } from '../frame/decorators';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { guideInstance } from '../guide/GuideModel';
import { CommonTipsLayer } from '../common/CommonTipsLayer';
import { BottomLayout } from './BottomLayout';
import { buildBottomLayout } from './BottomLayout.prefab';
import { loadMainTables, loggedInDevServers, type LoggedIn } from './testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { registerMainFeature } from './mainFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerMainFeature);

/** Stands in for the activity hub, to see that the tab opened it and with what. */
@PopupName('TestActivityLayer')
class TestActivityLayer extends FramePopup {
  /**
   * Static because the framework creates the popup instance and the tests hold no reference to it.
   * It is cleared before each test, so undefined means the popup has not been shown.
   */
  static lastArgs: unknown;
  protected override onShow(args: unknown): void {
    TestActivityLayer.lastArgs = args;
  }
}
registerPrefab(popupPrefabPath(TestActivityLayer), () => {
  const n = new Node('TestActivityLayer');
  n.addComponent(TestActivityLayer);
  return n;
});

let s: LoggedIn;
let bar: BottomLayout;
let log: ReturnType<typeof logger.capture>;

beforeAll(async () => {
  await loadMainTables();
  s = await loggedInDevServers();
  // `onClickTab` stops early for a view that cannot be opened, so the activity tests need a screen
  // registered here. The registration outlasts the `enterGameReset` run before each test.
  commonChangeFuncInstance.registerScreen(PopupList.MainActivity, { popup: TestActivityLayer });
});
afterAll(async () => {
  commonChangeFuncInstance.unregisterScreen(PopupList.MainActivity);
  await s.servers.close();
});
beforeEach(async () => {
  // `bench` is declared further down with `let`. The hook runs after the whole module has been
  // evaluated, so assigning it here is valid.
  bench = await setUpFrameApp();
  s.servers.control.reset();
  commonChangeFuncInstance.enterGameReset();
  // With -1 no tutorial step is in force, so guide state left by an earlier test cannot leak in.
  guideInstance.curGuideId = -1;
  userBaseInfoInstance.reset();
  TestActivityLayer.lastArgs = undefined;
  const root = buildBottomLayout();
  root.setPosition(0, -575);
  bench.scene.addChild(root);
  bar = root.getComponent(BottomLayout)!;
  await step();
  // Capture starts after the bar has settled, so `sent` searches only what is logged from here on.
  log = logger.capture();
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, which ends the
  // capture even when the test fails.
  return () => log.stop();
});

const atLevel = (level: number) => userBaseInfoInstance.refreshUser({ levelInfo: { level } });
let bench: FrameBench;
/** The texts of the tips on screen. */
const tips = () => bench.popupLayer.getComponentsInChildren(CommonTipsLayer).map((t) => t.tipsLabel?.string);
const tab = (i: BottomButtonType) => bar.tabs[i]!;
const sent = (path: string) => log.texts().some((t) => t.startsWith(`net: req[${path}]`));

describe('BottomLayout locks', () => {
  it('draws neither locks nor highlight until told', () => {
    // Null marks the home tab, which has no lock node, while false marks a lock that exists but is
    // hidden.
    expect(bar.tabs.map((t) => t.lockImg?.active ?? null)).toEqual([null, false, false, false, false, false]);
    // `selectTab` would shrink five tabs to 0.8, so a row of ones shows that it has not run.
    expect(bar.tabs.map((t) => t.node?.scaleX)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('at level 5 locks the activity, home base and ladder tabs with their levels', async () => {
    atLevel(5);
    await step();
    expect(bar.tabs.map((t) => t.lockImg?.active ?? null)).toEqual([null, false, true, false, true, true]);
    // Level 5 is below the thresholds 6, 9 and 7 of activity, home base and ladder, while map and
    // pub are already open. Open tabs map to an empty text here because their lock text is hidden.
    expect(bar.tabs.map((t) => (t.lockTip?.active ? t.lockLab?.string : ''))).toEqual([
      '',
      '',
      '6级开启',
      '',
      '9级开启',
      '7级开启',
    ]);
  });

  it('refuses a locked tab with the level tip and no server call', async () => {
    atLevel(5);
    await step();
    // The tap goes through the button listener to `onClickTab(2)`. There 5 is less than 6, so it
    // returns after the tip, before the request and before any view switch.
    tap(tab(BottomButtonType.ActivityButton).node!);
    expect(await runUntil(() => tips().length > 0)).toBe(true);
    expect(tips()).toEqual(['召唤师等级达到6级解锁']);
    expect(sent('game/activity/ActivityLoad')).toBe(false);
    expect(commonChangeFuncInstance.popupType).toBeNull();
  });

  it('at level 6, after the module message, opens the activity hub on the boxes page', async () => {
    atLevel(5);
    await step();
    atLevel(6);
    // Awaiting the message lets `handleMessage` run `refreshLocks`, so the cover is already gone
    // on the next line.
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_OPEN_MODULE_MESSAGE);
    expect(tab(BottomButtonType.ActivityButton).lockImg?.active).toBe(false);
    tap(tab(BottomButtonType.ActivityButton).node!);
    expect(await runUntil(() => TestActivityLayer.lastArgs !== undefined)).toBe(true);
    // `onClickTab` passes the page and the tab index to the switcher, but the popup's arguments
    // hold just the page.
    expect(TestActivityLayer.lastArgs).toEqual([ActivityType.ImmolateActivity]);
    expect(commonChangeFuncInstance.curBottomBtnIndex).toBe(BottomButtonType.ActivityButton);
    expect(Array.isArray(activityInstance.activityTimeData)).toBe(true);
    expect(tips()).toEqual([]);
  });

  it('a refused schedule call leaves the view and the tab as they were', async () => {
    atLevel(6);
    // The refusal leaves `onClickTab` without a result, so it returns before setting
    // `curBottomBtnIndex`. Setting the index ahead of the call would leave the bar pointing at a
    // view that never opened.
    s.servers.control.refuseNext({ path: 'game/activity/ActivityLoad', message: '活动未开放' });
    await bar.onClickTab(BottomButtonType.ActivityButton);
    expect(commonChangeFuncInstance.popupType).toBeNull();
    expect(commonChangeFuncInstance.curBottomBtnIndex).toBe(BottomButtonType.HomepageButton);
  });

  it.each([
    [BottomButtonType.SelectMapButton, PopupList.MainFight, ''],
    [BottomButtonType.PubButton, PopupList.MainPub, ''],
    [BottomButtonType.HomeBaseButton, PopupList.MainHomeBase, 'game/foundation/WoodFactoryLoad'],
    [BottomButtonType.LadderButton, PopupList.RankLIst, 'game/ladder/LadderLoad'],
  ])('tab %s, unlocked, switches to view %s after its call', async (index, view, path) => {
    // Level 20 is above the highest threshold, 9 for the home base, so the lock check cannot be
    // what decides the outcome.
    atLevel(20);
    const before = commonChangeFuncInstance.screenOf(view);
    commonChangeFuncInstance.registerScreen(view, { popup: TestActivityLayer });
    try {
      await bar.onClickTab(index);
      expect(commonChangeFuncInstance.popupType).toBe(view);
      expect(commonChangeFuncInstance.curBottomBtnIndex).toBe(index);
      // An empty path marks a tab that switches without a server call.
      if (path) expect(sent(path)).toBe(true);
    } finally {
      if (before) commonChangeFuncInstance.registerScreen(view, before);
      else commonChangeFuncInstance.unregisterScreen(view);
    }
  });

  it.each([
    [BottomButtonType.SelectMapButton, PopupList.MainFight, ''],
    [BottomButtonType.HomeBaseButton, PopupList.MainHomeBase, 'game/foundation/WoodFactoryLoad'],
  ])('tab %s, whose view %s is not there, changes nothing and calls nothing', async (index, view, path) => {
    atLevel(20);
    const before = commonChangeFuncInstance.screenOf(view);
    // The check for an openable view comes before the request in `onClickTab`, so with the screen
    // removed even the home base tab sends nothing.
    commonChangeFuncInstance.unregisterScreen(view);
    try {
      await bar.onClickTab(index);
      expect(commonChangeFuncInstance.popupType).toBeNull();
      expect(commonChangeFuncInstance.curBottomBtnIndex).toBe(BottomButtonType.HomepageButton);
      if (path) expect(sent(path)).toBe(false);
      expect(tips()).toEqual([]);
    } finally {
      // No else branch is needed: if nothing was registered before, the unregistered state is
      // already the original one.
      if (before) commonChangeFuncInstance.registerScreen(view, before);
    }
  });
});

describe('BottomLayout highlight', () => {
  it.each([
    [[0], 0],
    [[3], 3],
    [[5], 5],
  ])('CLIENT_BOTTOM_SELECT_BTN %j highlights tab %s', async (args, index) => {
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_BOTTOM_SELECT_BTN, args);
    expect(bar.curIndex).toBe(index);
    expect(commonChangeFuncInstance.curBottomBtnIndex).toBe(index);
    // Every tab is checked, not just the chosen one, since `selectTab` must also switch the others
    // off. For index 3, tab 3 has scale 1 and the other five have 0.8.
    bar.tabs.forEach((t, i) => {
      const on = i === index;
      expect([t.node?.scaleX, t.onImg?.active, t.offImg?.active, t.lightBg?.active]).toEqual([
        on ? 1 : 0.8,
        on,
        !on,
        on,
      ]);
    });
  });

  // The three cases are a missing index, a string, and 9, which is past the last index 5. Each
  // fails the check in `handleMessage`, so `curIndex` keeps the null of a new bar.
  it.each([[[]], [['2']], [[9]]])('CLIENT_BOTTOM_SELECT_BTN %j highlights nothing', async (args) => {
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_BOTTOM_SELECT_BTN, args);
    expect(bar.curIndex).toBeNull();
  });

  it('a guided home-tab message saves the checkpoint and switches home', async () => {
    guideInstance.initInfo();
    guideInstance.curGuideId = 6;
    // Starting from the pub tab makes the final home index a real change rather than the value
    // left by the reset.
    commonChangeFuncInstance.curBottomBtnIndex = BottomButtonType.PubButton;
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_GUIDE_BOTTOM_MAIN_MESSAGE);
    // `guidedTouch` does not wait for `onClickTab`, so the message can finish before the switch
    // does and the test has to poll.
    expect(await runUntil(() => commonChangeFuncInstance.popupType === PopupList.MainPage)).toBe(true);
    expect(commonChangeFuncInstance.curBottomBtnIndex).toBe(BottomButtonType.HomepageButton);
  });
});
