/*
 * Plays the tutorial from checkpoint 13 through the level-up lesson and on to the skill upgrade
 * that follows it. Every touch is made only after the overlay stands on the expected node, so each
 * step depends on the one before. The skill part picks one book, compares the success rate on the
 * popup with a rate worked out from the game's skill table, and then checks the request, the
 * answer, the effect and the popup after the upgrade. The server is told beforehand to let the
 * roll win, which makes the outcome repeatable.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { richSeed } from '../devserver/data/richSeed';
import { enterGame } from '../devserver/testSupport';
import { loadManifest } from '../tools/manifest';
import { control, openAsPlayer, overlayOn, shot, stageServers, touchStep } from './support/flows';
import { closeAll, logTexts, node } from './support/game';

const APP = 'MyApp';
const POPUP = `${APP}/PopupManager/FramePopupHandler/popupNode`;
const DETAIL = `${POPUP}/CommonHeroInfoLayer`;
const LEVEL_UP = `${POPUP}/MainHeroUpLayer`;
const SKILL = `${POPUP}/HeroSkillUpLayer`;
const PICKER = `${POPUP}/HeroSelectItemUpLayer`;
/** The general skill book: 10 points for any skill. */
const GENERAL_BOOK = 12030000;

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

function skillRow(id: number): { stud_success_probability?: number; level?: number } | undefined {
  // The path is relative to the working directory, so the tests have to be started from the
  // directory that holds assets. An id without a row gives undefined, which the callers handle
  // with optional chaining.
  const table = JSON.parse(readFileSync('assets/res/app/json/skill.json', 'utf8')) as Record<string, object>;
  return table[String(id)];
}

