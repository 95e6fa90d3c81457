/*
 * Boots the application scene headless and checks MyApp from launch to the forced return to the
 * login window. Recording popup classes fill the platformPopups slot, so most cases read the
 * arguments a popup was opened with instead of its nodes. Features are registered once, while the
 * slot, the network backend and the frame singletons are renewed before each test. Frames advance
 * through step, runFor and runUntil, so a check on something that takes frames has to poll for it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, http, logger, platform, type Node } from '../engine';
import { resetEngine, runFor, runUntil, step } from '../engine/testing';
import { FrameHandler } from '../frame/FrameHandler';
import { FrameMessage } from '../frame/FrameMessage';
import { FrameWindow } from '../frame/FrameWindow';
import { frameVoiceStatic } from '../frame/FrameVoice';
import { LoginWindow } from '../login/LoginWindow';
import { redPoints } from '../common/RedPoints';
import { rpcNetwork } from '../net/RpcNetwork';
import { ClientPlatformHandler } from '../platform/ClientPlatformHandler';
import { featureSlots } from '../frame/FeatureSlots';
import { fakePopupClass, type FakePopupClass } from '../platform/testing';
import { ERedTypeCmd } from '../shared/common';
import { CommonDialog as RealCommonDialog } from '../common/CommonDialog';
import { registerCommonFeature } from '../common/commonFeature';
import { clientRegistries } from '../common/FeatureRegistries';
import { registerFeatures } from './startClient';
import { MyApp } from './MyApp';
import { buildAppScene } from './MyApp.prefab';
import { APP_SCENE, LAUNCH_SCENE } from './OstScene';
import { registerStartupScenes } from './startClient';

let CommonDialog: FakePopupClass;
let CommonTipsLayer: FakePopupClass;

beforeAll(async () => {
  await registerFeatures();
  CommonDialog = fakePopupClass('CommonDialog', 'CommonDialog');
  CommonTipsLayer = fakePopupClass('CommonTipsLayer');
});
beforeEach(() => {
  // No real network: the login window asks the login server as it shows, and a socket's answer
  // must not race the driven frames. Tests that need answers install their own backend.
  http.setBackend({ request: async () => ({ ok: false, error: 'connection refused' }) });
  // Filled again for each test because afterEach empties the slot, and one case below replaces its
  // content.
  featureSlots.fill('platformPopups', { commonDialog: CommonDialog, commonTipsLayer: CommonTipsLayer });
  CommonDialog.opened.length = 0;
  CommonTipsLayer.opened.length = 0;
  FrameMessage.resetInstance();
  FrameHandler.resetInstance();
});
afterEach(() => {
  vi.restoreAllMocks();
  featureSlots.fill('platformPopups', undefined);
  platform.reset();
  http.setBackend(undefined);
});
afterAll(() => {
  resetEngine();
});

function windowLayer(): Node {
  return director.getScene()!.getChildByName('MyApp')!.getChildByName('WindowManager')!;
}

/**
 * Leaves out nodes that are no longer valid and children without a FrameWindow, so the length
 * counts live windows only.
 */
function windows(): FrameWindow[] {
  return windowLayer()
    .children.filter((c) => c.isValid)
    .map((c) => c.getComponent(FrameWindow))
    .filter((w): w is FrameWindow => w !== null);
}

/**
 * Asks for exactly one window, so it stays false while an old and a new one exist together.
 */
const loginShown = () => windows().length === 1 && windows()[0] instanceof LoginWindow;

describe('headless boot', () => {
  it('goes from the launch scene to the login window, sound and RPC callbacks in place', async () => {
    resetEngine();
    // The spies must be in place before the boot, since MyApp registers both callbacks in onShow.
    // They still call the real methods.
    const initRed = vi.spyOn(rpcNetwork, 'initRed');
    const initErrorCB = vi.spyOn(rpcNetwork, 'initErrorCB');
    registerStartupScenes({ host: 'http://127.0.0.1:8701', channel: '账号密码', encrypFlag: true, version: '1.0.0' });
    expect(director.loadScene(LAUNCH_SCENE)).toBe(true);
    expect(await runUntil(() => director.getScene()?.name === APP_SCENE, 20)).toBe(true);
    expect(await runUntil(loginShown, 5)).toBe(true);

    const root = director.getScene()!.getChildByName('MyApp')!;
    expect(root.getComponent(MyApp)).not.toBeNull();
    expect(root.children.map((c) => c.name)).toEqual(['WindowManager', 'PopupManager', 'GuideManger', 'ADManager', 'Main Camera']);
    expect(ClientPlatformHandler.instance?.node.name).toBe('ADManager');
    expect(frameVoiceStatic.initialised).toBe(true);
    expect(frameVoiceStatic.clickConfig.clip?.path).toBe('app/audio/ge_btn_common');
    expect(initRed).toHaveBeenCalledTimes(1);
    expect(initErrorCB).toHaveBeenCalledTimes(1);
    await step();
    expect(loginShown()).toBe(true);
  });
});

