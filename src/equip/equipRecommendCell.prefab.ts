/*
 * Builds the recommendation cell from the shared picture parts and mask, and makes the whole cell
 * the button.
 */
import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { place } from '../common/layout';
import { equipMask, equipPictureParts } from './equipKit';
import { equipRecommendCell } from './equipRecommendCell';

export const EQUIP_RECOMMEND_CELL_PREFAB = 'app/prefab/equip/equipRecommendCell';
export const EQUIP_RECOMMEND_CELL_SIZE = 100;

/** A recommended piece with its marks and mask; the cell is the button. */
export function buildEquipRecommendCell(): Node {
  const s = EQUIP_RECOMMEND_CELL_SIZE;
  const root = place('equipRecommendCell', null, { width: s, height: s });
  const cell = root.addComponent(equipRecommendCell);
  // The keys returned by `equipPictureParts` must equal the cell's field names, since this copy is
  // what wires the four parts.
  Object.assign(cell, equipPictureParts(root, s));
  // Starts hidden; `initData` decides whether it shows.
  cell.maskImg = equipMask(root, s);
  root.addComponent(Button).addClickListener('onClickEquip', () => cell.onClickEquip());
  return root;
}
