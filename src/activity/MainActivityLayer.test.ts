/*
 * Exercises the hub as a whole: which tab and strip page it opens on, what changing tabs sends,
 * what becomes of late answers, and how the level lock treats a press. Tabs are changed either by
 * tapping a strip cell or by sending the click message directly through `choose`. Server calls are
 * recorded by the bench, and held answers let a test change tabs or close the hub while a request
 * is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { held, served } from '../bag/testing';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { ActivityType, BottomButtonType, ClientMessage } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { recordBus } from '../main/testing';
import { activityInstance } from './ActivityInstance';
import { ActivityTopPage } from './ActivityTopPage';
import { MainActivityLayer } from './MainActivityLayer';
import { MorvashCell } from './MorvashCell';
import { activityBench, daySchedule, openHub, useActivityTables, type ActivityBench } from './testing';
import { TopIconCell } from './TopIconCell';
import { xiuLianInstance } from './XiuLianInstance';

useActivityTables();

let bench: ActivityBench;
beforeEach(async () => {
  bench = await activityBench();
});
afterEach(() => {
  vi.restoreAllMocks();
  bench.server.restore();
});

/**
 * Snapshot of the strip; page indexes count from 0, so page 1 of 2 is the last one and the right
 * arrow is hidden there.
 */
const strip = (hub: MainActivityLayer) => ({
  page: hub.topPageView!.getCurrentPageIndex(),
  pages: hub.topPageView!.getPages().length,
  left: hub.arrowLeftNode!.active,
  right: hub.arrowRightNode!.active,
});
/**
 * Gathers the tab cells of all strip pages in order, including those on a page that is not in
 * view.
 */
const cells = (hub: MainActivityLayer): TopIconCell[] =>
  hub.topPageView!.getPages().flatMap((p) => p.getComponent(ActivityTopPage)!.cells);
/**
 * Compares the type derived from the cell's table row and not the row id; ids such as 300 are no
 * tab index. The result is undefined if no cell matches.
 */
const cellOf = (hub: MainActivityLayer, type: ActivityType) =>
  cells(hub).find((c) => activityInstance.getBtnActivityType(c.row) === type)!;
/**
 * Sends the message a tab press would send, so no strip page has to be turned first. The short run
 * lets answers that are not held reach their page.
 */
const choose = async (type: ActivityType) => {
  await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_ACTIVITY_CLICK_PAGE_MESSAGE, [type]);
  await runFor(0.05);
};
const paths = () => bench.server.calls.map((c) => c.path);

