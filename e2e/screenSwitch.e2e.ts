// A control whose screen is not there must leave the page as it was: the main page shown, no
// popup, the same tab lit, and the page still answering touches.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { control, mainPageAtRest, newPlayer, openAsPlayer, shot, waitActive } from './support/flows';
import { clickNode, closeAll, node, settle } from './support/game';

const WINDOW = 'MyApp/WindowManager/MainUIWindow';
const PAGE = `${WINDOW}/bg/center/mainViewNode`;
const BAR = `${WINDOW}/bg/bottomNode/BottomLayout`;

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

/** What the player can see of a switch: the page, the popups, the lit tab (the lit one is larger). */
async function visible(page: Page) {
  const popups = await page.evaluate(() => window.__game?.findAll('FramePopupHandler').length ?? -1);
  const tabs = await Promise.all(
    ['main', 'map', 'activity', 'pub', 'homeBase', 'ladder'].map(async (t) => (await node(page, `${BAR}/${t}Node`)).rect.width),
  );
  return { page: (await node(page, PAGE)).activeInHierarchy, popups, tabs };
}

describe('a switch to a screen that is not registered', { timeout: 300000 }, () => {
  it('changes nothing visible, and the page still answers touches', async () => {
    const player = await newPlayer();
    // Test-only: these ids open nothing in this page, whatever the build registers for them.
    const { page } = await openAsPlayer('mainWindow', player, { unregister: 'Chat,MainPub' });
    await waitActive(page, `${PAGE}/adapterNode/listNode/content/MainBtnLayoutCell`);
    await mainPageAtRest(page);
    await settle(page, 10);
    const before = await visible(page);
    await shot(page, 'switch-before');
    expect(before.page).toBe(true);
    expect(before.popups).toBe(0);

    for (const control of [`${PAGE}/chatNode`, `${BAR}/pubNode`]) {
      await clickNode(page, control);
      await settle(page, 30);
      expect(await visible(page)).toEqual(before);
    }
    await shot(page, 'switch-nothing-registered');

    // Still answering: the profile opens from the header.
    await clickNode(page, `${WINDOW}/bg/topNode/bg/headBtn`);
    await waitActive(page, 'MyApp/PopupManager/FramePopupHandler/popupNode/MainUserInfoLayer/bg/setupBtn');
  });
});
