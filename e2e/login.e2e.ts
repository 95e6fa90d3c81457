// The way in, in a real browser against this run's stand-in servers: registration, login, server
// choice, the first-entry splash and naming, the one-button login after a reload, the forced
// return after a session marker, and the host app's login from the page's query.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBenameLayer } from '../src/login/BenameLayer.prefab';
import { buildGuideLayer } from '../src/login/GuideLayer.prefab';
import {
  clickPopup,
  control,
  shot,
  signUpAndEnter,
  typeInto,
  waitActive,
  waitGone,
  waitShown,
} from './support/flows';
import { browser, clickNode, closeAll, logTexts, node, openPage, settle } from './support/game';

const WIN = 'MyApp/WindowManager/LoginWindow';
const MAIN = 'MyApp/WindowManager/MainUIWindow';
const POPUPS = 'MyApp/PopupManager';
const PASSWORD = 'pw秘密123';

afterEach(closeAll);
beforeEach(() => control({ action: 'reset' }));
afterAll(() => control({ action: 'reset' }));

let names = 0;
function accountName(): string {
  names += 1;
  return `e2e${Date.now() % 1e8}x${names}`;
}

async function clickWin(page: Page, path: string): Promise<void> {
  const { center } = await node(page, `${WIN}/${path}`);
  await page.mouse.click(center.x, center.y);
  await settle(page);
}

/** A fresh page of the game, at its login window with the enter control blinking. */
async function openLogin(context?: BrowserContext, query: Record<string, string> = {}): Promise<Page> {
  const { page } = await openPage(context ? { context, query } : { query });
  await waitActive(page, WIN, 30000);
  return page;
}

/** From the login window without a saved account: enter, register, log in with the new account. */
async function registerAndLogIn(page: Page, userName: string): Promise<void> {
  await waitActive(page, `${WIN}/enterBtn`);
  await clickWin(page, 'enterBtn');
  await signUpAndEnter(page, userName, PASSWORD, { beforeCreate: (p) => shot(p, 'login-register') });
}

/** Picks the right slot of the first row of the full list, "爆满服" of the stand-in list. */
async function chooseFullServer(page: Page): Promise<void> {
  await clickWin(page, 'serverNode');
  // The picker is the only popup once its waiting popup has gone, so its path is unambiguous.
  await waitGone(page, 'LoadingDialog');
  const slot = `${POPUPS}/FramePopupHandler/popupNode/SelectServerLayer/bg/allList/content/ServerCell/rightNode`;
  await waitActive(page, slot);
  const { center } = await node(page, slot);
  await page.mouse.click(center.x, center.y);
  await waitGone(page, 'SelectServerLayer');
  await settle(page);
}

async function text(page: Page, path: string): Promise<string | undefined> {
  return (await node(page, path)).text;
}

