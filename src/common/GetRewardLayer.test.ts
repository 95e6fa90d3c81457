/*
 * Opens the reward popup on a shared bench, feeds it items and award amounts, and reads the cells
 * back from the node tree as short strings. This checks the order of entries, the split into rows,
 * the filtering of bad input, the layout and the close button together. A freshly opened popup has
 * one empty row, and cells are expected only after `initData` and one step.
 */
import { describe, expect, it } from 'vitest';
import { tap } from '../engine/input/testing';
import { step } from '../engine/testing';
import { FramePopupHandler } from '../frame/FramePopupHandler';
import type { FrameBench } from '../frame/testing';
import { GetRewardLayer, type ShownAward } from './GetRewardLayer';
import { ItemOrEquipCell } from './ItemOrEquipCell';
import { useRewardBench } from './testing';

let bench: FrameBench;

useRewardBench((b) => (bench = b));

const A = { id: 12020001, count: 3 };
const B = { id: 10010001, count: 1 };
/**
 * `items(3)` gives ids 12020001 to 12020003 with counts 1 to 3, so a cell that is out of order
 * shows in both numbers.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 12020001 + i, count: i + 1 }));

/** Each row's cells as "id×count". */
function rows(popup: GetRewardLayer): string[][] {
  // The popup keeps a reference to the first row only; going through its parent reaches the second
  // row as well.
  return popup.rewardNodeLayout!.parent!.children.map((row) =>
    row.children.map((c) => {
      const cell = c.getComponent(ItemOrEquipCell)!;
      return `${cell.id}×${cell.numLab!.string}`;
    }),
  );
}

// Amounts are put in front one by one, so gold 100 followed by wood 5 ends up as wood, gold, then
// the items. With five items that makes seven entries: wood, gold and three items fill the first
// row, and two items go to the second. Twelve entries give five and seven, because there is no
// third row.
describe('GetRewardLayer.initData', () => {
  it.each([
    { what: 'an award of gold and wood before the items', items: [A, B], award: { gold: 100, wood: 5 }, want: [['20000009×5', '20000007×100', '12020001×3', '10010001×1']] },
    { what: 'all four amounts, stamina first', items: [], award: { gold: 1, userExp: 2, wood: 3, power: 4 }, want: [['20000010×4', '20000009×3', '20000008×2', '20000007×1']] },
    { what: 'a zero amount adds no cell', items: [A], award: { gold: 0, power: 7 }, want: [['20000010×7', '12020001×3']] },
    { what: 'five entries stay in one row', items: items(5), award: undefined, want: [['12020001×1', '12020002×2', '12020003×3', '12020004×4', '12020005×5']] },
    { what: 'seven entries give five and two', items: items(5), award: { gold: 10, wood: 20 }, want: [['20000009×20', '20000007×10', '12020001×1', '12020002×2', '12020003×3'], ['12020004×4', '12020005×5']] },
    { what: 'twelve entries give five and seven', items: items(12), award: null, want: [items(5).map((e) => `${e.id}×${e.count}`), items(12).slice(5).map((e) => `${e.id}×${e.count}`)] },
    { what: 'no items and no award', items: undefined, award: undefined, want: [[]] },
    { what: 'entries that are no records are left out', items: [A, null, 'x', { count: 2 }] as never, award: { gold: Number.NaN } as ShownAward, want: [['12020001×3']] },
  ])('$what', async ({ items: list, award, want }) => {
    const popup = (await bench.handler.startPopup(GetRewardLayer))!;
    // Nothing is shown before the opener supplies data: the first row exists but has no cells.
    expect(rows(popup)).toEqual([[]]);
    popup.initData(list, award);
    await step();
    expect(rows(popup)).toEqual(want);
  });

  it('lays the second row out below the first, both centred', async () => {
    const popup = (await bench.handler.startPopup(GetRewardLayer))!;
    popup.initData(items(7));
    await step();
    const [first, second] = popup.rewardNodeLayout!.parent!.children;
    // The y axis points up, so the lower row has the smaller y.
    expect(second!.y).toBeLessThan(first!.y);
    expect(first!.x).toBe(0);
    expect(second!.x).toBe(0);
    // Seven entries split into five and two, and a row's width follows its number of cells.
    expect(first!.width).toBeGreaterThan(second!.width);
  });

  it('its button closes it', async () => {
    const popup = (await bench.handler.startPopup(GetRewardLayer))!;
    await step();
    tap(popup.node.find('bg/closeBtn')!);
    await step();
    expect(bench.popupLayer.children.map((n) => n.getComponent(FramePopupHandler)?.popup)).toEqual([]);
  });
});
