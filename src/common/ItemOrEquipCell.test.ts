/*
 * Reward cells are built from the registered prefab, filled by id and compared with the expected
 * picture, count, marks and press behaviour. The first group flattens a cell into a plain object,
 * so that one table can cover items, equipment tiers and ids that show nothing. The second group
 * presses the pictures and follows the press through to the description popup. Pictures settle
 * asynchronously, so the helper waits for `pictureReady` before handing a cell out.
 */
import { describe, expect, it } from 'vitest';
import { getPrefab, instantiate } from '../engine';
import { drag, tap } from '../engine/input/testing';
import { runUntil, step } from '../engine/testing';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { FightPveRewardItem } from './FightPveRewardItem';
import { FramePopupHandler } from '../frame/FramePopupHandler';
import type { FrameBench } from '../frame/testing';
import { EquipDesLayer } from './EquipDesLayer';
import { EQUIP_LEVEL_LABEL } from './CommonFunc';
import { ITEM_OR_EQUIP_CELL_PREFAB, ItemOrEquipCell } from './ItemOrEquipCell';
import { useRewardBench, useFeatures } from './testing';
import { registerEquipFeature } from '../equip/equipFeature';

useFeatures(registerEquipFeature);

let bench: FrameBench;

useRewardBench((b) => (bench = b));

/** A cell in the running scene, filled and with its picture settled. */
async function cell(id: number, count?: number): Promise<ItemOrEquipCell> {
  const node = instantiate(getPrefab(ITEM_OR_EQUIP_CELL_PREFAB)!);
  bench.scene.addChild(node);
  // `initData` must run before the wait below, since it is what replaces the already resolved
  // `pictureReady` with the promise of the real picture.
  const c = node.getComponent(ItemOrEquipCell)!;
  c.initData(id, count);
  await c.pictureReady;
  return c;
}

/**
 * `opens` is the picture prefix held by the press component: an empty string for items, the
 * equipment folder for equipment, and undefined when no press component was attached.
 */
const look = (c: ItemOrEquipCell) => ({
  picture: c.itemOrEquipImg!.spriteFrame?.path,
  count: c.numLab!.string,
  debris: c.debrisImg!.active,
  scroll: c.scrollImg!.active,
  badge: c.lvImg!.node.getChildByName(EQUIP_LEVEL_LABEL)?.getComponent(Label)?.string,
  badgePicture: c.lvImg!.spriteFrame?.path,
  opens: c.itemOrEquipImg!.node.getComponent(FightPveRewardItem)?.prefix,
});

describe('ItemOrEquipCell.initData', () => {
  // The look of a cell without any tier mark; each case overrides only what differs. Tier 4 gets
  // the numbered badge, -2 the fragment mark and -3 the scroll mark, while tier 6 lies outside the
  // badge range of 2 to 5 and matches neither mark, so it stays plain.
  const plain = { debris: false, scroll: false, badge: undefined, badgePicture: undefined };
  it.each([
    { what: 'the stamina pseudo item', id: 20000010, count: 30, want: { ...plain, picture: 'app/image/mainBag/tili', count: '30', opens: '' } },
    { what: 'a hero soul item', id: 12020001, count: 123456, want: { ...plain, picture: 'app/image/heroIcon/zhfx/zhfx_yx_01', count: '123456', opens: '' } },
    { what: 'an equipment scroll (tier -3)', id: 10011001, count: 1, want: { ...plain, scroll: true, picture: 'app/image/equipIcon/zb_tuzhi', count: '1', opens: 'app/image/equipIcon/' } },
    { what: 'an equipment fragment (tier -2)', id: 10012001, count: 2, want: { ...plain, debris: true, picture: 'app/image/equipIcon/zb_sp_duanjian', count: '2', opens: 'app/image/equipIcon/' } },
    { what: 'a tier-4 piece with its badge', id: 10013003, count: 1, want: { ...plain, badge: '4', badgePicture: 'app/image/mainEquip/zb_level4', picture: 'app/image/equipIcon/zb_fazhang', count: '1', opens: 'app/image/equipIcon/' } },
    { what: 'a tier-6 piece without a mark', id: 10013005, count: 1, want: { ...plain, picture: 'app/image/equipIcon/zb_fazhang', count: '1', opens: 'app/image/equipIcon/' } },
    { what: 'id 0', id: 0, count: 5, want: { ...plain, picture: undefined, count: '5', opens: undefined } },
    { what: 'an equipment id without a row', id: 10010111, count: 1, want: { ...plain, picture: undefined, count: '1', opens: undefined } },
    { what: 'a count of 0', id: 20000007, count: 0, want: { ...plain, picture: 'app/image/main/goldCoin', count: '0', opens: '' } },
    { what: 'no count', id: 20000007, count: undefined, want: { ...plain, picture: 'app/image/main/goldCoin', count: '', opens: '' } },
  ])('$what', async ({ id, count, want }) => {
    const c = await cell(id, count);
    await step();
    expect(look(c)).toEqual(want);
    // The id is stored before its kind is looked up, so it holds even for id 0 and for an
    // equipment id without a row.
    expect(c.id).toBe(id);
  });
});

describe('pressing a reward picture', () => {
  // Popups sit on the layer inside wrapper nodes, so each one is reached through its handler and
  // then narrowed by class.
  const desc = () =>
    bench.popupLayer.children
      .map((n) => n.getComponent(FramePopupHandler)?.popup)
      .filter((p): p is EquipDesLayer => p instanceof EquipDesLayer);

  it.each([
    { what: 'an item', id: 12020001, name: '焰凛舟之魂', picture: 'app/image/heroIcon/zhfx/zhfx_yx_01' },
    { what: 'a piece of equipment', id: 10010001, name: '旅人短剑', picture: 'app/image/equipIcon/zb_duanjian' },
  ])('on $what opens its description', async ({ id, name, picture }) => {
    const c = await cell(id, 1);
    await step();
    // The result of `tap` is compared with the picture's node to prove that the picture itself
    // took the touch, not a mark or label lying over it.
    expect(tap(c.itemOrEquipImg!.node)).toBe(c.itemOrEquipImg!.node);
    expect(await runUntil(() => desc().length === 1, 2)).toBe(true);
    const popup = desc()[0]!;
    expect(popup.nameLab!.string).toBe(name);
    // The second child of the reward node carries the picture in the description popup.
    const sprite = popup.rewardNode!.children[1]!.getComponent(Sprite)!;
    // The popup's picture may arrive later than its text, so it is polled for instead of being
    // read at once.
    expect(await runUntil(() => sprite.spriteFrame !== null, 1)).toBe(true);
    expect(sprite.spriteFrame?.path).toBe(picture);
  });

  it('a drag that leaves the picture opens nothing; an empty cell opens nothing', async () => {
    const c = await cell(12020001, 1);
    // Id 0 shows no picture and gets no press component, so there is nothing on this cell to
    // answer a tap.
    const empty = await cell(0, 1);
    // Both cells start at the same place; moving this one by 200, more than the cell side of 120,
    // keeps the tap below from landing on the filled cell.
    empty.node.x = 200;
    await step();
    // The touch starts on the picture but is released outside it, so the hit test on the end point
    // fails.
    drag(c.itemOrEquipImg!.node, { x: 60, y: 60 });
    tap(empty.itemOrEquipImg!.node);
    // Gives a popup opened by mistake 0.2 seconds to appear before the layer is checked.
    await runUntil(() => false, 0.2);
    expect(desc()).toEqual([]);
  });
});
