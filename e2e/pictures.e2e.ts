// The pictures a player sees, in a real browser: the screens of the first hour, each kept as a
// screenshot, drawn from the picture table's files with no generated stand-in box among them.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { richSeed } from '../devserver/data/richSeed';
import type { DevServers } from '../devserver/startDevServers';
import { enterGame } from '../devserver/testSupport';
import { loadManifest } from '../tools/manifest';
import { control, newPlayer, openAsPlayer, shot, waitActive, waitGone, waitShown } from './support/flows';
import { browser, clickNode, closeAll, node, openPage, openFixture, settle } from './support/game';

const LOGIN = 'MyApp/WindowManager/LoginWindow';
const WINDOW = 'MyApp/WindowManager/MainUIWindow';
const STRIP = `${WINDOW}/bg/center/mainViewNode/adapterNode/layoutHero/HemoBaseHeroLayout`;
const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';
const LIST = `${POPUP}/MainHeroListLayer/bg/mListView/content`;
const DETAIL = `${POPUP}/CommonHeroInfoLayer`;
const ROW = `${WINDOW}/bg/center/mainViewNode/adapterNode/listNode/content/MainBtnLayoutCell`;

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

/** Generated stand-in pictures drawn so far: none, when every picture has its file. */
function standIns(page: Page): Promise<number> {
  return page.evaluate(() => window.__game!.renderStats().placeholders);
}

/** Lets pictures arrive and the screen come to rest, then keeps a screenshot. */
async function look(page: Page, name: string): Promise<void> {
  await settle(page, 40);
  await shot(page, `pictures-${name}`);
}

/** A player with eight heroes, a full team and a few items; the main window open, optionally a screen over it. */
async function openMain(open = ''): Promise<Page> {
  const seed = richSeed(loadManifest());
  const items: [number, number][] = [[12040001, 5], [12050001, 1], [20000001, 3], [12021004, 2], [12030000, 4]];
  const player = await newPlayer({ seed: { ...seed, items: [...(seed.items ?? []), ...items] } });
  const { page } = await openAsPlayer('heroMain', player, { open });
  await waitActive(page, `${STRIP}/heroListNode/HeroChangeCell`);
  return page;
}

describe('pictures in the browser', { timeout: 450000 }, () => {
  it('the launch and login screens draw their pictures, not stand-ins', async () => {
    // The launch screen lasts as long as the design tables load: they are held back until it has
    // been looked at, however slowly the page came up.
    const context = await (await browser()).newContext({ viewport: { width: 720, height: 1280 } });
    let release = (): void => {};
    const held = new Promise<void>((r) => (release = r));
    await context.route('**/app/json/**', async (route) => {
      await held;
      await route.continue();
    });
    const { page } = await openPage({ context });
    await page.waitForFunction(() => window.__game?.find('versionNode')?.text === 'ver:1.0.0', undefined, { timeout: 20000 });
    await look(page, 'launch');
    release();
    await waitActive(page, `${LOGIN}/enterBtn`, 30000);
    await page.waitForFunction((p) => window.__game?.find(p)?.text?.trim() !== '', `${LOGIN}/serverNode/serverLab`);
    await waitGone(page, 'LoadingDialog');
    await look(page, 'login');
    expect(await standIns(page)).toBe(0);
    await context.close();
  });

  it('the main window, the hero list, a hero, its level-up and the bag', async () => {
    const page = await openMain('MainHeroList');
    await waitActive(page, `${LIST}/HeroListCell/heroNode/nameLab`);
    await look(page, 'hero-list');
    await clickNode(page, `${LIST}/HeroListCell/heroNode/cardNode`);
    await waitActive(page, `${DETAIL}/bg/centerNode/btnLayout/upHeroBtn`);
    await look(page, 'hero-detail');
    await clickNode(page, `${DETAIL}/bg/centerNode/btnLayout/upHeroBtn`);
    await waitShown(page, 'MainHeroUpLayer');
    await look(page, 'level-up');
    expect(await standIns(page)).toBe(0);

    const main = await openMain();
    await look(main, 'main-window');
    expect(await standIns(main)).toBe(0);
    // The function buttons stand two to a row, 556 units apart; the bag is the right one of the fourth.
    await waitActive(main, `${ROW}/MainBtnCell`);
    await settle(main, 30);
    const first = await node(main, `${ROW}/MainBtnCell`);
    const unit = first.rect.width / 104;
    await main.mouse.click(first.center.x + 556 * unit, first.center.y + 3 * 118 * unit);
    await waitShown(main, 'MainBagLayer');
    await look(main, 'bag');
  });

  it('the team editor and the campaign map', async () => {
    const page = await openMain('EditBattle');
    await waitShown(page, 'EditBattleLayer');
    await look(page, 'team-editor');
    expect(await standIns(page)).toBe(0);

    const main = await openMain();
    await clickNode(main, `${WINDOW}/bg/bottomNode/BottomLayout/mapNode`);
    await waitShown(main, 'FightPveCell');
    await look(main, 'campaign-map');
  });

  it('a fight: heroes and monsters as their characters', async () => {
    const servers = { loginUrl: inject('loginUrl'), gameUrl: inject('gameUrl') } as DevServers;
    const player = await enterGame(servers);
    const answer = await player.call('battle/StartBattle', { sceneId: 100001 });
    expect(answer, JSON.stringify(answer)).toMatchObject({ isSucc: true });
    const { page } = await openFixture('battle');
    const started = await page.evaluate(
      ([r, s]) => (window as unknown as { __battle: { start(r: unknown, s: unknown): Promise<boolean> } }).__battle.start(r, s),
      [answer.res.battleData, { map: 'zc_aolinpisi', maxRound: 120, fightType: 1, mapId: 100001 }] as const,
    );
    expect(started).toBe(true);
    // Fighters, bullets and effects of two rounds are drawn by then.
    await page.waitForFunction(
      () => {
        const s = (window as unknown as { __battle: { state(): { round: string; ended: boolean } } }).__battle.state();
        return s.ended || /^([3-9]|\d\d+) \//.test(s.round);
      },
      undefined,
      { timeout: 60000 },
    );
    await look(page, 'fight');
    expect(await standIns(page)).toBe(0);
  });
});
