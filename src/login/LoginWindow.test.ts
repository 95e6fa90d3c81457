/*
 * Runs the login window against a bench with scripted server answers, from its first draw to the
 * handover to the main window. Cases arrange answers and saved data first, because the window
 * reads them while it loads, then start it and press its controls by tap or by calling the
 * handler. Besides the successful entry they check that each failed one gives back a usable
 * window, that presses during a login are ignored, and that popups opened from the rows hand their
 * result back. The last group replaces the protected store with one that never answers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../common/LoadingDialog';
import { configGuideGroupNormal, configGuideNewNormal } from '../config';
import { assetManager, getPrefab, instantiate, PROTECTED_STORE_TIMEOUT_MS, protectedStore } from '../engine';
import { tap } from '../engine/input/testing';
import { runFor, runUntil } from '../engine/testing';
import { BottomButtonType } from '../frame/CommonEnum';
import { windowPrefabPath } from '../frame/decorators';
import { ClientPlatformHandler } from '../platform/ClientPlatformHandler';
import { saveDataInstance } from '../common/SaveData';
import { BenameLayer } from './BenameLayer';
import { GuideLayer } from './GuideLayer';
import { LoginWindow } from './LoginWindow';
import { selectSerVerInstance } from './SelectSerVerInstance';
import { SelectServerLayer } from './SelectServerLayer';
import { SwitchAccountsLayer } from './SwitchAccountsLayer';
import { gameEntry, loginBench, refused, served, type LoginBench } from './testing';
import { registerLoginFeature } from './loginFeature';
import { registerMainFeature } from '../main/mainFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerLoginFeature, registerMainFeature);

let t: LoginBench;

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configGuideNewNormal.loadConfig()).toBe(true);
  expect(await configGuideGroupNormal.loadConfig()).toBe(true);
});

beforeEach(async () => {
  t = await loginBench();
});

afterEach(() => {
  t.stop();
  // The host platform object is a static field; left set, it would make the following cases log in
  // as a host user.
  ClientPlatformHandler.instance = undefined;
});

/** Starts the login window and lets its data load and draw. */
async function shown(): Promise<LoginWindow> {
  const win = await t.bench.handler.startWindow(LoginWindow);
  expect(win).toBeInstanceOf(LoginWindow);
  // Two signs of readiness are accepted because the host app never shows the enter control: there
  // the login request itself is the sign. Waiting for the control alone would fail that case.
  expect(await runUntil(() => win!.enterBtn?.active === true || t.net.paths().includes('/login/LoginByOstrel'))).toBe(true);
  return win!;
}

describe('LoginWindow', () => {
  it('is bound to its window prefab, whose root carries it', () => {
    expect(windowPrefabPath(LoginWindow)).toBe('app/prefab/windows/LoginWindow');
    const root = instantiate(getPrefab('app/prefab/windows/LoginWindow')!);
    expect(root.name).toBe('LoginWindow');
    expect(root.getComponent(LoginWindow)).not.toBeNull();
  });
});

describe('drawing', () => {
  it('without a saved account: the version, the register link, the default server and the blinking enter control', async () => {
    const win = await shown();
    expect(win.versionLab?.string).toBe('version：1.4');
    expect(win.noAccountNode?.active).toBe(true);
    expect(win.haveAccountNode?.active).toBe(false);
    expect(win.areaLab?.string).toBe('一区 ');
    expect(win.serverLab?.string).toBe('流畅服 ');
    const hint = win.enterTips!;
    await runFor(1);
    // The hint fades out in about a second and returns in the next. The limits of 10 and 245 leave
    // room for the frame on which the check happens to land.
    expect(hint.opacity).toBeLessThan(10);
    await runFor(1);
    expect(hint.opacity).toBeGreaterThan(245);
  });

  it.each([
    ['a named account', 'hero01'],
    ['the empty name a host entry leaves', ''],
  ])('with %s: the saved-account form with its name', async (_what, userName) => {
    // The account is saved before the window starts, since the form is chosen from what loading
    // finds.
    await saveDataInstance.saveAccountData({ userName, passWord: 'secret1' });
    const win = await shown();
    expect(win.haveAccountNode?.active).toBe(true);
    expect(win.noAccountNode?.active).toBe(false);
    expect(win.accountLab?.string).toBe(userName);
  });

  it('without a server list: the tip, no server, and the enter control still asks for a server', async () => {
    // The list is requested while the window loads, so the timeout has to be arranged before
    // shown().
    t.net.answer('/ServerListLoad', { none: 'timeout' });
    await saveDataInstance.saveAccountData({ userName: 'hero01', passWord: 'secret1' });
    const win = await shown();
    expect(win.serverLab?.string).toBe('');
    expect(t.net.tips).toEqual(['网络异常，请稍后重试！']);
    // An account is saved, so the missing server is what stops this press. It must end without
    // leaving the window busy, or the player could not try again.
    await win.onClickEnter();
    expect(t.net.tips.at(-1)).toBe('请选择服务器');
    expect(win.isBusy).toBe(false);
    expect(win.enterBtn?.active).toBe(true);
  });

  it('in the host app: no controls, and the host user goes in through the host login at once', async () => {
    const record = { userId: 9, vipLevel: null, shopId: null, sex: null };
    // Only the part of the platform object that the login reads is supplied, hence the cast
    // through unknown.
    ClientPlatformHandler.instance = { platformInfo: { zorvekInfo: record } } as unknown as ClientPlatformHandler;
    t.net.answer('/login/LoginByOstrel', refused('用户信息无效'));
    const win = await shown();
    await runUntil(() => t.net.tips.length > 0);
    expect(win.loginControls.every((n) => !n.active)).toBe(true);
    // The host record must go out unchanged, with its null fields sent as null and not dropped or
    // replaced.
    expect(t.net.calls.find((c) => c.path === '/login/LoginByOstrel')?.body).toEqual(record);
    expect(t.net.tips).toEqual(['用户信息无效']);
    // A failed host login leaves the window without controls, also after another draw.
    win.draw();
    expect(win.loginControls.every((n) => !n.active)).toBe(true);
    // Counting after the extra draw shows that drawing again does not send the host login a second
    // time.
    expect(t.net.paths().filter((p) => p === '/login/LoginByOstrel')).toHaveLength(1);
  });
});

