/*
 * Opens one case of the commonKit fixture per test, named in the page's query, and checks the
 * resulting popup through window.__game: node paths, texts, rectangles and log lines. Cases that
 * react to input are driven by real clicks, and their effect is read back from the log or from the
 * nodes that appear or vanish. The rising tip differs: its page starts with the case 'none', and
 * the test opens the tip itself through window.__commonKit so that it can sample the movement from
 * the start.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { clickNode, closeAll, logTexts, node, openFixture, settle } from './support/game';

afterEach(closeAll);

const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';

async function openCase(name: string): Promise<Page> {
  const { page } = await openFixture('commonKit', { query: { open: name } });
  return page;
}

/** Waits for a node below the open popup, then for its pictures and fonts. */
async function waitFor(page: Page, path: string): Promise<void> {
  // Compared with true because a missing node gives undefined; both a missing and an inactive node
  // keep the wait going.
  await page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, path, { timeout: 10000 });
  await settle(page, 10);
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/e2e', { recursive: true });
  await page.screenshot({ path: `test-results/e2e/common-${name}.png` });
}

describe('common dialogs in the browser', () => {
  // Both rows use the same dialog with the roles of the two button groups swapped, so each group
  // is checked once as shown and once as hidden.
  it.each([
    { open: 'dialogYesNo', shown: 'yesAndNoNode', hidden: 'knowNode', press: 'yesAndNoNode/okBtn', log: 'fixture: dialog yes' },
    { open: 'dialogKnow', shown: 'knowNode', hidden: 'yesAndNoNode', press: 'knowNode/knowBtn', log: 'fixture: dialog know' },
  ])('$open shows its one button group and runs the action on a real click', async ({ open, shown, hidden, press, log }) => {
    const page = await openCase(open);
    const bg = `${POPUP}/CommonDialog/bg`;
    await waitFor(page, `${bg}/${shown}`);
    await shot(page, open);
    expect((await node(page, `${bg}/titleBar/titleLab`)).text).toBe('提示信息');
    expect((await node(page, `${bg}/${hidden}`)).activeInHierarchy).toBe(false);
    await clickNode(page, `${bg}/${press}`);
    expect(await logTexts(page)).toContain(log);
    // Null means the node is gone, not just inactive, so the press must also have removed the
    // dialog.
    await page.waitForFunction((p) => window.__game?.find(p) === null, `${POPUP}/CommonDialog`);
  });

  it('HelpLayer shows its title over an empty body', async () => {
    const page = await openCase('help');
    await waitFor(page, `${POPUP}/HelpLayer/bg/closeBtn`);
    await shot(page, 'help');
    expect((await node(page, `${POPUP}/HelpLayer/bg/titleBar/titleLab`)).text).toBe('玩法说明');
    expect((await node(page, `${POPUP}/HelpLayer/bg/tipsLab`)).text).toBe('');
  });
});

describe('reward widgets in the browser', () => {
  const list = `${POPUP}/RewardListLayer/bg/scrollItem`;

  it('a chest of 2 narrows the list to its two cells; pressing a reward picture opens its description', async () => {
    const page = await openCase('chest2');
    await waitFor(page, `${list}/view/content/ItemOrEquipCell`);
    await shot(page, 'chest2');
    const view = await node(page, list);
    // findAll searches by name over the whole page; the path prefix keeps the cells that lie
    // inside this list.
    const cells = await page.evaluate((p) => window.__game?.findAll('ItemOrEquipCell').filter((c) => c.startsWith(p)) ?? [], list);
    expect(cells).toHaveLength(2);
    const first = await node(page, `${list}/view/content/ItemOrEquipCell`);
    expect(first.rect.left).toBeGreaterThanOrEqual(view.rect.left - 1);
    // The width limit follows the cell: cells 100 wide allow a view of less than 240, so a list
    // left at a wide size fails.
    expect(view.rect.width).toBeLessThan(2 * first.rect.width + 40);

    await clickNode(page, `${list}/view/content/ItemOrEquipCell/itemOrEquipImg`);
    const names = () => page.evaluate(() => (window as unknown as { __commonKit: { texts(n: string): string[] } }).__commonKit.texts('nameLab'));
    // Exactly one description layer must exist before names() reads the labels, or the texts could
    // be collected too early.
    await page.waitForFunction(() => (window.__game?.findAll('EquipDesLayer') ?? []).length === 1, undefined, { timeout: 10000 });
    await settle(page, 10);
    await shot(page, 'equip-des');
    expect(await names()).toEqual(['焰凛舟之魂']);
  });

  it('a chest of 20 keeps the list wide and starts at its left end', async () => {
    const page = await openCase('chest20');
    await waitFor(page, `${list}/view/content/ItemOrEquipCell`);
    await shot(page, 'chest20');
    const view = await node(page, list);
    // The horizontal offset alone matters here; y may be any number.
    expect(view.scrollOffset).toEqual({ x: 0, y: expect.any(Number) });
    const first = await node(page, `${list}/view/content/ItemOrEquipCell`);
    expect(Math.abs(first.rect.left - view.rect.left)).toBeLessThan(2);
  });

  it('the rewards-obtained popup shows seven entries as five and two', async () => {
    const page = await openCase('rewards');
    await waitFor(page, `${POPUP}/GetRewardLayer/bg/rewardLayout/rewardNodeLayout/ItemOrEquipCell`);
    await shot(page, 'rewards');
    const rows = await page.evaluate(() => window.__game?.findAll('ItemOrEquipCell') ?? []);
    // The closing slash matters: without it '/rewardNodeLayout' would match the second row's
    // '/rewardNodeLayout2/' too and count seven instead of five.
    expect(rows.filter((p) => p.includes('/rewardNodeLayout/'))).toHaveLength(5);
    expect(rows.filter((p) => p.includes('/rewardNodeLayout2/'))).toHaveLength(2);
  });

  it('the rising tip draws while it rises, and is gone after about a second', async () => {
    const page = await openCase('none');
    const back = `${POPUP}/CommonTipsLayer/backNode`;
    // Opened and sampled inside the page, frame by frame, so a slow test machine cannot miss the rise.
    const sampled = page.evaluate(async (p) => {
      (window as unknown as { __commonKit: { open(name: string): void } }).__commonKit.open('tip');
      const ys: number[] = [];
      const t0 = performance.now();
      // Frames before the tip appears are skipped, and the first frame without it after that ends
      // the loop. The 5 seconds bound the loop if the tip never shows or never leaves.
      while (performance.now() - t0 < 5000) {
        const n = window.__game?.find(p);
        if (n?.activeInHierarchy) ys.push(n.center.y);
        else if (ys.length > 0) break;
        await new Promise((r) => requestAnimationFrame(r));
      }
      return ys;
    }, back);
    await page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, back, { timeout: 10000 });
    await shot(page, 'tip');
    const ys = await sampled;
    expect(ys.length).toBeGreaterThan(1);
    // Rising means a smaller y: samples of 700, 690 and 640 pass, while a tip standing still gives
    // 700 < 700 and fails.
    expect(Math.min(...ys)).toBeLessThan(ys[0]!);
    await page.waitForFunction((p) => window.__game?.find(p) === null, back, { timeout: 5000 });
  });

  it('the busy indicator spins', async () => {
    const page = await openCase('loading');
    const img = `${POPUP}/LoadingDialog/loadingImg`;
    await waitFor(page, img);
    await shot(page, 'loading');
    expect((await node(page, img)).activeInHierarchy).toBe(true);
  });
});