describe('the skill lesson in the browser, on the stand-in servers', () => {
  it('runs from checkpoint 13 through the detail screen to the skill upgrade with its book, rate and effect', async () => {
    // Both kinds of item are needed: the first is spent in the level-up lesson, the second fills
    // the book slot of the skill popup.
    const seed = { ...richSeed(loadManifest()), items: [[12021004, 3], [GENERAL_BOOK, 2]] };
    await control({ action: 'newAccount', guideId: 13, seed });
    // Set before the player enters and long before the upgrade. With one book the rate can be
    // below 100 %, so without a forced win the checks on the new level could fail by chance.
    await control({ action: 'skillRoll', mode: 'win' });
    const player = await enterGame(stageServers());
    expect(player.entry.guideId).toBe(13);
    const { page } = await openAsPlayer('heroUpgrade', player);

    // The level-up lesson first (steps 14 to 18): strip, level-up button, material, level-up, close.
    const strip = `${APP}/WindowManager/MainUIWindow/bg/center/mainViewNode/adapterNode/layoutHero/HemoBaseHeroLayout`;
    await overlayOn(page, `${strip}/heroListNode/HeroChangeCell/heroImg`);
    await touchStep(page);
    await overlayOn(page, `${DETAIL}/bg/centerNode/btnLayout/upHeroBtn`);
    await touchStep(page);
    await overlayOn(page, `${LEVEL_UP}/bgCenter/adapterNode/pageView/content/UpHeroConsumeILayout/ItemCell/iconImg`);
    await touchStep(page);
    await overlayOn(page, `${LEVEL_UP}/bgCenter/adapterNode/okBtn`);
    await touchStep(page);
    await overlayOn(page, `${LEVEL_UP}/bgCenter/adapterNode/closeBtn`);
    await touchStep(page);

    // Step 20: the detail screen's first skill.
    await overlayOn(page, `${DETAIL}/bg/centerNode/skillNode/skillNode1/skillImg`);
    await shot(page, 'hero-skill-detail');
    await touchStep(page);

    // Step 21: the skill popup's first book slot; the rate of no books is 0 %.
    await overlayOn(page, `${SKILL}/bg/centerNode/diSkillImg/equipNode1/equipBack`);
    expect((await node(page, `${SKILL}/bg/centerNode/rateLab`)).text).toBe('0%');
    await shot(page, 'hero-skill-popup');
    await touchStep(page);

    // Step 22: the first book row's select button; step 23: the picker's OK.
    await overlayOn(page, `${PICKER}/bg/mListView/content/HeroSelectUpCell/bg/seletBtn`);
    // The overlay already stands on a book row here, so the answer with the materials must be
    // among the logged lines; its place among them does not matter.
    expect(await logTexts(page)).toEqual(
      expect.arrayContaining([expect.stringContaining('net: ans[game/foundation/QueryLevelUpMaterials]')]),
    );
    await touchStep(page);
    // Confirms that the touch marked the book before OK is pressed, as OK passes on whatever is
    // selected.
    expect((await node(page, `${PICKER}/bg/mListView/content/HeroSelectUpCell/bg/seletBtn/selectImg`)).activeInHierarchy).toBe(
      true,
    );
    await overlayOn(page, `${PICKER}/bg/okBtn`);
    await shot(page, 'hero-skill-picker');
    await touchStep(page);

    // Back on the skill popup: the chosen book in the first slot and its rate; step 24: upgrade.
    await overlayOn(page, `${SKILL}/bg/centerNode/okBtn`);
    expect((await node(page, `${SKILL}/bg/centerNode/diSkillImg/equipNode1/equipBack/equipImg`)).activeInHierarchy).toBe(
      true,
    );
    const detailAsk = (await logTexts(page)).find((t) => t.startsWith('net: ans[game/hero/HeroDetailInfo]')) ?? '';
    // The id comes from the first detail answer in the log and is the first in its skills list,
    // the same skill the lesson touched on the detail screen.
    const skillId = Number(detailAsk.match(/"skills":\[(\d+)/)?.[1]);
    // The next level of a skill has the id one higher, and it is that row which sets how hard the
    // upgrade is. A row without the value counts as 100.
    const divisor = skillRow(skillId + 1)?.stud_success_probability ?? 100;
    // One book gives 10 points, which are scaled by the divisor, capped at 100 and rounded down. A
    // divisor of 30 gives 10 * 3.33 = 33.3, shown as 33%; a divisor of 5 would give 200 and shows
    // 100%.
    expect((await node(page, `${SKILL}/bg/centerNode/rateLab`)).text).toBe(
      `${Math.floor(Math.min(10 * (100 / divisor), 100))}%`,
    );
    await shot(page, 'hero-skill-chosen');
    await touchStep(page);

    // Either a running or an already finished animation will do, so a short effect is not missed
    // between two polls.
    await page.waitForFunction(
      () => (window.__hcAnims?.() ?? []).some((a) => a.animation === 'newAnimation' && (a.playing || a.played > 0)),
      undefined,
      { timeout: 10000 },
    );
    await shot(page, 'hero-skill-effect');
    const logs = await logTexts(page);
    const sent = logs.find((t) => t.startsWith('net: req[game/hero/HeroSkillUp]')) ?? '';
    expect(sent).toContain(`"skillId":${skillId}`);
    // The bracket closes right after the id, so exactly one book is sent although the player owns
    // two.
    expect(sent).toContain(`"selectItems":[${GENERAL_BOOK}]`);
    // A won upgrade shows in the answer as the id one higher: skill 500 would have to come back
    // with 501.
    expect(logs.some((t) => t.startsWith('net: ans[game/hero/HeroSkillUp]') && t.includes(`${skillId + 1}`))).toBe(true);
    // The expected level is read from the table row of the new id, so the test holds for whichever
    // skill the hero has first.
    expect((await node(page, `${SKILL}/bg/centerNode/skillNode/lvLab`)).text).toBe(String(skillRow(skillId + 1)?.level));
    // The book has been used up, so the slot must be empty again and not keep the old picture.
    expect((await node(page, `${SKILL}/bg/centerNode/diSkillImg/equipNode1/equipBack/equipImg`)).activeInHierarchy).toBe(
      false,
    );
  });
});
