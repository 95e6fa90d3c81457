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

async function waitText(page: Page, path: string, text: string): Promise<void> {
  await page.waitForFunction(([p, t]) => window.__game?.find(p!)?.text === t, [path, text], {
    timeout: 15000,
  });
}

async function waitLog(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => (window.__game?.logs() ?? []).some((l) => l.text.includes(t)), text, {
    timeout: 15000,
  });
}

describe('equipment in the browser, on the stand-in servers', { timeout: 120000 }, () => {
  it('wears a piece from the detail screen, then composes a piece it is a material of', async () => {
    const seed = richSeed(loadManifest());
    const hero = seed.heroes![0]!;
    const items: [number, number][] = [
      ...(seed.items ?? []),
      [PIECE, 2],
      [10012003, 16],
      [10011028, 2],
      [10012109, 1],
    ];
    const player = await newPlayer({ seed: { ...seed, items } });
    const { page } = await openAsPlayer('equipMain', player, { hero: String(hero) });

    const slot = `${DETAIL}/equipLayout/equipHeroInfoCell`;
    await waitActive(page, slot, 20000);
    await waitText(page, `${DETAIL}/bearCur`, '0/10');
    await settle(page, 10);
    await shot(page, 'equip-detail-before');
    expect((await node(page, `${slot}/equipImg`)).activeInHierarchy).toBe(false);

    // An empty slot opens the wear screen; the first piece goes on and OK saves it.
    await clickNode(page, slot);
    const cell = `${WEAR}/equipPageView/content/equipPage/equipCell`;
    await waitActive(page, `${cell}/equipImg`);
    await settle(page, 10);
    await clickNode(page, cell);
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
    const sent = (await logTexts(page)).find((t) => t.startsWith('net: req[game/equip/EquipWear]')) ?? '';
    expect(sent).toContain(`"equips":[${PIECE}]`);

    // A filled slot opens the look screen; its first target is the piece to compose.
    await clickNode(page, slot);
    const target = `${LOOK}/targetNode/targetPageView/content/equipHeChengPage/equipHeChengCell2`;
    await waitActive(page, `${target}/equipImg`);
    await settle(page, 10);
    await shot(page, 'equip-look');
    await clickNode(page, target);
    await waitLog(page, `net: req[game/foundation/QueryLevelUpMaterials]: {"equipId":${MADE}`);
    await waitText(page, `${LOOK}/infoNode/consumeLab`, '消耗木材:0');
    await settle(page, 10);
    await shot(page, 'equip-look-recipe');
    await clickNode(page, `${LOOK}/infoNode/hcBtn`);
    await waitLog(page, 'net: ans[game/equip/EquipComposite]');
    await settle(page, 20);
    await shot(page, 'equip-composed');
    const bag = await player.call('game/equip/EquipListLoad');
    const owned = new Map(
      (bag.res.equipBag.items as { id: number; count: number }[]).map((e) => [e.id, e.count]),
    );
    expect([owned.get(MADE), owned.get(PIECE)]).toEqual([1, 1]);
  });
});
