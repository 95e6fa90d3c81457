import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { richSeed } from '../devserver/data/richSeed';
import { enterGame, type EnteredPlayer } from '../devserver/testSupport';
import { loadManifest } from '../tools/manifest';
import { control, mainPageAtRest, openAsPlayer, shot, stageServers, waitActive } from './support/flows';
import { clickNode, closeAll, node, settle } from './support/game';

const WINDOW = 'MyApp/WindowManager/MainUIWindow';
const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';
/**
 * Sent to the servers and also used to build the expected chat line, so the two cannot drift
 * apart.
 */
const CHAT = { userName: '路人甲', msg: '今晚一起打世界Boss吗？' };

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

/** A player entered over HTTP as the login flow would, and the main window opened for it. */
async function openMain(): Promise<{ page: Page; player: EnteredPlayer }> {
  const player = await enterGame(stageServers());
  const { page } = await openAsPlayer('mainWindow', player);
  await waitActive(page, `${WINDOW}/bg/center/mainViewNode/adapterNode/listNode/content/MainBtnLayoutCell`);
  // The page slides in for half a second.
  await page.waitForFunction(
    (p) => window.__game?.find(p)?.rect.top !== undefined,
    `${WINDOW}/bg/center/mainViewNode`,
  );
  // Clicks use a node's position on screen, so the slide must be over before a test gets the page.
  await mainPageAtRest(page);
  await settle(page, 10);
  return { page, player };
}

/**
 * Takes a full node path and waits for find to return exactly null; a page where the game hook is
 * not there yet gives undefined and keeps waiting.
 */
async function waitGone(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.__game?.find(p) === null, path, { timeout: 10000 });
}

describe('the main window in the browser, logged in on the stand-in servers', () => {
  it('shows the header, the dots and the chat line', async () => {
    // The fields after the spread override those of the rich seed, so level 6 and 12860 gold hold
    // whatever the seed says.
    await control({
      action: 'newAccount',
      // Mid-game: a full line-up, some of the tabs still locked.
      seed: {
        ...richSeed(loadManifest()),
        level: 6,
        exp: 1800,
        gold: 12_860,
        gem: 368,
        wood: 2_450,
        power: 86,
        powerMax: 120,
      },
      redPoints: [
        { type: 3, count: 1 },
        { type: 4, count: 2 },
        { type: 1, count: 5 },
      ],
    });
    await control({ action: 'chat', ...CHAT });
    const { page, player } = await openMain();
    // A missing node and an empty label both read as '' here, so the wait ends only once a chat
    // line is drawn.
    await page.waitForFunction(
      (p) => (window.__game?.find(p)?.text ?? '') !== '',
      `${WINDOW}/bg/center/mainViewNode/chatNode/chatLab`,
    );
    await settle(page, 5);
    await shot(page, 'main-window');
    const top = `${WINDOW}/bg/topNode/bg`;
    expect((await node(page, `${top}/nameLab`)).text).toBe(player.entry.name);
    expect((await node(page, `${top}/levelBg/levelLab`)).text).toBe(String(player.entry.levelInfo.level));
    expect((await node(page, `${top}/goldNode/valueLab`)).text).toBe(String(player.entry.baseInfo.gold));
    // Only the form is checked: 1800/2000 would pass, a bare 1800 would not.
    expect((await node(page, `${top}/expNode/valueLab`)).text).toMatch(/^\d+\/\d+$/);
    expect((await node(page, `${top}/achieveNode/achieveBtn/redImg`)).activeInHierarchy).toBe(true);
    expect((await node(page, `${top}/signNode/signBtn`)).activeInHierarchy).toBe(true);
    expect((await node(page, `${top}/signNode/signDimImg`)).activeInHierarchy).toBe(false);
    expect((await node(page, `${WINDOW}/bg/center/mainViewNode/chatNode/chatLab`)).text).toBe(
      `${CHAT.userName}：${CHAT.msg}`,
    );
    const cells = await page.evaluate(() => window.__game?.findAll('MainBtnCell') ?? []);
    expect(cells).toHaveLength(8);
  });

  it('opens the profile and the settings, and the bottom bar closes them', async () => {
    const { page, player } = await openMain();
    await clickNode(page, `${WINDOW}/bg/topNode/bg/headBtn`);
    const profile = `${POPUP}/MainUserInfoLayer`;
    await waitActive(page, `${profile}/bg/setupBtn`);
    // Any text ending in /5 is accepted, such as 0/5 or 5/5, so the test does not depend on how
    // many heroes the new player fields.
    await page.waitForFunction(
      (p) => window.__game?.find(p)?.text === '1/5' || /\/5$/.test(window.__game?.find(p)?.text ?? ''),
      `${profile}/bg/battleNode/valueLab`,
    );
    await settle(page, 5);
    await shot(page, 'main-profile');
    expect((await node(page, `${profile}/bg/nameLab`)).text).toBe(player.entry.name);
    await clickNode(page, `${profile}/bg/setupBtn`);
    const setup = `${POPUP}/MainSetupLayer`;
    await waitActive(page, `${setup}/bg/backBtn`);
    // Opening the settings removes the profile, so its return after the back button is a real
    // change.
    await waitGone(page, profile);
    await settle(page, 5);
    await shot(page, 'main-setup');
    expect((await node(page, `${setup}/bg/musicNode/toggleBtn/onImg`)).activeInHierarchy).toBe(true);
    // The music starts switched on, so a single click has to bring up the off image.
    await clickNode(page, `${setup}/bg/musicNode/toggleBtn`);
    expect((await node(page, `${setup}/bg/musicNode/toggleBtn/offImg`)).activeInHierarchy).toBe(true);
    await clickNode(page, `${setup}/bg/backBtn`);
    await waitActive(page, `${profile}/bg/setupBtn`);
    await waitGone(page, setup);
    // The profile blocks nothing: the bar's home tab below it switches home and closes it.
    await clickNode(page, `${WINDOW}/bg/bottomNode/BottomLayout/mainNode`);
    await waitGone(page, profile);
    await waitActive(page, `${WINDOW}/bg/center/mainViewNode`);
  });
});
