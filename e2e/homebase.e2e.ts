// The home base in a real browser against the stand-in servers: the bottom bar's home base tab opens
// the wood factory, an upgrade starts its countdown, guards are set through the picker and dragged,
// and a plunder is matched and fought to its result.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { HOME_BASE_HERO_HEIGHT, HOME_BASE_HERO_WIDTH } from '../src/hero/HomeBaseHero.prefab';
import { HERO_BU_ZHEN_PAGE_GAP } from '../src/hero/HeroBuZhenPage.prefab';
import { buildCommonHomeBaseBuyLayer } from '../src/homebase/CommonHomeBaseBuyLayer.prefab';
import { buildCommonWoodUpLayer } from '../src/homebase/CommonWoodUpLayer.prefab';
import {
  clickPopup,
  control,
  firstPathOf,
  mainPageAtRest,
  newPlayer,
  openAsPlayer,
  shot,
  waitActive,
  waitTextMatch,
} from './support/flows';
import { clickNode, closeAll, dragMouse, node, settle } from './support/game';

const MAIN = 'MyApp/WindowManager/MainUIWindow';
const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';
const HUB = `${POPUP}/MainHemoBaseLayer/bg`;
const WOOD = `${HUB}/page1/LoggingBarnHemoBase`;
const CAMP = `${WOOD}/campNode`;
const FIGHT = 'MyApp/WindowManager/FightWindow';
/** Tab widths of the strip: the chosen one full, the others 0.7 of it, 12 apart. */
const TAB_FULL = 160;
const TAB_SMALL = 112;
const TAB_GAP = 12;
const STRIP_WIDTH = 600;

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

/** Presses tab `k` of strip page `stripPage`, while tab `selected` of it is the chosen one (-1: none). */
async function pressTab(page: Page, stripPage: number, k: number, selected: number): Promise<void> {
  // Tabs of every strip page bear one name: the path finds the first tab of the first strip page,
  // which stands one strip width to the left for every page turned.
  const first = (await node(page, `${HUB}/topNode/topPageView/content/HomeBaseTopPage/TopBntCellHemoBase`))
    .rect;
  let x = first.left + stripPage * STRIP_WIDTH;
  for (let i = 0; i < k; i++) x += (i === selected ? TAB_FULL : TAB_SMALL) + TAB_GAP;
  x += (k === selected ? TAB_FULL : TAB_SMALL) / 2;
  await page.mouse.click(x, first.top + first.height / 2);
  await settle(page, 10);
}

/** Skips the playback of the fight shown, then waits for its victory popup. */
async function skipToResult(page: Page): Promise<void> {
  await waitActive(page, `${FIGHT}/jumpNode`, 20000);
  await clickNode(page, `${FIGHT}/jumpNode`);
  await page.waitForFunction(
    () => (window.__game?.findAll('PracticeRoomFightWinLayer').length ?? 0) > 0,
    null,
    {
      timeout: 30000,
    },
  );
  await settle(page, 20);
}

async function openHomeBase(
  seed: Record<string, unknown> = { level: 12, gold: 5000, heroes: [1, 2, 3, 5, 6], battle: [1, 2] },
): Promise<Page> {
  const player = await newPlayer({ seed });
  const { page } = await openAsPlayer('mainWindow', player);
  await waitActive(page, `${MAIN}/bg/bottomNode/BottomLayout/homeBaseNode`, 20000);
  await mainPageAtRest(page);
  await clickNode(page, `${MAIN}/bg/bottomNode/BottomLayout/homeBaseNode`);
  await waitActive(page, CAMP, 15000);
  await waitTextMatch(page, `${CAMP}/infoNode/levelLabRow/levelLab`, /^1$/);
  await settle(page, 10);
  return page;
}

