/*
 * Checks that an undefined call result travels from Util through the tip slot to a popup that
 * really opens in a frame app. The sink and the prefab are shared registrations, so both are
 * undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, registerPrefab, unregisterPrefab } from '../engine';
import { step } from '../engine/testing';
import { FrameHandler } from '../frame/FrameHandler';
import { FramePopup } from '../frame/FramePopup';
import { PopupName, popupPrefabPath } from '../frame/decorators';
import { setUpFrameApp } from '../frame/testing';
import { NetTips } from './NetTips';
import { NETWORK_ERROR_TIP, Util } from './Util';

@PopupName('NetTipsTestTip')
class TestTip extends FramePopup {
  shownWith: unknown;
  protected override onShow(args: unknown): void {
    this.shownWith = args;
  }
}

describe('NetTips', () => {
  afterEach(() => {
    NetTips.setSink(undefined);
    unregisterPrefab(popupPrefabPath(TestTip));
  });

  it('opens the registered tip popup with the text when a call brought no result', async () => {
    registerPrefab(popupPrefabPath(TestTip), () => {
      const root = new Node('NetTipsTestTip');
      root.addComponent(TestTip);
      return root;
    });
    const bench = await setUpFrameApp();
    NetTips.setSink((text) => FrameHandler.instance().startPopup(TestTip, [text]));

    expect(await Util.dealCallApiAsn(undefined)).toBeUndefined();
    // The sink's return value is not waited for, so the popup gets a few engine steps to open and
    // run onShow.
    for (let i = 0; i < 5; i++) await step();

    const tips: TestTip[] = [];
    const walk = (n: Node): void => {
      const tip = n.getComponent(TestTip);
      if (tip) tips.push(tip);
      n.children.forEach(walk);
    };
    walk(bench.popupLayer);
    // The sink passes `[text]` as the arguments, hence the inner array; the outer one shows that
    // exactly one popup opened.
    expect(tips.map((t) => t.shownWith)).toEqual([[NETWORK_ERROR_TIP]]);
  });
});
