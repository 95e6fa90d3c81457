// Achievements, the seven-day sign-in and the world chat in a real browser against the stand-in
// servers: a claim earned by a cleared stage, a video-paid sign-in day, and a chat line answered
// by the stand-in's own player.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { EnteredPlayer } from '../devserver/testSupport';
import { control, mainPageAtRest, newPlayer, popupAtRest, shot, waitActive } from './support/flows';
import { browser, clickNode, closeAll, node, openFixture, settle } from './support/game';

const WINDOW = 'MyApp/WindowManager/MainUIWindow';
const TOP = `${WINDOW}/bg/topNode/bg`;
// A desktop browser, so the platform layer has a variant that plays videos.
const DESKTOP_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

const contexts: { close(): Promise<void> }[] = [];
afterEach(async () => {
  await closeAll();
  for (const c of contexts.splice(0)) await c.close().catch(() => {});
});
afterAll(() => control({ action: 'reset' }));

async function openMain(player: EnteredPlayer): Promise<Page> {
  const context = await (
    await browser()
  ).newContext({ viewport: { width: 720, height: 1280 }, userAgent: DESKTOP_AGENT });
  contexts.push(context);
  const { page } = await openFixture('socialMain', {
    context,
    query: { gameUrl: inject('gameUrl'), entry: JSON.stringify(player.entry) },
  });
  await waitActive(page, `${WINDOW}/bg/center/mainViewNode/chatNode`, 20000);
  await mainPageAtRest(page);
  await settle(page, 5);
  return page;
}

/** Paths of the shown nodes of that name, in tree order. */
function shownPaths(page: Page, name: string): Promise<string[]> {
  return page.evaluate(
    (n) => (window.__game?.findAll(n) ?? []).filter((p) => window.__game?.find(p)?.activeInHierarchy),
    name,
  );
}

async function waitFor(page: Page, name: string, timeout = 15000): Promise<string[]> {
  await page.waitForFunction(
    (n) => (window.__game?.findAll(n) ?? []).some((p) => window.__game?.find(p)?.activeInHierarchy),
    name,
    { timeout },
  );
  await settle(page, 5);
  return shownPaths(page, name);
}

async function textOf(page: Page, path: string): Promise<string> {
  return (await node(page, path)).text ?? '';
}

describe('achievements, sign-in and chat', { timeout: 300000 }, () => {
  it('claims the achievement a cleared first stage earned', async () => {
    const player = await newPlayer({ guideId: -1 });
    expect((await player.call('battle/StartBattle', { sceneId: 100001 })).isSucc).toBe(true);
    const page = await openMain(player);
    await clickNode(page, `${TOP}/achieveNode/achieveBtn`);
    await waitFor(page, 'captionLab');
    await popupAtRest(page, 'AchieveLayer');
    await shot(page, 'social-achieve');
    // The rows share one name, so a path finds the first row only: the normal tile (left of the
    // second row) is pressed one row below the daily tile.
    const row1 = (await shownPaths(page, 'AchieveMainCell'))[0]!;
    expect(await textOf(page, `${row1}/leftNode/AchieveCell/kp_di_cj/kp_kuang_cj/captionLab`)).toBe(
      '每日成就',
    );
    const daily = await node(page, `${row1}/leftNode/AchieveCell/kp_di_cj/kp_kuang_cj/btnLeft`);
    const rowHeight = (await node(page, row1)).rect.height;
    await page.mouse.click(daily.center.x, daily.center.y + rowHeight + 10);
    await settle(page);
    const buttons = await waitFor(page, 'getBtn');
    await shot(page, 'social-achieve-group');
    const row = buttons[0]!.slice(0, buttons[0]!.lastIndexOf('/bg/getBtn'));
    const before = await textOf(page, `${row}/bg/nameLab`);
    await clickNode(page, buttons[0]!);
    await page.waitForFunction(
      ([p, was]) => window.__game?.find(p as string)?.text !== was,
      [`${row}/bg/nameLab`, before],
      { timeout: 10000 },
    );
    await settle(page, 5);
    await shot(page, 'social-achieve-claimed');
    const load = await player.call('game/task/AchieveLoad');
    expect(load.res.gainIds).toHaveLength(1);
    // Back to the achievements screen.
    const close = (await shownPaths(page, 'closeBtn')).find((p) => p.includes('AchieveRewardLayer'))!;
    await clickNode(page, close);
    await waitFor(page, 'captionLab');
  });

  it('signs in for day 4 through a video', async () => {
    const player = await newPlayer({ guideId: -1, redPoints: [{ type: 4, count: 1 }] });
    await control({ action: 'signDay', curId: 4, gains: [1, 2, 3] });
    const page = await openMain(player);
    expect((await node(page, `${TOP}/signNode/signBtn`)).activeInHierarchy).toBe(true);
    await clickNode(page, `${TOP}/signNode/signBtn`);
    const [button] = await waitFor(page, 'signBtn');
    const board = (await shownPaths(page, 'signBtn')).find((p) => p.includes('SignInLayer'))!;
    expect(board).toBeDefined();
    expect((await node(page, `${board}/videoLab`)).activeInHierarchy).toBe(true);
    await shot(page, 'social-sign');
    expect(button).toBeDefined();
    await clickNode(page, board);
    // A second popup: found by name, since every popup holder bears the same one.
    await popupAtRest(page, 'GetRewardLayer');
    await shot(page, 'social-sign-claimed');
    const list = await player.call('game/sign/SignList');
    expect(list.res).toMatchObject({ curId: 4, gains: [1, 2, 3, 4] });
    // The answer's red points switched the main window's sign-in button off.
    await page.waitForFunction(
      (p) => window.__game?.find(p)?.activeInHierarchy === false,
      `${TOP}/signNode/signBtn`,
    );
  });

  it('sends a chat line and sees the stand-in player answer', async () => {
    const player = await newPlayer({ guideId: -1 });
    const page = await openMain(player);
    await clickNode(page, `${WINDOW}/bg/center/mainViewNode/chatNode`);
    const [box] = await waitFor(page, 'editBox');
    await clickNode(page, box!);
    const input = page.locator('input[data-role="edit-box"]');
    await input.waitFor({ state: 'visible' });
    await page.keyboard.type('  大家好 <b>好</b>  ');
    await page.keyboard.press('Enter');
    await input.waitFor({ state: 'hidden' });
    const send = (await shownPaths(page, 'sendBtn'))[0]!;
    await clickNode(page, send);
    const texts = async () => Promise.all((await shownPaths(page, 'textLab')).map((p) => textOf(page, p)));
    await page.waitForFunction(
      () =>
        (window.__game?.findAll('textLab') ?? []).some(
          (p) => window.__game?.find(p)?.text === '大家好 <b>好</b>',
        ),
      undefined,
      { timeout: 10000 },
    );
    await settle(page, 5);
    await shot(page, 'social-chat-sent');
    // The stand-in's player answers a couple of seconds later; the next poll brings it.
    // Rows share one name, so the answer shows as a second row; the screenshot shows whose it is.
    await page.waitForFunction(() => (window.__game?.findAll('chatCell') ?? []).length >= 2, undefined, {
      timeout: 15000,
    });
    await settle(page, 20);
    await shot(page, 'social-chat-answer');
    expect(await texts()).toContain('大家好 <b>好</b>');
    const lines = (await player.call('game/chat/ChatEnter')).res.msgList.map((m: any) => m.userName);
    expect(lines.at(-1)).toBe('酒馆老板');
  });
});
