/*
 * Builds the node tree of a hero slot and hands its picture, badge and marks to the component,
 * whose own drawing then switches them on and off.
 */
import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { place } from '../common/layout';
import { itemFrame } from '../common/panels';
import { equipHeroInfoCell } from './equipHeroInfoCell';

export const EQUIP_HERO_INFO_CELL_PREFAB = 'app/prefab/equip/equipHeroInfoCell';
export const EQUIP_HERO_INFO_CELL_SIZE = 96;

/** A slot: a frame, the piece's picture, the tier marks in the top corners; the slot is the button. */
export function buildEquipHeroInfoCell(): Node {
  const s = EQUIP_HERO_INFO_CELL_SIZE;
  const root = place('equipHeroInfoCell', null, { width: s, height: s });
  const cell = root.addComponent(equipHeroInfoCell);
  const parts = itemFrame(root, 'equipImg', { size: s, inset: 12, badge: 40, badgeCorner: 20, mark: 36, markCorner: 20 });
  cell.equipImg = parts.picture;
  cell.lvImg = parts.lvImg;
  cell.debrisImg = parts.debrisImg;
  cell.scrollImg = parts.scrollImg;
  // `drawEquipMarks` sets these four flags at each drawing, so hiding them here only matters until
  // the first `initData`.
  for (const n of [parts.picture.node, parts.lvImg.node, parts.debrisImg, parts.scrollImg]) n.active = false;
  // The listener is attached whatever the slot's state; `onClickEquipLook` itself drops the press
  // while the slot is disabled.
  root.addComponent(Button).addClickListener('onClickEquipLook', () => cell.onClickEquipLook());
  return root;
}
