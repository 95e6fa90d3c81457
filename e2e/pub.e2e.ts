// The pub and the whole tutorial in a real browser against the stand-in servers: a new player is
// led from naming to the tutorial's last step touching only the highlighted controls (the recruit
// in the pub among them); a player past the tutorial refreshes the pub, recruits a hero that then
// stands in the roster, and redeems a gift code from the profile.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBenameLayer } from '../src/login/BenameLayer.prefab';
import { buildGuideLayer } from '../src/login/GuideLayer.prefab';
import { buildCommonGiftPackLayer } from '../src/shop/CommonGiftPackLayer.prefab';
import { buildConfirmLayer } from '../src/shop/ConfirmLayer.prefab';
import { clickPopup, control, GUIDE_COPY, mainPageAtRest, shot, signUpOnDesktop, typeInto, waitActive, waitGone, waitShown } from './support/flows';
import { clickNode, closeAll, logTexts, node, settle, waitStill } from './support/game';

const MAIN = 'MyApp/WindowManager/MainUIWindow';
const TOP = `${MAIN}/bg/topNode/bg`;
const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';
const PUB = `${POPUP}/MainPubViewLayer/bg`;
const RECRUIT = `${PUB}/pageNode/zhaoMuNode/ZhaoMuPub`;
/** Steps in the tutorial table; the loop below stops well after them. */
const STEPS = 28;

afterEach(closeAll);
beforeEach(() => control({ action: 'reset' }));
afterAll(() => control({ action: 'reset' }));

async function signUp(prefix: string): Promise<Page> {
  await control({ action: 'notice', text: '' });
  return signUpOnDesktop(prefix, 'pub秘密42');
}

async function guideSaves(page: Page): Promise<string[]> {
  return (await logTexts(page)).filter((t) => t.startsWith('net: req[game/GuideSave]'));
}

/**
 * Touches the highlighted copy once it has stood still for a moment, then waits until that
 * overlay is gone or stands on another target. Answers the copy's place.
 */
async function touchNextStep(page: Page, timeout: number): Promise<{ x: number; y: number }> {
  await waitActive(page, GUIDE_COPY, timeout);
  // The copy follows its target, which may still be sliding in.
  const at = await waitStill(page, GUIDE_COPY, { frames: 12 });
  await settle(page, 5);
  await page.mouse.click(at.x, at.y);
  await page.waitForFunction(
    (p) => {
      const copy = window.__game?.find(p.path);
      return !copy?.activeInHierarchy || Math.abs(copy.center.x - p.x) > 2 || Math.abs(copy.center.y - p.y) > 2;
    },
    { path: GUIDE_COPY, ...at },
    { timeout: 20000 },
  );
  return at;
}

