// The look screen's recipe slot, target cell and target page.
import { getPrefab, type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { equipHeChengCell1 } from './equipHeChengCell1';
import { equipHeChengCell2 } from './equipHeChengCell2';
import { equipHeChengPage } from './equipHeChengPage';
import { equipMask, equipPictureParts } from './equipKit';

export const HE_CHENG_CELL1_PREFAB = 'app/prefab/equip/equipHeChengCell1';
export const HE_CHENG_CELL2_PREFAB = 'app/prefab/equip/equipHeChengCell2';
export const HE_CHENG_PAGE_PREFAB = 'app/prefab/equip/equipHeChengPage';
export const HE_CHENG_CELL_SIZE = 100;

/** A material: picture, marks, the missing mask and the needed count below the picture. */
export function buildEquipHeChengCell1(): Node {
  const s = HE_CHENG_CELL_SIZE;
  // The extra 30 of height is a strip for the number. Shifted up by 15, the picture spans −35 to
  // 65, and the label at −52 sits in the strip from −65 to −35.
  const root = place('equipHeChengCell1', null, { width: s, height: s + 30 });
  const cell = root.addComponent(equipHeChengCell1);
  Object.assign(cell, equipPictureParts(root, s, 0, 15));
  // The mask needs the same size and offset as the picture, or part of the picture would stay
  // uncovered.
  cell.maskImg = equipMask(root, s, 0, 15);
  cell.numLab = text('numLab', root, '', { fontSize: 24, y: -s / 2 - 2 });
  // Hidden until initData gets a slot; an undefined slot hides it again.
  cell.numLab.node.active = false;
  root.addComponent(Button).addClickListener('onClickEquip', () => cell.onClickEquip());
  return root;
}

/** A target piece with its marks; the cell is the button. */
export function buildEquipHeChengCell2(): Node {
  const s = HE_CHENG_CELL_SIZE;
  const root = place('equipHeChengCell2', null, { width: s, height: s });
  const cell = root.addComponent(equipHeChengCell2);
  // No mask is made here, because this cell has no field for one: a target is shown whether or not
  // it can be made.
  Object.assign(cell, equipPictureParts(root, s));
  root.addComponent(Button).addClickListener('onClickEquip', () => cell.onClickEquip());
  return root;
}

export function buildEquipHeChengPage(): Node {
  const root = place('equipHeChengPage', null, { width: 620, height: 120 });
  // Looked up once, while the page is built, so the target cell has to be registered before that.
  root.addComponent(equipHeChengPage).cellPrefab = getPrefab(HE_CHENG_CELL2_PREFAB) ?? null;
  return root;
}
