// The whole game in one browser run: a new player registers, names the character, follows the
// tutorial as far as it leads, then reaches every screen by its opener and comes back, with a
// screenshot of each (test-results/e2e/tour-*.png). A screen that lands later is one row of STOPS.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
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
import { clickNode, closeAll, node, openPage, settle } from './support/game';
import {
  ErrorWatch,
  goHome,
  HOME,
  MAIN,
  MAIN_PAGE,
  OVERLAY,
  visitWithFault,
  walk,
  type FaultKind,
  type FaultVisit,
  type TourFault,
  type TourStop,
} from './support/tour';
import { newPlayer, openAsPlayer } from './support/flows';

const LOGIN = 'MyApp/WindowManager/LoginWindow';
const FIGHT = 'MyApp/WindowManager/FightWindow';
const TOP = `${MAIN}/bg/topNode/bg`;
const COPY = `${OVERLAY}/copyNode`;
/** Every tab of the bottom bar opens at this level (the world boss asks the most). */
const OPEN_LEVEL = 12;

const tab = (stem: string): string => `${MAIN}/bg/bottomNode/BottomLayout/${stem}Node`;
/** A function button of the main page: the list shows them two to a row, in table order. */
const button = (row: number, column: number): string =>
  `${MAIN}/bg/center/mainViewNode/adapterNode/listNode/content/MainBtnLayoutCell[${row}]/MainBtnCell[${column}]`;
const activityTab = (strip: number, id: number): string =>
  `@MainActivityLayer/bg/topPageView/content/ActivityTopPage${strip}/content/TopIconCell${id}`;
const baseTab = (strip: number, k: number): string =>
  `@MainHemoBaseLayer/bg/topNode/topPageView/content/HomeBaseTopPage[${strip}]/TopBntCellHemoBase[${k}]`;

const HERO_INFO = '@CommonHeroInfoLayer/bg/centerNode';