describe('the enter control', () => {
  beforeEach(async () => {
    await saveDataInstance.saveAccountData({ userName: 'hero01', passWord: 'secret1' });
  });

  it('logs the saved account in behind the waiting popup; success hands over to the main window', async () => {
    const win = await shown();
    tap(win.enterBtn!);
    // There is no await between the tap and this check, so the busy flag must be set
    // synchronously; otherwise a second press could slip in before it.
    expect(win.isBusy).toBe(true);
    expect(await runUntil(() => t.mainOpened.length === 1)).toBe(true);
    expect(t.net.calls.find((c) => c.path === '/login/Login')?.body).toMatchObject({ userName: 'hero01' });
    expect(t.mainOpened[0]![0]).toBe(BottomButtonType.HomepageButton);
    // The handover closes the login window, and the waiting popup must be gone too.
    expect(win.isValid).toBe(false);
    expect(t.popups(LoadingDialog)).toEqual([]);
  });

  it.each([
    ['a refusal', () => t.net.answer('/login/Login', refused('密码错误'))],
    ['a refused server choice', () => t.net.answer('/login/SelectServerLogin', refused('服务器维护中'))],
    ['a login that times out', () => t.net.answer('/login/Login', { none: 'timeout' })],
    ['a refused game entry', () => t.net.answer('login/LoginGame', refused('服务器繁忙'))],
    ['a first entry whose splash stays over the window', () => t.net.answer('login/LoginGame', served(gameEntry({ guideId: 0 })))],
  ])('after %s the window is ready again: not busy, spinner closed, blinking, rows answering', async (_what, arrange) => {
    arrange();
    const win = await shown();
    // The promise is kept rather than awaited at once, so the busy state can be seen before the
    // login ends.
    const done = win.onClickEnter();
    expect(win.isBusy).toBe(true);
    await done;
    expect(win.isValid).toBe(true);
    expect(win.isBusy).toBe(false);
    expect(win.enterBtn?.active).toBe(true);
    expect(t.popups(LoadingDialog)).toEqual([]);
    expect(t.mainOpened).toEqual([]);
    // Opening the picker proves more than the flag does, because a busy window ignores its rows.
    win.onClickServer();
    expect(await runUntil(() => t.popups(SelectServerLayer).length === 1)).toBe(true);
  });

  it('while busy the account and server rows ignore presses', async () => {
    t.net.answer('/login/Login', { none: 'timeout' });
    const win = await shown();
    const done = win.onClickEnter();
    // Both presses happen before control returns to the event loop, so the login is certain to be
    // still running when they arrive.
    win.onClickAccount();
    win.onClickServer();
    await done;
    expect(t.popups(SwitchAccountsLayer)).toEqual([]);
    expect(t.popups(SelectServerLayer)).toEqual([]);
  });

  it('after the naming popup of a first entry is closed, the rows still respond to touches', async () => {
    t.net.answer('login/LoginGame', served(gameEntry({ guideId: 0 })));
    const win = await shown();
    tap(win.enterBtn!);
    // A guide id of 0 in the entry answer leads to the splash instead of the main window. The
    // login window stays underneath and must stop being busy while the splash is open.
    expect(await runUntil(() => t.popups(GuideLayer).length === 1 && !win.isBusy)).toBe(true);
    tap(t.popups(GuideLayer)[0]!.node.getChildByName('skipBtn')!);
    expect(await runUntil(() => t.popups(BenameLayer).length === 1 && t.popups(GuideLayer).length === 0)).toBe(true);
    tap(t.popups(BenameLayer)[0]!.node.find('bg/closeBtn')!);
    expect(await runUntil(() => t.popups(BenameLayer).length === 0)).toBe(true);
    expect(t.mainOpened).toEqual([]);
    // A real tap is used instead of calling the handler: the naming popup blocks touches below it,
    // and a blocker left behind after closing would catch this tap.
    tap(win.node.getChildByName('accountNode')!);
    expect(await runUntil(() => t.popups(SwitchAccountsLayer).length === 1)).toBe(true);
  });
});