describe('the way in', () => {
  it('a new player registers, picks a server, passes splash and naming to the main window; after a reload one button is enough', async () => {
    const userName = accountName();
    const page = await openLogin();
    await waitActive(page, `${WIN}/enterBtn`);
    expect(await text(page, `${WIN}/versionLab`)).toBe('version：1.4');
    expect((await node(page, `${WIN}/accountNode/noAccountNode`)).activeInHierarchy).toBe(true);
    expect(await text(page, `${WIN}/serverNode/serverLab`)).toBe('流畅服 ');
    await shot(page, 'login-window');

    await chooseFullServer(page);
    expect(await text(page, `${WIN}/serverNode/serverLab`)).toBe('爆满服 ');

    await registerAndLogIn(page, userName);
    await waitShown(page, 'GuideLayer');
    await shot(page, 'login-splash');
    await clickPopup(page, buildGuideLayer, 'skipBtn');
    await waitShown(page, 'BenameLayer');
    await waitGone(page, 'GuideLayer');
    await typeInto(page, buildBenameLayer, 'bg/nameBox', '新来的勇者');
    await shot(page, 'login-naming');
    await clickPopup(page, buildBenameLayer, 'bg/okBtn');
    await waitActive(page, MAIN);
    await waitGone(page, 'LoginWindow');
    await settle(page, 10);
    await page.waitForFunction((p) => window.__game?.find(p)?.text === '新来的勇者', `${MAIN}/bg/topNode/bg/nameLab`);
    // Naming started the tutorial at its first step: the finger over the bottom bar's map tab.
    await waitShown(page, 'GuideFingerLayer');
    await shot(page, 'login-main');

    const stored = await page.evaluate(() => ({ ...localStorage }));
    const plain = JSON.stringify(stored);
    expect(plain).not.toContain(PASSWORD);
    expect(Object.keys(stored)).not.toContain('__token');
    expect(Object.keys(stored)).not.toContain('AccountDataKey');
    expect(JSON.parse(stored.ServerDataKey ?? '{}')).toMatchObject({ id: 2, name: '爆满服' });
    const logs = (await logTexts(page)).join('\n');
    expect(logs).not.toContain(PASSWORD);

    // A reload keeps the account in the protected store: the saved-account form and one button.
    const again = await openLogin(page.context());
    await waitActive(again, `${WIN}/accountNode/haveAccountNode`);
    expect(await text(again, `${WIN}/accountNode/haveAccountNode/accountLab`)).toBe(userName);
    // The server list starts from the account's last server now.
    await again.waitForFunction((p) => window.__game?.find(p)?.text === '爆满服 ', `${WIN}/serverNode/serverLab`);
    await waitActive(again, `${WIN}/enterBtn`);
    await clickWin(again, 'enterBtn');
    await waitActive(again, MAIN);
    await waitGone(again, 'LoginWindow');
    expect(await again.evaluate(() => window.__game?.findAll('GuideLayer') ?? [])).toEqual([]);
  });

  it('after the naming popup of a first entry is closed, the login window is ready again and its rows respond', async () => {
    const first = await openLogin();
    await registerAndLogIn(first, accountName());
    await waitShown(first, 'GuideLayer');
    // The entry saved the account: after a reload the enter control logs in with it.
    const page = await openLogin(first.context());
    await waitActive(page, `${WIN}/accountNode/haveAccountNode`);
    await waitActive(page, `${WIN}/enterBtn`);
    await clickWin(page, 'enterBtn');
    await waitShown(page, 'GuideLayer');
    await clickPopup(page, buildGuideLayer, 'skipBtn');
    await waitShown(page, 'BenameLayer');
    await waitGone(page, 'GuideLayer');
    await clickPopup(page, buildBenameLayer, 'bg/closeBtn');
    await waitGone(page, 'BenameLayer');
    expect(await page.evaluate(() => window.__game?.findAll('FramePopupHandler') ?? [])).toEqual([]);
    await waitActive(page, `${WIN}/enterBtn`);
    await clickWin(page, 'serverNode');
    await waitShown(page, 'SelectServerLayer');
    await waitShown(page, 'ServerCell');
    expect(await page.evaluate(() => window.__game?.findAll('MainUIWindow') ?? [])).toEqual([]);
  });

  it('a player who finished the tutorial sees the notice once the main window has slid in', async () => {
    await control({ action: 'newAccount', guideId: -1 });
    await control({ action: 'notice', text: '欢迎\\n来到测试服' });
    const page = await openLogin();
    await registerAndLogIn(page, accountName());
    await waitActive(page, MAIN);
    await waitShown(page, 'NoticeLabCell');
    await waitGone(page, 'LoadingDialog');
    await shot(page, 'login-notice');
    const notice = `${POPUPS}/FramePopupHandler/popupNode/NoticeLayer`;
    expect(await text(page, `${notice}/bg/scrollView/view/content/NoticeLabCell`)).toBe('欢迎\n来到测试服');
    await clickNode(page, `${notice}/bg/closeBtn`);
    await waitGone(page, 'NoticeLayer');
  });

  it('a session marker "###" on a call leads to "请重新登录" and back to the login window with no popups left', async () => {
    await control({ action: 'newAccount', guideId: -1 });
    // The first call after the main window has appeared is refused with the marker.
    await control({ action: 'refuse', message: '###', path: 'game/NoticeGet' });
    const page = await openLogin();
    await registerAndLogIn(page, accountName());
    await waitActive(page, MAIN);
    await waitShown(page, 'CommonDialog');
    await waitGone(page, 'LoadingDialog');
    const dialog = `${POPUPS}/FramePopupHandler/popupNode/CommonDialog/bg`;
    expect(await text(page, `${dialog}/tipsLabel`)).toBe('请重新登录');
    await shot(page, 'login-relogin');
    await clickNode(page, `${dialog}/knowNode/knowBtn`);
    await waitActive(page, WIN);
    await waitGone(page, 'MainUIWindow');
    await settle(page, 5);
    expect(await page.evaluate(() => window.__game?.findAll('FramePopupHandler') ?? [])).toEqual([]);
    // The window works again: the saved account is drawn and the enter control blinks.
    await waitActive(page, `${WIN}/accountNode/haveAccountNode`);
    await waitActive(page, `${WIN}/enterBtn`);
  });
});

describe('the host app', () => {
  it('a page opened with a host user record hides the form and enters through the host login', async () => {
    const b = await browser();
    const context = await b.newContext({
      viewport: { width: 720, height: 1280 },
      userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    });
    try {
      const page = await openLogin(context, { user_id: String(Date.now() % 1e9), login_name: 'host_user', user_name: '%E5%AE%BF%E4%B8%BB' });
      await waitShown(page, 'GuideLayer', 20000);
      for (const row of ['accountNode', 'serverNode', 'enterBtn']) {
        expect((await node(page, `${WIN}/${row}`)).activeInHierarchy).toBe(false);
      }
      const logs = await logTexts(page);
      expect(logs).toContain('login: /login/LoginByOstrel => served');
      expect(logs).not.toContain('login: /login/Login => served');
      await shot(page, 'login-host');
    } finally {
      await context.close();
    }
  });
});
