import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { Look, panel, place, showImage, text } from '../common/uiKit';
import { ShopCell } from './ShopCell';

export const SHOP_CELL_PREFAB = 'app/prefab/shop/ShopCell';
export const SHOP_CELL_WIDTH = 660;
export const SHOP_CELL_HEIGHT = 150;

/** Picture, name and text, and the price button with its coin. */
export function buildShopCell(): Node {
  const root = place('ShopCell', null, SHOP_CELL_WIDTH, SHOP_CELL_HEIGHT);
  const cell = root.addComponent(ShopCell);
  panel(place('bg', root, SHOP_CELL_WIDTH, SHOP_CELL_HEIGHT - 10), Look.cell);
  const frame = place('iconBg', root, 116, 116, -255, 0);
  panel(frame, '#141a2b');
  cell.iconImg = place('iconImg', frame, 104, 104).addComponent(Sprite);
  const name = text('nameLab', root, '', { fontSize: 28, color: Look.title, align: 'left' }, -180, 38);
  name.node.anchorX = 0;
  cell.nameLab = name;
  const desc = text('descLab', root, '', { fontSize: 20, width: 280, align: 'left', color: Look.dimText, overflow: 'shrink' }, -40, -14);
  desc.node.height = 60;
  cell.descLab = desc;
  const buy = place('buyBtn', root, 180, 72, 220, 0);
  panel(buy, Look.okButton);
  showImage(place('goldImg', buy, 36, 36, -50, 0).addComponent(Sprite), 'app/image/main/goldCoin');
  cell.priceLab = text('priceLab', buy, '0', { fontSize: 28 }, 16, 0);
  buy.addComponent(Button).addClickListener('onClickBuy', () => cell.onClickBuy());
  return root;
}
