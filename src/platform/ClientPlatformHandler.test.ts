/*
 * Boots the platform handler inside a test scene and checks which variant serves each system and
 * how a rewarded video request ends. A test describes a host to `boot`, asks for a video, then
 * plays the host's answer through a page global or a native event and moves time on with `runFor`.
 * The outcome is read from fake popup classes, which record their openings, and from the reward
 * recorder of `paid`. The popups, the platform settings and the handler's static instance are
 * shared by the tests, so the hooks set them up before and clear them after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger, platform, registerPrefab, type OsName, type PlatformOptions } from '../engine';
import { runFor, step } from '../engine/testing';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FrameMessage } from '../frame/FrameMessage';
import { setUpFrameApp } from '../frame/testing';
import { ClientPlatformAndroid } from './ClientPlatformAndroid';
import { ClientPlatformAndroidH5 } from './ClientPlatformAndroidH5';
import { ClientPlatformH5 } from './ClientPlatformH5';
import { ClientPlatformHandler, chooseVariant, type VariantSlot } from './ClientPlatformHandler';
import { buildPlatformHandlerNode } from './ClientPlatformHandler.prefab';
import { registerPlatformFeature } from './platformFeature';
import { ClientPlatformIOSH5 } from './ClientPlatformIOSH5';
import { ClientPlatformMiniGame } from './ClientPlatformMiniGame';
import { featureSlots } from '../frame/FeatureSlots';
import { fakePopupClass, type FakePopupClass } from './testing';

/**
 * The three fakes are built once and shared. `opened` keeps the arguments of each opening, even
 * after the popup has closed, while `open()` lists those still showing.
 */
let LoadingDialog: FakePopupClass;
let CommonTips: FakePopupClass;
let CommonTipsLayer: FakePopupClass;

beforeAll(() => {
  LoadingDialog = fakePopupClass('LoadingDialog', 'LoadingDialog');
  CommonTips = fakePopupClass('CommonTips');
  CommonTipsLayer = fakePopupClass('CommonTipsLayer');
});

beforeEach(() => {
  featureSlots.fill('platformPopups', { loadingDialog: LoadingDialog, commonTips: CommonTips, commonTipsLayer: CommonTipsLayer });
  // The fakes outlive a single test, so their records are emptied in place; otherwise openings
  // from one test would count in the next.
  for (const c of [LoadingDialog, CommonTips, CommonTipsLayer]) c.opened.length = 0;
});
afterEach(() => {
  featureSlots.fill('platformPopups', undefined);
  platform.reset();
  // The handler drops this static reference only in its own `onDestroy`, so it is cleared here by
  // hand and a later test cannot pick up an earlier handler.
  ClientPlatformHandler.instance = undefined;
});

describe('chooseVariant', () => {
  const oses: OsName[] = ['Android', 'iOS', 'Windows', 'macOS', 'other'];
  // Each row follows the order of `oses`, which pairs them by index: the fifth entry of `browser`
  // is undefined because 'other' in a browser has no variant. Reordering either list breaks the
  // pairing.
  const expected: Record<'native' | 'browser' | 'neither', (VariantSlot | undefined)[]> = {
    native: ['androidHandler', 'androidHandler', 'h5Handler', 'h5Handler', 'androidHandler'],
    browser: ['androidH5Handler', 'iosHandler', 'h5Handler', 'h5Handler', undefined],
    neither: ['minigameHandler', 'minigameHandler', 'minigameHandler', 'minigameHandler', 'minigameHandler'],
  };
  const rows = (Object.keys(expected) as (keyof typeof expected)[]).flatMap((kind) =>
    oses.map((os, i) => [kind, os, expected[kind][i]] as const),
  );

  it.each(rows)('%s on %s picks %s', (kind, os, slot) => {
    // The capture is stopped in `finally`, so a failed expectation does not leave it running for
    // the tests that follow.
    const log = logger.capture();
    try {
      expect(chooseVariant(kind === 'native', kind === 'browser', os)).toBe(slot);
      const complained = log.texts().includes('AAAAAAother Platform');
      // The error is due in just two cases, native iOS and native 'other'. Both still fall back to
      // `androidHandler`, so the slot alone would not tell them from native Android.
      expect(complained).toBe(kind === 'native' && os === 'iOS' ? true : kind === 'native' && os === 'other');
    } finally {
      log.stop();
    }
  });
});