/** Every screen of the game by its opener, in the order the tour visits them. */
export const STOPS: readonly TourStop[] = [
  {
    name: 'profile',
    open: [`${TOP}/headBtn`],
    shows: '@MainUserInfoLayer/bg/setupBtn',
    back: [HOME],
    inside: [
      {
        name: 'profile-settings',
        open: ['@MainUserInfoLayer/bg/setupBtn'],
        shows: '@MainSetupLayer/bg/backBtn',
        back: ['@MainSetupLayer/bg/backBtn'],
      },
      {
        name: 'profile-gift-code',
        open: ['@MainUserInfoLayer/bg/giftBtn'],
        shows: '@CommonGiftPackLayer/bg/closeBtn',
        back: ['@CommonGiftPackLayer/bg/closeBtn'],
      },
      {
        name: 'profile-stamina',
        open: ['@MainUserInfoLayer/bg/buyPowerBtn'],
        shows: '@BuyPowerLayer/bg/closeBtn',
        back: ['@BuyPowerLayer/bg/closeBtn'],
      },
    ],
  },
  {
    name: 'stamina',
    open: [`${TOP}/buyPowerBtn`],
    shows: '@BuyPowerLayer/bg/closeBtn',
    back: ['@BuyPowerLayer/bg/closeBtn'],
  },
  { name: 'achievements', open: [`${TOP}/achieveNode/achieveBtn`], shows: '@AchieveLayer/bg', back: [HOME] },
  { name: 'sign-in', open: [`${TOP}/signNode/signBtn`], shows: '@SignInLayer/bg/signBtn', back: [HOME] },
  {
    name: 'chat',
    open: [`${MAIN}/bg/center/mainViewNode/chatNode`],
    shows: '@ChatLayer/bg/sendBtn',
    back: ['@ChatLayer/bg/closeBtn'],
  },
  {
    name: 'heroes',
    open: [button(0, 0)],
    shows: '@MainHeroListLayer/bg/mListView/content/HeroListCell',
    back: [HOME],
    inside: [
      {
        name: 'hero-detail',
        open: ['@MainHeroListLayer/bg/mListView/content/HeroListCell[0]/heroNode/cardNode'],
        shows: `${HERO_INFO}/closeBtn`,
        back: [`${HERO_INFO}/closeBtn`],
        inside: [
          {
            name: 'hero-level-up',
            open: [`${HERO_INFO}/btnLayout/upHeroBtn`],
            shows: '@MainHeroUpLayer/bgCenter/adapterNode/closeBtn',
            back: ['@MainHeroUpLayer/bgCenter/adapterNode/closeBtn'],
          },
          {
            name: 'hero-quality',
            open: [`${HERO_INFO}/btnLayout/upFuZhongBtn`],
            shows: '@MainHeroEvolveLayer/bg/closeBtn',
            back: ['@MainHeroEvolveLayer/bg/closeBtn'],
          },
          {
            name: 'hero-load',
            open: [`${HERO_INFO}/btnLayout/fenPeiBtn`],
            shows: '@HeroLoadDistributionLayer/bg/closeBtn',
            back: ['@HeroLoadDistributionLayer/bg/closeBtn'],
          },
          {
            name: 'hero-skill',
            open: [`${HERO_INFO}/skillNode/skillNode1/skillImg`],
            shows: '@HeroSkillUpLayer/bg/closeBtn',
            back: ['@HeroSkillUpLayer/bg/closeBtn'],
          },
          {
            name: 'hero-equipment',
            open: [`${HERO_INFO}/changerEquipBtn`],
            shows: '@HeroSelectEquipLayer/bg/closeBtn',
            back: ['@HeroSelectEquipLayer/bg/closeBtn'],
          },
        ],
      },
    ],
  },
  {
    name: 'equipment',
    open: [button(0, 1)],
    shows: '@MainEquipLayer/bg/btnNode/btn1',
    back: [HOME],
    inside: [2, 3, 4].map((k) => ({
      name: `equipment-tab${k}`,
      open: [`@MainEquipLayer/bg/btnNode/btn${k}`],
      shows: `@MainEquipLayer/bg/btnNode/btn${k}`,
    })),
  },
  {
    name: 'mail',
    open: [button(1, 0)],
    shows: '@MailLayer/bg/openAllBtn',
    back: [HOME],
    inside: [2, 3].map((k) => ({
      name: `mail-tab${k}`,
      open: [`@MailLayer/bg/btnNode/tabBtn${k}`],
      shows: `@MailLayer/bg/btnNode/tabBtn${k}`,
    })),
  },
  { name: 'vip', open: [button(1, 1)], shows: '@VIPLayer/bg/closeBtn', back: ['@VIPLayer/bg/closeBtn'] },
  {
    name: 'draw-hall',
    open: [button(2, 0)],
    shows: '@LotteryLayer/bg/close',
    back: ['@LotteryLayer/bg/close'],
  },
  {
    name: 'line-up',
    open: [button(2, 1)],
    shows: '@EditBattleLayer/bg/btnOk',
    back: ['@EditBattleLayer/bg/btnOk'],
  },
  {
    name: 'tasks',
    open: [button(3, 0)],
    shows: '@MainTaskLayer/bg/titleBar/closeBtn',
    back: ['@MainTaskLayer/bg/titleBar/closeBtn'],
  },
  {
    name: 'bag',
    open: [button(3, 1)],
    shows: '@MainBagLayer/bg/titleBar/closeBtn',
    back: ['@MainBagLayer/bg/titleBar/closeBtn'],
    inside: [2, 3].map((k) => ({
      name: `bag-tab${k}`,
      open: [`@MainBagLayer/bg/btnNode/btn${k}`],
      shows: `@MainBagLayer/bg/btnNode/btn${k}`,
    })),
  },
  { name: 'campaign-map', open: [tab('map')], shows: '@MainPveFightLayer/bg/btnNode', back: [HOME] },
  {
    name: 'activity',
    open: [tab('activity')],
    shows: '@MainActivityLayer/bg/topPageView',
    back: [HOME],
    inside: [
      { name: 'activity-boxes', open: [activityTab(0, 4)], shows: '@MainActivityLayer/bg/immolateNode' },
      {
        name: 'activity-world-boss',
        open: [activityTab(0, 300)],
        shows: '@MainActivityLayer/bg/worldBossNode',
      },
      { name: 'activity-jungle', open: [activityTab(0, 3)], shows: '@MainActivityLayer/bg/beatWildNode' },
      { name: 'activity-tower', open: [activityTab(0, 2)], shows: '@MainActivityLayer/bg/towerNode' },
      {
        name: 'activity-burden',
        open: ['@MainActivityLayer/bg/arrowRightNode', activityTab(1, 5)],
        shows: '@MainActivityLayer/bg/burdenNode',
      },
      { name: 'activity-cheese', open: [activityTab(1, 1)], shows: '@MainActivityLayer/bg/cheeseNode' },
    ],
  },
  {
    name: 'pub',
    open: [tab('pub')],
    shows: '@MainPubViewLayer/bg/pageNode/zhaoMuNode',
    back: [HOME],
    inside: [
      ['mystical-shop', 'shopNode'],
      ['hero-atlas', 'heroAtlasNode'],
      ['recharge', 'rechargeNode'],
    ].map(([name, holder], i) => ({
      name: `pub-${name}`,
      open: [`@MainPubViewLayer/bg/btnNode/btn${i + 1}`],
      shows: `@MainPubViewLayer/bg/pageNode/${holder}`,
    })),
  },
  {
    name: 'home-base',
    open: [tab('homeBase')],
    shows: '@MainHemoBaseLayer/bg/page1',
    back: [HOME],
    inside: [
      { name: 'home-base-academy', open: [baseTab(0, 1)], shows: '@MainHemoBaseLayer/bg/page2' },
      { name: 'home-base-forge', open: [baseTab(0, 2)], shows: '@MainHemoBaseLayer/bg/page3' },
      { name: 'home-base-shop', open: [baseTab(0, 3)], shows: '@MainHemoBaseLayer/bg/page4' },
      {
        name: 'home-base-practice-room',
        open: ['@MainHemoBaseLayer/bg/topNode/arrowRight', baseTab(1, 0)],
        shows: '@MainHemoBaseLayer/bg/page5',
      },
    ],
  },
  {
    name: 'ladder',
    open: [tab('ladder')],
    shows: '@MainRankListLayer/bg/mListView/content/RankListCell',
    back: [HOME],
    inside: [
      {
        name: 'ladder-rival',
        open: ['@MainRankListLayer/bg/mListView/content/RankListCell[0]/lookBtn'],
        shows: '@HeroInfoPageLayer/bg/centerNode/closeBtn',
        back: ['@HeroInfoPageLayer/bg/centerNode/closeBtn'],
      },
    ],
  },
];

