// The home base in a real browser against the stand-in servers: the bottom bar's home base tab opens
// the wood factory, an upgrade starts its countdown, guards are set through the picker and dragged,
// and a plunder is matched and fought to its result.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { HOME_BASE_HERO_HEIGHT, HOME_BASE_HERO_WIDTH } from '../src/hero/HomeBaseHero.prefab';
import { HERO_BU_ZHEN_PAGE_GAP } from '../src/hero/HeroBuZhenPage.prefab';
import { buildCommonWoodUpLayer } from '../src/homebase/CommonWoodUpLayer.prefab';
import { clickPopup, control, newPlayer, openAsPlayer, shot, waitActive } from './support/flows';
import { clickNode, closeAll, dragMouse, node, settle } from './support/game';

const MAIN = 'MyApp/WindowManager/MainUIWindow';
const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';
const HUB = `${POPUP}/MainHemoBaseLayer/bg`;
const WOOD = `${HUB}/page1/LoggingBarnHemoBase`;
const CAMP = `${WOOD}/campNode`;

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

async function waitLog(page: Page, text: string, timeout = 10000): Promise<string> {
  const handle = await page.waitForFunction(
    (t) => (window.__game?.logs() ?? []).find((l) => l.text.includes(t))?.text ?? false,
    text,
    { timeout },
  );
  return (await handle.jsonValue()) as string;
}

/** Waits until the node's text matches and answers it. */
async function waitText(page: Page, path: string, pattern: RegExp, timeout = 10000): Promise<string> {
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

/** The path of the first node of that name, once there is one (popups after the first have holders of their own). */
async function pathOf(page: Page, name: string, timeout = 10000): Promise<string> {
  const handle = await page.waitForFunction((n) => window.__game?.findAll(n)[0] ?? false, name, { timeout });
  return (await handle.jsonValue()) as string;
}

async function openHomeBase(): Promise<Page> {
  const player = await newPlayer({
    seed: { level: 12, gold: 5000, heroes: [1, 2, 3, 5, 6], battle: [1, 2] },
  });
  const { page } = await openAsPlayer('mainWindow', player);
  await waitActive(page, `${MAIN}/bg/bottomNode/BottomLayout/homeBaseNode`, 20000);
  await page.waitForTimeout(800);
  await clickNode(page, `${MAIN}/bg/bottomNode/BottomLayout/homeBaseNode`);
  await waitActive(page, CAMP, 15000);
  await waitText(page, `${CAMP}/infoNode/levelLabRow/levelLab`, /^1$/);
  await settle(page, 10);
  return page;
}

describe('the home base in the browser', { timeout: 180000 }, () => {
  it('upgrade with its countdown, guards by the picker, a drag, a plunder to its result', async () => {
    const page = await openHomeBase();
    await shot(page, 'homebase-wood');

    // Upgrade: the dialog, then the countdown runs.
    await clickNode(page, `${CAMP}/btnNode/upBtn`);
    await pathOf(page, 'CommonWoodUpLayer');
    await settle(page, 20);
    await shot(page, 'homebase-wood-upgrade');
    await clickPopup(page, buildCommonWoodUpLayer, 'bg/okBtn');
    const countdown = await waitText(page, `${CAMP}/infoNode/upTimeLabRow/upTimeLab`, /^23:59:/);
    expect(countdown).toMatch(/^23:59:\d\d$/);
    await waitActive(page, `${CAMP}/btnNode/upBtn/upAd`);
    await settle(page, 10);
    await shot(page, 'homebase-wood-counting');

    // Guards: the picker in guard mode, two heroes picked.
    await clickNode(page, `${CAMP}/btnNode/changeBtn`);
    await pathOf(page, 'HomeBaseArrayingLayer', 15000);
    await page.waitForFunction(() => (window.__game?.findAll('MainHemoBaseLayer').length ?? 1) === 0);
    const PICKER = `${POPUP}/HomeBaseArrayingLayer`;
    const card = `${PICKER}/bg/centerNode/pageView/content/HeroBuZhenPage/HomeBaseHero/heroImg`;
    await waitActive(page, card, 15000);
    await settle(page, 10);
    const first = (await node(page, card)).center;
    // Cards stand three to a row in the heroes' order; the first two are the battle team's and
    // locked, so the third and the fourth are picked.
    const across = HOME_BASE_HERO_WIDTH + HERO_BU_ZHEN_PAGE_GAP;
    const down = HOME_BASE_HERO_HEIGHT + HERO_BU_ZHEN_PAGE_GAP;
    await page.mouse.click(first.x + 2 * across, first.y);
    await settle(page, 5);
    await page.mouse.click(first.x, first.y + down);
    await settle(page, 5);
    await shot(page, 'homebase-guard-picker');
    const count = (await node(page, `${PICKER}/bg/centerNode/numLabel`)).text ?? '';
    expect(count).toBe('2/6');
    await clickNode(page, `${PICKER}/bg/centerNode/adapterNode/okBtn`);
    const saved = await waitLog(page, 'net: req[game/foundation/WoodFactorySelectHero]');
    expect(saved).toMatch(/"heros":\[\d+/);
    await waitActive(page, CAMP, 15000);
    await page.waitForFunction(() => (window.__game?.findAll('LoggingCampHeroCell').length ?? 0) === 6);
    await settle(page, 10);
    await shot(page, 'homebase-guards');

    // Drag the first guard onto the third slot.
    const from = (await node(page, `${CAMP}/posNode/pos1`)).center;
    const to = (await node(page, `${CAMP}/posNode/pos3`)).center;
    await dragMouse(page, from, to);
    const changed = await waitLog(page, 'net: req[game/foundation/WoodFactoryChangeHeros]');
    expect(changed).toMatch(/"heroList":\[0,\d+,\d+,0,0,0\]|"heroList":\[\d+,0,\d+,0,0,0\]/);
    await settle(page, 10);
    await shot(page, 'homebase-guards-dragged');

    // Match and plunder.
    await clickNode(page, `${CAMP}/btnNode/plunderBtn`);
    await waitActive(page, `${WOOD}/plunderNode`, 10000);
    const title = await waitText(page, `${WOOD}/plunderNode/infoNode/titleLab`, /级\)$/);
    expect(title).toMatch(/的伐木场\(\d+级\)$/);
    await settle(page, 10);
    await shot(page, 'homebase-plunder');
    await clickNode(page, `${WOOD}/plunderNode/btnNode/plunderBtn`);
    await waitActive(page, 'MyApp/WindowManager/FightWindow', 20000);
    await page.waitForFunction(
      () =>
        (window.__game?.findAll('FightWinLayer').length ?? 0) +
          (window.__game?.findAll('FightFailLayer').length ?? 0) >
        0,
      null,
      { timeout: 120000 },
    );
    await settle(page, 30);
    await shot(page, 'homebase-plunder-result');
  });
});
