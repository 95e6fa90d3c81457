/*
 * Drives the tower and jungle pages through the real hub, with a fake server, a fake video host
 * and a set clock. Most cases prepare the server answers, open the page, wait for its ad checks
 * and then press a fight button. They check what the player sees, which calls went out and in what
 * order, and whether a fight window was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { held, refused, served } from '../bag/testing';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { ActivityType } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import type { FakeVideoHost } from '../platform/testing';
import { activityInstance } from './ActivityInstance';
import { BeatWildCell } from './BeatWildCell';
import type { DungeonCell } from './DungeonCell';
import { PushTowerCell } from './PushTowerCell';
import { activityBench, daySchedule, openHub, setClock, slot, useActivityTables, type ActivityBench, resetVideoHost, videoHost } from './testing';

useActivityTables();

let bench: ActivityBench;
let host: FakeVideoHost;
let startWindow: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  bench = await activityBench();
  ({ host } = await videoHost(bench));
  startWindow = vi.fn(async () => undefined);
  // Replaces the window start, so a won fight call is only recorded and no battle opens.
  vi.spyOn(FrameHandler.instance(), 'startWindow').mockImplementation(startWindow as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  bench.server.restore();
  resetVideoHost();
});

/**
 * Opens the hub on the tower page with the given list and ad answers; an adInfo that returns
 * undefined stands for a refused ad check.
 */
async function openTower(list: unknown[], adInfo: (adId: number) => unknown): Promise<PushTowerCell> {
  // Handlers go in before the hub opens, because opening it already sends the list call and the
  // first ad check.
  bench.server.on('game/activity/tower/TowerList', () => served({ list }));
  bench.server.on('game/ad/AdSeeBefore', (req) => {
    const info = adInfo(req.adId as number);
    return info ? served({ adInfo: info }) : refused('广告服务异常');
  });
  const hub = await openHub(bench, ActivityType.PushTowerActivity);
  const cell = hub.pageOf(ActivityType.PushTowerActivity)!.getComponent(PushTowerCell)!;
  // The video marks are settled only after the ad checks have finished.
  await cell.filled;
  // Fight buttons are built inactive; a few frames let onUpdate show them while the window is
  // open.
  await runFor(0.05);
  return cell;
}
/**
 * Reads the video mark as the button's first child, the same place the page uses.
 */
const mark = (cell: DungeonCell, i: number) => cell.btnFight[i]!.children[0]!.active;