/** The calls each stop's opening made on the tour, for the fault tour to aim at. */
const callsByStop = new Map<string, string[]>();

/**
 * The fault tour's visits. Every second top-level stop that calls the server takes one of the
 * three quick faults in turn, so each fault meets screens of every part of the game; a delay past
 * the time-out costs its whole wait, so three stops take it. The whole cross product would add
 * minutes to the browser suite for little more.
 */
function faultVisits(): FaultVisit[] {
  const quick: FaultKind[] = ['refuse', 'drop', 'malformed'];
  const late = new Set(['heroes', 'mail', 'activity']);
  const out: FaultVisit[] = [];
  let calling = 0;
  for (const stop of STOPS) {
    const path = callsByStop.get(stop.name)?.[0];
    if (path === undefined) continue;
    if (calling++ % 2 === 0) out.push({ stop, kind: quick[out.length % quick.length]!, path });
    if (late.has(stop.name)) out.push({ stop, kind: 'delay', path });
  }
  return out;
}

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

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

/** Whether the overlay's copy is shown within the time; a replay in progress gets longer. */
async function nextStep(page: Page): Promise<boolean> {
  const until = Date.now() + 120000;
  let quietSince = Date.now();
  while (Date.now() < until) {
    const state = await page.evaluate(
      (p) => ({
        copy: window.__game?.find(p.copy)?.activeInHierarchy === true,
        fighting: window.__game?.find(p.fight)?.activeInHierarchy === true,
      }),
      { copy: COPY, fight: FIGHT },
    );
    if (state.copy) return true;
    if (state.fighting) quietSince = Date.now();
    // A step is offered within a few seconds of the screen it stands on.
    if (Date.now() - quietSince > 8000) return false;
    await page.waitForTimeout(200);
  }
  return false;
}

