// The screens whose pictures once gave the stand-in art away, each kept as a screenshot
// (test-results/e2e/screens-*.png) of a player who has them open: the practice room, a world boss
// fight with its panel, a treasure-box result, the VIP page, the quality-up screen, the equipment
// tabs, the mystical shop, the achievements and a group, the hero list and a hero, the activity
// tabs, the ladder scrolled and a chat with a long line. None may show a generated stand-in box.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { richSeed } from '../devserver/data/richSeed';
import { loadManifest } from '../tools/manifest';
import { control, newPlayer, openAsPlayer, shot } from './support/flows';
import { closeAll, dragMouse, node, settle } from './support/game';
import { goHome, MAIN, MAIN_PAGE, resolve, touch, waitPlace, type Place } from './support/tour';

const TOP = `${MAIN}/bg/topNode/bg`;
const tab = (stem: string): string => `${MAIN}/bg/bottomNode/BottomLayout/${stem}Node`;
const button = (row: number, column: number): string =>
  `${MAIN}/bg/center/mainViewNode/adapterNode/listNode/content/MainBtnLayoutCell[${row}]/MainBtnCell[${column}]`;
const activityTab = (strip: number, id: number): string =>
  `@MainActivityLayer/bg/topPageView/content/ActivityTopPage${strip}/content/TopIconCell${id}`;
const baseTab = (strip: number, k: number): string =>
  `@MainHemoBaseLayer/bg/topNode/topPageView/content/HomeBaseTopPage[${strip}]/TopBntCellHemoBase[${k}]`;
const HERO_INFO = '@CommonHeroInfoLayer/bg/centerNode';
const RANKS = '@MainRankListLayer/bg/mListView';

/** A line of 100 characters, as a player may send one. */
const LONG_LINE =
  '守灯人们注意：今晚雾林的怪物很多，大家组队一起去打，记得带上钥匙和体力药水，打完回来在酒馆集合领取奖励。'.padEnd(
    100,
    '哈',
  );

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

/** Stand-in boxes drawn so far on the page: none, when every picture has its file. */
function standIns(page: Page): Promise<number> {
  return page.evaluate(() => window.__game!.renderStats().placeholders);
}

/**
 * Waits until the screen stops changing (no view synced for a few frames in a row; an endless
 * animation such as the victory light ends the wait at its limit) and keeps a screenshot.
 */
async function look(page: Page, name: string): Promise<void> {
  const until = Date.now() + 6000;
  for (let still = 0; still < 4 && Date.now() < until;) {
    await settle(page, 2);
    const synced = await page.evaluate(() => window.__game!.renderStats().lastFrameSynced);
    still = synced === 0 ? still + 1 : 0;
  }
  await shot(page, `screens-${name}`);
}

/** Touches each place in turn; fails the test with the place that did not show. */
async function go(page: Page, ...places: Place[]): Promise<void> {
  for (const place of places) expect(await touch(page, place, 20000), place).toBe(true);
}

async function shown(page: Page, place: Place, timeout = 30000): Promise<void> {
  expect(await waitPlace(page, place, timeout), place).toBe(true);
}

/**
 * The first shown node of that name, in the test hook's path form. Popup holders all bear one
 * name, so this finds nodes of the first holder only; a popup over another is found by "@Name".
 */
async function firstShown(page: Page, name: string, timeout = 30000): Promise<string> {
  let found: string | undefined;
  await page.waitForFunction(
    (n) => (window.__game?.findAll(n) ?? []).some((p) => window.__game?.find(p)?.activeInHierarchy),
    name,
    { timeout },
  );
  for (const p of await page.evaluate((n) => window.__game?.findAll(n) ?? [], name))
    if (!found && (await page.evaluate((q) => window.__game?.find(q)?.activeInHierarchy, p))) found = p;
  return found ?? '';
}

/** A player of level 12 with heroes, a full team, keys, and equipment of every kind and page. */
async function openGame(): Promise<Page> {
  const seed = richSeed(loadManifest());
  const gear: [number, number][] = [
    ...Array.from({ length: 12 }, (_, i): [number, number] => [10010001 + i, 1]),
    ...Array.from({ length: 12 }, (_, i): [number, number] => [10012001 + i, 3]),
    ...Array.from({ length: 5 }, (_, i): [number, number] => [10012101 + i, 4]),
    [10011001, 2],
    [10013001, 1],
    [10013012, 1],
  ];
  const keys: [number, number][] = [12040001, 12040002, 12040003, 12040004].map((id) => [id, 9]);
  const player = await newPlayer({
    guideId: -1,
    seed: { ...seed, level: 12, items: [...(seed.items ?? []), ...gear, ...keys] },
  });
  const { page } = await openAsPlayer('mainWindow', player);
  await shown(page, MAIN_PAGE);
  return page;
}

