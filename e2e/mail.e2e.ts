// The mailbox in a real browser against this run's stand-in servers: the main window's mail
// button, a mail with attachments opened and its reward received, and a revenge fight started
// from a plunder report, played and left for the main page.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { buildMailReadLayer } from '../src/social/MailReadLayer.prefab';
import { clickPopup, control, mainPageAtRest, newPlayer, openAsPlayer, popupAtRest, shot, waitActive, waitGone, waitShown } from './support/flows';
import { clickNode, closeAll, node, settle, waitStill } from './support/game';

const WINDOW = 'MyApp/WindowManager/MainUIWindow';
const FIGHT = 'MyApp/WindowManager/FightWindow';
const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';
const MAILBOX = `${POPUP}/MailLayer/bg`;
const FIRST_ROW = `${MAILBOX}/mListView/content/MailCell`;
const BUTTONS = `${WINDOW}/bg/center/mainViewNode/adapterNode/listNode/content/MainBtnLayoutCell/MainBtnCell`;
/** Rows of the main window's button list stand this far apart; mail is the second row's left button. */
const BUTTON_ROW = 118;

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

async function waitText(page: Page, path: string, text: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (p) => window.__game?.find(p.path)?.text === p.text,
    { path, text },
    { timeout },
  );
}

describe('the mailbox in the browser', { timeout: 450000 }, () => {
  it('opens a mail with attachments, then takes revenge from a plunder report', async () => {
    const player = await newPlayer({
      guideId: -1,
      seed: { level: 10, heroes: [1, 2, 3, 4, 5], battle: [1, 2, 3, 4, 5] },
    });
    const { page } = await openAsPlayer('mainWindow', player);
    await waitActive(page, BUTTONS, 20000);
    await mainPageAtRest(page);
    await settle(page, 5);
    const first = (await node(page, BUTTONS)).center;
    await page.mouse.click(first.x, first.y + BUTTON_ROW);
    await settle(page);

    await waitText(page, `${FIRST_ROW}/titleLab`, '欢迎来到游戏', 20000);
    await popupAtRest(page, 'MailLayer');
    await settle(page, 10);
    await shot(page, 'mail-list');
    expect((await node(page, `${FIRST_ROW}/iconNode/closeImg`)).activeInHierarchy).toBe(true);

    // The welcome mail: the reader shows its two attachments, and the key lands in the bag.
    await clickNode(page, `${FIRST_ROW}/titleLab`);
    await waitShown(page, 'MailReadLayer');
    await page.waitForFunction(() => (window.__game?.findAll('Item').length ?? 0) === 2, undefined, {
      timeout: 10000,
    });
    await settle(page, 30);
    await shot(page, 'mail-read');
    const bag = (await player.call('game/BagListGet')).res.list.items;
    expect(bag).toContainEqual({ id: 12040001, count: 2 });
    await clickPopup(page, buildMailReadLayer, 'bg/closeBtn');
    await waitGone(page, 'MailReadLayer');
    expect((await node(page, `${FIRST_ROW}/iconNode/readImg`)).activeInHierarchy).toBe(true);

    // The fight tab: the plunder report offers revenge.
    await clickNode(page, `${MAILBOX}/btnNode/tabBtn2`);
    await waitText(page, `${FIRST_ROW}/titleLab`, '木材厂遭到掠夺');
    expect((await node(page, `${FIRST_ROW}/btn/btnLab`)).text).toBe('复 仇');
    await settle(page, 10);
    await shot(page, 'mail-fight-tab');
    await clickNode(page, `${FIRST_ROW}/btn`);
    await waitActive(page, FIGHT, 20000);
    await waitStill(page, `${FIGHT}/jumpNode`);
    await settle(page, 30);
    await shot(page, 'mail-revenge-fight');
    await clickNode(page, `${FIGHT}/jumpNode`);

    // Won or lost, the result popup leads to the main page.
    const close = await page.waitForFunction(
      (p) =>
        [`${p}/FightWinLayer/bg/closeBtn`, `${p}/FightFailLayer/bg/closeBtn`].find(
          (c) => window.__game?.find(c)?.activeInHierarchy,
        ) ?? false,
      POPUP,
      { timeout: 30000 },
    );
    const closeBtn = (await close.jsonValue()) as string;
    await waitStill(page, closeBtn.replace(/\/closeBtn$/, ''));
    await clickNode(page, closeBtn);
    await waitActive(page, `${WINDOW}/bg/center/mainViewNode`, 20000);
    const after = (await player.call('game/mail/MailList', { type: 2 })).res.list[0];
    expect([2, 3]).toContain(after.revengeState);
  });
});
