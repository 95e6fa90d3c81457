/*
 * Tests the burden page inside a real activity hub, against a fake server and a fake video host.
 * openBurden registers the replies, opens the hub on this tab and waits for the first ad check, so
 * a test starts from a settled page. The cases then follow a press down its three paths (gold
 * confirmation, rewarded video, used-up tip) and check what is sent, shown and stored. Waits go
 * through the page's own promises and runFor, so the order of registering, pressing and waiting
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refused, served } from '../bag/testing';
import { awardInstance } from '../bag/Award';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { ActivityType, PopupList } from '../frame/CommonEnum';
import { openPopups } from '../frame/testing';
import type { FakePopupClass, FakeVideoHost } from '../platform/testing';
import { CommonXiuLianLayer } from './CommonXiuLianLayer';
import { activityBench, openHub, useActivityTables, type ActivityBench, resetVideoHost, videoHost } from './testing';
import { BURDEN_USED_UP, XiuLianCell } from './XiuLianCell';
import { xiuLianInstance } from './XiuLianInstance';

useActivityTables();

let bench: ActivityBench;
let host: FakeVideoHost;
let Tips: FakePopupClass;
// A new bench and video host for each test, so requests, tips and video counts start afresh.
beforeEach(async () => {
  bench = await activityBench();
  ({ host, tips: Tips } = await videoHost(bench));
});
afterEach(() => {
  vi.restoreAllMocks();
  bench.server.restore();
  resetVideoHost();
});

/**
 * Opens the page with a given weight list and ad state; by default no videos have been watched out
 * of 3.
 */
async function openBurden(list: Record<string, unknown>, adInfo = { num: 0, adMax: 3 }): Promise<XiuLianCell> {
  // Both replies are registered before the hub opens, since opening the page already asks for
  // them.
  bench.server.on('game/activity/weight/WeightList', () => served(list));
  bench.server.on('game/ad/AdSeeBefore', () => served({ adInfo }));
  const hub = await openHub(bench, ActivityType.BurdenActivity);
  const cell = hub.pageOf(ActivityType.BurdenActivity)!.getComponent(XiuLianCell)!;
  // The marks are drawn after the ad check has answered, so reading them earlier would show the
  // state from the builder.
  await cell.refreshed;
  await runFor(0.02);
  return cell;
}

/**
 * Reads the first child of each button, the same place the page uses to switch the mark.
 */
const marks = (cell: XiuLianCell) => cell.btnList.map((b) => b!.children[0]!.active);
const dialogs = () => openPopups(bench, CommonXiuLianLayer);

