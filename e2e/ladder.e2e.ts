// The ladder in a real browser against this run's stand-in servers: the bottom bar's ladder tab,
// a challenge of the top listed rank played to its victory, and the way back to the list, which
// shows the new rank.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { control, mainPageAtRest, newPlayer, openAsPlayer, popupAtRest, shot, waitActive, waitGone } from './support/flows';
import { clickNode, closeAll, dragMouse, node, settle, waitStill } from './support/game';

const WINDOW = 'MyApp/WindowManager/MainUIWindow';
const FIGHT = 'MyApp/WindowManager/FightWindow';
const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';
const LADDER = `${POPUP}/MainRankListLayer/bg`;
/** The first row of the list: the best rank shown. */
const FIRST_ROW = `${LADDER}/mListView/content/RankListCell`;

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

async function waitText(page: Page, path: string, timeout = 15000): Promise<string> {
  const handle = await page.waitForFunction((p) => window.__game?.find(p)?.text || false, path, { timeout });
  return (await handle.jsonValue()) as string;
}

describe('the ladder in the browser', { timeout: 450000 }, () => {
  it('challenges the top listed player, wins, and returns to the ladder with the new rank', async () => {
    // A full team of level-15 heroes against stand-ins of level 1: the challenge is won, whatever
    // rank the run's earlier players left this one (up to five foes near the top).
    const player = await newPlayer({
      guideId: -1,
      seed: {
        level: 10,
        heroes: [1, 2, 3, 4, 5],
        battle: [1, 2, 3, 4, 5],
        heroLevels: [1, 2, 3, 4, 5].map((id) => [id, 15] as [number, number]),
      },
    });
    const { page } = await openAsPlayer('mainWindow', player);
    await waitActive(page, `${WINDOW}/bg/bottomNode/BottomLayout/ladderNode`, 20000);
    await mainPageAtRest(page);
    await clickNode(page, `${WINDOW}/bg/bottomNode/BottomLayout/ladderNode`);

    const own = Number(await waitText(page, `${LADDER}/headNode/rankLab`, 20000));
    expect(own).toBeGreaterThan(6);
    await waitActive(page, `${FIRST_ROW}/fightBtn`);
    expect((await node(page, `${LADDER}/headNode/nameLab`)).text).toBe(player.entry.name);
    expect((await node(page, `${LADDER}/headNode/leftTimesLab`)).text).toBe('10');
    expect((await node(page, `${FIRST_ROW}/rankNode/rankLab`)).text).toBe(String(own - 6));
    await settle(page, 30);
    await shot(page, 'ladder-list');

    // Look: the rival's heroes, and the viewer's close leads back to the ladder.
    await clickNode(page, `${FIRST_ROW}/lookBtn`);
    const viewer = `${POPUP}/HeroInfoPageLayer/bg/centerNode`;
    await page.waitForFunction((p) => (window.__game?.find(p)?.text ?? '') !== '', `${viewer}/nameLab`, {
      timeout: 20000,
    });
    await popupAtRest(page, 'HeroInfoPageLayer');
    await settle(page, 10);
    await shot(page, 'ladder-rival-heroes');
    await clickNode(page, `${viewer}/closeBtn`);
    await waitGone(page, 'HeroInfoPageLayer');
    await waitStill(page, `${FIRST_ROW}/fightBtn`);

    await clickNode(page, `${FIRST_ROW}/fightBtn`);
    await waitActive(page, FIGHT, 20000);
    await waitStill(page, `${FIGHT}/jumpNode`);
    await settle(page, 60);
    await shot(page, 'ladder-fight');
    await clickNode(page, `${FIGHT}/jumpNode`);

    const close = `${POPUP}/FightWinLayer/bg/closeBtn`;
    await waitActive(page, close, 30000);
    await waitStill(page, `${POPUP}/FightWinLayer/bg`);
    await settle(page, 10);
    await shot(page, 'ladder-victory');
    // A ladder fight brings no rewards: no caption over an empty reward area.
    expect((await node(page, `${POPUP}/FightWinLayer/bg/rewardTitle`)).activeInHierarchy).toBe(false);
    await clickNode(page, close);

    await waitActive(page, WINDOW, 20000);
    await page.waitForFunction(
      (p) => window.__game?.find(p.path)?.text === p.rank,
      { path: `${LADDER}/headNode/rankLab`, rank: String(own - 6) },
      { timeout: 20000 },
    );
    expect((await node(page, `${LADDER}/headNode/leftTimesLab`)).text).toBe('9');
    await waitStill(page, `${FIRST_ROW}/rankNode/rankLab`);
    await settle(page, 30);
    await shot(page, 'ladder-after');

    // The own row, further down, shows the reward of the rank instead of buttons.
    const list = await node(page, `${LADDER}/mListView`);
    await dragMouse(
      page,
      { x: list.center.x, y: list.rect.top + list.rect.height - 40 },
      { x: list.center.x, y: list.rect.top + 40 },
      20,
    );
    await waitStill(page, `${FIRST_ROW}/rankNode`);
    await settle(page, 10);
    await shot(page, 'ladder-own-row');
  });
});
