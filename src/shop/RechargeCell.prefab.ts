/*
 * Builds the node tree of one recharge offer and hands its picture and labels to the
 * `RechargeCell` component on the root. The texts start empty and stay so until that component's
 * `initData` fills them. The price button calls back into the same component instance.
 */
import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { RechargeCell } from './RechargeCell';

export const RECHARGE_CELL_PREFAB = 'app/prefab/shop/RechargeCell';
export const RECHARGE_CELL_WIDTH = 660;
export const RECHARGE_CELL_HEIGHT = 140;

/** Picture, title and text, and the price button. */
export function buildRechargeCell(): Node {
  const root = place('RechargeCell', null, { width: RECHARGE_CELL_WIDTH, height: RECHARGE_CELL_HEIGHT });
  const cell = root.addComponent(RechargeCell);
  panel(place('bg', root, { width: RECHARGE_CELL_WIDTH, height: RECHARGE_CELL_HEIGHT - 10 }), Look.cell);
  cell.iconImg = place('iconImg', root, { width: 104, height: 104, x: -260 }).addComponent(Sprite);
  const name = text('nameLab', root, '', { fontSize: 28, color: Look.title, align: 'left', x: -190, y: 34 });
  // With the anchor at the left edge, x -190 is where the title starts, whatever its length.
  name.node.anchorX = 0;
  cell.nameLab = name;
  // 290 wide around x -45 spans -190 to 100, so the text starts under the title and ends before
  // the button, whose left edge is at 125.
  const desc = text('descLab', root, '', {
    fontSize: 20,
    width: 290,
    align: 'left',
    color: Look.dimText,
    overflow: 'shrink',
    x: -45,
    y: -16,
  });
  desc.node.height = 56;
  cell.descLab = desc;
  const buy = place('rechargeBtn', root, { width: 190, height: 72, x: 220 });
  panel(buy, Look.okButton);
  cell.priceLab = text('priceLab', buy, '', { fontSize: 26 });
  buy.addComponent(Button).addClickListener('onClickRecharge', () => cell.onClickRecharge());
  return root;
}
