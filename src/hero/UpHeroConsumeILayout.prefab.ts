/*
 * Lays out one material page in code and works out where its five cells stand. Cells themselves
 * are created later, when `initData` instantiates the prefab stored here.
 */
import { getPrefab, type Node } from '../engine';
import { ITEM_CELL_PREFAB, ITEM_CELL_WIDTH } from './ItemCell.prefab';
import { CELLS_PER_PAGE, UpHeroConsumeILayout } from './UpHeroConsumeILayout';
import { place } from '../common/layout';

export const CONSUME_PAGE_PREFAB = 'app/prefab/hero/UpHeroConsumeILayout';
export const CONSUME_PAGE_WIDTH = 640;
export const CONSUME_PAGE_HEIGHT = 170;

/** One page of the pager: five cell places in a row. */
export function buildUpHeroConsumeILayout(): Node {
  const root = place('UpHeroConsumeILayout', null, {
    width: CONSUME_PAGE_WIDTH,
    height: CONSUME_PAGE_HEIGHT,
  });
  const page = root.addComponent(UpHeroConsumeILayout);
  // Looked up while the page is built. If it is not registered by then, `initData` logs an error
  // and gives no cell.
  page.itemCellPrefab = getPrefab(ITEM_CELL_PREFAB) ?? null;
  // The width left over by five cells is split into six equal gaps, one at each edge and four
  // between. Cell 2 therefore centres on x = 0 whatever the cell width is.
  const gap = (CONSUME_PAGE_WIDTH - CELLS_PER_PAGE * ITEM_CELL_WIDTH) / (CELLS_PER_PAGE + 1);
  const left = -CONSUME_PAGE_WIDTH / 2 + gap + ITEM_CELL_WIDTH / 2;
  page.slotX = Array.from({ length: CELLS_PER_PAGE }, (_, i) => left + i * (ITEM_CELL_WIDTH + gap));
  return root;
}
