// The activity hub's fights and boxes in a real browser against the stand-in servers: the world
// boss with its panel and end popup, a tower dungeon, and a treasure box opened twice.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { buildImmolateRewardLayer } from '../src/activity/ImmolateRewardLayer.prefab';
import { clickPopup, control, mainPageAtRest, newPlayer, openAsPlayer, popupAtRest, shot, waitActive } from './support/flows';
import { clickNode, closeAll, logTexts, node, settle, waitStill } from './support/game';

const MAIN = 'MyApp/WindowManager/MainUIWindow';
const FIGHT = 'MyApp/WindowManager/FightWindow';
const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';
const HUB = `${POPUP}/MainActivityLayer/bg`;
const STRIP0 = `${HUB}/topPageView/content/ActivityTopPage0/content`;

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

/**
 * Matches a line logged at whatever time, earlier ones included, so it suits only the first
 * occurrence of a call; a repeated call has to be counted instead.
 */
async function waitLog(page: Page, text: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((t) => (window.__game?.logs() ?? []).some((l) => l.text.includes(t)), text, { timeout });
}

async function openHub(): Promise<Page> {
  // The tutorial is set as finished (-1), and all five heroes are both owned and placed in the
  // line-up, so the tests can start fights straight from the hub.
  const player = await newPlayer({
    guideId: -1,
    seed: { level: 12, gold: 5000, heroes: [1, 2, 3, 4, 5], battle: [1, 2, 3, 4, 5], items: [[12040001, 4]] },
  });
  const { page } = await openAsPlayer('activityMain', player);
  await waitActive(page, `${MAIN}/bg/bottomNode/BottomLayout/activityNode`, 20000);
  await mainPageAtRest(page);
  await clickNode(page, `${MAIN}/bg/bottomNode/BottomLayout/activityNode`);
  await waitActive(page, `${HUB}/topPageView`, 15000);
  await settle(page, 10);
  return page;
}

/** Skips the playback once the fight window is up. */
async function skipFight(page: Page): Promise<void> {
  // Only waits until the fight window is up and the skip button stands still. The click is left to
  // the caller, so the boss test can watch the panel before skipping.
  await waitActive(page, FIGHT, 20000);
  await waitStill(page, `${FIGHT}/jumpNode`);
}

