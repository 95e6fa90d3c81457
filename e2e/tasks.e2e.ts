// The task list in a real browser against this run's stand-in servers: the main window's task
// button, a task reached by three wins on its stage, claimed, and moved behind the open tasks.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { EnteredPlayer } from '../devserver/testSupport';
import { control, mainPageAtRest, newPlayer, openAsPlayer, popupAtRest, shot, waitActive } from './support/flows';
import { clickNode, closeAll, node, settle } from './support/game';

const WINDOW = 'MyApp/WindowManager/MainUIWindow';
const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';
const FIRST_ROW = `${POPUP}/MainTaskLayer/bg/mListView/content/TaskCell`;
const BUTTONS = `${WINDOW}/bg/center/mainViewNode/adapterNode/listNode/content/MainBtnLayoutCell/MainBtnCell`;
/** Rows of the main window's button list stand this far apart; tasks is the fourth row's left button. */
const BUTTON_ROW = 118;

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

/** Fights the first stage until it is won three times, which completes the first task. */
async function reachFirstTask(player: EnteredPlayer): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const list = (await player.call('game/task/TaskListLoad')).res.taskList;
    if (list[0].now >= 3) return;
    await player.call('battle/StartBattle', { sceneId: 100001 });
  }
  throw new Error('the first stage was not won three times');
}

async function firstTitle(page: Page): Promise<string> {
  return (await node(page, `${FIRST_ROW}/titleLab`)).text ?? '';
}

describe('the task list in the browser', { timeout: 300000 }, () => {
  it('claims a finished task, which then moves behind the open ones', async () => {
    const player = await newPlayer({
      guideId: -1,
      seed: { level: 10, heroes: [1, 2, 3, 4, 5], battle: [1, 2, 3, 4, 5] },
    });
    await reachFirstTask(player);
    const { page } = await openAsPlayer('mainWindow', player);
    await waitActive(page, BUTTONS, 20000);
    await mainPageAtRest(page);
    await settle(page, 5);
    const first = (await node(page, BUTTONS)).center;
    await page.mouse.click(first.x, first.y + 3 * BUTTON_ROW);
    await settle(page);

    await waitActive(page, `${FIRST_ROW}/receiveBtn`, 20000);
    const claimed = await firstTitle(page);
    expect(claimed).toContain('灯塔废墟');
    expect((await node(page, `${FIRST_ROW}/progressLab`)).text).toBe('进度: 3/3');
    expect((await node(page, `${FIRST_ROW}/rewardLab`)).text).toBe(' 金币5');
    await popupAtRest(page, 'MainTaskLayer');
    await settle(page, 10);
    await shot(page, 'tasks-list');

    const gold = (await player.call('game/GetUserInfo')).res.baseInfo.gold;
    await clickNode(page, `${FIRST_ROW}/receiveBtn`);
    await page.waitForFunction(
      (p) => (window.__game?.find(p.path)?.text ?? p.claimed) !== p.claimed,
      { path: `${FIRST_ROW}/titleLab`, claimed },
      { timeout: 15000 },
    );
    expect((await node(page, `${FIRST_ROW}/goBtn`)).activeInHierarchy).toBe(true);
    expect((await player.call('game/GetUserInfo')).res.baseInfo.gold).toBe(gold + 5);
    const list = (await player.call('game/task/TaskListLoad')).res.taskList;
    expect(list[0]).toMatchObject({ id: 1, isGain: true });
    await settle(page, 30);
    await shot(page, 'tasks-claimed');
  });
});
