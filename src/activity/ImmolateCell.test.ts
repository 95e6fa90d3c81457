/*
 * Runs the treasure-box page inside the activity hub against a scripted server and a fake video
 * host. A test scripts the enter answer, opens the hub on the box tab through openBoxes, and then
 * compares the marks drawn, the counts in the view and the calls sent, in most cases after
 * pressing a box or button. The bench, the video host and the spies are set up and undone around
 * each test, because the view model and commonChangeFuncInstance are shared objects that outlive a
 * single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { held, served } from '../bag/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { ActivityType, BagGroup, PopupList } from '../frame/CommonEnum';
import { openPopups } from '../frame/testing';
import type { FakeVideoHost } from '../platform/testing';
import { ImmolateCell } from './ImmolateCell';
import { ImmolateRewardLayer } from './ImmolateRewardLayer';
import { KEYS_SHORT } from './ImmolateViewMode';
import { MainActivityLayer } from './MainActivityLayer';
import { activityBench, openHub, useActivityTables, type ActivityBench, resetVideoHost, videoHost } from './testing';

useActivityTables();

let bench: ActivityBench;
let host: FakeVideoHost;
// The video host is built on the bench, so the bench has to exist first.
beforeEach(async () => {
  bench = await activityBench();
  ({ host } = await videoHost(bench));
});
afterEach(() => {
  vi.restoreAllMocks();
  bench.server.restore();
  resetVideoHost();
});

/**
 * Builds the enter answer in the shape the model reads: key counts under selfItems, videos watched
 * and allowed as num and adMax under adInfoList, matched to the boxes by position.
 */
const enter = (keys: number[], ads: [number, number][]) =>
  served({ selfItems: keys.map((count) => ({ count })), adInfoList: ads.map(([num, adMax]) => ({ num, adMax })) });

/**
 * The defaults cover the different states: box 0 can be opened with keys, boxes 1 and 2 have no
 * keys and no video watched, box 3 has one video left, and box 4 has neither keys nor videos.
 */
async function openBoxes(keys = [2, 0, 0, 1, 0], ads: [number, number][] = [[0, 3], [0, 3], [0, 3], [2, 3], [3, 3]]) {
  // The handler has to be in place before the hub opens, since the page is filled from this
  // answer.
  bench.server.on('game/activity/sacrifice/SacrificeEnter', () => enter(keys, ads));
  const hub = await openHub(bench, ActivityType.ImmolateActivity);
  return { hub, cell: hub.pageOf(ActivityType.ImmolateActivity)!.getComponent(ImmolateCell)! };
}
/**
 * Encodes a box as two characters, K for a visible keys mark and V for a visible video mark, with
 * a dash for a hidden one. videoOffered requires the keys to be short, so the two letters exclude
 * each other.
 */
const marks = (cell: ImmolateCell) => cell.redPoint.map((n, i) => `${n!.active ? 'K' : '-'}${cell.adIconList[i]!.active ? 'V' : '-'}`);
const results = () => openPopups(bench, ImmolateRewardLayer);

