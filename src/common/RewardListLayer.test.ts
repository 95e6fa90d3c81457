/*
 * Opens the chest-contents popup through the real popup handler and measures the resulting list.
 * Short rows must narrow the view, long rows must keep its width and scroll, and unreadable
 * records must leave the list empty. Expected widths are computed from the cell size and the
 * spacing, so the cases follow a change of the cell size.
 */
import { describe, expect, it } from 'vitest';
import { step } from '../engine/testing';
import { Label } from '../engine/widgets/Label';
import type { FrameBench } from '../frame/testing';
import { ItemOrEquipCell } from './ItemOrEquipCell';
import { ITEM_OR_EQUIP_CELL_SIZE } from './ItemOrEquipCell.prefab';
import { RewardListLayer } from './RewardListLayer';
import { REWARD_LIST_VIEW_WIDTH } from './RewardListLayer.prefab';
import { useRewardBench } from './testing';

let bench: FrameBench;

useRewardBench((b) => (bench = b));

/**
 * Ids count up from 12020001 and counts go in tens: pairs(2) is [[12020001, 10], [12020002, 20]].
 */
const pairs = (n: number) => Array.from({ length: n }, (_, i) => [12020001 + i, (i + 1) * 10]);
/**
 * Has to equal the spacingX set in the prefab builder, which exports no constant for it.
 */
const SPACING = 12;

describe('RewardListLayer', () => {
  it('two awards: the view narrows to the two cells, which sit at its left edge', async () => {
    const popup = (await bench.handler.startPopup(RewardListLayer, [{ awards: pairs(2) }]))!;
    await step();
    const view = popup.scrollItem!;
    // Two cells have one gap between them; in general n cells have n - 1.
    const width = 2 * ITEM_OR_EQUIP_CELL_SIZE + SPACING;
    expect(view.node.width).toBe(width);
    expect(view.view!.width).toBe(width);
    expect(view.content!.children.map((c) => c.getComponent(ItemOrEquipCell)!.id)).toEqual([12020001, 12020002]);
    expect(view.getScrollOffset()).toEqual({ x: 0, y: expect.any(Number) });
    // The content is anchored at its left, so this is the left edge of the narrowed view, no
    // longer the -300 set by the prefab.
    expect(view.content!.x).toBe(-width / 2);
  });

  it('twenty awards: the view keeps its width and starts at its left end, one cell per pair in order', async () => {
    const popup = (await bench.handler.startPopup(RewardListLayer, [{ awards: pairs(20) }]))!;
    await step();
    const view = popup.scrollItem!;
    expect(view.node.width).toBe(REWARD_LIST_VIEW_WIDTH);
    expect(view.getScrollOffset().x).toBe(0);
    // The scroll range is the row's width less the view's: 20 cells and 19 gaps, minus 600.
    expect(view.getMaxScrollOffset().x).toBe(20 * ITEM_OR_EQUIP_CELL_SIZE + 19 * SPACING - REWARD_LIST_VIEW_WIDTH);
    const cells = view.content!.children.map((c) => c.getComponent(ItemOrEquipCell)!);
    expect(cells.map((c) => c.id)).toEqual(pairs(20).map((p) => p[0]));
    // The last pair has index 19, so its count is (19 + 1) * 10 = 200.
    expect(cells[19]!.numLab!.string).toBe('200');
  });

  // In each of these records `awards` is missing, empty or not an array, so onShow returns before
  // it touches the view and the width stays at 600.
  it.each([{ record: {} }, { record: { awards: [] } }, { record: undefined }, { record: { awards: 'x' } }])(
    '$record shows an empty list',
    async ({ record }) => {
      const popup = (await bench.handler.startPopup(RewardListLayer, [record]))!;
      await step();
      expect(popup.scrollItem!.content!.children).toEqual([]);
      expect(popup.scrollItem!.node.width).toBe(REWARD_LIST_VIEW_WIDTH);
    },
  );

  it('a malformed pair gives an empty cell and the rest still shows', async () => {
    const popup = (await bench.handler.startPopup(RewardListLayer, [{ awards: [[12020001, 1], 'junk', [20000007, 5]] }]))!;
    await step();
    // 'junk' becomes id 0 but still takes its place in the row, so cell positions keep matching
    // the pairs.
    expect(popup.scrollItem!.content!.children.map((c) => c.getComponent(ItemOrEquipCell)!.id)).toEqual([12020001, 0, 20000007]);
  });

  it('reads "宝箱详情" and holds a popup key', async () => {
    const popup = (await bench.handler.startPopup(RewardListLayer, [{ awards: pairs(1) }]))!;
    expect(popup.node.find('bg/titleBar/titleLab')?.getComponent(Label)?.string).toBe('宝箱详情');
    // The first popup is still open under the same popKey, so the second start resolves with
    // nothing.
    expect(await bench.handler.startPopup(RewardListLayer, [{ awards: pairs(1) }])).toBeUndefined();
  });
});