describe('the pub and the tutorial', { timeout: 900000 }, () => {
  it('a new player follows the tutorial from naming to its last step, the pub recruit included', async () => {
    const page = await signUp('guide');
    await waitShown(page, 'GuideLayer');
    await clickPopup(page, buildGuideLayer, 'skipBtn');
    await waitShown(page, 'BenameLayer');
    await typeInto(page, buildBenameLayer, 'bg/nameBox', '酒馆常客');
    await clickPopup(page, buildBenameLayer, 'bg/okBtn');
    await waitActive(page, MAIN, 20000);

    let touches = 0;
    let sawPub = false;
    while (touches < STEPS + 4) {
      if ((await guideSaves(page)).some((t) => t.includes('"guideId":-1'))) break;
      // The first fight's replay runs before its victory popup asks for the next step.
      await touchNextStep(page, 120000);
      touches += 1;
      if (!sawPub && (await page.evaluate(() => window.__game?.findAll('ZhaoMuPub').length ?? 0)) > 0) {
        sawPub = true;
        await settle(page, 5);
        await shot(page, 'pub-tutorial-recruit');
      }
      // The next step's copy, or the save of the tutorial's end (a fight's replay may come first).
      await page.waitForFunction(
        (copy) =>
          window.__game?.find(copy)?.activeInHierarchy === true ||
          (window.__game?.logs() ?? []).some((l) => l.text.startsWith('net: req[game/GuideSave]') && l.text.includes('"guideId":-1')),
        GUIDE_COPY,
        { timeout: 120000 },
      );
    }
    const saves = await guideSaves(page);
    expect(saves.some((t) => t.includes('"guideId":5'))).toBe(true);
    expect(saves.some((t) => t.includes('"guideId":-1'))).toBe(true);
    expect(sawPub).toBe(true);
    // The recruit under the tutorial opened no new-hero popup.
    expect(await page.evaluate(() => window.__game?.findAll('ConfirmLayer') ?? [])).toEqual([]);
    await settle(page, 10);
    await shot(page, 'pub-tutorial-end');
  });

  it('refreshes the pub, recruits a hero into the roster, and redeems a gift code', async () => {
    await control({ action: 'newAccount', guideId: -1, seed: { gold: 1000 } });
    const page = await signUp('pub');
    await waitActive(page, `${MAIN}/bg/center/mainViewNode`, 20000);
    await mainPageAtRest(page);
    await clickNode(page, `${MAIN}/bg/bottomNode/BottomLayout/pubNode`);
    await waitActive(page, `${RECRUIT}/heroLayout/zhaoMuBtn1`, 20000);
    await settle(page, 10);
    await shot(page, 'pub-recruit');
    expect((await node(page, `${RECRUIT}/refreshBtn/redImg/numLab`)).text).toBe('3');

    await clickNode(page, `${RECRUIT}/refreshBtn`);
    await page.waitForFunction((p) => window.__game?.find(p)?.text === '2', `${RECRUIT}/refreshBtn/redImg/numLab`);
    await waitActive(page, `${RECRUIT}/heroLayout/zhaoMuBtn1`, 10000);
    expect((await node(page, `${RECRUIT}/heroLayout/card1/cardBg/face/nameLab`)).text).not.toBe('');

    await clickNode(page, `${RECRUIT}/heroLayout/zhaoMuBtn1`);
    await waitShown(page, 'ConfirmLayer');
    await settle(page, 10);
    await shot(page, 'pub-new-hero');
    await clickPopup(page, buildConfirmLayer, 'bg/closeBtn');
    await waitGone(page, 'ConfirmLayer');
    await waitActive(page, `${RECRUIT}/heroLayout/overBtn1`);

    for (const tab of [1, 2, 3]) {
      await clickNode(page, `${PUB}/btnNode/btn${tab}`);
      await settle(page, 40);
      await shot(page, `pub-tab${tab}`);
    }
    const owned = await page.evaluate(() =>
      (window.__game?.findAll('HeroCellPub') ?? []).length,
    );
    expect(owned).toBeGreaterThan(0);

    // The roster lists the new hero beside the first one.
    await clickNode(page, `${MAIN}/bg/bottomNode/BottomLayout/mainNode`);
    await waitGone(page, 'MainPubViewLayer');
    await mainPageAtRest(page);
    const first = await node(page, `${MAIN}/bg/center/mainViewNode/adapterNode/listNode/content/MainBtnLayoutCell/MainBtnCell`);
    await page.mouse.click(first.center.x, first.center.y);
    await waitShown(page, 'HeroListCell');
    await settle(page, 10);
    await shot(page, 'pub-roster');
    expect((await page.evaluate(() => window.__game?.findAll('HeroListCell') ?? [])).length).toBe(2);

    // A gift code from the profile.
    await clickNode(page, `${MAIN}/bg/bottomNode/BottomLayout/mainNode`);
    await waitGone(page, 'MainHeroListLayer');
    await mainPageAtRest(page);
    const gold = Number((await node(page, `${TOP}/goldNode/valueLab`)).text);
    await clickNode(page, `${TOP}/headBtn`);
    await waitActive(page, `${POPUP}/MainUserInfoLayer/bg/giftBtn`);
    await clickNode(page, `${POPUP}/MainUserInfoLayer/bg/giftBtn`);
    await waitShown(page, 'CommonGiftPackLayer');
    await typeInto(page, buildCommonGiftPackLayer, 'bg/editBox', 'LYH20261');
    await settle(page, 5);
    await shot(page, 'pub-gift-code');
    await clickPopup(page, buildCommonGiftPackLayer, 'bg/okBtn');
    await waitGone(page, 'CommonGiftPackLayer');
    await page.waitForFunction(
      (p) => Number(window.__game?.find(p.path)?.text) === p.gold,
      { path: `${TOP}/goldNode/valueLab`, gold: gold + 1000 },
      { timeout: 10000 },
    );
  });
});
