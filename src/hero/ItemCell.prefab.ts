import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { ItemCell } from './ItemCell';
import { place } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { outlinedText } from '../common/labels';

export const ITEM_CELL_PREFAB = 'app/prefab/hero/ItemCell';
export const ITEM_CELL_WIDTH = 116;
export const ITEM_CELL_HEIGHT = 150;
/** The selection mask lets the picture show through. */
export const MASK_OPACITY = 70;

/** A material unit: frame, picture, soul mark, selection marks and name; the whole cell is the button. */
export function buildItemCell(): Node {
  const root = place('ItemCell', null, { width: ITEM_CELL_WIDTH, height: ITEM_CELL_HEIGHT });
  const cell = root.addComponent(ItemCell);
  pictureNode('frameImg', root, { width: 104, height: 104, path: 'app/image/mainHero/item_frame', y: 18 });
  cell.itemImg = pictureNode('iconImg', root, { width: 92, height: 92, y: 18 });
  cell.spiritImg = pictureNode('spiritImg', root, {
    width: 36,
    height: 36,
    path: 'app/image/mainHero/hun',
    x: -34,
    y: 52,
  });
  cell.maskImg = pictureNode('maskImg', root, {
    width: 104,
    height: 104,
    path: 'app/image/mainHero/item_mask',
    y: 18,
  });
  // A veil over the chosen material, so the player still sees what was chosen.
  cell.maskImg.opacity = MASK_OPACITY;
  cell.selectImg = pictureNode('selectImg', root, {
    width: 44,
    height: 44,
    path: 'app/image/mainHero/item_select',
    y: 18,
  });
  cell.nameItem = outlinedText('nameItem', root, '', { fontSize: 20, y: -56 });
  cell.spiritImg.active = false;
  cell.maskImg.active = false;
  cell.selectImg.active = false;
  root.addComponent(Button).addClickListener('onClickSelectItem', () => cell.onClickSelectItem());
  return root;
}