describe('the pictures of every screen', { timeout: 600000 }, () => {
  it('the home base, VIP, heroes, equipment, shop, achievements, ladder and chat', async () => {
    const page = await openGame();
    const placeholders: Record<string, number> = {};
    const keep = async (name: string): Promise<void> => {
      await look(page, name);
      placeholders[name] = await standIns(page);
    };

    await go(page, tab('homeBase'), '@MainHemoBaseLayer/bg/topNode/arrowRight', baseTab(1, 0));
    await shown(page, '@MainHemoBaseLayer/bg/page5');
    await keep('practice-room');
    expect(await goHome(page)).toBe(true);

    await go(page, button(1, 1));
    await shown(page, '@VIPLayer/bg/closeBtn');
    await keep('vip');
    await go(page, '@VIPLayer/bg/closeBtn');
    await shown(page, MAIN_PAGE);

    await go(page, button(0, 0));
    await shown(page, '@MainHeroListLayer/bg/mListView/content/HeroListCell');
    await keep('hero-list');
    await go(page, '@MainHeroListLayer/bg/mListView/content/HeroListCell[0]/heroNode/cardNode');
    await shown(page, `${HERO_INFO}/closeBtn`);
    await keep('hero-detail');
    await go(page, `${HERO_INFO}/btnLayout/upFuZhongBtn`);
    await shown(page, '@MainHeroEvolveLayer/bg/closeBtn');
    await keep('quality-up');
    expect(await goHome(page)).toBe(true);

    await go(page, button(0, 1));
    await shown(page, '@MainEquipLayer/bg/btnNode/btn1');
    await keep('equipment-tab1');
    for (const k of [2, 3, 4]) {
      await go(page, `@MainEquipLayer/bg/btnNode/btn${k}`);
      await keep(`equipment-tab${k}`);
    }
    expect(await goHome(page)).toBe(true);

    await go(page, tab('pub'), '@MainPubViewLayer/bg/btnNode/btn1');
    await shown(page, '@MainPubViewLayer/bg/pageNode/shopNode');
    await keep('mystical-shop');
    expect(await goHome(page)).toBe(true);

    await go(page, `${TOP}/achieveNode/achieveBtn`);
    await shown(page, '@AchieveLayer/bg');
    await keep('achievements');
    await go(page, await firstShown(page, 'AchieveCell'));
    await shown(page, '@AchieveRewardLayer/bg');
    await keep('achievement-group');
    expect(await goHome(page)).toBe(true);

    await go(page, tab('ladder'));
    await shown(page, `${RANKS}/content/RankListCell`);
    const list = await node(page, (await resolve(page, RANKS)) ?? '');
    const x = list.center.x;
    await dragMouse(
      page,
      { x, y: list.rect.top + list.rect.height * 0.85 },
      { x, y: list.rect.top + list.rect.height * 0.3 },
      20,
    );
    await keep('ladder-scrolled');
    expect(await goHome(page)).toBe(true);

    // Another player says something long in the world chat.
    const other = await newPlayer({ guideId: -1 });
    const sent = await other.call('game/chat/ChatSend', { msg: LONG_LINE });
    expect(sent, JSON.stringify(sent)).toMatchObject({ isSucc: true });
    await go(page, `${MAIN}/bg/center/mainViewNode/chatNode`);
    await shown(page, '@ChatLayer/bg/sendBtn');
    await page.waitForFunction(
      (t) => (window.__game?.findAll('textLab') ?? []).some((p) => window.__game?.find(p)?.text === t),
      LONG_LINE,
      { timeout: 20000 },
    );
    await keep('chat-long-line');

    expect(placeholders).toEqual(Object.fromEntries(Object.keys(placeholders).map((k) => [k, 0])));
  });

  it('the activity tabs, a treasure-box result and a world boss fight with its panel', async () => {
    const page = await openGame();
    await go(page, tab('activity'));
    await shown(page, '@MainActivityLayer/bg/topPageView');
    await go(page, activityTab(0, 4));
    await shown(page, '@MainActivityLayer/bg/immolateNode');
    await look(page, 'activity-tabs');
    await go(page, await firstShown(page, 'box1'));
    await shown(page, '@ImmolateRewardLayer/bg/againBtn');
    await shown(page, '@ImmolateRewardLayer/bg/rewardLayout/ItemOrEquipCell');
    await look(page, 'treasure-box-result');
    expect(await standIns(page)).toBe(0);
    expect(await goHome(page)).toBe(true);

    await go(page, tab('activity'), activityTab(0, 300));
    await shown(page, '@MainActivityLayer/bg/worldBossNode');
    await go(page, await firstShown(page, 'fightBtn'));
    await firstShown(page, 'WorldBoss', 40000);
    await look(page, 'world-boss-fight');
    expect(await standIns(page)).toBe(0);
  });
});