describe('the burden page', () => {
  it('draws the tries, the weight points and the three offers', async () => {
    const cell = await openBurden({ weightTimes: 0, weightPoint: 12, maxTimes: 3 });
    // The label shows tries left over the limit, not tries used: 0 used of 3 gives 3/3.
    expect(cell.timesLab!.string).toBe('3/3');
    expect(cell.pointLab!.string).toBe('12');
    expect(cell.priceLabList.map((l) => l!.string)).toEqual(['26', '166', '500']);
    expect(cell.gainLabList.map((l) => l!.string)).toEqual(['18', '66', '166']);
    expect(bench.server.sent('game/ad/AdSeeBefore')).toEqual([{ adId: 10 }]);
    // The ad check was sent, yet no mark shows, because a video is offered just when the tries
    // have run out.
    expect(marks(cell)).toEqual([false, false, false]);
  });

  // (weightTimes, maxTimes, num, adMax) -> label, marks, what a press on offer 2 does
  it.each([
    ['tries left', 1, 3, 0, 3, '2/3', false, 'dialog'],
    ['tries left, whatever the videos', 2, 3, 5, 5, '1/3', false, 'dialog'],
    ['a player with an extra try', 3, 4, 0, 3, '1/4', false, 'dialog'],
    ['no tries, videos left', 3, 3, 1, 3, '0/3', true, 'video'],
    ['no tries, videos used up', 3, 3, 3, 3, '0/3', false, 'tip'],
    ['no server limit: the design limit', 3, undefined, 0, 3, '0/3', true, 'video'],
  ] as const)('%s', async (_what, weightTimes, maxTimes, num, adMax, label, marked, press) => {
    // The label is the limit minus the used tries: 3 used of 4 gives 1/4. With no limit from the
    // server the page falls back to 3, so 3 used gives 0/3.
    const cell = await openBurden({ weightTimes, weightPoint: 0, maxTimes }, { num, adMax });
    expect(cell.timesLab!.string).toBe(label);
    expect(marks(cell)).toEqual([marked, marked, marked]);
    // Index 1 is the second offer. The three expectations below also prove that the other two
    // paths stayed quiet.
    tap(cell.btnList[1]!);
    await runFor(0.1);
    expect(dialogs().length > 0).toBe(press === 'dialog');
    expect(host.asked).toBe(press === 'video' ? 1 : 0);
    expect(bench.tips).toEqual(press === 'tip' ? [BURDEN_USED_UP] : []);
  });

  it('offer 2 asks to confirm 166 gold; OK makes, redraws and closes', async () => {
    const cell = await openBurden({ weightTimes: 0, weightPoint: 0, maxTimes: 3 });
    // The custom data counts from 0 while the config ids count from 1, so '1' leads to the request
    // with id 2 below.
    cell.onClickXiuLian('1');
    await runFor(0.1);
    const [dialog] = dialogs();
    expect(dialog!.descLab!.string).toBe('您确定花费166金币修炼负重？');
    const awards = { weightPoint: 66 };
    bench.server.on('game/activity/weight/WeightMake', () => served({ weightTimes: 1, awards }));
    // The spy calls through, so the award is really handled as well as recorded.
    const getAward = vi.spyOn(awardInstance, 'getAward');
    tap(dialog!.node.find('bg/okBtn')!);
    // The second tap on OK must not buy twice; the check below expects a single request.
    tap(dialog!.node.find('bg/okBtn')!);
    await dialog!.made;
    await runFor(0.1);
    // A gold purchase carries no adId, which sets it apart from a make paid for by video.
    expect(bench.server.sent('game/activity/weight/WeightMake')).toEqual([{ id: 2 }]);
    expect(getAward).toHaveBeenCalledWith(awards);
    expect(xiuLianInstance.weightTimes).toBe(1);
    // The test doesn't call refreshUI here, so this proves that the make itself leads to a redraw.
    expect(cell.timesLab!.string).toBe('2/3');
    expect(dialogs()).toEqual([]);
  });

  it('a refused make still closes the confirmation', async () => {
    const cell = await openBurden({ weightTimes: 0, weightPoint: 0, maxTimes: 3 });
    cell.onClickXiuLian('0');
    await runFor(0.1);
    // Replaces the make reply with a refusal; the dialog must close all the same and the used
    // tries stay at 0.
    bench.server.on('game/activity/weight/WeightMake', () => refused('金币不足'));
    const [dialog] = dialogs();
    dialog!.onClickOk();
    await dialog!.made;
    await runFor(0.1);
    expect(dialogs()).toEqual([]);
    expect(xiuLianInstance.weightTimes).toBe(0);
  });

  it('a completed video sends the make with ad id 10; an incomplete one sends nothing', async () => {
    // All 3 tries are used and 1 of 3 videos watched, so a press takes the video path.
    const cell = await openBurden({ weightTimes: 3, weightPoint: 0, maxTimes: 3 }, { num: 1, adMax: 3 });
    bench.server.on('game/activity/weight/WeightMake', () => served({ weightTimes: 4, awards: {} }));
    cell.onClickXiuLian('2');
    await runFor(0.05);
    // An unfinished video shows the no-ad tip and sends no make request.
    host.answer(false);
    await runFor(0.3);
    expect(Tips.opened).toEqual([['暂无广告！']]);
    expect(bench.server.sent('game/activity/weight/WeightMake')).toEqual([]);
    // Pressing again also shows that the page's press guard was released after the unfinished
    // video.
    cell.onClickXiuLian('2');
    await runFor(0.05);
    host.answer(true);
    await runFor(0.3);
    expect(bench.server.sent('game/activity/weight/WeightMake')).toEqual([{ id: 3, adId: 10 }]);
    expect(xiuLianInstance.weightTimes).toBe(4);
  });

  it('a refused ad check leaves the marks as they were', async () => {
    const cell = await openBurden({ weightTimes: 3, weightPoint: 0, maxTimes: 3 });
    // The first check has to turn the marks on; otherwise keeping them after the refusal would
    // prove nothing.
    expect(marks(cell)).toEqual([true, true, true]);
    bench.server.on('game/ad/AdSeeBefore', () => refused('广告不存在'));
    cell.refreshUI();
    // refreshUI replaces the refreshed promise, so it is read after that call to wait for the
    // refused check.
    await cell.refreshed;
    expect(marks(cell)).toEqual([true, true, true]);
  });

  it('the go button opens the weight distribution screen to come back here', async () => {
    const cell = await openBurden({ weightTimes: 0, weightPoint: 0, maxTimes: 3 });
    const open = vi.spyOn(commonChangeFuncInstance, 'switchOpenView');
    tap(cell.node.find('goBtn')!);
    // The last argument names the main activity popup as the place to return to.
    expect(open).toHaveBeenCalledWith(PopupList.FuZhongFenPei, true, [null, [PopupList.MainActivity]]);
  });
});
