// Roads off the main one, in a real browser against the stand-in servers: the guard position
// editor and its way back, a practice run of three waves, the campaign map after the last stage
// of a chapter, and the level-up preview against the server's result.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { richSeed } from '../devserver/data/richSeed';
import type { EnteredPlayer } from '../devserver/testSupport';
import { buildPracticeRoomFightWinLayer } from '../src/battle/FightWinLayer.prefab';
import { buildLevelUpLayer } from '../src/main/LevelUpLayer.prefab';
import { loadManifest } from '../tools/manifest';
import {
  clickPopup,
  control,
  firstPathOf,
  newPlayer,
  openAsPlayer,
  overlayOn,
  shot,
  touchStep,
  waitActive,
  waitTextMatch,
} from './support/flows';
import { clickNode, closeAll, dragMouse, node, settle } from './support/game';

const MAIN = 'MyApp/WindowManager/MainUIWindow';
const BOTTOM = `${MAIN}/bg/bottomNode/BottomLayout`;
const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';
const HUB = `${POPUP}/MainHemoBaseLayer/bg`;
const CAMP = `${HUB}/page1/LoggingBarnHemoBase/campNode`;
const FIGHT = 'MyApp/WindowManager/FightWindow';
const WAVE = `${FIGHT}/PracticeRoomShow/PracticeRoom/waveNode/waveLab`;
/** The experience scroll of 3000. */
const STAR_SCROLL = 12021006;
/** Gold a won wave of the easiest coin room brings on the stand-in. */
const COIN_ROOM_GOLD = 200;
/** The home base's strip: an unchosen tab's width, and the width of one strip page. */
const TAB_SMALL = 112;
const STRIP_WIDTH = 600;

beforeEach(() => control({ action: 'reset' }));
afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

async function countOf(page: Page, name: string): Promise<number> {
  return page.evaluate((n) => window.__game?.findAll(n).length ?? 0, name);
}

/** Counts the game-server requests of one path the page sends from now on. */
function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && (r.url().includes(path) || (r.postData() ?? '').includes(path))) n++;
  });
  return () => n;
}

/** The campaign map's tab of that chapter (tabs bear one name: it is picked by its place). */
async function tabPath(page: Page, map: string, chapter: number): Promise<string> {
  const tabs = await page.evaluate(
    (m) => (window.__game?.findAll('PveBtnItem') ?? []).filter((p) => p.startsWith(m)),
    map,
  );
  return `${tabs[chapter - 1] ?? ''}[${chapter - 1}]`;
}

/** Whether the campaign map's tab of that chapter is open (not locked). */
async function chapterOpen(page: Page, map: string, chapter: number): Promise<boolean> {
  const tab = await tabPath(page, map, chapter);
  return page.evaluate((t) => window.__game?.find(`${t}/mapBtn`)?.activeInHierarchy === true, tab);
}

/** Waits until the label has kept its text for 30 frames (the experience bar has come to rest). */
async function restingBar(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (p) => {
      const w = window as unknown as { __resting?: { p: string; last: string; same: number } | undefined };
      const t = window.__game?.find(p)?.text ?? '';
      const s = w.__resting?.p === p ? w.__resting : (w.__resting = { p, last: '', same: 0 });
      s.same = t === s.last ? s.same + 1 : 0;
      s.last = t;
      if (s.same < 30) return false;
      w.__resting = undefined;
      return true;
    },
    path,
    { polling: 'raf', timeout: 20000 },
  );
}

async function openMain(player: EnteredPlayer): Promise<Page> {
  const { page } = await openAsPlayer('mainWindow', player);
  await waitActive(page, `${BOTTOM}/homeBaseNode`, 20000);
  // The bottom bar takes presses once the main window's show has ended.
  await page.waitForFunction(
    (p) => (window.__game?.find(p)?.text ?? '') !== '',
    `${MAIN}/bg/topNode/bg/nameLab`,
    {
      timeout: 20000,
    },
  );
  await settle(page, 10);
  return page;
}