describe('the rows', () => {
  it('without a saved account the enter control opens the account popup empty', async () => {
    const win = await shown();
    tap(win.enterBtn!);
    expect(await runUntil(() => t.popups(SwitchAccountsLayer).length === 1)).toBe(true);
    expect(t.popups(SwitchAccountsLayer)[0]!.accountBox?.string).toBe('');
    // The enter control is hidden while the account popup is open, and the next case shows it
    // returning once the popup closes.
    expect(win.enterBtn?.active).toBe(false);
  });

  it('the account row opens the account popup with the saved account; closing it blinks the window again', async () => {
    await saveDataInstance.saveAccountData({ userName: 'hero01', passWord: 'secret1' });
    const win = await shown();
    tap(win.node.getChildByName('accountNode')!);
    expect(await runUntil(() => t.popups(SwitchAccountsLayer).length === 1)).toBe(true);
    const popup = t.popups(SwitchAccountsLayer)[0]!;
    expect(popup.accountBox?.string).toBe('hero01');
    expect(popup.passwordBox?.string).toBe('secret1');
    expect(win.enterBtn?.active).toBe(false);
    tap(popup.node.find('bg/closeBtn')!);
    expect(await runUntil(() => win.enterBtn?.active === true)).toBe(true);
    expect(t.popups(SwitchAccountsLayer)).toEqual([]);
  });

  it('a server chosen in the picker is drawn in the server row', async () => {
    const win = await shown();
    tap(win.node.getChildByName('serverNode')!);
    // The picker's list may still be adding items when the popup appears, so the item at index 1
    // is fetched only after the list reports that it has finished.
    expect(await runUntil(() => t.popups(SelectServerLayer)[0]?.allList?.isAddChildrenFinish() === true)).toBe(true);
    const picker = t.popups(SelectServerLayer)[0]!;
    tap(picker.allList!.getItemNode(1)!.getChildByName('leftNode')!);
    expect(await runUntil(() => t.popups(SelectServerLayer).length === 0)).toBe(true);
    // The choice passes through the shared server model: the picker stores it there, and the
    // window's row must show the same server after the picker closes.
    expect(selectSerVerInstance.curServer?.id).toBe(3);
    expect(win.serverLab?.string).toBe('维护服 ');
  });
});

describe('stored credentials', () => {
  it('a successful entry leaves the token only in the protected store', async () => {
    await saveDataInstance.saveAccountData({ userName: 'hero01', passWord: 'secret1' });
    const win = await shown();
    // Awaiting the handler, instead of tapping, lets the whole entry finish before the store is
    // read.
    await win.onClickEnter();
    expect(await protectedStore.get('__token')).toBe('LT-login-1');
  });
});

describe('a protected store that never answers', () => {
  it('after the time limit the login window draws its form and the enter control still works', async () => {
    // These promises never settle, so only the store's own time limit can release code that waits
    // on them.
    const stuck = { get: () => new Promise<never>(() => {}), set: () => new Promise<never>(() => {}), remove: () => new Promise<never>(() => {}) };
    protectedStore.setBackend(stuck);
    // The limit is cut to 20 ms so the case need not sit through the normal one.
    protectedStore.timeoutMs = 20;
    try {
      const win = await t.bench.handler.startWindow(LoginWindow);
      // waitFor polls in real time, every 20 ms for up to 3 seconds, which gives the store's limit
      // time to expire between checks.
      await vi.waitFor(() => expect(win?.enterBtn?.active).toBe(true), { timeout: 3000, interval: 20 });
      await runFor(0.1);
      expect(win!.serverLab?.string).toBe('流畅服 ');
      // No saved account could be read: the form to log in with is shown.
      expect(win!.noAccountNode?.active).toBe(true);
      await win!.onClickEnter();
      expect(await runUntil(() => t.popups(SwitchAccountsLayer).length === 1)).toBe(true);
    } finally {
      // The store is shared, so the backend and limit are restored even when an expectation fails;
      // otherwise later cases would run against the stuck one.
      protectedStore.setBackend(undefined);
      protectedStore.timeoutMs = PROTECTED_STORE_TIMEOUT_MS;
    }
  });
});