describe('the treasure boxes', () => {
  it('draws the cost, the keys mark and the video mark of each box', async () => {
    const { cell } = await openBoxes();
    expect(cell.costLabList.map((l) => l!.string)).toEqual(['x2', 'x3', 'x3', 'x4', 'x4']);
    // Box 0 holds 2 keys for a cost of 2, and equality is enough. Box 3 holds 1 of 4 but has used
    // 2 of 3 videos, so it offers one; box 4 has used 3 of 3.
    expect(marks(cell)).toEqual(['K-', '-V', '-V', '-V', '--']);
  });

  it('an answer shorter than the table reads as 0', async () => {
    const { cell } = await openBoxes([5], [[1, 2]]);
    // The lists keep the table's length of five whatever the answer's length, so boxes 1 to 4 are
    // present with 0.
    expect(cell.view!.keyCountList).toEqual([5, 0, 0, 0, 0]);
    expect(cell.view!.adMaxList).toEqual([2, 0, 0, 0, 0]);
  });

  it('keys enough: opens without an ad id, takes the keys left and shows the drops', async () => {
    const { cell } = await openBoxes();
    bench.server.on('game/activity/sacrifice/SacrificePlay', () => served({ leftStones: 0, drops: [{ id: 12040001, count: 2 }] }));
    tap(cell.node.find('box1')!);
    // This settles once the result popup has been filled; the box animation loads on its own,
    // which is why it is polled for further down.
    await cell.opened;
    await runFor(0.05);
    expect(bench.server.sent('game/activity/sacrifice/SacrificePlay')).toEqual([{ id: 0 }]);
    expect(cell.view!.keyCountList[0]).toBe(0);
    // With 0 of 2 keys left and 0 of 3 videos used, the box changes from the keys mark to the
    // video mark.
    expect(marks(cell)[0]).toBe('-V');
    const [popup] = results();
    expect(popup!.rewardLayout!.children).toHaveLength(1);
    expect(popup!.costLab!.string).toBe('x2');
    // The box opens as its own armature of the boxes' skeleton.
    await vi.waitFor(() => expect(popup!.boxAnim!.currentAnimation).toBe('open'));
    expect(popup!.boxAnim!.armatureName).toBe('bx1');
  });

  it('box 3 with one key and two of three videos: a video, then the opening with its ad id, and the mark gone', async () => {
    const { cell } = await openBoxes();
    bench.server.on('game/activity/sacrifice/SacrificePlay', () => served({ leftStones: 1, drops: [] }));
    cell.onClickBox('3');
    // Time has to pass for the video request to reach the host before the test can answer it.
    await runFor(0.05);
    expect(host.asked).toBe(1);
    host.answer(true);
    await runFor(0.3);
    expect(await cell.opened).toBe(true);
    expect(bench.server.sent('game/activity/sacrifice/SacrificePlay')).toEqual([{ id: 3, adId: 113 }]);
    // The model counts the video itself, from 2 to 3, before it sends the opening; 3 of 3 then
    // hides the mark without another enter call.
    expect(cell.view!.adTimeList[3]).toBe(3);
    expect(marks(cell)[3]).toBe('--');
  });

  it('an incomplete video settles false and opens nothing', async () => {
    const { cell } = await openBoxes();
    cell.onClickBox('3');
    await runFor(0.05);
    host.answer(false);
    await runFor(0.3);
    expect(await cell.opened).toBe(false);
    expect(bench.server.sent('game/activity/sacrifice/SacrificePlay')).toEqual([]);
  });

  it('keys short and videos used up: the tip and nothing sent', async () => {
    const { cell } = await openBoxes();
    cell.onClickBox('4');
    expect(await cell.opened).toBe(false);
    expect(bench.tips).toEqual([KEYS_SHORT]);
    expect(bench.server.sent('game/activity/sacrifice/SacrificePlay')).toEqual([]);
    // Text that is no number returns before `opened` is replaced, so the await below reads the
    // promise of the press before it.
    cell.onClickBox('x');
    expect(await cell.opened).toBe(false);
  });

  it('open-again pressed twice opens the box once more', async () => {
    const { cell } = await openBoxes([6, 0, 0, 0, 0]);
    const play = held();
    let n = 0;
    // The first opening is answered at once with 4 keys left; the second goes through the held
    // answer, so the test decides when it completes.
    bench.server.on('game/activity/sacrifice/SacrificePlay', () => (n++ === 0 ? served({ leftStones: 4, drops: [] }) : play.fn({})));
    cell.onClickBox('0');
    await cell.opened;
    await runFor(0.05);
    const [popup] = results();
    tap(popup!.node.find('bg/againBtn')!);
    // This press meets the popup's running flag and returns, so two requests are seen in total and
    // not three.
    tap(popup!.node.find('bg/againBtn')!);
    play.answer(served({ leftStones: 2, drops: [] }));
    await popup!.again;
    await runFor(0.05);
    expect(bench.server.sent('game/activity/sacrifice/SacrificePlay')).toEqual([{ id: 0 }, { id: 0 }]);
    expect(results()).toHaveLength(1);
    expect(cell.view!.keyCountList[0]).toBe(2);
  });

  it('the bag button goes to the bag and its return shows this tab again', async () => {
    const { cell } = await openBoxes();
    // The spy calls through, so the switch to the bag really takes place.
    const open = vi.spyOn(commonChangeFuncInstance, 'switchOpenView');
    tap(cell.node.find('bagBtn')!);
    expect(open).toHaveBeenCalledWith(PopupList.MainBag, true, [BagGroup.ItemGroup, [PopupList.MainActivity]]);
    expect(cell.node.active).toBe(false);
    await runFor(0.1);
    open.mockRestore();
    commonChangeFuncInstance.enterGameReset();
    // The popup list names just the hub; activityPage carries the tab it should select.
    const back = await commonChangeFuncInstance.switchBack([PopupList.MainActivity], { activityPage: ActivityType.ImmolateActivity });
    expect(back).toBe(true);
    await runFor(0.2);
    const [hub] = openPopups(bench, MainActivityLayer);
    await hub!.loaded;
    expect(hub!.selectIndex).toBe(ActivityType.ImmolateActivity);
    expect(hub!.pageOf(ActivityType.ImmolateActivity)!.active).toBe(true);
  });
});