describe('the home base in the browser', { timeout: 450000 }, () => {
  it('upgrade with its countdown, guards by the picker, a drag, a plunder to its result', async () => {
    const page = await openHomeBase();
    await shot(page, 'homebase-wood');

    // Upgrade: the dialog, then the countdown runs.
    await clickNode(page, `${CAMP}/btnNode/upBtn`);
    await firstPathOf(page, 'CommonWoodUpLayer');
    await settle(page, 20);
    await shot(page, 'homebase-wood-upgrade');
    const goldLab = `${await firstPathOf(page, 'goldNode')}/valueLab`;
    await waitTextMatch(page, goldLab, /^5000$/);
    await clickPopup(page, buildCommonWoodUpLayer, 'bg/okBtn');
    const countdown = await waitTextMatch(page, `${CAMP}/infoNode/upTimeLabRow/upTimeLab`, /^23:59:/);
    expect(countdown).toMatch(/^23:59:\d\d$/);
    // The header shows the gold the server left after taking the level's 50.
    await waitTextMatch(page, goldLab, /^4950$/);
    await waitActive(page, `${CAMP}/btnNode/upBtn/upAd`);
    await settle(page, 10);
    await shot(page, 'homebase-wood-counting');

    // Guards: the picker in guard mode, two heroes picked.
    await clickNode(page, `${CAMP}/btnNode/changeBtn`);
    await firstPathOf(page, 'HomeBaseArrayingLayer', 15000);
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
    const title = await waitTextMatch(page, `${WOOD}/plunderNode/infoNode/titleLab`, /级\)$/);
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

  it('two practice waves, one by itself; a level-4 skill raised; a purchase that takes wood', async () => {
    const page = await openHomeBase({
      level: 12,
      gold: 5000,
      wood: 60000,
      heroes: [1, 2, 3],
      battle: [1, 2],
      heroLevels: [
        [1, 30],
        [2, 30],
      ],
      heroSkills: [[1, 100004]],
      items: [
        [10010106, 1],
        [10010107, 1],
      ],
    });
    const woodLab = `${await firstPathOf(page, 'woodNode')}/valueLab`;
    await waitTextMatch(page, woodLab, /^60000$/);

    // The base shop: buy the first offer once.
    await pressTab(page, 0, 3, 0);
    const shopCell = `${HUB}/page4/ShopHemoBase/mListView/content/HomeBaseShopCell`;
    await waitTextMatch(page, `${shopCell}/priceLab`, /^价格：\d+$/);
    await settle(page, 10);
    await shot(page, 'homebase-shop');
    const price = Number((await node(page, `${shopCell}/priceLab`)).text?.slice(3));
    await clickNode(page, `${shopCell}/buyBtn`);
    await firstPathOf(page, 'CommonHomeBaseBuyLayer');
    await settle(page, 20);
    await shot(page, 'homebase-shop-buy');
    await clickPopup(page, buildCommonHomeBaseBuyLayer, 'bg/buyBtn');
    await waitLog(page, 'net: ans[game/CommonShopBuy]');
    expect(await waitTextMatch(page, woodLab, new RegExp(`^${60000 - price}$`))).toBe(String(60000 - price));
    await settle(page, 10);
    await shot(page, 'homebase-shop-bought');

    // The academy: hero 1's level-4 skill to level 5.
    await pressTab(page, 0, 1, 3);
    const academy = `${HUB}/page2/SkillHemoBase`;
    await waitActive(page, `${academy}/upNode/selectBtn`);
    await settle(page, 10);
    await shot(page, 'homebase-academy');
    await clickNode(page, `${academy}/upNode/selectBtn`);
    const row = `${academy}/selectUpNode/mListView/content/SkillCellHomeBase`;
    await waitTextMatch(page, `${row}/skillNode1/skillLv1`, /^4$/);
    await settle(page, 10);
    await shot(page, 'homebase-academy-list');
    await clickNode(page, `${row}/skillNode1`);
    await waitActive(page, `${academy}/upNode/upBtnNode`);
    await waitTextMatch(page, `${academy}/upNode/consumeLab`, /^消耗木材：3000$/);
    await settle(page, 10);
    await shot(page, 'homebase-academy-chosen');
    const woodBefore = Number((await node(page, woodLab)).text);
    await clickNode(page, `${academy}/upNode/upBtnNode`);
    await waitLog(page, 'net: ans[game/foundation/SkillLevelUp]');
    await waitTextMatch(page, `${academy}/upNode/leftNode/leftLVNode`, /^5$/);
    // The header shows the wood the server left after taking the 3000.
    await waitTextMatch(page, woodLab, new RegExp(`^${woodBefore - 3000}$`));
    await settle(page, 20);
    await shot(page, 'homebase-academy-raised');

    // The practice room on the second strip page: two waves, the first followed by itself.
    await clickNode(page, `${HUB}/topNode/arrowRight`);
    await settle(page, 40);
    await pressTab(page, 1, 0, -1);
    const room = `${HUB}/page5/HomeBasePracticeRoom`;
    await waitTextMatch(page, `${room}/coinNode/levelNode/levelBtn/levelLab`, /^初级$/);
    await settle(page, 10);
    await shot(page, 'homebase-practice');
    await clickNode(page, `${room}/coinNode/challengeBtn`);
    await waitActive(page, FIGHT, 20000);
    await waitTextMatch(page, `${FIGHT}/PracticeRoomShow/PracticeRoom/waveNode/waveLab`, /^\s+1\s+$/, 20000);
    await settle(page, 10);
    await shot(page, 'homebase-practice-wave1');
    await skipToResult(page);
    await waitLog(page, 'net: req[game/foundation/trainRoom/TrainRoomStart]');
    // The next wave starts by itself 3 s after the last star.
    await waitTextMatch(page, `${FIGHT}/PracticeRoomShow/PracticeRoom/waveNode/waveLab`, /^\s+2\s+$/, 20000);
    await settle(page, 10);
    await shot(page, 'homebase-practice-wave2');
    await skipToResult(page);
    await settle(page, 60);
    await shot(page, 'homebase-practice-result');
    expect(await page.evaluate(() => window.__game?.findAll('PracticeRoomFightWinLayer').length)).toBe(1);
  });
});