/** Follows the tutorial's highlighted targets until it offers no more; answers the saved steps. */
async function followTutorial(page: Page, watch: ErrorWatch): Promise<number[]> {
  const saved: number[] = [];
  const finished = (): boolean => watch.all.some((l) => /^net: req\[game\/GuideSave\].*"guideId":-1/.test(l));
  for (let touches = 0; touches < 60 && !finished() && (await nextStep(page)); touches++) {
    // The copy moves onto its target after the step's delay.
    await page.waitForTimeout(500);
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

describe('the tour through every screen', { timeout: 600000 }, () => {
  it('a new player passes the tutorial and reaches every screen and back', async () => {
    await control({ action: 'newAccount', guideId: 0, seed: { level: OPEN_LEVEL } });
    const { page } = await openPage();
    const watch = new ErrorWatch(page);
    await newGame(page);
    const saved = await followTutorial(page, watch);
    console.log(`tutorial: checkpoints saved ${saved.join(', ') || 'none'}`);
    // The last step saves the tutorial as finished.
    expect(saved.at(-1)).toBe(-1);
    expect(await goHome(page)).toBe(true);
    await page.waitForTimeout(800);
    await settle(page, 10);
    await shot(page, 'tour-main');
    expect(await page.evaluate((p) => window.__game?.find(p)?.activeInHierarchy, MAIN_PAGE)).toBe(true);
    expect(await page.evaluate(() => window.__game?.findAll('LoadingDialog').length)).toBe(0);
    watch.fresh();

    const faults: TourFault[] = [];
    await walk(page, STOPS, MAIN_PAGE, watch, faults, { calls: callsByStop });
    console.log(`calls by stop:\n${[...callsByStop].map(([k, v]) => `${k}: ${v.join(', ')}`).join('\n')}`);
    const missing = watch.all.filter((t) =>
      /not built yet| is no screen|opens nothing yet|no popup registered/.test(t),
    );
    expect(faults).toEqual([]);
    expect(missing).toEqual([]);
  });

  it('with a refused, dropped, late or malformed answer every screen shows its tip and comes back', async () => {
    const visits = faultVisits();
    expect(visits.length, 'the tour above records the calls').toBeGreaterThan(8);
    const player = await newPlayer({ guideId: -1, seed: { level: OPEN_LEVEL } });
    const { page } = await openAsPlayer('mainWindow', player);
    const watch = new ErrorWatch(page);
    await waitActive(page, MAIN_PAGE, 20000);
    await page.waitForTimeout(800);
    const faults: TourFault[] = [];
    for (const visit of visits) await visitWithFault(page, visit, control, faults);
    console.log(`fault tour: ${visits.map((v) => `${v.kind} ${v.stop.name} on ${v.path}`).join('; ')}`);
    expect(faults).toEqual([]);
    expect(watch.lines.filter((l) => l.startsWith('uncaught:'))).toEqual([]);
  });
});
