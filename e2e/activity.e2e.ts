// The activity hub in a real browser against the stand-in servers: the bottom bar's activity tab
// opens the hub, the open cheese window is claimed, and a burden training is bought.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { buildCommonXiuLianLayer } from '../src/activity/CommonXiuLianLayer.prefab';
import { clickPopup, control, mainPageAtRest, newPlayer, openAsPlayer, shot, waitActive } from './support/flows';
import { clickNode, closeAll, logTexts, node, settle } from './support/game';

const MAIN = 'MyApp/WindowManager/MainUIWindow';
const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';
const HUB = `${POPUP}/MainActivityLayer/bg`;

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

/**
 * The function runs inside the page, so `text` is passed as an argument and not captured. Until
 * the game object exists the log counts as empty and polling goes on. Lines already logged match
 * too, so this cannot tell a second answer from the first.
 */
async function waitLog(page: Page, text: string, timeout = 10000): Promise<void> {
  await page.waitForFunction((t) => (window.__game?.logs() ?? []).some((l) => l.text.includes(t)), text, { timeout });
}

/**
 * Each step waits for the one before: the tab must exist and the main page must be at rest before
 * the click, and the hub's strip must be active before callers press anything in it.
 */
async function openHub(): Promise<Page> {
  const player = await newPlayer({ seed: { level: 12, gold: 5000 } });
  const { page } = await openAsPlayer('activityMain', player);
  await waitActive(page, `${MAIN}/bg/bottomNode/BottomLayout/activityNode`, 20000);
  await mainPageAtRest(page);
  await clickNode(page, `${MAIN}/bg/bottomNode/BottomLayout/activityNode`);
  await waitActive(page, `${HUB}/topPageView`, 15000);
  await settle(page, 10);
  return page;
}

/** The path of the first node of that name, once there is one. */
async function pathOf(page: Page, name: string): Promise<string> {
  // `false` keeps the wait polling; the first path found is truthy, ends it and comes back through
  // the handle.
  const handle = await page.waitForFunction((n) => window.__game?.findAll(n)[0] ?? false, name, { timeout: 10000 });
  return (await handle.jsonValue()) as string;
}

/** Presses the strip tab of that activity row id on strip page `page`. */
async function pressTab(page: Page, stripPage: number, id: number): Promise<void> {
  // Strip pages count from 0, so `pressTab(page, 1, 5)` presses TopIconCell5 on the second page.
  // The caller has to scroll to that page first.
  await clickNode(page, `${HUB}/topPageView/content/ActivityTopPage${stripPage}/content/TopIconCell${id}`);
  await settle(page, 10);
}

describe('the activity hub in the browser', { timeout: 300000 }, () => {
  it('the activity tab opens the hub; the open cheese window is claimed with rising tips', async () => {
    const page = await openHub();
    await shot(page, 'activity-hub');
    await clickNode(page, `${HUB}/arrowRightNode`);
    await settle(page, 30);
    // The second strip page: burden training, eat cheese.
    await pressTab(page, 1, 1);
    const slot = `${HUB}/cheeseNode/MorvashCell/cheeseItem2`;
    await waitActive(page, `${slot}/receiveBtn`);
    await shot(page, 'activity-cheese');
    await clickNode(page, `${slot}/receiveBtn`);
    // The claimed mark is looked for only after the server has answered, which separates a failed
    // call from a failed redraw.
    await waitLog(page, 'net: ans[game/activity/cheese/CheeseEat]');
    await waitActive(page, `${slot}/receivedImg`);
    await page.waitForFunction(() => (window.__game?.findAll('CommonTipsLayer') ?? []).length > 0, null, { timeout: 5000 });
    await settle(page, 10);
    await shot(page, 'activity-cheese-claimed');
    expect((await node(page, `${slot}/stateLab`)).text).toBe('今日已领取');
  });

  it('buys a burden training for gold', async () => {
    const page = await openHub();
    await clickNode(page, `${HUB}/arrowRightNode`);
    await settle(page, 30);
    await pressTab(page, 1, 5);
    const cell = `${HUB}/burdenNode/XiuLianCell`;
    // The remaining count is read only after this answer has arrived and a few frames have passed.
    await waitLog(page, 'net: ans[game/ad/AdSeeBefore]');
    await settle(page, 5);
    expect((await node(page, `${cell}/infoNode/timesLab`)).text).toBe('3/3');
    await shot(page, 'activity-burden');
    await clickNode(page, `${cell}/xiuLianItem2/xiuLianBtn`);
    // Used only as a wait for the popup to exist; the returned path is not needed.
    await pathOf(page, 'CommonXiuLianLayer');
    await settle(page, 10);
    await shot(page, 'activity-burden-confirm');
    await clickPopup(page, buildCommonXiuLianLayer, 'bg/okBtn');
    await waitLog(page, 'net: ans[game/activity/weight/WeightMake]');
    // The label may change some frames after the answer is logged, so it is polled until one of
    // the three tries is gone: 3/3 becomes 2/3.
    await page.waitForFunction((p) => window.__game?.find(p)?.text === '2/3', `${cell}/infoNode/timesLab`, { timeout: 5000 });
    expect((await node(page, `${cell}/infoNode/pointLab`)).text).toBe('66');
    // The second item was pressed, so id 2 has to show up in the logged traffic.
    expect((await logTexts(page)).some((t) => t.includes('"id":2'))).toBe(true);
  });
});