describe('a dungeon page', () => {
  // (times, maxTimes, num, adMax) of the primary tower dungeon -> label, mark, what a press does
  it.each([
    [3, 3, 1, 3, '0/3', true, 'video'],
    [3, 3, 3, 3, '0/3', false, 'tip'],
    [1, 3, 3, 3, '2/3', false, 'fight'],
  ] as const)('(%s, %s, %s, %s) reads %s, mark %s, a press: %s', async (times, maxTimes, num, adMax, label, marked, press) => {
    // With 3 of 3 tries used none are left, so the ad count decides: 1 of 3 offers a video, 3 of 3
    // leads to the tip. With 1 of 3 used, two free tries remain and the ad count does not matter.
    const cell = await openTower([{ id: 4, times, maxTimes }], () => ({ num, adMax }));
    expect(cell.countLab[0]!.string).toBe(label);
    expect(mark(cell, 0)).toBe(marked);
    bench.server.on('game/activity/tower/TowerFight', () => served({ battleData: { entityList: [] } }));
    tap(cell.btnFight[0]!);
    await runFor(0.05);
    if (press === 'video') {
      expect(host.asked).toBe(1);
      // The fight call must wait until the video has been watched.
      expect(bench.server.sent('game/activity/tower/TowerFight')).toEqual([]);
      host.answer(true);
      await runFor(0.3);
      await cell.pressed;
      // Only a video try carries the ad id; a free try sends the dungeon id alone.
      expect(bench.server.sent('game/activity/tower/TowerFight')).toEqual([{ id: 4, adId: 8 }]);
    } else if (press === 'tip') {
      expect(bench.tips).toEqual(['今日挑战次数已用完']);
      expect(bench.server.sent('game/activity/tower/TowerFight')).toEqual([]);
    } else {
      await cell.pressed;
      expect(bench.server.sent('game/activity/tower/TowerFight')).toEqual([{ id: 4 }]);
    }
    if (press !== 'tip') {
      const [, args] = startWindow.mock.calls[0]!;
      // Element 0 is the battle data, element 1 the settings made from the stage row and the
      // page's fight type.
      expect((args as unknown[])[1]).toEqual({ map: 'zc_lingyin', maxRound: 120, fightType: 2 });
    }
  });

  it('an absent dungeon reads 0/0; rewards and stamina come from the list, not the ad check', async () => {
    const cell = await openTower([{ id: 4, times: 0, maxTimes: 3 }], () => undefined);
    expect(cell.countLab.map((l) => l!.string)).toEqual(['3/3', '0/0', '0/0']);
    expect(cell.rewardLab[0]!.string).not.toBe('');
    expect(cell.consumeLab[0]!.string).toBe('体力消耗：10');
    // Dungeons two and three have no tries left, yet a refused check leaves their marks as built,
    // which is off.
    expect([0, 1, 2].map((i) => mark(cell, i))).toEqual([false, false, false]);
  });

  it('sends the three ad checks one at a time', async () => {
    // Held answers show which check is waiting. openTower would not do here, as it awaits all the
    // checks before it returns.
    const checks = [held(), held(), held()];
    let n = 0;
    bench.server.on('game/activity/tower/TowerList', () => served({ list: [] }));
    bench.server.on('game/ad/AdSeeBefore', (req) => checks[n++]!.fn(req));
    const hub = await openHub(bench, ActivityType.PushTowerActivity);
    const cell = hub.pageOf(ActivityType.PushTowerActivity)!.getComponent(PushTowerCell)!;
    expect(bench.server.sent('game/ad/AdSeeBefore')).toEqual([{ adId: 8 }]);
    checks[0]!.answer(served({ adInfo: { num: 0, adMax: 5 } }));
    await runFor(0.02);
    expect(bench.server.sent('game/ad/AdSeeBefore')).toEqual([{ adId: 8 }, { adId: 81 }]);
    checks[1]!.answer(refused('x'));
    await runFor(0.02);
    // A refused check does not stop the loop; the third one is still sent.
    expect(bench.server.sent('game/ad/AdSeeBefore')).toEqual([{ adId: 8 }, { adId: 81 }, { adId: 82 }]);
    checks[2]!.answer(served({ adInfo: { num: 0, adMax: 5 } }));
    await cell.filled;
    // The empty list leaves 0 tries everywhere, so each answered check turns its mark on and the
    // refused second stays off.
    expect([0, 1, 2].map((i) => mark(cell, i))).toEqual([true, false, true]);
  });

  it('the fight button follows the clock without calls', async () => {
    // Entry 3 is the slot of dungeon 4, as a dungeon's id is its slot plus 1. Its window opens one
    // second after the clock set below.
    activityInstance.initActivityTime({ list: daySchedule().map((e, i) => (i === 3 ? slot(4, '11:00:00', '12:00:00') : e)) });
    setClock(10, 59, 59);
    const cell = await openTower([{ id: 4, times: 0, maxTimes: 3 }], () => ({ num: 0, adMax: 3 }));
    // Counted after the fill, so a later call could only come from the clock passing 11:00.
    const calls = bench.server.calls.length;
    expect([cell.btnFight[0]!.active, cell.labNode[0]!.active]).toEqual([false, true]);
    await runFor(1.05);
    expect([cell.btnFight[0]!.active, cell.labNode[0]!.active]).toEqual([true, false]);
    expect(bench.server.calls.length).toBe(calls);
  });

  it('a fight button ignores presses until its call answered', async () => {
    const cell = await openTower([{ id: 4, times: 0, maxTimes: 3 }], () => ({ num: 0, adMax: 3 }));
    const fight = held();
    bench.server.on('game/activity/tower/TowerFight', fight.fn);
    cell.onClickFight('0');
    // Dropped while the first call is pending, so cell.pressed still refers to the first press.
    cell.onClickFight('0');
    fight.answer(refused('体力不足'));
    await cell.pressed;
    cell.onClickFight('0');
    // Three presses give two calls: the first and the one after the refusal.
    expect(bench.server.sent('game/activity/tower/TowerFight')).toHaveLength(2);
    expect(startWindow).not.toHaveBeenCalled();
  });

  it('the jungle page fights its own dungeons with its own ad ids', async () => {
    bench.server.on('game/activity/monster/MonsterList', () => served({ list: [{ id: 9, times: 2, maxTimes: 2 }] }));
    bench.server.on('game/ad/AdSeeBefore', () => served({ adInfo: { num: 0, adMax: 2 } }));
    const hub = await openHub(bench, ActivityType.BeatWildActivity);
    const cell = hub.pageOf(ActivityType.BeatWildActivity)!.getComponent(BeatWildCell)!;
    await cell.filled;
    expect(bench.server.sent('game/ad/AdSeeBefore')).toEqual([{ adId: 9 }, { adId: 91 }, { adId: 92 }]);
    // Dungeon 9 has used 2 of 2 tries and 0 of 2 videos, so a video is offered.
    expect(mark(cell, 2)).toBe(true);
    bench.server.on('game/activity/monster/MonsterFight', () => served({ battleData: { entityList: [] } }));
    cell.onClickFight('2');
    await runFor(0.05);
    host.answer(true);
    await runFor(0.3);
    await cell.pressed;
    // Index 2 selects both the third slot, dungeon 9, and the third ad id, 92.
    expect(bench.server.sent('game/activity/monster/MonsterFight')).toEqual([{ id: 9, adId: 92 }]);
  });
});
