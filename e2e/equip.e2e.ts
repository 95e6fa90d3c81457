// Equipment in a real browser against the stand-in servers: wearing a piece from the hero detail
// screen, then looking at a piece it makes and composing that one.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { richSeed } from '../devserver/data/richSeed';
import { loadManifest } from '../tools/manifest';
import { control, newPlayer, openAsPlayer, shot, waitActive } from './support/flows';
import { clickNode, closeAll, logTexts, node, settle } from './support/game';

const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';
const DETAIL = `${POPUP}/CommonHeroInfoLayer/bg/centerNode`;
const WEAR = `${POPUP}/HeroSelectEquipLayer/bg/centerNode/curEquipNode`;
const LOOK = `${POPUP}/EquipLookLayer/bg`;
const PIECE = 10010001; // weight 5; a material of 10010066
const MADE = 10010066;

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

/**
 * The whole text must match, so '5/10' is not met by '15/10', and the kind of colon in a label
 * counts as well.
 */
async function waitText(page: Page, path: string, text: string): Promise<void> {
  await page.waitForFunction(([p, t]) => window.__game?.find(p!)?.text === t, [path, text], {
    timeout: 15000,
  });
}

/**
 * Searches everything logs() holds, not just new lines: a text that was already logged ends the
 * wait at once. Wait for a request or answer that has not occurred earlier in the same test.
 */
async function waitLog(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => (window.__game?.logs() ?? []).some((l) => l.text.includes(t)), text, {
    timeout: 15000,
  });
}

