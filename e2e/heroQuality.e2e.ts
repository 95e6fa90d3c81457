/*
 * Tests two popups reached from the hero list: the one that raises a hero's quality and the one
 * that hands out load points. openList gives each test a new player with the list already open.
 * The local wait helpers poll the page for a node, a text or a log line and then let it settle, so
 * that later reads and clicks meet a screen that has caught up. Results are checked on the screen
 * and in the logged traffic, and for the load points also by asking the server directly.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { richSeed } from '../devserver/data/richSeed';
import { type EnteredPlayer } from '../devserver/testSupport';
import { loadManifest } from '../tools/manifest';
import { control, newPlayer, openAsPlayer, shot } from './support/flows';
import { clickNode, closeAll, logTexts, node, settle } from './support/game';

const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';
const LIST = `${POPUP}/MainHeroListLayer/bg/mListView/content`;
const DETAIL = `${POPUP}/CommonHeroInfoLayer`;
const EVOLVE = `${POPUP}/MainHeroEvolveLayer/bg/centerNode`;
const LOAD = `${POPUP}/HeroLoadDistributionLayer/bg`;

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

/**
 * The function is sent to the page and run there, so it may use only its argument and the page's
 * own globals, not constants of this module.
 */
async function waitFor(page: Page, fn: (p: string) => boolean, path: string): Promise<void> {
  await page.waitForFunction(fn, path, { timeout: 15000 });
  await settle(page, 5);
}

async function waitActive(page: Page, path: string): Promise<void> {
  await waitFor(page, (p) => window.__game?.find(p)?.activeInHierarchy === true, path);
}

async function waitText(page: Page, path: string): Promise<void> {
  // A node that does not exist yet counts as an empty text, so this covers both the wait for the
  // node and the wait for its content.
  await waitFor(page, (p) => (window.__game?.find(p)?.text ?? '') !== '', path);
}

async function waitLog(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => (window.__game?.logs() ?? []).some((l) => l.text.includes(t)), text, {
    timeout: 10000,
  });
  // The line is logged before the screen need have reacted to it, so the page gets a little time
  // before the caller reads labels.
  await settle(page, 5);
}

/** Waits for a rising tip. Popup holders share one name, so a tip is found by its label's name. */
async function tipShown(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.__game?.findAll('tipsLabel') ?? []).length > 0, undefined, {
    timeout: 10000,
  });
}

/** A finished tutorial, eight heroes with their souls, 300 load points; the hero list open. */
async function openList(): Promise<{ page: Page; player: EnteredPlayer }> {
  const player = await newPlayer({ guideId: -1, seed: richSeed(loadManifest()) });
  const { page } = await openAsPlayer('heroUpgrade', player, { open: 'MainHeroList' });
  await waitActive(page, `${LIST}/HeroListCell/heroNode`);
  return { page, player };
}

describe('quality-up and load points in the browser, on the stand-in servers', () => {
  it('the quality-up popup shows now and after, and a step raises the quality with tip and effect', async () => {
    const { page } = await openList();
    await clickNode(page, `${LIST}/HeroListCell/heroNode/upFuZhongBtn`);
    await waitText(page, `${EVOLVE}/costNode/consumeLab`);
    await shot(page, 'hero-quality-popup');
    const before = (await node(page, `${EVOLVE}/leftNode/qualityLab`)).text;
    const next = (await node(page, `${EVOLVE}/rightNode/qualityLab`)).text;
    // If both sides showed the same quality, the check after the upgrade would pass even when
    // nothing had happened.
    expect(next).not.toBe(before);
    await clickNode(page, `${EVOLVE}/upBtn`);
    await tipShown(page);
    await waitLog(page, 'net: ans[game/hero/HeroQualityUp]');
    await shot(page, 'hero-quality-done');
    // The popup stays open after the step, and its left side must now show the quality that the
    // right side promised.
    expect((await node(page, `${EVOLVE}/leftNode/qualityLab`)).text).toBe(next);
    // The search by name covers the game's nodes, so equality with a list of one path proves both
    // the place of the effect and that it was created once.
    expect(await page.evaluate(() => window.__game?.findAll('UpAnim') ?? [])).toEqual([`${EVOLVE}/effectNode/UpAnim`]);
  });

  it('the load popup lists the heroes, holding plus gives several points, distribute sends them', async () => {
    const { page, player } = await openList();
    await clickNode(page, `${LIST}/HeroListCell/heroNode/cardNode`);
    await waitActive(page, `${DETAIL}/bg/centerNode/btnLayout/fenPeiBtn`);
    // An active button does not show that the hero's data is in, so the answer is awaited as well
    // before the popup is opened from it.
    await waitLog(page, 'net: ans[game/hero/HeroDetailInfo]');
    await clickNode(page, `${DETAIL}/bg/centerNode/btnLayout/fenPeiBtn`);
    const row = `${LOAD}/mListView/content/HeroLoadDistributionCell/bg`;
    await waitActive(page, `${row}/addBtn`);
    await waitText(page, `${row}/fuzhongLab`);
    expect((await node(page, `${LOAD}/totalLab`)).text).toBe('300');
    await shot(page, 'hero-load-popup');

    const { center } = await node(page, `${row}/addBtn`);
    // The mouse is driven by hand because the button has to stay pressed: the plus repeats only
    // while it is held.
    await page.mouse.move(center.x, center.y);
    await page.mouse.down();
    // Held until the plus has repeated.
    await page.waitForFunction((p) => Number(window.__game?.find(p)?.text) > 1, `${row}/countLab`, { timeout: 15000 });
    await page.mouse.up();
    await settle(page, 3);
    // Read after the release, since the count may have grown past the value that ended the wait.
    // It differs from run to run, so the checks below are built from it: with 4 points given, the
    // total must read 296.
    const count = Number((await node(page, `${row}/countLab`)).text);
    expect(count).toBeGreaterThan(1);
    expect((await node(page, `${LOAD}/totalLab`)).text).toBe(String(300 - count));
    await shot(page, 'hero-load-held');

    await clickNode(page, `${LOAD}/fenPeiBtn`);
    await tipShown(page);
    await waitLog(page, 'net: ans[game/hero/HeroWeightDistribute]');
    const sent = (await logTexts(page)).find((t) => t.startsWith('net: req[game/hero/HeroWeightDistribute]')) ?? '';
    // The closing bracket right after the first entry shows that heroes without new points are
    // left out. For a count of 4 the request must end its list with "addWeight":4}].
    expect(sent).toMatch(new RegExp(`"list":\\[\\{"heroId":\\d+,"addWeight":${count}\\}\\]`));
    // The points given are no longer pending once they are sent, so the row starts from 0 again.
    expect((await node(page, `${row}/countLab`)).text).toBe('0');
    const list = await player.call('game/hero/HeroList', {});
    // Asks the server itself, so a total that was lowered only on the screen would not pass.
    expect(list.res.weightPoint).toBe(300 - count);
    await shot(page, 'hero-load-done');
  });
});