/** An application scene with the platform handler for a host; `globals` stands in for the page. */
async function boot(host: Partial<PlatformOptions>, globals: Record<string, unknown> = {}) {
  // The platform must be configured before the node joins the scene: the handler picks its variant
  // once, on its first show, and does not look at the platform settings again.
  const bench = await setUpFrameApp();
  registerPlatformFeature({ prefab: registerPrefab });
  // The defaults describe a mini-game host, neither native nor browser. `host` is spread after
  // them and overrides what it names; `globals` comes last.
  platform.configure({ isNative: false, isBrowser: false, os: 'other', bridge: undefined, queryString: '', ...host, globals });
  const node = buildPlatformHandlerNode();
  bench.app.node.addChild(node);
  // By the end of this step the handler has been shown and has set its static instance, which the
  // next line reads.
  await step(0);
  const handler = ClientPlatformHandler.instance!;
  expect(handler.node).toBe(node);
  // `globals` goes back to the test as the same object the platform was given, so hooks installed
  // by the handler or its variant can be called on it as the page would.
  return { ...bench, handler, globals };
}

function paid() {
  const calls: unknown[] = [];
  // `void` discards the new length that `push` returns, so the reward action returns undefined.
  return { calls, fn: (p: unknown) => void calls.push(p) };
}

describe('the variant in place', () => {
  // The mini-game row needs no settings, since the defaults of `boot` already have both flags
  // false.
  it.each([
    ['native Android', { isNative: true, os: 'Android' as const }, ClientPlatformAndroid],
    ['an Android browser', { isBrowser: true, os: 'Android' as const }, ClientPlatformAndroidH5],
    ['an iOS browser', { isBrowser: true, os: 'iOS' as const }, ClientPlatformIOSH5],
    ['a macOS browser', { isBrowser: true, os: 'macOS' as const }, ClientPlatformH5],
    ['a mini-game host', {}, ClientPlatformMiniGame],
  ])('%s runs its variant under the handler', async (_what, host, cls) => {
    const { handler } = await boot(host);
    expect(handler.platformInfo).toBeInstanceOf(cls);
    // The variant lives as a child of the handler's node, not as a component beside the handler.
    expect(handler.platformInfo!.node.parent).toBe(handler.node);
  });

  it('a browser on another system has no variant and ignores video requests', async () => {
    const { handler } = await boot({ isBrowser: true, os: 'other' });
    expect(handler.platformInfo).toBeUndefined();
    const reward = paid();
    // With no variant the handler returns before it stores a request or opens the busy dialog.
    await handler.showAwardVideo(reward.fn, 1);
    // One second is well past the 0.2 s answer delay, so a late tip or reward would have shown up.
    await runFor(1);
    expect(LoadingDialog.opened).toEqual([]);
    expect(CommonTips.opened).toEqual([]);
    expect(reward.calls).toEqual([]);
  });

  it('reads the native host user data once and keeps it', async () => {
    // `login_flag=1` counts as logged in, and a version name of "null" keeps the built-in '1.4',
    // which gives the record expected below.
    const bridge = { callStaticMethod: vi.fn(() => '?userId=7&versionName=null&login_flag=1') };
    const { handler } = await boot({ isNative: true, os: 'Android', bridge });
    expect(bridge.callStaticMethod).toHaveBeenCalledWith('com/zv/utils/NativeContainer', 'getPlatformUserData', '()Ljava/lang/String;');
    expect(handler.platformInfo!.zorvekInfo).toEqual({ userId: '7', version: '1.4' });
    // Reading `zorvekInfo` returns the record stored on show, so the expectation above causes no
    // second bridge call.
    expect(bridge.callStaticMethod).toHaveBeenCalledTimes(1);
  });

  it('never logs the host user fields', async () => {
    // Capturing starts before `boot` because the user data is read while the variant is being
    // shown.
    const log = logger.capture();
    try {
      const { handler } = await boot({ isBrowser: true, os: 'Android', queryString: '?user_id=5&phone=13800138000&user_name=Secret' });
      // The record must really hold the fields; without this check the log test would also pass if
      // nothing had been read.
      expect(handler.platformInfo!.zorvekInfo).toMatchObject({ userId: 5, phone: '13800138000', nickname: 'Secret' });
      expect(log.texts().join('\n')).not.toMatch(/13800138000|Secret/);
    } finally {
      log.stop();
    }
  });

  it('in a browser, the page can ask for the task list through notifyUpdateTask', async () => {
    const { globals } = await boot({ isBrowser: true, os: 'Windows' });
    // The hook looks up the message instance when it is called, so a spy set after `boot` still
    // sees the message.
    const send = vi.spyOn(FrameMessage.instance(), 'sendMessage');
    expect(typeof globals.notifyUpdateTask).toBe('function');
    (globals.notifyUpdateTask as () => void)();
    expect(send).toHaveBeenCalledWith(ClientMessage.GAME_UPDATE_TASK_LIST);
  });

  it('outside a browser sets no page hook', async () => {
    const { globals } = await boot({ isNative: true, os: 'Android' });
    expect(globals.notifyUpdateTask).toBeUndefined();
  });
});

