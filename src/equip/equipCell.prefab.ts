import { Button } from '../engine/widgets/Button';
import type { Node } from '../engine';
import { place } from '../common/layout';
import { panel } from '../common/panels';
import { equipCell } from './equipCell';
import { equipMask, equipPictureParts } from './equipKit';

export const EQUIP_CELL_PREFAB = 'app/prefab/equip/equipCell';
export const EQUIP_CELL_SIZE = 108;

/** A piece: its picture with the marks, the mask over it, a bright frame while worn; the cell is the button. */
export function buildEquipCell(): Node {
  const s = EQUIP_CELL_SIZE;
  const root = place('equipCell', null, { width: s, height: s });
  const cell = root.addComponent(equipCell);
  Object.assign(cell, equipPictureParts(root, s));
  cell.maskImg = equipMask(root, s);
  const select = place('selectImg', root, { width: s + 8, height: s + 8 });
  panel(select, '#ffd66b').node.opacity = 120;
  select.active = false;
  cell.selectImg = select;
  root.addComponent(Button).addClickListener('onClickSelect', () => cell.onClickSelect());
  return root;
}
