/*
 * Tests the cheese page through the real hub against a fake server and a set clock. `openCheese`
 * answers the list call, opens the hub on the cheese tab and returns the page's cell; the tests
 * then move the clock or claim, let some frames run, and read the slots. Drawing happens in the
 * cell's frame update, so a change of clock or claim shows after a `runFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { served } from '../bag/testing';
import { awardInstance } from '../bag/Award';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { ActivityType } from '../frame/CommonEnum';
import { ESound, frameVoiceStatic } from '../frame/FrameVoice';
import { activityInstance } from './ActivityInstance';
import { CHEESE_CLAIMED, CHEESE_NOT_STARTED, CHEESE_OVER, MorvashCell } from './MorvashCell';
import { activityBench, daySchedule, openHub, setClock, useActivityTables, type ActivityBench } from './testing';

useActivityTables();

let bench: ActivityBench;
beforeEach(async () => {
  bench = await activityBench();
});
// Spies and the fake server are undone after each test, so that no answer or call count leaks into
// the next.
afterEach(() => {
  vi.restoreAllMocks();
  bench.server.restore();
});

/**
 * The answer is registered before the hub opens, because opening it sends the list call. The short
 * run then lets the answer reach the page.
 */
async function openCheese(eatIds: number[] = []): Promise<MorvashCell> {
  bench.server.on('game/activity/cheese/CheeseList', () => served({ eatIds }));
  const hub = await openHub(bench, ActivityType.EatCheeseActivity);
  await runFor(0.05);
  return hub.pageOf(ActivityType.EatCheeseActivity)!.getComponent(MorvashCell)!;
}

/** What slot 0 shows: status text (or null when hidden), claim button, claimed mark. */
const slot0 = (cell: MorvashCell) => [
  cell.stateLabList[0]!.node.active ? cell.stateLabList[0]!.string : null,
  cell.btnReceiveList[0]!.active,
  cell.receivedList[0]!.active,
];

describe('the cheese page', () => {
  it('draws the three windows of the schedule', async () => {
    const cell = await openCheese();
    expect(cell.timeLabList.map((l) => l!.string)).toEqual(['10:00:00-12:00:00', '14:00:00-16:00:00', '18:00:00-20:00:00']);
  });

  it('hides the window of a slot the schedule lacks, and shows that slot as not running', async () => {
    // Has to come before the page opens: the window texts are written in `initData`, not on each
    // frame.
    activityInstance.initActivityTime({ list: daySchedule().slice(0, 2) });
    const cell = await openCheese();
    expect(cell.timeLabList.map((l) => l!.node.active)).toEqual([true, true, false]);
    expect(cell.btnReceiveList[2]!.active).toBe(false);
  });

  // Covers both edges of the 10:00-12:00 window. The opening second already counts as open, and
  // one second past the end the slot reads as over.
  it.each([
    ['before the window', [9, 59, 59], [CHEESE_NOT_STARTED, false, false]],
    ['at its opening', [10, 0, 0], [null, true, false]],
    ['near its end', [11, 59, 59], [null, true, false]],
    ['after it', [12, 0, 1], [CHEESE_OVER, false, false]],
  ] as const)('%s: %j', async (_what, clock, expected) => {
    const cell = await openCheese();
    setClock(clock[0], clock[1], clock[2]);
    // Lets a frame pass so that `onUpdate` redraws for the new clock.
    await runFor(0.02);
    expect(slot0(cell)).toEqual(expected);
  });

  it('follows the clock every frame without a call', async () => {
    setClock(9, 59, 59);
    const cell = await openCheese();
    // Counted after opening, so the list call of the load itself is left out of the comparison.
    const calls = bench.server.calls.length;
    expect(slot0(cell)[1]).toBe(false);
    // 1.1 seconds carry the clock from 9:59:59 past 10:00:00, and the button must appear through
    // frame updates alone.
    await runFor(1.1);
    expect(slot0(cell)[1]).toBe(true);
    expect(bench.server.calls.length).toBe(calls);
  });

  // Claimed takes precedence over open: with id 1 in the list, slot 0 hides its button though its
  // window is running.
  it('a claimed slot shows its mark and our claimed text even inside its window', async () => {
    const cell = await openCheese([1]);
    expect(slot0(cell)).toEqual([CHEESE_CLAIMED, false, true]);
  });

  it('a claim sends its id, plays the cheese sound, hands the reward over and marks the slot', async () => {
    const cell = await openCheese();
    const award = { gold: 100, items: [] };
    bench.server.on('game/activity/cheese/CheeseEat', () => served({ eatIds: [1], awards: award }));
    const getAward = vi.spyOn(awardInstance, 'getAward');
    const play = vi.spyOn(frameVoiceStatic, 'playEffectSoundByPath');
    tap(cell.btnReceiveList[0]!);
    await runFor(0.05);
    // The tap starts the claim without returning its promise, so the test waits on `claimed`.
    await cell.claimed;
    expect(bench.server.sent('game/activity/cheese/CheeseEat')).toEqual([{ id: 1 }]);
    expect(getAward).toHaveBeenCalledWith(award);
    expect(play).toHaveBeenCalledWith(frameVoiceStatic.getSoundPath(ESound.ge_btn_cheese));
    // The claim just stores the new ids; the mark appears with the next frame's drawing.
    await runFor(0.02);
    expect(slot0(cell)).toEqual([CHEESE_CLAIMED, false, true]);
  });

  it('a refused claim changes nothing', async () => {
    const cell = await openCheese();
    // A refusal gives `#claim` no result, so it returns before the reward, the sound and the ids.
    // The slot stays open for another try.
    bench.server.on('game/activity/cheese/CheeseEat', () => ({ isSucc: false, err: { message: '已领取' } }));
    const getAward = vi.spyOn(awardInstance, 'getAward');
    cell.onClickReceive('1');
    await cell.claimed;
    await runFor(0.02);
    expect(getAward).not.toHaveBeenCalled();
    expect(slot0(cell)).toEqual([null, true, false]);
  });
});
