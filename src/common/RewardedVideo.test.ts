/*
 * Covers the path of a paid-by-video action: the server check, the offer rule, and the video that
 * has to complete before the action's request goes out. The network is a spy that logs each
 * request, and the video host is a fake that answers only when a case tells it to. A case
 * therefore starts watchVideo without awaiting it, lets engine time run, answers for the host, and
 * only then awaits the result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../engine';
import { runFor } from '../engine/testing';
import { setUpFrameApp } from '../frame/testing';
import { rpcNetwork } from '../net/RpcNetwork';
import { ClientPlatformHandler } from '../platform/ClientPlatformHandler';
import { featureSlots } from '../frame/FeatureSlots';
import { fakePopupClass, fakeVideoHost, type FakePopupClass, type FakeVideoHost } from '../platform/testing';
import type { ApiResult } from '../shared/ApiResult';
import { checkAd, offersVideo, watchVideo } from './RewardedVideo';

let LoadingDialog: FakePopupClass;
let CommonTips: FakePopupClass;
let host: FakeVideoHost;
let calls: { path: string; request: unknown }[];
/**
 * The spy reads this variable at call time, so a case can swap the answer after beforeEach has
 * installed the spy.
 */
let answer: (path: string, request: unknown) => ApiResult<unknown> | undefined;

beforeAll(() => {
  LoadingDialog = fakePopupClass('LoadingDialog', 'LoadingDialog');
  CommonTips = fakePopupClass('CommonTips');
});
beforeEach(async () => {
  const bench = await setUpFrameApp();
  featureSlots.fill('platformPopups', { loadingDialog: LoadingDialog, commonTips: CommonTips });
  // The fake classes are created once for the whole file, so their lists of openings have to be
  // emptied before each case.
  LoadingDialog.opened.length = 0;
  CommonTips.opened.length = 0;
  calls = [];
  answer = () => ({ isSucc: true, res: {} });
  vi.spyOn(rpcNetwork, 'callApi').mockImplementation((async (path: string, request?: unknown) => {
    calls.push({ path, request });
    return answer(path, request);
  }) as typeof rpcNetwork.callApi);
  // Comes after setUpFrameApp because the fake host is attached under the app's node.
  host = await fakeVideoHost(bench.app.node);
});
afterEach(() => {
  vi.restoreAllMocks();
  featureSlots.fill('platformPopups', undefined);
  // watchVideo finds the platform layer through this static field; left set, it would carry one
  // case's handler into the next.
  ClientPlatformHandler.instance = undefined;
});

/** The paid action of a dungeon: its own request sent again with the ad id. */
const fight = (adId: number) => rpcNetwork.callApi('game/activity/tower/TowerFight', { id: 4, adId });

describe('the ad check', () => {
  // The limit itself is excluded: 1 of 3 is offered, 3 of 3 is not. The unreadable records give
  // undefined, which offersVideo turns into false.
  it.each([
    ['a count below the limit', { adInfo: { num: 1, adMax: 3 } }, { num: 1, adMax: 3 }, true],
    ['a count equal to the limit', { adInfo: { num: 3, adMax: 3 } }, { num: 3, adMax: 3 }, false],
    ['no record', {}, undefined, false],
    ['a text count', { adInfo: { num: '1', adMax: 3 } }, undefined, false],
    ['a fraction', { adInfo: { num: 0.5, adMax: 3 } }, undefined, false],
    ['a negative limit', { adInfo: { num: 0, adMax: -1 } }, undefined, false],
  ])('%s', async (_what, res, info, offered) => {
    answer = () => ({ isSucc: true, res });
    // The last three cases make checkAd log a warning. The capture is stopped in finally, so a
    // failed expectation can't leave it running.
    const log = logger.capture();
    try {
      const got = await checkAd(10);
      expect(calls).toEqual([{ path: 'game/ad/AdSeeBefore', request: { adId: 10 } }]);
      expect(got).toEqual(info);
      expect(offersVideo(got)).toBe(offered);
    } finally {
      log.stop();
    }
  });

  it('a refused check answers nothing', async () => {
    answer = () => ({ isSucc: false, err: { message: 'no' } });
    expect(await checkAd(8)).toBeUndefined();
  });
});