describe('rewarded video', () => {
  it('two quick requests give one busy dialog, one host call and only the first action', async () => {
    const showAd = vi.fn();
    const { handler, globals } = await boot({ isBrowser: true, os: 'Android' }, { gameContainer: { show_ad: showAd } });
    const first = paid();
    const second = paid();
    // Neither call is awaited before the other starts. The first stores its request before it
    // waits for the dialog, so the second finds it pending and returns without a dialog or a host
    // call.
    const a = handler.showAwardVideo(first.fn, 'first');
    const b = handler.showAwardVideo(second.fn, 'second');
    await Promise.all([a, b]);
    expect(LoadingDialog.opened).toHaveLength(1);
    expect(showAd).toHaveBeenCalledTimes(1);
    expect(showAd).toHaveBeenCalledWith(0);
    (globals.notify_game as (t: string) => void)('{"action":"ad_callback","status":1}');
    // The answer is acted on 0.2 s after it arrives, so 0.3 s is enough to see the outcome.
    await runFor(0.3);
    expect(first.calls).toEqual(['first']);
    expect(second.calls).toEqual([]);
    expect(LoadingDialog.open()).toEqual([]);
  });

  it('native Android: no video, the tip about 0.2 s later, the rising tip closed', async () => {
    const { handler } = await boot({ isNative: true, os: 'Android' });
    const reward = paid();
    await handler.showAwardVideo(reward.fn);
    // The variant has already answered by now, but the request stays pending until the delay has
    // run out.
    expect(handler.isPending).toBe(true);
    // The two waits enclose the 0.2 s delay: nothing at 0.15 s, the tip by 0.25 s.
    await runFor(0.15);
    expect(CommonTips.opened).toEqual([]);
    await runFor(0.1);
    // The inner array is the argument list of one opening, so this also proves that the tip opened
    // exactly once.
    expect(CommonTips.opened).toEqual([['暂无广告！']]);
    expect(handler.isPending).toBe(false);
    expect(LoadingDialog.open()).toEqual([]);
    expect(reward.calls).toEqual([]);
  });

  it('native Android closes an open rising tip when asked', async () => {
    const { handler } = await boot({ isNative: true, os: 'Android' });
    await FrameHandler.instance().startPopup(CommonTipsLayer, ['x']);
    expect(CommonTipsLayer.open()).toHaveLength(1);
    await handler.showAwardVideo(() => undefined);
    // A step lets the closing take effect before the open tips are counted.
    await step();
    expect(CommonTipsLayer.open()).toHaveLength(0);
  });

  it('native Android: a host event while a request waits for its answer is the answer; after it, none counts', async () => {
    const { handler } = await boot({ isNative: true, os: 'Android' });
    // No request: the event changes nothing.
    platform.dispatchNativeEvent('onAdResult', '0');
    // With no request stored, `adCallback` returns at once. The wait would reveal a timer started
    // by mistake.
    await runFor(0.3);
    expect(CommonTips.opened).toEqual([]);
    expect(handler.isPending).toBe(false);

    const reward = paid();
    await handler.showAwardVideo(reward.fn, 3);
    // The variant already answered "no video"; a late "rewarded" from the host is a second answer.
    platform.dispatchNativeEvent('onAdResult', '0');
    await runFor(0.3);
    // The first answer fixed the outcome, so the later one neither pays nor opens a second tip.
    expect(reward.calls).toEqual([]);
    expect(CommonTips.opened).toEqual([['暂无广告！']]);
  });

  it.each([
    ['desktop browser', { isBrowser: true, os: 'Windows' as const }],
    ['native desktop', { isNative: true, os: 'macOS' as const }],
  ])('%s: the action runs about 0.2 s later without a video', async (_what, host) => {
    // Both hosts get the `h5Handler` variant, the native one without the fallback error.
    const { handler } = await boot(host);
    const reward = paid();
    await handler.showAwardVideo(reward.fn, { adId: 4 });
    await runFor(0.15);
    expect(reward.calls).toEqual([]);
    await runFor(0.1);
    // The parameter reaches the action as given to `showAwardVideo`, and a reward uses the same
    // delay as the tip.
    expect(reward.calls).toEqual([{ adId: 4 }]);
    expect(CommonTips.opened).toEqual([]);
    expect(handler.isPending).toBe(false);
  });

  it('iOS page: unknown codes wait, 2 rewards, 1 tips, a throwing status counts as no video', async () => {
    const loadInsertAd = vi.fn();
    const { handler, globals } = await boot({ isBrowser: true, os: 'iOS' }, { ad_operation: { loadInsertAd } });
    // The hook is looked up at each call, since it is in `globals` only after the variant has been
    // shown.
    const status = (s: unknown) => (globals.onInsertAdStatus as (s: unknown) => void)(s);
    const reward = paid();

    await handler.showAwardVideo(reward.fn, 'a');
    expect(loadInsertAd).toHaveBeenCalledWith(0);
    status(3);
    await runFor(1);
    // Code 3 is neither 1 nor 2, so `adCallback` is not called: even after a second the request is
    // pending and the busy dialog stays open.
    expect(handler.isPending).toBe(true);
    expect(LoadingDialog.open()).toHaveLength(1);
    status(2);
    await runFor(0.3);
    expect(reward.calls).toEqual(['a']);

    await handler.showAwardVideo(reward.fn, 'b');
    // The status goes through `Number`, so the text '1' means the same as the number 1.
    status('1');
    await runFor(0.3);
    expect(CommonTips.opened).toEqual([['暂无广告！']]);

    await handler.showAwardVideo(reward.fn, 'c');
    // `Number` calls `valueOf`, which throws here; the hook catches this and answers "no video"
    // instead of leaving the request pending.
    status({ valueOf: () => { throw new Error('odd host'); } });
    await runFor(0.3);
    // The count includes the tip of request 'b', so 'c' added one more.
    expect(CommonTips.opened).toHaveLength(2);
    expect(reward.calls).toEqual(['a']);
  });

  // For the action "ad_callback", truthy statuses pay and falsy or absent ones give the tip.
  // Everything else is no answer at all, including the last row, which passes an object where the
  // host would pass JSON text.
  it.each<[string, unknown, 'reward' | 'tip' | 'nothing']>([
    ['status 1', '{"action":"ad_callback","status":1}', 'reward'],
    ['status "ok"', '{"action":"ad_callback","status":"ok"}', 'reward'],
    ['status true', '{"action":"ad_callback","status":true}', 'reward'],
    ['status 0', '{"action":"ad_callback","status":0}', 'tip'],
    ['status false', '{"action":"ad_callback","status":false}', 'tip'],
    ['status null', '{"action":"ad_callback","status":null}', 'tip'],
    ['status ""', '{"action":"ad_callback","status":""}', 'tip'],
    ['no status', '{"action":"ad_callback"}', 'tip'],
    ['another action', '{"action":"share","status":1}', 'nothing'],
    ['text that is no JSON', '{action', 'nothing'],
    ['JSON that is no object', '1', 'nothing'],
    ['no text at all', { action: 'ad_callback', status: 1 }, 'nothing'],
  ])('Android page: notify_game with %s', async (_what, text, outcome) => {
    const { handler, globals } = await boot({ isBrowser: true, os: 'Android' }, { gameContainer: { show_ad: () => undefined } });
    const reward = paid();
    await handler.showAwardVideo(reward.fn, 'p');
    (globals.notify_game as (t: unknown) => void)(text);
    await runFor(0.3);
    expect(reward.calls).toEqual(outcome === 'reward' ? ['p'] : []);
    expect(CommonTips.opened).toEqual(outcome === 'tip' ? [['暂无广告！']] : []);
    // An ignored message leaves the request waiting for a real answer, whereas the other two
    // outcomes end it.
    expect(handler.isPending).toBe(outcome === 'nothing');
  });

  it('two host answers within 0.2 s run the action once', async () => {
    const { handler, globals } = await boot({ isBrowser: true, os: 'Android' }, { gameContainer: { show_ad: () => undefined } });
    const notify = globals.notify_game as (t: string) => void;
    const reward = paid();
    await handler.showAwardVideo(reward.fn, 'once');
    notify('{"action":"ad_callback","status":1}');
    // At 0.1 s the first timer is still running, so the request exists but is marked as answered;
    // both later messages are dropped, the contradicting one too.
    await runFor(0.1);
    notify('{"action":"ad_callback","status":1}');
    notify('{"action":"ad_callback","status":0}');
    // Long enough for a second timer, had one been started by the later messages, to fire as well.
    await runFor(0.5);
    expect(reward.calls).toEqual(['once']);
    expect(CommonTips.opened).toEqual([]);
  });

  it('mini-game host: answered as no video, and the next request is served again', async () => {
    const { handler } = await boot({});
    const reward = paid();
    await handler.showAwardVideo(reward.fn);
    await runFor(0.3);
    expect(CommonTips.opened).toEqual([['暂无广告！']]);
    // This request is accepted only because the first was cleared when its delay ended; while it
    // was pending the call would have been ignored.
    await handler.showAwardVideo(reward.fn);
    await runFor(0.3);
    expect(CommonTips.opened).toHaveLength(2);
    expect(LoadingDialog.opened).toHaveLength(2);
    expect(reward.calls).toEqual([]);
  });

  it.each([
    ['native Android', { isNative: true, os: 'Android' as const }],
    ['mini-game host', {}],
  ])('%s: "no video" comes after the same 0.2 s; the busy dialog closes at the answer', async (_what, host) => {
    const { handler } = await boot(host);
    const reward = paid();
    await handler.showAwardVideo(reward.fn);
    await runFor(0.15);
    expect(CommonTips.opened).toEqual([]);
    expect(LoadingDialog.opened).toHaveLength(1);
    // The dialog was opened once and is closed again: it closes when the answer comes, which these
    // variants give during the request, and not when the delay ends.
    expect(LoadingDialog.open()).toEqual([]);
    expect(handler.isPending).toBe(true);
    await runFor(0.1);
    expect(CommonTips.opened).toEqual([['暂无广告！']]);
    expect(LoadingDialog.open()).toEqual([]);
    expect(handler.isPending).toBe(false);
    expect(reward.calls).toEqual([]);
  });

  it.each([
    ['has no host object', {}],
    ['has a host object without the method', { gameContainer: {} }],
    ['throws from the host call', { gameContainer: { show_ad: () => { throw new Error('gone'); } } }],
  ])('a page that %s answers no video instead of hanging', async (_what, globals) => {
    // All three pages lead to a "no video" answer, so the request ends with the tip after the
    // usual delay and later requests are not blocked.
    const { handler } = await boot({ isBrowser: true, os: 'Android' }, globals);
    await handler.showAwardVideo(() => undefined);
    await runFor(0.3);
    expect(CommonTips.opened).toEqual([['暂无广告！']]);
    expect(handler.isPending).toBe(false);
  });

  it('an action that throws or rejects is logged and ends the request', async () => {
    // A desktop browser pays without a video, so the action is sure to run.
    const { handler } = await boot({ isBrowser: true, os: 'Windows' });
    const log = logger.capture();
    try {
      // The two actions fail along different paths: a synchronous throw lands in the `catch`
      // around the call, while a returned promise gets its own `catch` handler.
      await handler.showAwardVideo(() => {
        throw new Error('bad action');
      });
      await runFor(0.3);
      await handler.showAwardVideo(() => Promise.reject(new Error('bad async action')));
      await runFor(0.3);
      expect(log.texts().filter((t) => t.startsWith('platform: reward callback failed'))).toHaveLength(2);
      expect(handler.isPending).toBe(false);
    } finally {
      log.stop();
    }
  });
});
