/*
 * Builds the node of one mail attachment and gives its `Item` component the picture and the count
 * label, both left empty until `initData` fills them.
 */
import type { Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Item } from './Item';

export const ITEM_PREFAB = 'app/prefab/social/Item';
export const ITEM_SIZE = 110;

/** A framed picture with the count in its lower right corner. */
export function buildItem(): Node {
  const root = place('Item', null, { width: ITEM_SIZE, height: ITEM_SIZE });
  const item = root.addComponent(Item);
  panel(root, '#141a2b');
  item.iconImg = place('iconImg', root, {
    width: ITEM_SIZE - 12,
    height: ITEM_SIZE - 12,
  }).addComponent(Sprite);
  const num = text('numLab', root, '', {
    fontSize: 22,
    outline: { color: '#000000', width: 2 },
    x: ITEM_SIZE / 2 - 8,
    y: -ITEM_SIZE / 2 + 16,
  });
  // Anchored at its right edge, 8 units inside the frame at x 47, so a longer count grows to the
  // left.
  num.node.anchorX = 1;
  item.numLab = num;
  return root;
}