describe('opening the hub', () => {
  it('without a tab opens eat cheese on the second strip page, left arrow only, and tells the bottom bar', async () => {
    // Recording starts before the hub opens, because both messages are sent during the opening.
    const bus = recordBus([ClientMessage.CLIENT_OPEN_MODULE_MESSAGE, ClientMessage.CLIENT_BOTTOM_SELECT_BTN]);
    const hub = await openHub(bench);
    expect(hub.selectIndex).toBe(ActivityType.EatCheeseActivity);
    expect(strip(hub)).toEqual({ page: 1, pages: 2, left: true, right: false });
    expect(hub.pageOf(ActivityType.EatCheeseActivity)?.getComponent(MorvashCell)).toBeTruthy();
    expect(hub.curPrefabNode).toBe(hub.nodeList[ActivityType.EatCheeseActivity]);
    // Just the shown tab asks the server; the other five send nothing until they are chosen.
    expect(paths()).toEqual(['game/activity/cheese/CheeseList']);
    expect(bus.seen).toEqual([
      [ClientMessage.CLIENT_OPEN_MODULE_MESSAGE, []],
      [ClientMessage.CLIENT_BOTTOM_SELECT_BTN, [BottomButtonType.ActivityButton]],
    ]);
    bus.stop();
  });

  it('strips the six tabs four a page in sort order and marks the chosen one at full size', async () => {
    const hub = await openHub(bench, ActivityType.BurdenActivity);
    // Six tabs at four a page give pages of 4 and 2. The ids are out of numeric order because the
    // table's sort order decides the position.
    expect(hub.topPageView!.getPages().map((p) => p.getComponent(ActivityTopPage)!.cells.map((c) => c.row?.id))).toEqual([
      [4, 300, 3, 2],
      [5, 1],
    ]);
    const burden = cellOf(hub, ActivityType.BurdenActivity);
    const cheese = cellOf(hub, ActivityType.EatCheeseActivity);
    expect([burden.node.width, burden.iconImgOn!.node.active, burden.iconImgOn!.node.scaleX]).toEqual([140, true, 1]);
    // An unchosen tab is scaled to 0.7, and its cell narrows with it: 140 * 0.7 = 98.
    expect([cheese.node.width, cheese.iconImgOff!.node.active, cheese.iconImgOff!.node.scaleX]).toEqual([98, true, 0.7]);
  });

  it.each([
    [ActivityType.WorldBassActivity, { page: 0, left: false, right: true }],
    [ActivityType.PushTowerActivity, { page: 0, left: false, right: true }],
    [ActivityType.BurdenActivity, { page: 1, left: true, right: false }],
  ])('on tab %s shows strip page %j', async (tab, expected) => {
    const hub = await openHub(bench, tab);
    expect(strip(hub)).toMatchObject(expected);
    expect(hub.selectIndex).toBe(tab);
  });

  it('the arrows turn the strip', async () => {
    const hub = await openHub(bench);
    tap(hub.arrowLeftNode!);
    // Half a second lets the page turn finish before the index and the arrows are read.
    await runFor(0.5);
    expect(strip(hub)).toMatchObject({ page: 0, left: false, right: true });
    tap(hub.arrowRightNode!);
    await runFor(0.5);
    expect(strip(hub)).toMatchObject({ page: 1, left: true, right: false });
  });
});

describe('changing tabs', () => {
  it('the tab shown sends nothing again; leaving and coming back sends again on the kept page', async () => {
    const hub = await openHub(bench);
    const cheesePage = hub.pageOf(ActivityType.EatCheeseActivity);
    await choose(ActivityType.EatCheeseActivity);
    expect(paths()).toEqual(['game/activity/cheese/CheeseList']);
    await choose(ActivityType.BurdenActivity);
    await choose(ActivityType.EatCheeseActivity);
    // Calls under game/ad/ are left out, as the check concerns the list call each tab sends when
    // it is shown.
    expect(paths().filter((p) => !p.startsWith('game/ad/'))).toEqual([
      'game/activity/cheese/CheeseList',
      'game/activity/weight/WeightList',
      'game/activity/cheese/CheeseList',
    ]);
    // The same node comes back, so leaving a tab hides its holder and keeps the page built.
    expect(hub.pageOf(ActivityType.EatCheeseActivity)).toBe(cheesePage);
    expect(hub.nodeList[ActivityType.BurdenActivity]!.active).toBe(false);
    expect(hub.nodeList[ActivityType.EatCheeseActivity]!.active).toBe(true);
  });

  it('a tab press sends the click message, which shows that tab', async () => {
    const hub = await openHub(bench);
    tap(cellOf(hub, ActivityType.BurdenActivity).node);
    await runFor(0.1);
    expect(hub.selectIndex).toBe(ActivityType.BurdenActivity);
    expect(paths()).toContain('game/activity/weight/WeightList');
  });

  it('a stale answer does not reach its page; the burden answer still reaches its model', async () => {
    const hub = await openHub(bench, ActivityType.BurdenActivity);
    const cheese = held();
    // Held before the tab is chosen, so the cheese request is still open when the test moves on to
    // burden.
    bench.server.on('game/activity/cheese/CheeseList', cheese.fn);
    await choose(ActivityType.EatCheeseActivity);
    const burden = held();
    bench.server.on('game/activity/weight/WeightList', burden.fn);
    await choose(ActivityType.BurdenActivity);
    const page = hub.pageOf(ActivityType.EatCheeseActivity)!.getComponent(MorvashCell)!;
    // Burden is the shown tab by now, so this answer belongs to a tab that has been left, and the
    // page keeps its empty list.
    cheese.answer(served({ eatIds: [1, 2] }));
    await runFor(0.05);
    expect(page.eatIds).toEqual([]);
    await choose(ActivityType.EatCheeseActivity);
    // The burden answer also arrives after its tab was left, but its counts live in the shared
    // xiuLianInstance, which takes them whichever tab is shown.
    burden.answer(served({ weightTimes: 2, weightPoint: 9, maxTimes: 3 }));
    await runFor(0.05);
    expect(xiuLianInstance.weightTimes).toBe(2);
  });

  it('an answer after the hub closed is dropped', async () => {
    const hub = await openHub(bench, ActivityType.BurdenActivity);
    const cheese = held();
    bench.server.on('game/activity/cheese/CheeseList', cheese.fn);
    await choose(ActivityType.EatCheeseActivity);
    // Taken while the hub is still open, so its list can be read after the close.
    const page = hub.pageOf(ActivityType.EatCheeseActivity)!.getComponent(MorvashCell)!;
    await bench.handler.closeAllPopup();
    cheese.answer(served({ eatIds: [3] }));
    await runFor(0.05);
    expect(page.eatIds).toEqual([]);
  });

  it('an unknown tab argument opens eat cheese', async () => {
    // The cast gets a value outside the enum past the compiler, as a caller with a bad argument
    // could.
    const hub = await openHub(bench, 42 as ActivityType);
    expect(hub.selectIndex).toBe(ActivityType.EatCheeseActivity);
  });
});

