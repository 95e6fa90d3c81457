/*
 * Simulated touches on a bare picture node are checked against the description popups found on the
 * popup layer. The component starts without a row, so a test that expects a popup must call
 * `initData` before touching. Opening is asynchronous: the positive case polls until the popup
 * appears, while the negative cases let some time pass before asserting that the layer is still
 * empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { tap, touchDown } from '../engine/input/testing';
import { runUntil } from '../engine/testing';
import { FramePopupHandler } from '../frame/FramePopupHandler';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { EquipDesLayer } from './EquipDesLayer';
import { FightPveRewardItem } from './FightPveRewardItem';
import { useFeatures } from './testing';
import { registerEquipFeature } from '../equip/equipFeature';

useFeatures(registerEquipFeature);

let bench: FrameBench;
let item: FightPveRewardItem;

const descriptions = () =>
  bench.popupLayer.children
    .map((n) => n.getComponent(FramePopupHandler)?.popup)
    .filter((p): p is EquipDesLayer => p instanceof EquipDesLayer);

beforeEach(async () => {
  bench = await setUpFrameApp();
  const picture = new Node('rewardImg');
  // The component hit-tests the point where the touch ends, so the picture needs an area to be
  // hit.
  picture.setContentSize(100, 100);
  bench.scene.addChild(picture);
  item = picture.addComponent(FightPveRewardItem);
});

describe('FightPveRewardItem', () => {
  it('a touch that ends on the picture opens the description with the row and prefix', async () => {
    item.initData({ name: '旅人短剑', icon: 'zb_1', describe: '结实耐用。' }, 'app/image/equipIcon/');
    tap(item.node);
    expect(await runUntil(() => descriptions().length === 1, 1)).toBe(true);
    expect(descriptions()[0]!.nameLab!.string).toBe('旅人短剑');
  });

  it.each([
    { what: 'a touch that slides off before it ends', act: () => touchDown(item.node).move(600, 1200).end() },
    { what: 'a cancelled touch', act: () => touchDown(item.node).cancel() },
  ])('$what opens nothing', async ({ act }) => {
    item.initData({ name: 'x', icon: 'zb_1' }, 'app/image/equipIcon/');
    act();
    // The condition never holds, so this only lets 0.2 seconds run; a popup opened by mistake
    // would have time to appear before the check.
    await runUntil(() => false, 0.2);
    expect(descriptions()).toEqual([]);
  });

  it('without a row a touch opens nothing', async () => {
    tap(item.node);
    await runUntil(() => false, 0.2);
    expect(descriptions()).toEqual([]);
  });
});
