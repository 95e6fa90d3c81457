/*
 * Opens the description popup without arguments, as reward pictures do, then passes rows to
 * `initData` and reads back name, description and picture. A last case closes the popup through
 * its button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tap } from '../engine/input/testing';
import { runUntil, step } from '../engine/testing';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { FramePopupHandler } from '../frame/FramePopupHandler';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { EquipDesLayer } from './EquipDesLayer';
import { registerEquipFeature } from '../equip/equipFeature';
import { useFeatures } from './testing';

useFeatures(registerEquipFeature);

let bench: FrameBench;

beforeEach(async () => {
  bench = await setUpFrameApp();
});

describe('EquipDesLayer.initData', () => {
  // The prefix is joined to the icon unchanged: items pass an empty one because their `icon` is
  // already a full path, equipment passes its folder. Missing columns become empty texts, as in
  // the last row.
  it.each([
    { what: 'an item shows its explain', row: { name: '经验书', icon: 'app/image/mainBag/exp1', describe: '短', explain: '用于升级' }, prefix: '', des: '用于升级', picture: 'app/image/mainBag/exp1' },
    { what: 'an empty explain falls back to describe', row: { name: '书', icon: 'app/image/mainBag/exp2', describe: '短', explain: '' }, prefix: '', des: '短', picture: 'app/image/mainBag/exp2' },
    { what: 'equipment shows describe under the equipment folder', row: { name: '旅人短剑', icon: 'zb_1', describe: '结实耐用。' }, prefix: 'app/image/equipIcon/', des: '结实耐用。', picture: 'app/image/equipIcon/zb_1' },
    { what: 'a row without an icon keeps the picture empty', row: { name: 'x' }, prefix: 'app/image/equipIcon/', des: '', picture: undefined },
  ])('$what', async ({ row, prefix, des, picture }) => {
    const popup = (await bench.handler.startPopup(EquipDesLayer))!;
    popup.initData(row, prefix);
    // Index 1 is the picture; index 0 is the frame behind it.
    const sprite = popup.rewardNode!.children[1]!.getComponent(Sprite)!;
    // `initData` does not return the load, so the case waits for the frame to appear. Where no
    // picture is expected the condition stays false, and a short limit is enough.
    await runUntil(() => sprite.spriteFrame !== null, picture ? 1 : 0.1);
    expect(popup.nameLab!.string).toBe(row.name);
    expect(popup.desLab!.string).toBe(des);
    expect(sprite.spriteFrame?.path).toBe(picture);
    expect(popup.node.find('bg/desTitle')?.getComponent(Label)?.string).toBe('描述：');
  });

  it('its button closes it', async () => {
    const popup = (await bench.handler.startPopup(EquipDesLayer))!;
    await step();
    tap(popup.node.find('bg/closeBtn')!);
    await step();
    // Closed means that no child of the popup layer carries a popup handler any more; children of
    // other kinds are ignored.
    expect(bench.popupLayer.children.filter((n) => n.getComponent(FramePopupHandler))).toEqual([]);
  });
});