async function openHomeBase(player: EnteredPlayer): Promise<Page> {
  const page = await openMain(player);
  await clickNode(page, `${BOTTOM}/homeBaseNode`);
  await waitActive(page, CAMP, 20000);
  await waitTextMatch(page, `${CAMP}/infoNode/levelLabRow/levelLab`, /^1$/);
  await settle(page, 10);
  return page;
}

describe('roads off the main one', { timeout: 300000 }, () => {
  it('wood factory: the position editor shows the guards, a drag swaps two, OK leads back', async () => {
    const player = await newPlayer({
      seed: { level: 12, gold: 5000, heroes: [1, 2, 3, 5, 6], battle: [1, 2] },
    });
    const picked = await player.call('game/foundation/WoodFactorySelectHero', { heros: [3, 5] });
    expect(picked.isSucc).toBe(true);
    const page = await openHomeBase(player);
    await page.waitForFunction(
      (p) =>
        (window.__game?.findAll('LoggingCampHeroCell') ?? []).filter((c) => c.startsWith(p)).length === 6,
      CAMP,
    );

    await clickNode(page, `${CAMP}/btnNode/editBtn`);
    const editor = await firstPathOf(page, 'EditBattleLayer');
    const figures = `${editor}/bg/heroNodes/heroParentNode`;
    await page.waitForFunction(
      (p) => (window.__game?.findAll('BattleHeroCell') ?? []).filter((c) => c.startsWith(p)).length === 2,
      figures,
    );
    await settle(page, 20);
    await shot(page, 'side-editor-guards');

    // The first guard onto the third slot.
    const from = (await node(page, `${editor}/bg/heroNodes/heroNode1`)).center;
    const to = (await node(page, `${editor}/bg/heroNodes/heroNode3`)).center;
    const changes = countRequests(page, 'game/foundation/WoodFactoryChangeHeros');
    await dragMouse(page, from, to);
    await page.waitForFunction(
      () =>
        (window.__game?.logs() ?? []).some((l) =>
          l.text.startsWith('net: ans[game/foundation/WoodFactoryChangeHeros]'),
        ),
      undefined,
      { timeout: 20000 },
    );
    expect(changes()).toBe(1);
    await settle(page, 10);
    await shot(page, 'side-editor-dragged');

    await clickNode(page, `${editor}/bg/btnOk`);
    await page.waitForFunction(
      () => (window.__game?.findAll('EditBattleLayer').length ?? 1) === 0,
      undefined,
      {
        timeout: 20000,
      },
    );
    await waitActive(page, CAMP, 20000);
    // Back on the wood factory page with the guards in their new slots: the first slot empty, the
    // moved guard on the third.
    await page.waitForFunction(
      (p) =>
        (window.__game?.findAll('LoggingCampHeroCell') ?? []).filter((c) => c.startsWith(p)).length === 6,
      CAMP,
      { timeout: 20000 },
    );
    await settle(page, 20);
    await shot(page, 'side-editor-back');
    const guards = await player.call('game/foundation/WoodFactoryLoad');
    const heros = (guards.res.heros as { heros: ({ configId: number } | null)[] }).heros;
    expect(heros.map((h) => h?.configId ?? 0)).toEqual([0, 5, 3, 0, 0, 0]);
    // The guards stand on the second and third slot markers.
    const shown = await page.evaluate((p) => {
      const g = window.__game;
      const cells = (g?.findAll('LoggingCampHeroCell') ?? [])
        .filter((c) => c.startsWith(p))
        .map((c, i) => `${c}[${i}]`);
      const markers = [1, 2, 3, 4, 5, 6].map((k) => g?.find(`${p}/posNode/pos${k}`)?.center);
      return cells
        .filter((c) => g?.find(`${c}/heroImg`)?.activeInHierarchy === true)
        .map((c) => {
          const at = g?.find(c)?.center;
          return (
            markers.findIndex((m) => !!m && !!at && Math.abs(m.x - at.x) < 2 && Math.abs(m.y - at.y) < 2) + 1
          );
        })
        .sort();
    }, CAMP);
    expect(shown).toEqual([2, 3]);
  });

  it('practice room: waves 1, 2 (by itself) and 3 each play once, the gold is what the server granted', async () => {
    const player = await newPlayer({
      seed: { level: 12, gold: 5000, heroes: [1, 2, 3], battle: [1, 2] },
    });
    const page = await openHomeBase(player);
    const goldLab = `${MAIN}/bg/topNode/bg/goldNode/valueLab`;
    await waitTextMatch(page, goldLab, /^5000$/);
    const starts = countRequests(page, 'game/foundation/trainRoom/TrainRoomStart');

    // The practice room is the first tab of the strip's second page.
    await clickNode(page, `${HUB}/topNode/arrowRight`);
    await settle(page, 40);
    const first = (await node(page, `${HUB}/topNode/topPageView/content/HomeBaseTopPage/TopBntCellHemoBase`))
      .rect;
    await page.mouse.click(first.left + STRIP_WIDTH + TAB_SMALL / 2, first.top + first.height / 2);
    const room = `${HUB}/page5/HomeBasePracticeRoom`;
    await waitTextMatch(page, `${room}/coinNode/levelNode/levelBtn/levelLab`, /^初级$/);
    await settle(page, 10);
    await clickNode(page, `${room}/coinNode/challengeBtn`);

    for (const wave of [1, 2, 3]) {
      await waitActive(page, FIGHT, 30000);
      await waitTextMatch(page, WAVE, new RegExp(`^\\s+${wave}\\s+$`), 30000);
      // The wave plays: no result popup is left over it, and its first round is under way.
      await page.waitForFunction(
        () => (window.__game?.findAll('PracticeRoomFightWinLayer').length ?? 1) === 0,
        undefined,
        { timeout: 20000 },
      );
      await waitTextMatch(page, `${FIGHT}/roundLabel`, /^[1-3] \/ /, 20000);
      // The third start answer asks for a fourth wave by itself: the room refuses it, so the
      // popup stays for the way back.
      if (wave === 3)
        await control({
          action: 'refuse',
          path: 'game/foundation/trainRoom/TrainRoomStart',
          message: '练功房休息中',
        });
      await settle(page, 10);
      await shot(page, `side-practice-wave${wave}`);
      // Played to its end, not skipped.
      await firstPathOf(page, 'PracticeRoomFightWinLayer', 180000);
      expect(await countOf(page, 'PracticeRoomFightWinLayer')).toBe(1);
      expect(starts()).toBe(wave);
      if (wave === 2) {
        // The second start answer asks for no automatic next wave: the player presses "下一波"
        // (again, until the buttons have come alive with the last star).
        await expect
          .poll(
            async () => {
              if ((await countOf(page, 'PracticeRoomFightWinLayer')) > 0)
                await clickPopup(page, buildPracticeRoomFightWinLayer, 'bg/reloadBtn');
              return starts();
            },
            { timeout: 20000 },
          )
          .toBe(3);
      }
    }
    // The automatic fourth start, refused.
    await page.waitForFunction(
      () => (window.__game?.logs() ?? []).some((l) => l.text.includes('练功房休息中')),
      undefined,
      { timeout: 20000 },
    );
    await settle(page, 20);
    await shot(page, 'side-practice-result');
    expect(starts()).toBe(4);
    expect(await countOf(page, 'PracticeRoomFightWinLayer')).toBe(1);
    await clickPopup(page, buildPracticeRoomFightWinLayer, 'bg/closeBtn');
    await waitActive(page, `${HUB}/page5/HomeBasePracticeRoom`, 30000);
    const gold = await waitTextMatch(page, goldLab, /^\d+$/);
    expect(Number(gold)).toBe(5000 + 3 * COIN_ROOM_GOLD);
    await shot(page, 'side-practice-back');
  });

  it.each([
    { what: 'at level 10', level: 10, exp: 0 },
    // Stages 1 to 4 bring 400 of the 500 of level 1; the fifth lifts the player a level, and the
    // level-up popup comes over the map on the way back.
    { what: 'with a level-up on the way back', level: 1, exp: 50 },
  ])(
    'campaign $what: the last stage of chapter 1 won, the map comes back with chapter 2 open on the next stage',
    async ({ level, exp }) => {
      const rich = richSeed(loadManifest());
      const heroes = rich.heroes ?? [];
      const player = await newPlayer({
        guideId: -1,
        seed: { ...rich, level, exp, heroLevels: heroes.map((h): [number, number] => [h, 60]) },
      });
      // Stages 1 to 4 of chapter 1 won through the server; the fifth is fought on the map.
      for (const sceneId of [100001, 100002, 100003, 100004]) {
        let won = false;
        for (let i = 0; i < 10 && !won; i++) {
          const r = await player.call('battle/StartBattle', { sceneId });
          won = (r.res?.battleData?.successStar ?? 0) > 0;
        }
        expect(won).toBe(true);
      }
      const page = await openMain(player);
      await clickNode(page, `${BOTTOM}/mapNode`);
      const map = await firstPathOf(page, 'MainPveFightLayer');
      const cells = `${map}/bg/stageScroll/content`;
      const visibleStages = (content: string): Promise<string[]> =>
        page.evaluate((c) => {
          const g = window.__game;
          return (g?.findAll('FightPveCell') ?? [])
            .filter((p) => p.startsWith(c))
            .map((p, i) => `${p}[${i}]`)
            .filter((p) => g?.find(p)?.activeInHierarchy)
            .map((p) => g?.find(`${p}/headNode/nameLab`)?.text ?? '');
        }, content);
      await expect.poll(() => visibleStages(cells), { timeout: 20000 }).toHaveLength(5);
      const before = await visibleStages(cells);
      await settle(page, 20);
      await shot(page, 'side-campaign-before');
      expect(await chapterOpen(page, map, 2)).toBe(false);

      // The top cell is the last stage of the chapter.
      await clickNode(page, `${cells}/FightPveCell/fightNode/fightPveNode/fightBtn`);
      await waitActive(page, FIGHT, 30000);
      const win = await firstPathOf(page, 'FightWinLayer', 180000);
      // The close button comes alive with the last star.
      await expect
        .poll(
          async () => {
            if ((await countOf(page, 'FightWinLayer')) > 0) await clickNode(page, `${win}/bg/closeBtn`);
            return countOf(page, 'MainPveFightLayer');
          },
          { timeout: 30000 },
        )
        .toBe(1);
      await waitActive(page, MAIN, 30000);
      const back = await firstPathOf(page, 'MainPveFightLayer', 30000);
      const backCells = `${back}/bg/stageScroll/content`;
      await expect.poll(() => visibleStages(backCells), { timeout: 20000 }).not.toHaveLength(0);
      await settle(page, 30);
      await shot(page, 'side-campaign-after');
      // Back on the stage just fought (the record allowed skipping), with chapter 2 open: its tab
      // shows the next stage.
      expect(await visibleStages(backCells)).toEqual(before);
      expect(await chapterOpen(page, back, 2)).toBe(true);
      if (level === 1) {
        // The level-up popup stands over the map until it is closed.
        await firstPathOf(page, 'LevelUpLayer');
        await settle(page, 20);
        await clickPopup(page, buildLevelUpLayer, 'bg/closeBtn');
        await page.waitForFunction(
          () => (window.__game?.findAll('LevelUpLayer').length ?? 1) === 0,
          undefined,
          {
            timeout: 20000,
          },
        );
        expect(await chapterOpen(page, back, 2)).toBe(true);
      }
      await clickNode(page, `${await tabPath(page, back, 2)}/mapBtn`);
      await expect.poll(() => visibleStages(backCells), { timeout: 20000 }).toHaveLength(1);
      expect(await visibleStages(backCells)).not.toEqual(before.slice(0, 1));
      await settle(page, 30);
      await shot(page, 'side-campaign-chapter2');
    },
  );

  it('hero level-up in the lesson: the preview of the scroll is what the server makes of it', async () => {
    // The lesson from its level-up step on, with a new player's one scroll of 3000 as the material.
    const seed = { ...richSeed(loadManifest()), items: [[STAR_SCROLL, 1]] as [number, number][] };
    const player = await newPlayer({ guideId: 13, seed });
    const { page } = await openAsPlayer('heroLevel', player);
    const strip = `${MAIN}/bg/center/mainViewNode/adapterNode/layoutHero/HemoBaseHeroLayout`;
    const detail = `${POPUP}/CommonHeroInfoLayer/bg/centerNode`;
    const up = `${POPUP}/MainHeroUpLayer/bgCenter/adapterNode`;
    const labels = async (): Promise<string[]> => [
      (await node(page, `${up}/lvLab`)).text ?? '',
      (await node(page, `${up}/expBar/expLab`)).text ?? '',
    ];
    await overlayOn(page, `${strip}/heroListNode/HeroChangeCell/heroImg`);
    await touchStep(page);
    await overlayOn(page, `${detail}/btnLayout/upHeroBtn`);
    await touchStep(page);
    const cell = `${up}/pageView/content/UpHeroConsumeILayout/ItemCell`;
    await overlayOn(page, `${cell}/iconImg`);
    const before = await labels();
    await touchStep(page);
    await overlayOn(page, `${up}/okBtn`);
    await restingBar(page, `${up}/expBar/expLab`);
    const preview = await labels();
    await shot(page, 'side-level-lesson-preview');
    expect(preview).not.toEqual(before);
    await touchStep(page);
    await page.waitForFunction(
      () => (window.__game?.logs() ?? []).some((l) => l.text.startsWith('net: ans[game/hero/HeroLevelUp]')),
      undefined,
      { timeout: 20000 },
    );
    await restingBar(page, `${up}/expBar/expLab`);
    await shot(page, 'side-level-lesson-result');
    expect(await labels()).toEqual(preview);
  });

  it('hero level-up from the list: the preview of one scroll is what the server makes of it, twice', async () => {
    const seed = { ...richSeed(loadManifest()), items: [[STAR_SCROLL, 2]] as [number, number][] };
    const player = await newPlayer({ guideId: -1, seed });
    const list = `${POPUP}/MainHeroListLayer/bg/mListView/content`;
    const up = `${POPUP}/MainHeroUpLayer/bgCenter/adapterNode`;
    const { page } = await openAsPlayer('heroMain', player, { open: 'MainHeroList' });
    const labels = async (): Promise<string[]> => [
      (await node(page, `${up}/lvLab`)).text ?? '',
      (await node(page, `${up}/expBar/expLab`)).text ?? '',
    ];
    for (const round of [1, 2]) {
      await waitActive(page, `${list}/HeroListCell/heroNode/upLvBtn`, 20000);
      await settle(page, 10);
      await clickNode(page, `${list}/HeroListCell/heroNode/upLvBtn`);
      const cell = `${up}/pageView/content/UpHeroConsumeILayout/ItemCell`;
      await waitActive(page, `${cell}/iconImg`, 20000);
      await restingBar(page, `${up}/expBar/expLab`);
      await clickNode(page, `${cell}/iconImg`);
      await restingBar(page, `${up}/expBar/expLab`);
      const preview = await labels();
      await shot(page, `side-level-list-preview${round}`);
      await clickNode(page, `${up}/okBtn`);
      await page.waitForFunction(
        (n) =>
          (window.__game?.logs() ?? []).filter((l) => l.text.startsWith('net: ans[game/hero/HeroLevelUp]'))
            .length >= n,
        round,
        { timeout: 20000 },
      );
      await restingBar(page, `${up}/expBar/expLab`);
      await shot(page, `side-level-list-result${round}`);
      expect(await labels()).toEqual(preview);
      await clickNode(page, `${up}/closeBtn`);
      await page.waitForFunction(
        () => (window.__game?.findAll('MainHeroUpLayer').length ?? 1) === 0,
        undefined,
        { timeout: 20000 },
      );
    }
  });
});
