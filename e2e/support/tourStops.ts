// The screens of the tour: a table of stops (how each screen is opened, the first call its
// opening makes, what must show, how to leave it), the fault tour's visits drawn from it, and the
// walks that the tour's files run side by side. A screen that lands later is one row of STOPS.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { control, newPlayer, openAsPlayer, waitActive } from './flows';
import {
  ErrorWatch,
  HOME,
  MAIN,
  MAIN_PAGE,
  stillPlace,
  visitWithFault,
  walk,
  type FaultKind,
  type FaultVisit,
  type TourFault,
  type TourStop,
} from './tour';

const TOP = `${MAIN}/bg/topNode/bg`;
/** Every tab of the bottom bar opens at this level (the world boss asks the most). */
export const OPEN_LEVEL = 12;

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
    call: 'game/GetUserInfo',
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
    call: 'game/ad/AdSeeBefore',
    open: [`${TOP}/buyPowerBtn`],
    shows: '@BuyPowerLayer/bg/closeBtn',
    back: ['@BuyPowerLayer/bg/closeBtn'],
  },
  { name: 'achievements', call: 'game/task/AchieveLoad', open: [`${TOP}/achieveNode/achieveBtn`], shows: '@AchieveLayer/bg', back: [HOME] },
  { name: 'sign-in', call: 'game/sign/SignList', open: [`${TOP}/signNode/signBtn`], shows: '@SignInLayer/bg/signBtn', back: [HOME] },
  {
    name: 'chat',
    call: null,
    open: [`${MAIN}/bg/center/mainViewNode/chatNode`],
    shows: '@ChatLayer/bg/sendBtn',
    back: ['@ChatLayer/bg/closeBtn'],
  },
  {
    name: 'heroes',
    call: 'game/hero/HeroList',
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
    call: 'game/equip/EquipListLoad',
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
    call: 'game/mail/MailList',
    open: [button(1, 0)],
    shows: '@MailLayer/bg/openAllBtn',
    back: [HOME],
    inside: [2, 3].map((k) => ({
      name: `mail-tab${k}`,
      open: [`@MailLayer/bg/btnNode/tabBtn${k}`],
      shows: `@MailLayer/bg/btnNode/tabBtn${k}`,
    })),
  },
  { name: 'vip', call: 'game/vip/VipOpen', open: [button(1, 1)], shows: '@VIPLayer/bg/closeBtn', back: ['@VIPLayer/bg/closeBtn'] },
  {
    name: 'draw-hall',
    call: 'game/draw/DrawList',
    open: [button(2, 0)],
    shows: '@LotteryLayer/bg/close',
    back: ['@LotteryLayer/bg/close'],
  },
  {
    name: 'line-up',
    call: null,
    open: [button(2, 1)],
    shows: '@EditBattleLayer/bg/btnOk',
    back: ['@EditBattleLayer/bg/btnOk'],
  },
  {
    name: 'tasks',
    call: 'game/task/TaskListLoad',
    open: [button(3, 0)],
    shows: '@MainTaskLayer/bg/titleBar/closeBtn',
    back: ['@MainTaskLayer/bg/titleBar/closeBtn'],
  },
  {
    name: 'bag',
    call: 'game/BagListGet',
    open: [button(3, 1)],
    shows: '@MainBagLayer/bg/titleBar/closeBtn',
    back: ['@MainBagLayer/bg/titleBar/closeBtn'],
    inside: [2, 3].map((k) => ({
      name: `bag-tab${k}`,
      open: [`@MainBagLayer/bg/btnNode/btn${k}`],
      shows: `@MainBagLayer/bg/btnNode/btn${k}`,
    })),
  },
  { name: 'campaign-map', call: 'game/battle/BattleList', open: [tab('map')], shows: '@MainPveFightLayer/bg/btnNode', back: [HOME] },
  {
    name: 'activity',
    call: 'game/activity/ActivityLoad',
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
    call: 'game/shop/RecruitHeroList',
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
    call: 'game/foundation/WoodFactoryLoad',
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
    call: 'game/ladder/LadderLoad',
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

/**
 * The fault tour's visits. Every second top-level stop that calls the server takes one of the
 * three quick faults in turn, so each fault meets screens of every part of the game; a delay past
 * the time-out costs its whole wait, so three stops take it. The whole cross product would add
 * minutes to the browser suite for little more.
 */
export function faultVisits(): FaultVisit[] {
  const quick: FaultKind[] = ['refuse', 'drop', 'malformed'];
  const late = new Set(['heroes', 'mail', 'activity']);
  const out: FaultVisit[] = [];
  let calling = 0;
  for (const stop of STOPS) {
    const path = stop.call;
    if (typeof path !== 'string') continue;
    if (calling++ % 2 === 0) out.push({ stop, kind: quick[out.length % quick.length]!, path });
    if (late.has(stop.name)) out.push({ stop, kind: 'delay', path });
  }
  return out;
}

/** Log lines that say a screen the tour reached is not there yet. */
const MISSING = /not built yet| is no screen|opens nothing yet|no popup registered/;

/** Checks that every screen in the walk opened, showed, made its call and closed; no screen was missing. */
export async function expectWalk(page: Page, stops: readonly TourStop[], watch: ErrorWatch): Promise<void> {
  const faults: TourFault[] = [];
  const calls = new Map<string, string[]>();
  await walk(page, stops, MAIN_PAGE, watch, faults, { calls });
  console.log(`calls by stop:\n${[...calls].map(([k, v]) => `${k}: ${v.join(', ')}`).join('\n')}`);
  expect(faults).toEqual([]);
  expect(watch.all.filter((t) => MISSING.test(t))).toEqual([]);
}

/** A player past the tutorial, at the level that opens every tab, on the main page at rest. */
export async function mainPageAsPlayer(): Promise<{ page: Page; watch: ErrorWatch }> {
  const player = await newPlayer({ guideId: -1, seed: { level: OPEN_LEVEL } });
  const { page } = await openAsPlayer('mainWindow', player);
  const watch = new ErrorWatch(page);
  await waitActive(page, MAIN_PAGE, 20000);
  await stillPlace(page, MAIN_PAGE);
  return { page, watch };
}

/** The top-level stops of those names, in table order; fails on a name the table lacks. */
export function stopsNamed(...names: string[]): TourStop[] {
  for (const n of names) if (!STOPS.some((s) => s.name === n)) throw new Error(`no tour stop "${n}"`);
  return STOPS.filter((s) => names.includes(s.name));
}

/** The fault tour's visits of those kinds on a fresh player: each shows its tip and comes back. */
export async function expectFaultVisits(kinds: readonly FaultKind[]): Promise<void> {
  const visits = faultVisits().filter((v) => kinds.includes(v.kind));
  expect(visits.length).toBeGreaterThan(0);
  const { page, watch } = await mainPageAsPlayer();
  const faults: TourFault[] = [];
  for (const visit of visits) await visitWithFault(page, visit, control, faults);
  console.log(`fault tour: ${visits.map((v) => `${v.kind} ${v.stop.name} on ${v.path}`).join('; ')}`);
  expect(faults).toEqual([]);
  expect(watch.lines.filter((l) => l.startsWith('uncaught:'))).toEqual([]);
}
