// The team lesson of the tutorial in a real browser against this run's stand-in servers: a player
// at checkpoint 6 enters through the host login, is led from the strip's empty slot into the team
// picker, picks the second hero, confirms, and is back on the main page at the next lesson.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { HERO_BU_ZHEN_PAGE_GAP } from '../src/hero/HeroBuZhenPage.prefab';
import { HOME_BASE_HERO_WIDTH } from '../src/hero/HomeBaseHero.prefab';
import { loadManifest } from '../tools/manifest';
import { control, shot } from './support/flows';
import { browser, closeAll, logTexts, node, openPage, settle } from './support/game';

const MAIN = 'MyApp/WindowManager/MainUIWindow';
const COPY = 'MyApp/GuideManger/GuideFingerLayer/copyNode';
const PICKER = 'MyApp/PopupManager/FramePopupHandler/popupNode/HomeBaseArrayingLayer';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

async function waitFor(
  page: Page,
  fn: (path: string) => boolean,
  path: string,
  timeout = 15000,
): Promise<void> {
  await page.waitForFunction(fn, path, { timeout });
}

const shown = (p: string): boolean => window.__game?.find(p)?.activeInHierarchy === true;

async function waitLog(page: Page, text: string): Promise<string> {
  await page.waitForFunction((t) => (window.__game?.logs() ?? []).some((l) => l.text.includes(t)), text, {
    timeout: 15000,
  });
  return (await logTexts(page)).find((t) => t.includes(text)) ?? '';
}

/** The overlay's copy of the target is where the target is. */
async function expectCopyOn(page: Page, target: string): Promise<void> {
  const copy = (await node(page, COPY)).center;
  const at = (await node(page, target)).center;
  expect(Math.abs(copy.x - at.x)).toBeLessThan(3);
  expect(Math.abs(copy.y - at.y)).toBeLessThan(3);
}

/** A touch on the overlay's copy, then a wait until the overlay of the next step (or none) stands. */
async function touchCopy(page: Page): Promise<void> {
  const { center } = await node(page, COPY);
  await page.mouse.click(center.x, center.y);
  await settle(page, 5);
}

describe('the team lesson in the browser', () => {
  it('from the strip’s empty slot through the picker’s second card and OK back to the main page', async () => {
    const m = loadManifest();
    const second = m.heroes.playable.find((id) => id !== m.heroes.starter) as number;
    await control({
      action: 'newAccount',
      guideId: 6,
      seed: { level: 10, heroes: [m.heroes.starter, second], battle: [m.heroes.starter] },
    });
    const b = await browser();
    const context = await b.newContext({ viewport: { width: 720, height: 1280 }, userAgent: ANDROID });
    try {
      const { page } = await openPage({
        context,
        query: { user_id: String(Date.now() % 1e9), login_name: 'team_lesson', user_name: 'team' },
      });
      // Step 7: the strip's empty slot.
      await waitFor(page, shown, `${MAIN}/bg`, 30000);
      await waitFor(page, shown, COPY, 30000);
      await settle(page, 10);
      await shot(page, 'hero-team-lesson-7');
      await touchCopy(page);

      // Step 8: the second card of the picker's first page.
      const card = `${PICKER}/bg/centerNode/pageView/content/HeroBuZhenPage`;
      await waitFor(page, shown, `${card}/HomeBaseHero/heroImg`);
      await waitFor(page, shown, COPY);
      await settle(page, 10);
      await shot(page, 'hero-team-lesson-8');
      const cards = await page.evaluate(() => window.__game?.findAll('HomeBaseHero') ?? []);
      expect(cards.length).toBe(2);
      // Cards of one name cannot be told apart by path: the second stands one card step right of the first.
      const first = (await node(page, `${card}/HomeBaseHero/heroImg`)).center;
      const copy = (await node(page, COPY)).center;
      expect(Math.abs(copy.x - (first.x + HOME_BASE_HERO_WIDTH + HERO_BU_ZHEN_PAGE_GAP))).toBeLessThan(3);
      expect(Math.abs(copy.y - first.y)).toBeLessThan(3);
      expect((await node(page, `${PICKER}/bg/centerNode/numLabel`)).text).toBe('1/5');
      await touchCopy(page);

      // Step 9: OK, with the second hero picked.
      const ok = `${PICKER}/bg/centerNode/adapterNode/okBtn`;
      await page.waitForFunction(
        (p) => window.__game?.find(p)?.text === '2/5',
        `${PICKER}/bg/centerNode/numLabel`,
      );
      await waitFor(page, shown, COPY);
      await settle(page, 10);
      await expectCopyOn(page, ok);
      await shot(page, 'hero-team-lesson-9');
      await touchCopy(page);

      const sent = await waitLog(page, 'net: req[game/hero/HeroSelectBattle]');
      expect(sent).toContain(`"heros":[${m.heroes.starter},${second}]`);
      const save = await waitLog(page, 'net: req[game/GuideSave]');
      expect(save).toContain('"guideId":9');
      await page.waitForFunction(
        () => (window.__game?.findAll('HomeBaseArrayingLayer').length ?? 1) === 0,
        undefined,
        {
          timeout: 15000,
        },
      );
      // The next lesson starts on the strip, with the new hero in the team.
      await waitFor(page, shown, COPY);
      await settle(page, 10);
      await shot(page, 'hero-team-lesson-10');
      const strip = `${MAIN}/bg/center/mainViewNode/adapterNode/layoutHero/HemoBaseHeroLayout`;
      expect((await node(page, strip)).activeInHierarchy).toBe(true);
    } finally {
      await context.close();
    }
  });
});
