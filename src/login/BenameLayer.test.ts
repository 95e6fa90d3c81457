/*
 * Checks the path of a new player from the splash through the naming popup to the main window,
 * against a bench that answers network calls and records tips and opened main windows. Each case
 * reaches the popup through the splash's real skip button, then confirms or closes it. The cases
 * cover what a rename sends and changes, and what must stay untouched when it is empty, repeated,
 * refused or abandoned.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configGuideGroupNormal, configGuideNewNormal } from '../config';
import { assetManager } from '../engine';
import { tap } from '../engine/input/testing';
import { runUntil } from '../engine/testing';
import { BottomButtonType } from '../frame/CommonEnum';
import { guideInstance } from '../guide/GuideModel';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { BenameLayer, EMPTY_NAME_TIP, NAME_HINT } from './BenameLayer';
import { GuideLayer } from './GuideLayer';
import { loginBench, refused, type LoginBench } from './testing';
import { registerLoginFeature } from './loginFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerLoginFeature);

let t: LoginBench;

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configGuideNewNormal.loadConfig()).toBe(true);
  expect(await configGuideGroupNormal.loadConfig()).toBe(true);
});

beforeEach(async () => {
  t = await loginBench();
  // The user and guide models are shared module instances, so a name or step set by one case would
  // leak into the next. The refused case depends on this, as it expects the name to be null.
  userBaseInfoInstance.reset();
  guideInstance.initInfo();
});
afterEach(() => t.stop());

async function naming(): Promise<BenameLayer> {
  const splash = (await t.bench.handler.startPopup(GuideLayer, []))!;
  await runUntil(() => splash.node.activeInHierarchy);
  tap(splash.node.getChildByName('skipBtn')!);
  // Skipping opens the naming popup first and closes the splash afterwards, so both conditions are
  // awaited; the first alone could let a case start with two popups open.
  expect(await runUntil(() => t.popups(BenameLayer).length === 1 && !splash.isValid)).toBe(true);
  return t.popups(BenameLayer)[0]!;
}

describe('the first-login splash and naming', () => {
  it('the skip button leads to the naming popup, which greys and blocks what lies below', async () => {
    const popup = await naming();
    expect(popup.nameBox?.placeholder).toBe(NAME_HINT);
    expect(popup.getSetup()).toMatchObject({ grayBg: true, blockType: 1 });
  });

  it('a successful rename names the player, starts the tutorial at step 1 and opens the main window', async () => {
    const popup = await naming();
    popup.nameBox!.setInputText('新勇者');
    tap(popup.node.find('bg/okBtn')!);
    // A tap gives back no promise to await, so the end of the rename is seen by polling for the
    // main window.
    expect(await runUntil(() => t.mainOpened.length === 1)).toBe(true);
    // The order is part of the check: the tutorial step is saved only after the rename has been
    // accepted.
    expect(t.net.calls.map((c) => [c.path, c.body])).toEqual([
      ['game/ChangeUserName', { newName: '新勇者', session: '' }],
      ['game/GuideSave', { guideId: 1, session: '' }],
    ]);
    expect(userBaseInfoInstance.name).toBe('新勇者');
    expect(guideInstance.curGuideId).toBe(1);
    // The bench keeps the arguments passed to the main window: the tab to show and a callback that
    // does nothing.
    const [tab, callback] = t.mainOpened[0] as [number, () => unknown];
    expect(tab).toBe(BottomButtonType.HomepageButton);
    expect(callback()).toBeUndefined();
    expect(t.popups(BenameLayer)).toEqual([]);
  });

  it('an empty field shows "请输入名字" and calls nothing', async () => {
    const popup = await naming();
    await popup.onClickOk();
    expect(t.net.tips).toEqual([EMPTY_NAME_TIP]);
    expect(t.net.calls).toEqual([]);
  });

  it('ignores further presses while the rename is pending', async () => {
    const popup = await naming();
    popup.nameBox!.setInputText('新勇者');
    // The handler runs synchronously up to its first await, so the pending flag is already set on
    // the next line. The second call then returns at once, leaving a single rename request.
    const first = popup.onClickOk();
    expect(popup.isPending).toBe(true);
    await popup.onClickOk();
    await first;
    expect(t.net.paths().filter((p) => p === 'game/ChangeUserName')).toHaveLength(1);
  });

  it('a refused rename leaves the popup open with the typed name, ready for another try', async () => {
    t.net.answer('game/ChangeUserName', refused('该名字已被使用'));
    const popup = await naming();
    popup.nameBox!.setInputText('重名');
    // Awaiting the handler includes its finally block, which clears the pending flag because the
    // popup is still valid. The early return on a refusal comes before the name and tutorial are
    // touched.
    await popup.onClickOk();
    expect(popup.isValid).toBe(true);
    expect(popup.isPending).toBe(false);
    expect(popup.nameBox?.string).toBe('重名');
    expect(t.mainOpened).toEqual([]);
    expect(userBaseInfoInstance.name).toBeNull();
    expect(t.net.paths()).not.toContain('game/GuideSave');
  });

  it('the close button closes it without a main window', async () => {
    const popup = await naming();
    tap(popup.node.find('bg/closeBtn')!);
    expect(await runUntil(() => !popup.isValid)).toBe(true);
    expect(t.mainOpened).toEqual([]);
  });
});