describe('the level lock', () => {
  it('a level-10 player sees the world boss tab locked and a press only tips', async () => {
    // The bench from beforeEach has its own player level, so it is closed and its server restored
    // before one at level 10 replaces it; afterEach then restores the new one.
    await bench.handler.closeAllPopup();
    bench.server.restore();
    bench = await activityBench(10);
    const hub = await openHub(bench);
    const boss = cellOf(hub, ActivityType.WorldBassActivity);
    // The lock is drawn on the cell itself: the closed picture, the backing of the tip and the
    // level needed, 11 against the player's 10.
    expect([boss.openNotImg!.active, boss.tipsDi!.active, boss.openTips!.string]).toEqual([true, true, '11级开启']);
    expect(cellOf(hub, ActivityType.PushTowerActivity).openNotImg!.active).toBe(false);
    // The hub opened on strip page 1 and the world boss tab is on page 0, so the strip has to be
    // turned before the cell can be tapped.
    tap(hub.arrowLeftNode!);
    await runFor(0.5);
    // Counted after the turn, so the comparison covers just the press.
    const before = bench.server.calls.length;
    tap(boss.node);
    await runFor(0.1);
    expect(bench.tips).toEqual(['召唤师等级达到11级解锁']);
    expect(bench.server.calls.length).toBe(before);
    // The refused press leaves the hub on the tab it opened with.
    expect(hub.selectIndex).toBe(ActivityType.EatCheeseActivity);
  });

  it('at level 11 the tab is open', async () => {
    await bench.handler.closeAllPopup();
    bench.server.restore();
    bench = await activityBench(11);
    // The day's schedule is loaded before the hub opens, so it is already there when the tabs are
    // built.
    activityInstance.initActivityTime({ list: daySchedule() });
    const hub = await openHub(bench);
    const boss = cellOf(hub, ActivityType.WorldBassActivity);
    expect(boss.openNotImg!.active).toBe(false);
    tap(hub.arrowLeftNode!);
    await runFor(0.5);
    tap(boss.node);
    await runFor(0.1);
    expect(hub.selectIndex).toBe(ActivityType.WorldBassActivity);
    // Level 11 meets the requirement exactly, so the press changes the tab and shows no tip.
    expect(bench.tips).toEqual([]);
  });
});