describe('activity fights and boxes in the browser', { timeout: 450000 }, () => {
  it('fights the world boss: the boss panel in the fight, the end popup with its tier, back to the boss tab', async () => {
    const page = await openHub();
    await clickNode(page, `${STRIP0}/TopIconCell300`);
    const cell = `${HUB}/worldBossNode/WorldBossCell`;
    await waitLog(page, 'net: ans[game/activity/worldBoss/WorldBossOpen]');
    await waitStill(page, `${cell}/fightBtn`);
    await settle(page, 30);
    await shot(page, 'activity-world-boss');
    const hpLab = `${FIGHT}/WorldBossShow/WorldBoss/hpBar/hpLab`;
    // The panel's texts as drawn frame by frame: its first one is gone once a hit lands.
    await page.evaluate((p) => {
      // Kept on `window` so that the later wait, a separate call into the page, can read the same
      // array.
      const seen: string[] = ((window as unknown as { __hpSeen: string[] }).__hpSeen = []);
      const poll = (): void => {
        const t = window.__game?.find(p)?.text;
        // A text counts only when its maximum is not zero, which leaves out a panel not yet
        // filled, and only when it differs from the last one. Frames showing 900/900, 900/900 and
        // 850/900 leave two entries, 900/900 and 850/900.
        if (t && /^\d+\/[1-9]\d*$/.test(t) && seen.at(-1) !== t) seen.push(t);
        // Two different texts are enough, so the loop ends itself then instead of running on each
        // frame for the rest of the test.
        if (seen.length < 2) requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    }, hpLab);
    // Clicked only after the watcher is running; started later, it could miss the full bar that
    // shows before the first hit.
    await clickNode(page, `${cell}/fightBtn`);
    await skipFight(page);
    await waitActive(page, `${FIGHT}/WorldBossShow/WorldBoss`, 10000);
    // The panel follows the hits: wait for the first one before skipping the rest.
    const seen = await page.waitForFunction(
      () => {
        const s = (window as unknown as { __hpSeen: string[] }).__hpSeen;
        // An array is truthy even when empty, so `false` is returned explicitly until both texts
        // are there.
        return s.length >= 2 ? s : false;
      },
      undefined,
      { timeout: 60000 },
    );
    const [full, hit] = (await seen.jsonValue()) as string[];
    // The back-reference demands the same number on both sides: 900/900 passes, 850/900 does not.
    expect(full).toMatch(/^(\d+)\/\1$/);
    expect(hit).not.toBe(full);
    await shot(page, 'activity-world-boss-fight');
    await clickNode(page, `${FIGHT}/jumpNode`);
    const end = `${POPUP}/FightWorldBossEndLayer/bg`;
    await waitActive(page, `${end}/okBtn`, 30000);
    await waitStill(page, end);
    await settle(page, 10);
    await shot(page, 'activity-world-boss-end');
    // A label that is not a plain number becomes NaN and fails the next check. The value is used
    // again after the return to the hub, where the wanted text ends in a slash so that a damage of
    // 120 does not match 1200/.
    const damage = Number((await node(page, `${end}/damageLab`)).text);
    expect(damage).toBeGreaterThan(0);
    expect((await node(page, `${end}/rewardNode`)).activeInHierarchy).toBe(true);
    await clickNode(page, `${end}/okBtn`);
    // The hub has to be back with its boss tab showing, not just the popup gone, before the damage
    // label is compared.
    await waitActive(page, `${HUB}/worldBossNode/WorldBossCell/fightBtn`, 20000);
    // The skipped fight's damage is what the server counted: the day's best after a first fight.
    await page.waitForFunction(
      (p) => window.__game?.find(p.path)?.text?.startsWith(p.want) === true,
      { path: `${cell}/damageLab`, want: `最高伤害：${damage}/` },
      { timeout: 20000 },
    );
    await settle(page, 10);
    await shot(page, 'activity-world-boss-after');
  });

  it('clears a tower dungeon and comes back to the tower tab', async () => {
    const page = await openHub();
    await clickNode(page, `${STRIP0}/TopIconCell2`);
    const dungeon = `${HUB}/towerNode/PushTowerCell/dungeon1`;
    await waitLog(page, 'net: ans[game/activity/tower/TowerList]');
    // The button has to stop moving before it is clicked, since a click aimed at a moving node
    // could land beside it.
    await waitStill(page, `${dungeon}/btnFight`);
    await settle(page, 30);
    // The count before the fight; together with the 2/3 awaited at the end it shows that one
    // victory uses up one try.
    expect((await node(page, `${dungeon}/countLab`)).text).toBe('3/3');
    await shot(page, 'activity-tower');
    await clickNode(page, `${dungeon}/btnFight`);
    await skipFight(page);
    await clickNode(page, `${FIGHT}/jumpNode`);
    const close = `${POPUP}/FightWinLayer/bg/closeBtn`;
    await waitActive(page, close, 30000);
    // The close button can be active while the popup is still moving in, so the popup's own node
    // is awaited as well.
    await waitStill(page, `${POPUP}/FightWinLayer/bg`);
    await settle(page, 10);
    await shot(page, 'activity-tower-victory');
    await clickNode(page, close);
    await waitActive(page, `${dungeon}/btnFight`, 20000);
    // Polled, because the tab can be visible again before its count has been refreshed.
    await page.waitForFunction((p) => window.__game?.find(p)?.text === '2/3', `${dungeon}/countLab`, { timeout: 10000 });
  });

  it('opens a box, then opens it again from its result', async () => {
    const page = await openHub();
    const box = `${HUB}/immolateNode/ImmolateCell/box1`;
    await waitLog(page, 'net: ans[game/activity/sacrifice/SacrificeEnter]');
    // The red point is awaited before the click, so the box is pressed only once the tab shows it
    // as marked.
    await waitActive(page, `${box}/redPoint`);
    await waitStill(page, box);
    await settle(page, 30);
    await shot(page, 'activity-boxes');
    await clickNode(page, box);
    await waitLog(page, 'net: ans[game/activity/sacrifice/SacrificePlay]');
    await popupAtRest(page, 'ImmolateRewardLayer');
    await settle(page, 10);
    await shot(page, 'activity-box-open');
    await clickPopup(page, buildImmolateRewardLayer, 'bg/againBtn');
    // The first answer is still in the log, so waiting for the text alone would return at once;
    // two answers are counted to be sure the second opening went through.
    await page.waitForFunction(
      () => (window.__game?.logs() ?? []).filter((l) => l.text.includes('net: ans[game/activity/sacrifice/SacrificePlay]')).length >= 2,
      null,
      { timeout: 10000 },
    );
    // Both openings use the same popup name, so this wait means the second result only because it
    // follows the second answer.
    await popupAtRest(page, 'ImmolateRewardLayer');
    await settle(page, 10);
    await shot(page, 'activity-box-again');
    // Requests are counted apart from answers: exactly two shows that each press sent one call.
    const sent = (await logTexts(page)).filter((t) => t.startsWith('net: req[game/activity/sacrifice/SacrificePlay]'));
    expect(sent).toHaveLength(2);
    // The node box1 is sent as id 0, and the again button must repeat that id. Neither request may
    // carry an `adId`.
    expect(sent.every((t) => t.includes('"id":0') && !t.includes('adId'))).toBe(true);
  });
});
