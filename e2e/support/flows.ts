// Steps that many browser tests share: the stand-in servers' switches, screenshots, waits on the
// test hook, the login popups (which share one holder name, so they are found by prefab place),
// a sign-up in the real client, a new player entered into a fixture, and the tutorial overlay's steps.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { inject, onTestFinished } from 'vitest';
import type { DevServers } from '../../devserver/startDevServers';
import { enterGame, post, type EnteredPlayer } from '../../devserver/testSupport';
import type { Node } from '../../src/engine';
import { buildRegisterAccountsLayer } from '../../src/login/RegisterAccountsLayer.prefab';
import { buildSwitchAccountsLayer } from '../../src/login/SwitchAccountsLayer.prefab';
import { browser, clickNode, node, openFixture, openPage, settle, waitStill, type GamePage } from './game';

/** The tutorial overlay's highlighted copy of its target. */
export const GUIDE_COPY = 'MyApp/GuideManger/GuideFingerLayer/copyNode';

/** Sends a switch to the stand-in game server ("reset", "newAccount", …); fails the test when refused. */
export async function control(body: Record<string, unknown>): Promise<void> {
  const r = await post(inject('gameUrl'), '/__control', body);
  if (r.status !== 200) throw new Error(`control ${String(body.action)} failed: ${r.text}`);
}

/** Keeps test-results/e2e/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/e2e', { recursive: true });
  await page.screenshot({ path: `test-results/e2e/${name}.png` });
}

export async function waitActive(page: Page, path: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, path, { timeout });
}

/** Waits until a node of that name is shown somewhere (popups sit in holders of one name). */
export async function waitShown(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((n) => (window.__game?.findAll(n).length ?? 0) > 0, name, { timeout });
  await settle(page);
}

/** Waits until no node of that name is left. */
export async function waitGone(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((n) => (window.__game?.findAll(n).length ?? 1) === 0, name, { timeout });
}

/**
 * Where a node of a popup prefab lies on the page. Popup holders all bear one name, so a path
 * cannot tell stacked popups apart; every popup root is full-screen at the design's centre, so
 * the node's place in a fresh copy of the prefab is its place on the screen.
 */
export async function popupPoint(
  page: Page,
  build: () => Node,
  path: string,
): Promise<{ x: number; y: number }> {
  const target = build().find(path);
  if (!target) throw new Error(`no node at "${path}" in the prefab`);
  const b = target.getBoundingBoxToWorld();
  const cx = b.x + b.width / 2 + 360;
  const cy = b.y + b.height / 2 + 640;
  const canvas = await page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  return { x: canvas.left + (cx * canvas.width) / 720, y: canvas.top + ((1280 - cy) * canvas.height) / 1280 };
}

export async function clickPopup(page: Page, build: () => Node, path: string): Promise<void> {
  const p = await popupPoint(page, build, path);
  await page.mouse.click(p.x, p.y);
  await settle(page);
}

/** Types into the edit box at that place of the popup: tap, type, return. */
export async function typeInto(page: Page, build: () => Node, path: string, text: string): Promise<void> {
  await clickPopup(page, build, path);
  const input = page.locator('input[data-role="edit-box"]');
  await input.waitFor({ state: 'visible' });
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await input.waitFor({ state: 'hidden' });
  await settle(page);
}

export interface SignUpOptions {
  /** Runs once the three boxes are filled, before the create button (a screenshot, say). */
  beforeCreate?: (page: Page) => Promise<void>;
}

/**
 * From the account popup the login window's enter button opened: register a new account with
 * that name and password, then log in with it.
 */
export async function signUpAndEnter(
  page: Page,
  userName: string,
  password: string,
  options: SignUpOptions = {},
): Promise<void> {
  await waitShown(page, 'SwitchAccountsLayer');
  await clickPopup(page, buildSwitchAccountsLayer, 'bg/registerBtn');
  await waitShown(page, 'RegisterAccountsLayer');
  await typeInto(page, buildRegisterAccountsLayer, 'bg/accountBox', userName);
  await typeInto(page, buildRegisterAccountsLayer, 'bg/passwordBox', password);
  await typeInto(page, buildRegisterAccountsLayer, 'bg/confirmBox', password);
  await options.beforeCreate?.(page);
  await clickPopup(page, buildRegisterAccountsLayer, 'bg/createBtn');
  await waitGone(page, 'RegisterAccountsLayer');
  await clickPopup(page, buildSwitchAccountsLayer, 'bg/enterBtn');
}

/** A desktop browser: its platform variant grants a rewarded video at once. */
const DESKTOP_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';