async function bootApp(): Promise<MyApp> {
  // Skips the launch scene and runs the application scene directly. Returning only once the login
  // window is up lets a case take windows()[0] as its starting window.
  resetEngine();
  director.runScene(buildAppScene());
  expect(await runUntil(loginShown, 5)).toBe(true);
  return director.getScene()!.getChildByName('MyApp')!.getComponent(MyApp)!;
}

describe('the RPC callbacks', () => {
  it('hands red points to the model and refusal texts to the error handler', async () => {
    await bootApp();
    http.setBackend({
      request: async () => ({
        ok: true,
        status: 200,
        text: JSON.stringify({ isSucc: false, err: { message: 'boom' } }),
      }),
    });
    await rpcNetwork.initConnect('http://127.0.0.1:1');
    await rpcNetwork.callApi('game/GetUserInfo');
    expect(await runUntil(() => CommonTipsLayer.opened.length > 0, 1)).toBe(true);
    // One inner array per opening, holding its arguments. "boom" matches no marker, so it reaches
    // the tip unchanged.
    expect(CommonTipsLayer.opened).toEqual([['boom']]);

    http.setBackend({
      request: async () => ({
        ok: true,
        status: 200,
        text: JSON.stringify({ isSucc: true, res: { redList: [{ type: ERedTypeCmd.mail, count: 2 }] } }),
      }),
    });
    // Clears the counts, so the 2 read below must come from this answer's redList.
    redPoints.reset();
    await rpcNetwork.callApi('game/GetUserInfo');
    expect(redPoints.getCount(ERedTypeCmd.mail)).toBe(2);
  });
});

