/*
 * Builds the node tree of one shop offer and hands its picture and labels to the `ShopCell`
 * component on the root. Name and text stay empty until that component's `initData` fills them,
 * and the button calls its `onClickBuy`.
 */
import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { showImage } from '../common/pictures';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { ShopCell } from './ShopCell';

export const SHOP_CELL_PREFAB = 'app/prefab/shop/ShopCell';
export const SHOP_CELL_WIDTH = 660;
export const SHOP_CELL_HEIGHT = 150;

/** Picture, name and text, and the price button with its coin. */
export function buildShopCell(): Node {
  const root = place('ShopCell', null, { width: SHOP_CELL_WIDTH, height: SHOP_CELL_HEIGHT });
  const cell = root.addComponent(ShopCell);
  panel(place('bg', root, { width: SHOP_CELL_WIDTH, height: SHOP_CELL_HEIGHT - 10 }), Look.cell);
  // The picture is a child of this frame, so it follows the frame's position; 104 within 116
  // leaves a border of 6 on each side.
  const frame = place('iconBg', root, { width: 116, height: 116, x: -255 });
  panel(frame, '#141a2b');
  cell.iconImg = place('iconImg', frame, { width: 104, height: 104 }).addComponent(Sprite);
  const name = text('nameLab', root, '', { fontSize: 28, color: Look.title, align: 'left', x: -180, y: 38 });
  name.node.anchorX = 0;
  cell.nameLab = name;
  // 280 wide around x -40 spans -180 to 100: it starts in line with the name and ends before the
  // button's left edge at 130.
  const desc = text('descLab', root, '', {
    fontSize: 20,
    width: 280,
    align: 'left',
    color: Look.dimText,
    overflow: 'shrink',
    x: -40,
    y: -14,
  });
  desc.node.height = 60;
  cell.descLab = desc;
  const buy = place('buyBtn', root, { width: 180, height: 72, x: 220 });
  panel(buy, Look.okButton);
  showImage(place('goldImg', buy, {
    width: 36,
    height: 36,
    x: -50,
  }).addComponent(Sprite), 'app/image/main/goldCoin');
  // Moved 16 to the right of the middle to make room for the coin at x -50; the 0 stands until an
  // offer is set.
  cell.priceLab = text('priceLab', buy, '0', { fontSize: 28, x: 16 });
  buy.addComponent(Button).addClickListener('onClickBuy', () => cell.onClickBuy());
  return root;
}
