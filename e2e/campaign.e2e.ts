// The game's main road in a real browser against the stand-in servers: a new player registers,
// names the character, follows the tutorial to the campaign map, fights the first stage, watches
// the replay to its victory popup and returns to the map.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBenameLayer } from '../src/login/BenameLayer.prefab';
import { buildGuideLayer } from '../src/login/GuideLayer.prefab';
import { clickPopup, control, shot, signUpAndEnter, typeInto, waitActive, waitGone } from './support/flows';
import { clickNode, closeAll, node, openPage, settle, waitStill } from './support/game';

const LOGIN = 'MyApp/WindowManager/LoginWindow';
const MAIN = 'MyApp/WindowManager/MainUIWindow';
const FIGHT = 'MyApp/WindowManager/FightWindow';
const OVERLAY = 'MyApp/GuideManger/GuideFingerLayer';
const PASSWORD = 'road秘密42';

afterEach(closeAll);
beforeEach(() => control({ action: 'reset' }));
afterAll(() => control({ action: 'reset' }));

/**
 * Waits until a node of that name exists and answers its path. Popup holders all bear one name,
 * so a path below the popup layer resolves to the first holder: use it only while that popup is
 * the first one open.
 */
async function shownPath(page: Page, name: string, timeout = 15000): Promise<string> {
  const handle = await page.waitForFunction((n) => window.__game?.findAll(n)[0] ?? false, name, { timeout });
  await settle(page);
  return (await handle.jsonValue()) as string;
}

/** Waits for the tutorial's highlighted copy of its target, then presses it. */
async function followTutorial(page: Page, targetPath: string): Promise<void> {
  await waitActive(page, `${OVERLAY}/copyNode`, 20000);
  await settle(page, 10);
  const copy = (await node(page, `${OVERLAY}/copyNode`)).center;
  const target = (await node(page, targetPath)).center;
  expect(Math.abs(copy.x - target.x)).toBeLessThan(3);
  await clickNode(page, `${OVERLAY}/copyNode`);
}

describe('the main road', { timeout: 600000 }, () => {
  it('register, name, tutorial to the map, first fight, victory and back to the map', async () => {
    const { page } = await openPage();
    await waitActive(page, `${LOGIN}/enterBtn`, 30000);
    // The server list loads behind a busy popup first.
    await page.waitForFunction(
      (p) => window.__game?.find(p)?.text?.trim() !== '',
      `${LOGIN}/serverNode/serverLab`,
    );
    await waitGone(page, 'LoadingDialog');
    await settle(page, 10);
    await shot(page, 'campaign-login');
    await clickNode(page, `${LOGIN}/enterBtn`);
    await signUpAndEnter(page, `road${Date.now() % 1e8}`, PASSWORD);
    await shownPath(page, 'GuideLayer');
    await clickPopup(page, buildGuideLayer, 'skipBtn');
    await shownPath(page, 'BenameLayer');
    await typeInto(page, buildBenameLayer, 'bg/nameBox', '守灯人');
    await clickPopup(page, buildBenameLayer, 'bg/okBtn');
    await waitActive(page, MAIN, 20000);

    // Step 1: the map tab of the bottom bar.
    await followTutorial(page, `${MAIN}/bg/bottomNode/BottomLayout/mapNode/mapImg`);
    const map = await shownPath(page, 'MainPveFightLayer');
    const cell = await shownPath(page, 'FightPveCell');
    expect(cell.startsWith(map)).toBe(true);
    expect(
      await page.evaluate(
        (m) => window.__game?.findAll('FightPveCell').filter((p) => p.startsWith(m)).length,
        map,
      ),
    ).toBe(1);

    // Step 2: the fight button of the first stage.
    const fightBtn = `${cell}/fightNode/fightPveNode/fightBtn`;
    await waitActive(page, `${OVERLAY}/copyNode`, 20000);
    await settle(page, 20);
    await shot(page, 'campaign-map');
    await followTutorial(page, fightBtn);
    await waitActive(page, FIGHT, 20000);
    // A picture of the fight under way: its second round.
    await page.waitForFunction((p) => /^([2-9]|\d\d+) \//.test(window.__game?.find(p)?.text ?? ''), `${FIGHT}/roundLabel`, { timeout: 30000 });
    await shot(page, 'campaign-fight');

    // The replay plays to its end; the victory popup lands its stars.
    const win = await shownPath(page, 'FightWinLayer', 90000);
    await waitStill(page, `${win}/bg`);
    await settle(page, 10);
    await shot(page, 'campaign-victory');
    const stars = await page.evaluate(
      (w) =>
        [1, 2, 3, 4, 5].map(
          (k) => window.__game?.find(`${w}/bg/starNode/starFive${k}`)?.activeInHierarchy === true,
        ),
      win,
    );
    expect(stars[0]).toBe(true);

    // Step 3: the victory popup's close button, back to the map.
    await followTutorial(page, `${win}/bg/closeBtn`);
    await waitActive(page, MAIN, 20000);
    const back = await shownPath(page, 'MainPveFightLayer', 20000);
    const cells = await page.evaluate(
      (m) =>
        window.__game
          ?.findAll('FightPveCell')
          .filter((p) => p.startsWith(m) && window.__game?.find(p)?.activeInHierarchy),
      back,
    );
    expect(cells?.length).toBe(2);
    await settle(page, 20);
    await shot(page, 'campaign-map-after');
  });
});
