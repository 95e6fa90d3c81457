/*
 * Checks three hero screens in a browser: the card strip on the main page, the battle-team editor
 * and the hero list. Each test gets a freshly seeded player and a page from openMain, then reads
 * nodes of the running game by path through window.__game and waits for them before it acts or
 * takes a picture. The strip test sets the team the server reports before and after a drag against
 * the request the page logged. The editor test compares pictures, and the list test changes the
 * player on the server before the page opens.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { richSeed } from '../devserver/data/richSeed';
import { type EnteredPlayer } from '../devserver/testSupport';
import { loadManifest } from '../tools/manifest';
import { control, newPlayer, openAsPlayer, shot, waitActive } from './support/flows';
import { closeAll, dragMouse, logTexts, node, settle, waitStill } from './support/game';

const WINDOW = 'MyApp/WindowManager/MainUIWindow';
const STRIP = `${WINDOW}/bg/center/mainViewNode/adapterNode/layoutHero/HemoBaseHeroLayout`;
const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';
const EDITOR = `${POPUP}/EditBattleLayer/bg/heroNodes`;
const LIST = `${POPUP}/MainHeroListLayer/bg/mListView/content`;

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

/** A player with eight heroes and a full battle team; the main window open, optionally a screen over it. */
async function openMain(
  open = '',
  beforeOpen: (player: EnteredPlayer) => Promise<void> = async () => {},
): Promise<{ page: Page; player: EnteredPlayer }> {
  const player = await newPlayer({ seed: richSeed(loadManifest()) });
  // Runs once the account exists but before the page opens, so a change made here is already on
  // the server when the game loads its data.
  await beforeOpen(player);
  const { page } = await openAsPlayer('heroMain', player, { open });
  await waitActive(page, `${STRIP}/heroListNode/HeroChangeCell`);
  // The strip slides in with the main page; a screen opened over it hides the page instead.
  if (open) await settle(page, 40);
  else await waitStill(page, `${STRIP}/heroListNode/HeroChangeCell`);
  await settle(page, 10);
  return { page, player };
}

async function teamIds(player: EnteredPlayer): Promise<number[]> {
  const answer = await player.call('game/hero/HeroBattleLoad');
  // An empty slot arrives as null and becomes 0, so every hero keeps its position and two teams
  // can be compared slot by slot.
  return (answer.res.battleList.heros as ({ configId: number } | null)[]).map((h) => h?.configId ?? 0);
}

async function waitLog(page: Page, text: string): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the text is handed over as an
  // argument. The whole log is searched, so a matching line written before the call also ends the
  // wait.
  await page.waitForFunction((t) => (window.__game?.logs() ?? []).some((l) => l.text.includes(t)), text, {
    timeout: 10000,
  });
}

describe('hero screens in the browser, on the stand-in servers', () => {
  it('dragging a card on the strip swaps the cards and sends the position call', async () => {
    const { page, player } = await openMain();
    const before = await teamIds(player);
    await shot(page, 'hero-strip-before');
    const a = (await node(page, `${STRIP}/heroPos1`)).center;
    const b = (await node(page, `${STRIP}/heroPos2`)).center;
    await dragMouse(page, a, b, 15);
    // Waiting for the answer, not just the request, means the server has handled the change before
    // teamIds asks again.
    await waitLog(page, 'net: ans[game/hero/HeroBattlePositionChange]');
    await settle(page, 5);
    await shot(page, 'hero-strip-after');
    const after = await teamIds(player);
    // Only the first two slots may trade places: a team of [7, 4, 9, 0] has to come back as [4, 7,
    // 9, 0].
    expect(after).toEqual([before[1], before[0], ...before.slice(2)]);
    const sent = (await logTexts(page)).find((t) =>
      t.startsWith('net: req[game/hero/HeroBattlePositionChange]'),
    );
    // The brackets are sliced off, so [4,7,9,0] is searched for as 4,7,9,0 inside the logged
    // request.
    expect(sent).toContain(JSON.stringify(after).slice(1, -1));
  });

  it('the position editor’s figures play their idle loop', async () => {
    const { page } = await openMain('EditBattle');
    const figure = `${EDITOR}/heroParentNode/BattleHeroCell`;
    await waitActive(page, `${figure}/heroName`);
    await page.waitForFunction((p) => (window.__game?.find(p)?.text ?? '') !== '', `${figure}/heroName`);
    await settle(page, 10);
    await shot(page, 'hero-editor');
    const r = (await node(page, `${figure}/heroAnim`)).rect;
    // The clip adds 20 pixels above and below the figure. With top 50 and height 100 it runs from
    // 30 to 170. Near the upper edge y stops at 0 while the height stays the same, so the clip
    // then reaches further down.
    const clip = { x: r.left, y: Math.max(0, r.top - 20), width: r.width, height: r.height + 40 };
    // The loop moves the figure: a later picture of it differs from the first, however slowly
    // the frames come.
    const first = (await page.screenshot({ clip })).toString('base64');
    // Each try is compared with the first picture, not with the previous one, and a single
    // difference ends the poll.
    await expect
      .poll(
        async () => {
          await settle(page, 6);
          return (await page.screenshot({ clip })).toString('base64') !== first;
        },
        { timeout: 60000 },
      )
      .toBe(true);
  });

  it('the hero list shows the team badges', async () => {
    // One hero outside the battle team guards the wood factory.
    const { page } = await openMain('MainHeroList', async (player) => {
      // This relies on richSeed giving the same heroes here as in openMain, so that the guard is a
      // hero the player owns.
      const guard = richSeed(loadManifest()).heroes?.[5];
      const r = await player.call('game/foundation/WoodFactorySelectHero', { heros: [guard] });
      expect(r.isSucc).toBe(true);
    });
    await waitActive(page, `${LIST}/HeroListCell/heroNode/nameLab`);
    await page.waitForFunction(
      (p) => (window.__game?.find(p)?.text ?? '') !== '',
      `${LIST}/HeroListCell/heroNode/nameLab`,
    );
    await settle(page, 10);
    await shot(page, 'hero-list');
    // The battle team comes first, with its badge.
    const card = `${LIST}/HeroListCell/heroNode/cardNode`;
    // All list cells share one path, so these three checks look at the first card only.
    expect((await node(page, `${card}/zhanDragonNode`)).activeInHierarchy).toBe(true);
    expect((await node(page, `${card}/diKzImg`)).activeInHierarchy).toBe(true);
    expect((await node(page, `${card}/faDragonNode`)).activeInHierarchy).toBe(false);
  });
});
