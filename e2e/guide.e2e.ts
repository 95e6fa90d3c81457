/*
 * Starts a player at tutorial step 1 and checks the overlay from both sides: a click elsewhere
 * must open nothing, and a click on the highlighted copy must open the campaign map and send the
 * save request. The order matters, because the outside click can only be judged while the first
 * step's overlay still stands.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { control, newPlayer, openAsPlayer } from './support/flows';
import { clickNode, closeAll, logTexts, node, settle } from './support/game';

const WINDOW = 'MyApp/WindowManager/MainUIWindow';
const OVERLAY = 'MyApp/GuideManger/GuideFingerLayer';

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

describe('the tutorial overlay in the browser', () => {
  it('highlights the map tab, ignores other touches, and a touch on the copy saves checkpoint 1', async () => {
    const player = await newPlayer({ guideId: 1 });
    const { page } = await openAsPlayer('guideMain', player);
    await page.waitForFunction(
      (p) => window.__game?.find(p)?.activeInHierarchy === true,
      `${OVERLAY}/copyNode`,
      {
        timeout: 15000,
      },
    );
    await settle(page, 10);
    mkdirSync('test-results/e2e', { recursive: true });
    await page.screenshot({ path: 'test-results/e2e/guide-step1.png' });
    expect((await node(page, `${OVERLAY}/tipNode`)).activeInHierarchy).toBe(true);
    expect((await node(page, `${OVERLAY}/tipNode/tipLab`)).text).toContain('冒险地图');
    const copy = (await node(page, `${OVERLAY}/copyNode`)).center;
    const tab = (await node(page, `${WINDOW}/bg/bottomNode/BottomLayout/mapNode/mapImg`)).center;
    // The copy has to lie over the real tab; less than two pixels of horizontal difference is
    // allowed for rounding.
    expect(Math.abs(copy.x - tab.x)).toBeLessThan(2);

    // A touch elsewhere (the profile button) opens nothing.
    await clickNode(page, `${WINDOW}/bg/topNode/bg/headBtn`);
    await settle(page, 5);
    expect(await page.evaluate(() => window.__game?.findAll('MainUserInfoLayer') ?? [])).toEqual([]);
    // The ignored touch must not end the step either, so the copy has to be active still.
    expect((await node(page, `${OVERLAY}/copyNode`)).activeInHierarchy).toBe(true);

    // The touch on the copy performs the guided action: the campaign map opens, and the next
    // step's overlay may already stand over it.
    await clickNode(page, `${OVERLAY}/copyNode`);
    await page.waitForFunction(
      () => (window.__game?.findAll('MainPveFightLayer') ?? []).length > 0,
      undefined,
      {
        timeout: 10000,
      },
    );
    // The save is awaited separately from the map, so the test does not depend on which of the two
    // comes first.
    await page.waitForFunction(
      () => (window.__game?.logs() ?? []).some((l) => l.text.startsWith('net: req[game/GuideSave]')),
      undefined,
      { timeout: 10000 },
    );
    const save = (await logTexts(page)).find((t) => t.startsWith('net: req[game/GuideSave]'));
    expect(save).toContain('"guideId":1');
  });
});
