import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { ItemCell } from './ItemCell';
import { outlinedText, pictureNode, place } from '../common/uiKit';

export const ITEM_CELL_PREFAB = 'app/prefab/hero/ItemCell';
export const ITEM_CELL_WIDTH = 116;
export const ITEM_CELL_HEIGHT = 150;
/** The selection mask lets the picture show through. */
export const MASK_OPACITY = 70;

/** A material unit: frame, picture, soul mark, selection marks and name; the whole cell is the button. */
export function buildItemCell(): Node {
  const root = place('ItemCell', null, ITEM_CELL_WIDTH, ITEM_CELL_HEIGHT);
  const cell = root.addComponent(ItemCell);
  pictureNode('frameImg', root, 104, 104, 'app/image/mainHero/item_frame', 0, 18);
  cell.itemImg = pictureNode('iconImg', root, 92, 92, '', 0, 18);
  cell.spiritImg = pictureNode('spiritImg', root, 36, 36, 'app/image/mainHero/hun', -34, 52);
  cell.maskImg = pictureNode('maskImg', root, 104, 104, 'app/image/mainHero/item_mask', 0, 18);
  // A veil over the chosen material, so the player still sees what was chosen.
  cell.maskImg.opacity = MASK_OPACITY;
  cell.selectImg = pictureNode('selectImg', root, 44, 44, 'app/image/mainHero/item_select', 0, 18);
  cell.nameItem = outlinedText('nameItem', root, '', 20, 0, -56);
  cell.spiritImg.active = false;
  cell.maskImg.active = false;
  cell.selectImg.active = false;
  root.addComponent(Button).addClickListener('onClickSelectItem', () => cell.onClickSelectItem());
  return root;
}