describe('the error handler', () => {
  // Three marks stand for a needed relogin and five for a login elsewhere; the two differ only in
  // the text shown.
  it.each([
    ['###', '请重新登录'],
    ['#####', '账号异地登录'],
  ])('%s asks to log in again, and the button leads to a fresh login window with no popups', async (marker, text) => {
    const app = await bootApp();
    const first = windows()[0];
    // An unrelated popup left open, to prove that the return closes more than the dialog itself.
    await FrameHandler.instance().startPopup(CommonTipsLayer, ['left over']);
    app.onServerError(marker);
    expect(await runUntil(() => CommonDialog.opened.length > 0, 1)).toBe(true);
    expect(CommonDialog.opened).toHaveLength(1);
    const [kind, shown, action] = CommonDialog.opened[0]!;
    // The arguments are the dialog kind, the text and the button's action; 1 is the
    // acknowledge-only kind that askRelogin passes.
    expect([kind, shown]).toEqual([1, text]);
    expect(CommonTipsLayer.opened).toEqual([['left over']]);

    // Calls the button's action directly. Its promise settles after backToLogin has started the
    // window.
    await (action as () => Promise<void>)();
    await step();
    expect(loginShown()).toBe(true);
    // A login window was already showing, so loginShown alone would pass without any switch. A
    // different instance proves that one happened.
    expect(windows()[0]).not.toBe(first);
    // Here open() lists what is still open, while opened keeps the whole history.
    expect(CommonDialog.open()).toEqual([]);
    expect(CommonTipsLayer.open()).toEqual([]);
  });

  // Seven marks are the waiting marker and get a fixed text. Two marks match no marker, so "##"
  // takes the default branch and is shown as it came, like ordinary text.
  it.each([
    ['#######', '点击过快,请稍候再试'],
    ['boom', 'boom'],
    ['##', '##'],
    ['服务器维护中', '服务器维护中'],
  ])('%s shows the tip %s and no dialog', async (message, tip) => {
    const app = await bootApp();
    app.onServerError(message);
    expect(await runUntil(() => CommonTipsLayer.opened.length > 0, 1)).toBe(true);
    // Keeps frames running after the tip, so that a second tip or a late dialog would be recorded
    // before the checks.
    await runFor(0.2);
    expect(CommonTipsLayer.opened).toEqual([[tip]]);
    expect(CommonDialog.opened).toEqual([]);
  });

  it('a "###" during a window switch waits for it; so does the button, which is never dropped', async () => {
    const app = await bootApp();
    const handler = FrameHandler.instance();
    // Not awaited on purpose: the marker has to arrive while isSwitching is true, so that
    // askRelogin waits instead of opening a dialog the switch would close.
    const switching = handler.startWindow(LoginWindow);
    expect(handler.isSwitching).toBe(true);
    app.onServerError('###');
    await switching;
    expect(await runUntil(() => CommonDialog.open().length === 1, 2)).toBe(true);
    const afterSwitch = windows()[0];

    // A switch runs again when the player presses the button.
    const again = handler.startWindow(LoginWindow);
    const action = CommonDialog.opened[0]![2] as () => Promise<void>;
    // Pressed during the second switch, so backToLogin waits frame by frame until isSwitching is
    // false before it starts its own.
    const back = action();
    const fromSwitch = await again;
    expect(fromSwitch).toBeInstanceOf(LoginWindow);
    // The action is waiting for a scheduler frame, which a plain await would not drive. A flag
    // lets runUntil advance frames until it finishes.
    let done = false;
    void back.then(() => (done = true));
    // The button's own switch comes after the running one, not instead of it.
    expect(await runUntil(() => done, 2)).toBe(true);
    expect(loginShown()).toBe(true);
    expect(windows()[0]).not.toBe(afterSwitch);
    // Had the button's switch been dropped, the window of the switch before it would still be
    // showing here.
    expect(windows()[0]).not.toBe(fromSwitch);
  });

  it('markers arriving while the dialog is up open no second one', async () => {
    const app = await bootApp();
    app.onServerError('###');
    // Turned away by the opening flag, which the first marker sets before its first await. The
    // marker sent after the dialog is up is stopped by the check on the open dialog instead.
    app.onServerError('#####');
    expect(await runUntil(() => CommonDialog.open().length > 0, 1)).toBe(true);
    app.onServerError('###');
    await runFor(0.5);
    expect(CommonDialog.opened).toHaveLength(1);
    // The first marker's text stays; the later "#####" does not replace it.
    expect(CommonDialog.opened[0]![1]).toBe('请重新登录');
  });

  it('without a dialog to ask with, goes back to the login window at once', async () => {
    const app = await bootApp();
    // Without a commonDialog class askRelogin has nothing to open, so it logs a warning and goes
    // on to backToLogin without waiting for a press.
    featureSlots.fill('platformPopups', { commonTipsLayer: CommonTipsLayer });
    const first = windows()[0];
    const log = logger.capture();
    try {
      app.onServerError('#####');
      // Compares with the window from before, since a login window was showing all along.
      expect(await runUntil(() => windows()[0] !== first && loginShown(), 2)).toBe(true);
      expect(log.texts()).toContain('relogin dialog did not open for "账号异地登录"');
    } finally {
      log.stop();
    }
  });
});

describe('with the common kit', () => {
  it('"###" opens the real dialog, whose button returns to the login window', async () => {
    const app = await bootApp();
    // Has to come after beforeEach has filled the slot, so that the real dialog takes the place of
    // the recording one.
    registerCommonFeature(clientRegistries);
    const first = windows()[0];
    app.onServerError('###');
    let dialog: RealCommonDialog | undefined;
    expect(
      await runUntil(() => {
        dialog = director.getScene()!.getComponentInChildren(RealCommonDialog) ?? undefined;
        // Finding the component is not enough: its node must also be active, so the button is not
        // used before the dialog shows.
        return dialog !== undefined && dialog.node.activeInHierarchy;
      }, 2),
    ).toBe(true);
    expect(dialog!.tipsLabel?.string).toBe('请重新登录');
    expect(dialog!.knowNode?.active).toBe(true);
    dialog!.onClickOkOrKnow();
    expect(await runUntil(() => loginShown() && windows()[0] !== first, 2)).toBe(true);
    // The dialog is gone from the whole scene, not merely covered by the new window.
    expect(director.getScene()!.getComponentInChildren(RealCommonDialog)).toBeNull();
  });
});