/**
 * Opens the client in a desktop browser of its own (closed when the test ends), and signs a new
 * account "<prefix><digits>" up in the login window and into the game. Answers the page.
 */
export async function signUpOnDesktop(prefix: string, password: string): Promise<Page> {
  const context = await (
    await browser()
  ).newContext({ viewport: { width: 720, height: 1280 }, userAgent: DESKTOP_AGENT });
  onTestFinished(() => context.close());
  const { page } = await openPage({ context });
  const login = 'MyApp/WindowManager/LoginWindow';
  await waitActive(page, `${login}/enterBtn`, 30000);
  await waitGone(page, 'LoadingDialog');
  await clickNode(page, `${login}/enterBtn`);
  await signUpAndEnter(page, `${prefix}${Date.now() % 1e8}`, password);
  return page;
}

/** This run's stand-in servers, as the in-process test support takes them. */
export function stageServers(): DevServers {
  return { loginUrl: inject('loginUrl'), gameUrl: inject('gameUrl') } as DevServers;
}

/** A fresh account on the stand-in game server (its seed and checkpoint in `account`), logged in. */
export async function newPlayer(account: Record<string, unknown> = {}): Promise<EnteredPlayer> {
  await control({ action: 'newAccount', ...account });
  return enterGame(stageServers());
}

/** Opens the fixture as that entered player, with more query parameters if given. */
export function openAsPlayer(
  fixture: string,
  player: EnteredPlayer,
  query: Record<string, string> = {},
): Promise<GamePage> {
  return openFixture(fixture, {
    query: { gameUrl: inject('gameUrl'), entry: JSON.stringify(player.entry), ...query },
  });
}

/** Waits until the tutorial overlay's copy stands on the target. */
export async function overlayOn(page: Page, targetPath: string): Promise<void> {
  await page.waitForFunction(
    (p) => {
      const copy = window.__game?.find(p.copy);
      const target = window.__game?.find(p.target);
      if (!copy?.activeInHierarchy || !target?.activeInHierarchy) return false;
      return Math.abs(copy.center.x - target.center.x) < 2 && Math.abs(copy.center.y - target.center.y) < 2;
    },
    { copy: GUIDE_COPY, target: targetPath },
    { timeout: 15000 },
  );
  await settle(page, 5);
}

/** The player's touch on the highlighted control: a real click on the overlay's copy. */
export async function touchStep(page: Page): Promise<void> {
  const { center } = await node(page, GUIDE_COPY);
  await page.mouse.click(center.x, center.y);
  await settle(page, 3);
}

/** The main window's page, which slides in whenever the window shows it. */
export const MAIN_VIEW = 'MyApp/WindowManager/MainUIWindow/bg/center/mainViewNode';

/** Waits until the main page has slid in and stands still: its controls take touches then. */
export async function mainPageAtRest(page: Page): Promise<void> {
  await waitStill(page, MAIN_VIEW);
}

/**
 * Waits until the topmost popup of that name is shown and has popped up to its full size; one
 * whose effects keep its box changing counts a few seconds after it showed (for a screenshot).
 */
export async function popupAtRest(page: Page, name: string): Promise<void> {
  // Popup holders all bear one name: the path names the holder by its place.
  const handle = await page.waitForFunction(
    (n) => {
      const holders = 'MyApp/PopupManager/FramePopupHandler';
      let found: string | false = false;
      for (let k = 0; window.__game?.find(`${holders}[${k}]`); k++) {
        const at = `${holders}[${k}]/popupNode/${n}`;
        if (window.__game.find(at)?.activeInHierarchy) found = at;
      }
      return found;
    },
    name,
    { timeout: 60000 },
  );
  await waitStill(page, (await handle.jsonValue()) as string, { movingMs: 3000 });
}

/** Waits until the node's text matches and answers it. */
export async function waitTextMatch(
  page: Page,
  path: string,
  pattern: RegExp,
  timeout = 20000,
): Promise<string> {
  const handle = await page.waitForFunction(
    ({ p, source }) => {
      const t = window.__game?.find(p)?.text;
      return t !== undefined && new RegExp(source).test(t) ? t : false;
    },
    { p: path, source: pattern.source },
    { timeout },
  );
  return (await handle.jsonValue()) as string;
}

/** The path of the first node of that name, once there is one. */
export async function firstPathOf(page: Page, name: string, timeout = 20000): Promise<string> {
  const handle = await page.waitForFunction((n) => window.__game?.findAll(n)[0] ?? false, name, { timeout });
  return (await handle.jsonValue()) as string;
}