describe('equipment in the browser, on the stand-in servers', { timeout: 300000 }, () => {
  it('wears a piece from the detail screen, then composes a piece it is a material of', async () => {
    const seed = richSeed(loadManifest());
    const hero = seed.heroes![0]!;
    // Pairs of item id and count, added behind the seed's own items.
    const items: [number, number][] = [
      ...(seed.items ?? []),
      [PIECE, 2],
      [10012003, 16],
      [10011028, 2],
      [10012109, 1],
    ];
    // The items key comes after the spread, so the extended list replaces the seed's list instead
    // of being overwritten by it.
    const player = await newPlayer({ seed: { ...seed, items } });
    const { page } = await openAsPlayer('equipMain', player, { hero: String(hero) });

    const slot = `${DETAIL}/equipLayout/equipHeroInfoCell`;
    await waitActive(page, slot, 20000);
    // Nothing is worn yet, so the load starts at 0 of 10; the later change to 5/10 is exactly the
    // weight of PIECE.
    await waitText(page, `${DETAIL}/bearCur`, '0/10');
    await settle(page, 10);
    await shot(page, 'equip-detail-before');
    expect((await node(page, `${slot}/equipImg`)).activeInHierarchy).toBe(false);

    // An empty slot opens the wear screen; the first piece goes on and OK saves it.
    await clickNode(page, slot);
    // The path runs through the page view's content, so the wait ends when a cell there shows its
    // picture, not when the empty screen opens.
    const cell = `${WEAR}/equipPageView/content/equipPage/equipCell`;
    await waitActive(page, `${cell}/equipImg`);
    await settle(page, 10);
    await clickNode(page, cell);
    // Choosing the piece must move both labels before OK is pressed: weight 0 + 5 of 10, and one
    // piece of six.
    await waitText(page, `${WEAR}/weightLab`, '5/10');
    await waitText(page, `${WEAR}/countLab`, '1/6');
    await shot(page, 'equip-wear');
    await clickNode(page, `${WEAR}/okBtn`);
    await waitLog(page, 'net: ans[game/equip/EquipWear]');

    // The detail screen reloads the hero: the slot shows the piece and the load counts it.
    await waitText(page, `${DETAIL}/bearCur`, '5/10');
    await waitActive(page, `${slot}/equipImg`);
    await settle(page, 10);
    await shot(page, 'equip-detail-after');
    // The empty fallback lets a missing request fail in the assertion below, with the expected
    // text in the message.
    const sent = (await logTexts(page)).find((t) => t.startsWith('net: req[game/equip/EquipWear]')) ?? '';
    // The closing bracket is part of the check: the request must carry this one piece and no
    // second id after it.
    expect(sent).toContain(`"equips":[${PIECE}]`);

    // A filled slot opens the look screen; its first target is the piece to compose.
    await clickNode(page, slot);
    const target = `${LOOK}/targetNode/targetPageView/content/equipHeChengPage/equipHeChengCell2`;
    await waitActive(page, `${target}/equipImg`);
    await settle(page, 10);
    await shot(page, 'equip-look');
    await clickNode(page, target);
    // The text stops right after the id, so whatever fields follow in the logged request do not
    // matter.
    await waitLog(page, `net: req[game/foundation/QueryLevelUpMaterials]: {"equipId":${MADE}`);
    await waitText(page, `${LOOK}/infoNode/consumeLab`, '消耗木材:0');
    await settle(page, 10);
    await shot(page, 'equip-look-recipe');
    await clickNode(page, `${LOOK}/infoNode/hcBtn`);
    await waitLog(page, 'net: ans[game/equip/EquipComposite]');
    await settle(page, 20);
    await shot(page, 'equip-composed');
    // Asks the server for the bag through the player's own connection, so the result does not rest
    // on what the screen draws.
    const bag = await player.call('game/equip/EquipListLoad');
    const owned = new Map(
      (bag.res.equipBag.items as { id: number; count: number }[]).map((e) => [e.id, e.count]),
    );
    // The added items hold two of PIECE and none of MADE; afterwards there must be one of each. An
    // id absent from the bag reads as undefined and fails the comparison.
    expect([owned.get(MADE), owned.get(PIECE)]).toEqual([1, 1]);
  });

  it('opens the bag from the main window, changes tabs and sells a piece for gold', async () => {
    const seed = richSeed(loadManifest());
    // Here gold and items replace the seed's values outright, which makes the counts and the gold
    // sum below predictable.
    const player = await newPlayer({
      seed: {
        ...seed,
        gold: 500,
        items: [
          [PIECE, 3],
          [10012001, 2],
        ],
      },
    });
    const { page } = await openAsPlayer('equipMain', player);
    const gold = 'MyApp/WindowManager/MainUIWindow/bg/topNode/bg/goldNode/valueLab';
    await waitText(page, gold, '500');
    // The function buttons stand two to a row; the equipment button is the right one of the first row.
    const row =
      'MyApp/WindowManager/MainUIWindow/bg/center/mainViewNode/adapterNode/listNode/content/MainBtnLayoutCell';
    await waitActive(page, `${row}/MainBtnCell`);
    await settle(page, 30);
    const { rect } = await node(page, row);
    // Moves the click from the row's middle towards its right end, stopping half a row height
    // short of the edge. A row 600 wide and 200 high gives 300 - 100 = 200.
    await clickNode(page, row, { x: rect.width / 2 - rect.height / 2, y: 0 });

    const bag = `${POPUP}/MainEquipLayer/bg`;
    const firstCell = `${bag}/pageView/content/equipAllPage/equipLvCell`;
    await waitActive(page, `${firstCell}/numLab`);
    await settle(page, 10);
    await shot(page, 'equip-bag');
    expect((await node(page, `${firstCell}/numLab`)).text).toBe('3');

    await clickNode(page, `${bag}/btnNode/btn2`);
    // Waits for the text, not for the cell: the same path was already active on the first tab,
    // showing 3, so waiting for an active node could end before the tab has changed.
    await waitText(page, `${firstCell}/numLab`, '2');
    await settle(page, 10);
    await shot(page, 'equip-bag-materials');

    await clickNode(page, `${bag}/btnNode/btn4`);
    const sellRow = `${bag}/mListView/content/EquipSellCell`;
    await waitActive(page, `${sellRow}/sellBtn`);
    await settle(page, 10);
    // Two presses choose two of the three pieces, which the label must show as 2/3 before the sale
    // is sent.
    await clickNode(page, `${sellRow}/addBtn`);
    await clickNode(page, `${sellRow}/addBtn`);
    await waitText(page, `${sellRow}/countLab`, '2/3');
    await shot(page, 'equip-sell');
    await clickNode(page, `${sellRow}/sellBtn`);
    await waitLog(page, 'net: ans[game/equip/EquipSell]');
    // Two pieces at 10 gold each.
    await waitText(page, gold, '520');
    // After the sale the choice is back at 0 and the stock is 3 - 2 = 1.
    await waitText(page, `${sellRow}/countLab`, '0/1');
    await settle(page, 10);
    await shot(page, 'equip-sold');
  });

  it('the forge page on its own: choose a piece, see its next tier and upgrade it', async () => {
    const seed = richSeed(loadManifest());
    // These three entries are the player's whole bag, since they replace the seed's items; the
    // final check relies on that.
    const items: [number, number][] = [
      [10010080, 1],
      [10012155, 2],
      [10012156, 1],
    ];
    const player = await newPlayer({ seed: { ...seed, items } });
    const { page } = await openAsPlayer('equipMain', player, { forge: '1' });
    const forge = 'MyApp/EquipHemoBase';
    await waitActive(page, `${forge}/upNode/selectBtn`, 20000);
    await settle(page, 10);
    await shot(page, 'equip-forge-empty');
    await clickNode(page, `${forge}/upNode/selectBtn`);
    const cell = `${forge}/selectUpNode/mListView/content/EquipCellHemoBase`;
    await waitActive(page, `${cell}/titleLab`);
    await settle(page, 10);
    await shot(page, 'equip-forge-list');
    await clickNode(page, cell);
    // This label has a full-width colon, unlike the look screen's '消耗木材:0', and the comparison is
    // exact.
    await waitText(page, `${forge}/upNode/consumeLab`, '消耗木材：586');
    await settle(page, 10);
    await shot(page, 'equip-forge-chosen');
    await clickNode(page, `${forge}/upNode/upBtnNode`);
    await waitLog(page, 'net: ans[game/foundation/EquipLevelUp]');
    await settle(page, 10);
    await shot(page, 'equip-forge-upgraded');
    const bag = await player.call('game/equip/EquipListLoad');
    // The whole list is compared, so the upgrade must leave the new piece as the single entry,
    // with none of the three starting entries remaining.
    expect((bag.res.equipBag.items as { id: number }[]).map((e) => e.id)).toEqual([10013001]);
  });
});