describe('watching a video', () => {
  it('after a completed video sends the action with the ad id and resolves with its answer', async () => {
    answer = () => ({ isSucc: true, res: { battleData: {} } });
    // Not awaited yet: the promise settles only after the host has answered, so awaiting it here
    // would hang the case.
    const done = watchVideo(81, fight);
    await runFor(0.05);
    expect(host.asked).toBe(1);
    expect(LoadingDialog.opened).toHaveLength(1);
    // The video is open but not finished, and the paid request must not have gone out yet.
    expect(calls).toEqual([]);
    host.answer(true);
    await runFor(0.3);
    expect(calls).toEqual([{ path: 'game/activity/tower/TowerFight', request: { id: 4, adId: 81 } }]);
    // The action's answer comes back whole, with isSucc and res, so the caller still has to handle
    // a refusal.
    expect(await done).toEqual({ isSucc: true, res: { battleData: {} } });
    expect(CommonTips.opened).toEqual([]);
  });

  it('a video not completed shows "暂无广告！", sends nothing and resolves nothing', async () => {
    const done = watchVideo(81, fight);
    await runFor(0.05);
    // Without a reward `send` never runs, and watchVideo resolves with undefined. The tip comes
    // from the platform layer.
    host.answer(false);
    await runFor(0.3);
    expect(await done).toBeUndefined();
    expect(calls).toEqual([]);
    expect(CommonTips.opened).toEqual([['暂无广告！']]);
  });

  it('a second call while one is pending is ignored', async () => {
    const first = watchVideo(8, fight);
    const second = watchVideo(9, fight);
    // This resolves before the host has answered anything, so the second press is dropped and not
    // queued behind the first.
    expect(await second).toBeUndefined();
    await runFor(0.05);
    host.answer(true);
    await runFor(0.3);
    await first;
    expect(host.asked).toBe(1);
    expect(calls.map((c) => c.request)).toEqual([{ id: 4, adId: 8 }]);
    // Once settled, the next press is served again.
    const third = watchVideo(9, fight);
    await runFor(0.05);
    host.answer(true);
    await runFor(0.3);
    await third;
    expect(calls.map((c) => c.request)).toEqual([{ id: 4, adId: 8 }, { id: 4, adId: 9 }]);
  });

  it('an action that throws resolves nothing and frees the gate', async () => {
    const log = logger.capture();
    try {
      // The throw happens inside a promise chain in watchVideo, which logs it and turns it into
      // undefined, so the caller sees no rejection.
      const done = watchVideo(10, () => {
        throw new Error('broken');
      });
      await runFor(0.05);
      host.answer(true);
      await runFor(0.3);
      expect(await done).toBeUndefined();
      // A handler left pending would make watchVideo ignore each later press.
      expect(host.handler.isPending).toBe(false);
    } finally {
      log.stop();
    }
  });

  it('a platform layer closed mid-video resolves nothing', async () => {
    const done = watchVideo(10, fight);
    await runFor(0.05);
    // The host never answers here, yet the promise must still settle, or the page awaiting it
    // would wait forever.
    host.handler.node.destroy();
    await runFor(0.05);
    expect(await done).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('without a platform layer the player sees the tip and nothing is sent', async () => {
    // Destroyed before the press, so watchVideo finds no valid handler and opens the tip itself
    // through the commonTips slot.
    host.handler.node.destroy();
    await runFor(0.05);
    const log = logger.capture();
    try {
      expect(await watchVideo(10, fight)).toBeUndefined();
      // watchVideo doesn't wait for the tip popup to open, so some time has to pass before the tip
      // can be checked.
      await runFor(0.05);
      expect(CommonTips.opened).toEqual([['暂无广告！']]);
      expect(calls).toEqual([]);
    } finally {
      log.stop();
    }
  });
});
