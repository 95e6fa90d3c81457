/*
 * Builds the node tree of one square reward cell and links its parts to the component, which fills
 * them later by id and count.
 */
import type { Node } from '../engine';
import { ItemOrEquipCell } from './ItemOrEquipCell';
import { place } from './layout';
import { text } from './labels';
import { itemFrame } from './panels';

/** Side of a reward cell. */
export const ITEM_OR_EQUIP_CELL_SIZE = 120;

/** Picture in a frame; tier marks in the top corners; the count bottom right. */
export function buildItemOrEquipCell(): Node {
  const s = ITEM_OR_EQUIP_CELL_SIZE;
  const root = place('ItemOrEquipCell', null, { width: s, height: s });
  const cell = root.addComponent(ItemOrEquipCell);
  const parts = itemFrame(root, 'itemOrEquipImg', { size: s, inset: 16, badge: 44, badgeCorner: 24, mark: 40, markCorner: 22 });
  cell.itemOrEquipImg = parts.picture;
  cell.lvImg = parts.lvImg;
  cell.debrisImg = parts.debrisImg;
  cell.scrollImg = parts.scrollImg;
  // Both marks start hidden because the component sets them only for equipment without a numbered
  // badge; items and unknown ids leave them as built here.
  parts.debrisImg.active = false;
  parts.scrollImg.active = false;

  const num = text('numLab', root, '', {
    fontSize: 24,
    outline: { color: '#000000', width: 3 },
    y: -s / 2 + 18,
  });
  // Anchored at its right edge, at x = 120 / 2 - 8 = 52, so a longer count grows to the left and
  // stays inside the cell.
  num.node.anchorX = 1;
  num.node.x = s / 2 - 8;
  cell.numLab = num;
  return root;
}
