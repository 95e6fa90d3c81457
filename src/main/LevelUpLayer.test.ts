/*
 * Follows a level rise from the user data through the level-up popup to the new-function popup.
 * `riseTo` prepares the rise, `upLevelRole` asks for the popup, and closing it or going to the pub
 * leads on to the unlock row of the current level, if there is one. The popup layer, user data and
 * guide state are renewed before each test, since all of them decide whether a popup appears.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { standInScreen } from '../common/testing';
import { runUntil, step } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { PopupList } from '../frame/CommonEnum';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { guideInstance } from '../guide/GuideModel';
import { heroLevelCap, LevelUpLayer } from './LevelUpLayer';
import { NewFunctionLayer } from './NewFunctionLayer';
import { loadMainTables } from './testing';
import { userBaseInfoInstance as user } from '../common/UserBaseInfo';
import { registerMainFeature } from './mainFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerMainFeature);

let bench: FrameBench;

beforeAll(loadMainTables);
beforeEach(async () => {
  bench = await setUpFrameApp();
  commonChangeFuncInstance.enterGameReset();
  user.reset();
  guideInstance.curGuideId = -1;
});

/**
 * Finds the popups of one class currently in the layer. The `abstract new` type lets a class be
 * passed whatever its constructor takes, and `T` is inferred from it.
 */
const open = <T>(cls: abstract new (...a: never[]) => T) =>
  bench.popupLayer.getComponentsInChildren(cls as never) as T[];

/**
 * The first call sets the starting level, so the second is seen as a rise and not as the first
 * load.
 */
function riseTo(from: number, to: number): void {
  user.initInfo({ uid: 1, name: 'p', baseInfo: {}, levelInfo: { level: from } });
  user.refreshUser({ levelInfo: { level: to } });
}

describe('the level-up popup', () => {
  it('a rise from 5 to 7 gives one popup showing 7 and its cap; its close opens the new-function popup of 7', async () => {
    riseTo(5, 7);
    user.upLevelRole();
    // The second request must not open another popup for the same rise, which the length check
    // below confirms.
    user.upLevelRole();
    expect(await runUntil(() => open(LevelUpLayer).length > 0)).toBe(true);
    await step();
    const [popup] = open(LevelUpLayer);
    expect(open(LevelUpLayer)).toHaveLength(1);
    expect([popup?.levelLab?.string, popup?.heroLevelLab?.string]).toEqual(['7', String(heroLevelCap(7))]);
    expect(heroLevelCap(7)).toBeGreaterThan(0);
    tap(popup!.node.find('bg/closeBtn')!);
    // `leave` starts the new-function popup before it closes its own, so the test waits for both
    // conditions.
    expect(await runUntil(() => open(NewFunctionLayer).length > 0 && open(LevelUpLayer).length === 0)).toBe(
      true,
    );
    await step();
    const [news] = open(NewFunctionLayer);
    expect(news?.getArgs()).toEqual([
      expect.objectContaining({ id: 7, icon: 'app/image/newFunction/gn_tt_icon' }),
    ]);
    tap(news!.node);
    expect(await runUntil(() => open(NewFunctionLayer).length === 0)).toBe(true);
    expect(user.levelFlag).toBe(false);
  });

  it('while the tutorial runs shows nothing and keeps the flag for the first call after it', async () => {
    riseTo(5, 6);
    // A running tutorial step makes `showLevelUp` return false. The flag must survive that, or the
    // rise would never be announced.
    guideInstance.curGuideId = 3;
    user.upLevelRole();
    await step();
    expect(open(LevelUpLayer)).toHaveLength(0);
    expect(user.levelFlag).toBe(true);
    guideInstance.curGuideId = -1;
    user.upLevelRole();
    expect(await runUntil(() => open(LevelUpLayer).length > 0)).toBe(true);
  });

  it('a level without an unlock row closes without a new-function popup', async () => {
    riseTo(7, 8);
    user.upLevelRole();
    await runUntil(() => open(LevelUpLayer).length > 0);
    await step();
    // Level 8 has no unlock row, so `leave` skips the second popup and goes straight to closing.
    await open(LevelUpLayer)[0]!.onClickClose();
    await step();
    expect(open(LevelUpLayer)).toHaveLength(0);
    expect(open(NewFunctionLayer)).toHaveLength(0);
  });

  it('the pub button switches to the pub and still announces the new feature', async () => {
    riseTo(5, 6);
    user.upLevelRole();
    await runUntil(() => open(LevelUpLayer).length > 0);
    await step();
    const undo = standInScreen(PopupList.MainPub);
    try {
      await open(LevelUpLayer)[0]!.onClickGoPub();
      expect(commonChangeFuncInstance.popupType).toBe(PopupList.MainPub);
    } finally {
      undo();
    }
    // `leave` runs after the switch and looks up the row for level 6. It closes the popup only if
    // it is still valid, because the switch may already have closed it.
    expect(await runUntil(() => open(NewFunctionLayer).length > 0)).toBe(true);
    expect(open(LevelUpLayer)).toHaveLength(0);
  });

  // Level 95 has no row, so `heroLevelCap` walks the table and keeps the cap of the last key not
  // above 95. That gives 75, the same as level 70.
  it.each([
    [1, 6],
    [70, 75],
    [95, 75],
  ])('the hero level cap at player level %s is %s (beyond the table: the last row)', (level, cap) => {
    expect(heroLevelCap(level)).toBe(cap);
  });

  it('the new-function popup without a row closes at once', async () => {
    // The empty list carries no row, so the popup has nothing to announce.
    await bench.handler.startPopup(NewFunctionLayer, []);
    await step();
    await step();
    expect(open(NewFunctionLayer)).toHaveLength(0);
  });
});
