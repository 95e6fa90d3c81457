// What a new player sees on the hero lessons and the main window: the tutorial tip, a chosen
// material, the success effects gone once played with the texts under them visible, the settings
// switches and a long name in the header. Each step keeps a screenshot.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { richSeed } from '../devserver/data/richSeed';
import { enterGame } from '../devserver/testSupport';
import { loadManifest } from '../tools/manifest';
import { control, mainPageAtRest, newPlayer, openAsPlayer, overlayOn, shot, stageServers, touchStep, waitActive } from './support/flows';
import { clickNode, closeAll, node, settle } from './support/game';

/**
 * The paths below are looked up in the running scene by these exact strings, so each part must
 * match its node's name letter for letter.
 */
const APP = 'MyApp';
const WINDOW = `${APP}/WindowManager/MainUIWindow`;
const POPUP = `${APP}/PopupManager/FramePopupHandler/popupNode`;
const DETAIL = `${POPUP}/CommonHeroInfoLayer`;
const LEVEL_UP = `${POPUP}/MainHeroUpLayer`;
const SKILL = `${POPUP}/HeroSkillUpLayer`;
const PICKER = `${POPUP}/HeroSelectItemUpLayer`;
const TIP = `${APP}/GuideManger/GuideFingerLayer/tipNode`;
/** The general skill book: 10 points for any skill. */
const GENERAL_BOOK = 12030000;

afterEach(closeAll);
// The first test sets the account seed and the skill roll through control. The reset runs once
// after both tests, not between them.
afterAll(() => control({ action: 'reset' }));

/** Waits until an effect of that name has shown and then hidden itself again. */
async function effectPlayedOut(page: Page, name: string): Promise<void> {
  // The node has to exist before its path can be read, hence a wait of its own ahead of the
  // lookup.
  await page.waitForFunction((n) => (window.__game?.findAll(n) ?? []).length > 0, name, { timeout: 10000 });
  const path = (await page.evaluate((n) => window.__game?.findAll(n)[0] ?? '', name)) as string;
  // The comparison with false is strict: a node that is gone gives undefined and keeps the wait
  // going, so the effect must hide, not be destroyed.
  await page.waitForFunction((p) => window.__game?.find(p)?.active === false, path, { timeout: 10000 });
  await settle(page, 5);
}

