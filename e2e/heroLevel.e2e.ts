/*
 * Plays the level-up lesson from its first touch to its last, starting at guide checkpoint 13. At
 * each step overlayOn waits until the tutorial overlay stands on the expected node, and touchStep
 * then makes the touch that leads to the next one, so the steps cannot be reordered or skipped.
 * Between the touches the test counts logged requests and answers. At the end it compares the
 * level on the detail screen with the one the server holds.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { richSeed } from '../devserver/data/richSeed';
import { loadManifest } from '../tools/manifest';
import { control, newPlayer, openAsPlayer, overlayOn, shot, touchStep } from './support/flows';
import { closeAll, logTexts, node } from './support/game';

const APP = 'MyApp';
const POPUP = `${APP}/PopupManager/FramePopupHandler/popupNode`;
const DETAIL = `${POPUP}/CommonHeroInfoLayer`;
const LEVEL_UP = `${POPUP}/MainHeroUpLayer`;

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

async function count(page: Page, text: string): Promise<number> {
  // Counts over the whole log so far, so expected numbers are running totals: the detail request
  // stands at 1 on the first opening and at 2 after the return.
  return (await logTexts(page)).filter((t) => t.includes(text)).length;
}

describe('the level-up lesson in the browser, on the stand-in servers', () => {
  it('runs from the strip to the level-up and back to the reloaded detail screen, with the effect', async () => {
    // Heroes and a full team, and one kind of material: the book of 1000 that lifts a new hero two levels.
    const seed = { ...richSeed(loadManifest()), items: [[12021004, 3]] };
    const player = await newPlayer({ guideId: 13, seed });
    // Checked before the browser opens: from another checkpoint the overlay would not follow the
    // steps below, and the failure would show up only as a timeout.
    expect(player.entry.guideId).toBe(13);
    const { page } = await openAsPlayer('heroLevel', player);

    // Step 14: the hero on the main page's strip.
    const strip = `${APP}/WindowManager/MainUIWindow/bg/center/mainViewNode/adapterNode/layoutHero/HemoBaseHeroLayout`;
    await overlayOn(page, `${strip}/heroListNode/HeroChangeCell/heroImg`);
    await touchStep(page);

    // Step 15: the detail screen's level-up button.
    await overlayOn(page, `${DETAIL}/bg/centerNode/btnLayout/upHeroBtn`);
    expect(await count(page, 'net: req[game/hero/HeroDetailInfo]')).toBe(1);
    // Has to be read before the touch, because the detail screen shows the new level when the
    // lesson comes back to it.
    const levelBefore = (await node(page, `${DETAIL}/bg/centerNode/lvLab`)).text;
    await shot(page, 'hero-level-detail');
    await touchStep(page);

    // Step 16: the first material cell's picture.
    const firstCell = `${LEVEL_UP}/bgCenter/adapterNode/pageView/content/UpHeroConsumeILayout/ItemCell`;
    await overlayOn(page, `${firstCell}/iconImg`);
    await touchStep(page);
    expect((await node(page, `${firstCell}/selectImg`)).activeInHierarchy).toBe(true);

    // Step 17: the level-up button; the server answers with the new hero and the effect plays.
    await overlayOn(page, `${LEVEL_UP}/bgCenter/adapterNode/okBtn`);
    await shot(page, 'hero-level-chosen');
    await touchStep(page);
    // An effect that has already finished counts too, through its played counter, since it may
    // start and end between two looks at the page.
    await page.waitForFunction(
      () =>
        (window.__upAnims?.() ?? []).some((a) => a.animation === 'houseup' && (a.playing || a.played > 0)),
      undefined,
      {
        timeout: 10000,
      },
    );
    await shot(page, 'hero-level-effect');
    expect(await count(page, 'net: ans[game/hero/HeroLevelUp]')).toBe(1);
    const sent = (await logTexts(page)).find((t) => t.startsWith('net: req[game/hero/HeroLevelUp]')) ?? '';
    // Exactly one entry with count 1 fits the pattern. The player owns three of the book, so this
    // shows that one touch on the cell spends one book and not the whole stack.
    expect(sent).toMatch(/"items":\[\{"id":\d+,"count":1\}\]/);

    // Step 18: the close, back to the detail screen, which asks for the hero again.
    await overlayOn(page, `${LEVEL_UP}/bgCenter/adapterNode/closeBtn`);
    await touchStep(page);
    // The lesson's next target lies on the detail screen, so once the overlay stands there the
    // screen is back and its second request can be counted.
    await overlayOn(page, `${DETAIL}/bg/centerNode/skillNode/skillNode1/skillImg`);
    expect(await count(page, 'net: req[game/hero/HeroDetailInfo]')).toBe(2);
    const levelAfter = (await node(page, `${DETAIL}/bg/centerNode/lvLab`)).text;
    // The hero's id is taken from the logged level-up request, so the server is asked about the
    // very hero that was raised.
    const heroes = await player.call('game/hero/HeroDetailInfo', {
      heroId: Number(
        (await logTexts(page))
          .find((t) => t.startsWith('net: req[game/hero/HeroLevelUp]'))
          ?.match(/"heroId":(\d+)/)?.[1],
      ),
    });
    expect(levelAfter).toBe(`${(heroes.res.heroInfo as { level: number }).level}级`);
    // Without this, a level-up that changed nothing would still pass, as label and server would
    // agree on the old level.
    expect(levelAfter).not.toBe(levelBefore);
    await shot(page, 'hero-level-back');
  });
});
