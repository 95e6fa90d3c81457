// The tour, part one: a new player registers, names the character and follows the tutorial as far
// as it leads and lands on the main page (test-results/e2e/tour-*.png). The screens are the other
// tour files' share, each reached from the main page of a player past the tutorial.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { buildBenameLayer } from '../src/login/BenameLayer.prefab';
import { buildGuideLayer } from '../src/login/GuideLayer.prefab';
import { clickPopup, control, shot, signUpAndEnter, typeInto, waitActive, waitGone, waitShown } from './support/flows';
import { clickNode, closeAll, node, openPage, settle, waitStill } from './support/game';
import { ErrorWatch, goHome, MAIN, MAIN_PAGE, OVERLAY } from './support/tour';
import { OPEN_LEVEL } from './support/tourStops';

const LOGIN = 'MyApp/WindowManager/LoginWindow';
const FIGHT = 'MyApp/WindowManager/FightWindow';
const COPY = `${OVERLAY}/copyNode`;
/** A step is offered within this long of the screen it stands on (a replay in progress not counted). */
const STEP_QUIET_MS = 20000;

afterEach(closeAll);

/** From the login window: a new account, the splash, the naming, and the main window. */
async function newGame(page: Page): Promise<void> {
  await waitActive(page, `${LOGIN}/enterBtn`, 30000);
  await waitGone(page, 'LoadingDialog');
  await clickNode(page, `${LOGIN}/enterBtn`);
  await signUpAndEnter(page, `tour${Date.now() % 1e8}`, 'tour秘密7');
  await waitShown(page, 'GuideLayer', 20000);
  await settle(page, 10);
  await shot(page, 'tour-splash');
  await clickPopup(page, buildGuideLayer, 'skipBtn');
  await waitShown(page, 'BenameLayer');
  await typeInto(page, buildBenameLayer, 'bg/nameBox', '巡游者');
  await shot(page, 'tour-naming');
  await clickPopup(page, buildBenameLayer, 'bg/okBtn');
  await waitActive(page, MAIN, 20000);
}

/** Whether the overlay's copy is shown before the screen has stood without a step too long. */
async function nextStep(page: Page): Promise<boolean> {
  const handle = await page.waitForFunction(
    (p) => {
      const w = window as unknown as { __stepQuietSince?: number };
      const now = performance.now();
      if (window.__game?.find(p.copy)?.activeInHierarchy === true) {
        delete w.__stepQuietSince;
        return 'step';
      }
      if (w.__stepQuietSince === undefined || window.__game?.find(p.fight)?.activeInHierarchy === true) w.__stepQuietSince = now;
      if (now - w.__stepQuietSince <= p.quietMs) return false;
      delete w.__stepQuietSince;
      return 'none';
    },
    { copy: COPY, fight: FIGHT, quietMs: STEP_QUIET_MS },
    { timeout: 180000, polling: 'raf' },
  );
  return (await handle.jsonValue()) === 'step';
}

/** Follows the tutorial's highlighted targets until it offers no more; answers the saved steps. */
async function followTutorial(page: Page, watch: ErrorWatch): Promise<number[]> {
  const saved: number[] = [];
  const finished = (): boolean => watch.all.some((l) => /^net: req\[game\/GuideSave\].*"guideId":-1/.test(l));
  for (let touches = 0; touches < 60 && !finished() && (await nextStep(page)); touches++) {
    // The copy follows its target, which may still be sliding in.
    await waitStill(page, COPY);
    await settle(page, 5);
    if (touches === 0) await shot(page, 'tour-tutorial-first');
    // Every step as the player sees it: the highlighted copy must look like the control under it.
    await shot(page, `tour-tutorial-step${String(touches + 1).padStart(2, '0')}`);
    const { center } = await node(page, COPY);
    await page.mouse.click(center.x, center.y);
    await settle(page, 3);
  }
  for (const line of watch.all) {
    const m = /^net: req\[game\/GuideSave\].*"guideId":(-?\d+)/.exec(line);
    if (m) saved.push(Number(m[1]));
  }
  return saved;
}

describe('the tour, from a new account through the tutorial', { timeout: 600000 }, () => {
  it('a new player passes the tutorial and lands on the main page', async () => {
    await control({ action: 'newAccount', guideId: 0, seed: { level: OPEN_LEVEL } });
    const { page } = await openPage();
    const watch = new ErrorWatch(page);
    await newGame(page);
    const saved = await followTutorial(page, watch);
    console.log(`tutorial: checkpoints saved ${saved.join(', ') || 'none'}`);
    // The last step saves the tutorial as finished.
    expect(saved.at(-1)).toBe(-1);
    expect(await goHome(page)).toBe(true);
    await settle(page, 10);
    await shot(page, 'tour-main');
    expect(await page.evaluate((p) => window.__game?.find(p)?.activeInHierarchy, MAIN_PAGE)).toBe(true);
    expect(await page.evaluate(() => window.__game?.findAll('LoadingDialog').length)).toBe(0);
    expect(watch.lines.filter((l) => l.startsWith('uncaught:'))).toEqual([]);
  });
});