describe('a new player on the hero lessons', { timeout: 600000 }, () => {
  it('sees the tip, the chosen material, and the effects leave once played', async () => {
    // This items list replaces the one from richSeed instead of adding to it, leaving 3 of the
    // first item and 2 general books.
    const seed = { ...richSeed(loadManifest()), items: [[12021004, 3], [GENERAL_BOOK, 2]] };
    await control({ action: 'newAccount', guideId: 13, seed });
    // The roll is fixed to a win because the test later waits for HcAnim; with a chance result
    // that wait could time out. Both control calls stand before enterGame so that they are in
    // force when the player enters.
    await control({ action: 'skillRoll', mode: 'win' });
    const player = await enterGame(stageServers());
    const { page } = await openAsPlayer('heroUpgrade', player);

    const strip = `${WINDOW}/bg/center/mainViewNode/adapterNode/layoutHero/HemoBaseHeroLayout`;
    await overlayOn(page, `${strip}/heroListNode/HeroChangeCell/heroImg`);
    await waitActive(page, `${TIP}/tipLab`);
    await settle(page, 10);
    await shot(page, 'new-player-tutorial-tip');
    // The text starts right of the portrait.
    const role = (await node(page, `${TIP}/roleImg`)).rect;
    const tipText = (await node(page, `${TIP}/tipLab`)).rect;
    // With a portrait at left 40 and width 100, the text may start at 140 or further right, but
    // not at 139.
    expect(tipText.left).toBeGreaterThanOrEqual(role.left + role.width);
    await touchStep(page);

    // From here the steps come in pairs: overlayOn names the control the tutorial should be
    // standing on, then touchStep presses it. The order is that of the lesson, so a pair cannot be
    // dropped or swapped alone.
    await overlayOn(page, `${DETAIL}/bg/centerNode/btnLayout/upHeroBtn`);
    await touchStep(page);
    const firstCell = `${LEVEL_UP}/bgCenter/adapterNode/pageView/content/UpHeroConsumeILayout/ItemCell`;
    await overlayOn(page, `${firstCell}/iconImg`);
    await touchStep(page);
    // Once the overlay has moved on to okBtn, the choice of material has been taken. The cell's
    // mask and icon are read now, because the next touch presses okBtn and spends the choice.
    await overlayOn(page, `${LEVEL_UP}/bgCenter/adapterNode/okBtn`);
    expect((await node(page, `${firstCell}/maskImg`)).activeInHierarchy).toBe(true);
    expect((await node(page, `${firstCell}/iconImg`)).activeInHierarchy).toBe(true);
    await settle(page, 10);
    await shot(page, 'new-player-material-chosen');
    await touchStep(page);
    // Waiting here keeps the screenshot from catching the effect halfway, and fails if it never
    // hides.
    await effectPlayedOut(page, 'UpAnim');
    await shot(page, 'new-player-level-up-after-effect');
    await overlayOn(page, `${LEVEL_UP}/bgCenter/adapterNode/closeBtn`);
    await touchStep(page);

    await overlayOn(page, `${DETAIL}/bg/centerNode/skillNode/skillNode1/skillImg`);
    await touchStep(page);
    await overlayOn(page, `${SKILL}/bg/centerNode/diSkillImg/equipNode1/equipBack`);
    await touchStep(page);
    await overlayOn(page, `${PICKER}/bg/mListView/content/HeroSelectUpCell/bg/seletBtn`);
    await touchStep(page);
    await overlayOn(page, `${PICKER}/bg/okBtn`);
    await touchStep(page);
    await overlayOn(page, `${SKILL}/bg/centerNode/okBtn`);
    await touchStep(page);
    await effectPlayedOut(page, 'HcAnim');
    await shot(page, 'new-player-skill-up-after-effect');
    // Read only after the effect has hidden, this shows that the level text did not disappear
    // along with it.
    expect((await node(page, `${SKILL}/bg/centerNode/skillNode/lvLab`)).activeInHierarchy).toBe(true);
  });
});

describe('the main window for a new player', { timeout: 300000 }, () => {
  it('a name of twenty characters fits the header; the settings switches read on and off', async () => {
    const player = await newPlayer();
    const name = '长名字的守灯人长名字的守灯人长名字的守灯';
    // Array.from counts characters by code point: 7 + 7 + 6 = 20.
    expect(Array.from(name)).toHaveLength(20);
    // Only the name changes, in a copy of the entry handed to the page; the player's own object
    // stays as it was.
    const entry = { ...player.entry, name };
    const { page } = await openAsPlayer('mainWindow', { ...player, entry });
    await waitActive(page, `${WINDOW}/bg/center/mainViewNode/adapterNode/listNode/content/MainBtnLayoutCell`);
    await mainPageAtRest(page);
    await settle(page, 10);
    await shot(page, 'new-player-long-name');
    const nameLab = await node(page, `${WINDOW}/bg/topNode/bg/nameLab`);
    expect(nameLab.text?.length).toBeGreaterThan(0);

    await clickNode(page, `${WINDOW}/bg/topNode/bg/headBtn`);
    await waitActive(page, `${POPUP}/MainUserInfoLayer/bg/setupBtn`);
    await clickNode(page, `${POPUP}/MainUserInfoLayer/bg/setupBtn`);
    const setup = `${POPUP}/MainSetupLayer`;
    await waitActive(page, `${setup}/bg/backBtn`);
    // Only the effect switch is pressed. Music stays on, so one screenshot shows both states and
    // the checks below can read each.
    await clickNode(page, `${setup}/bg/effectNode/toggleBtn`);
    await settle(page, 10);
    await shot(page, 'new-player-settings');
    // On: the knob right of the middle; off: left of it.
    const music = await node(page, `${setup}/bg/musicNode/toggleBtn/onImg/knobImg`);
    const toggle = await node(page, `${setup}/bg/musicNode/toggleBtn`);
    expect(music.center.x).toBeGreaterThan(toggle.center.x);
    const effect = await node(page, `${setup}/bg/effectNode/toggleBtn/offImg/knobImg`);
    // The effect knob is measured against the middle of the music switch. Only x is compared,
    // which relies on both switches standing in one column.
    expect(effect.center.x).toBeLessThan(toggle.center.x);
  });
});
