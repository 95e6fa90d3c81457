/*
 * Builds the node tree of one stamina offer and hands its widgets to the BuyPowerCell component on
 * the root. Texts that depend on the offer start empty or as 0; the cell's `initData` fills them
 * later and skips a widget field that is still null, so the fields are set here first.
 */
import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { BuyPowerCell } from './BuyPowerCell';

export const BUY_POWER_CELL_PREFAB = 'app/prefab/shop/BuyPowerCell';
export const BUY_POWER_CELL_WIDTH = 310;
export const BUY_POWER_CELL_HEIGHT = 280;

/** Name on top, the potion picture, the text, and the price button at the bottom. */
export function buildBuyPowerCell(): Node {
  const root = place('BuyPowerCell', null, { width: BUY_POWER_CELL_WIDTH, height: BUY_POWER_CELL_HEIGHT });
  const cell = root.addComponent(BuyPowerCell);
  panel(place('bg', root, { width: BUY_POWER_CELL_WIDTH, height: BUY_POWER_CELL_HEIGHT }), Look.cell);
  cell.nameLab = text('nameLab', root, '', { fontSize: 28, color: Look.title, y: 112 });
  const icon = place('iconImg', root, { width: 96, height: 96, x: -90, y: 30 });
  cell.iconImg = icon.addComponent(Sprite);
  // A child of the picture, so its offset of 34 counts from the picture and the badge moves with
  // it.
  const badge = place('videoBadge', icon, { width: 40, height: 40, x: 34, y: 34 });
  panel(badge, '#d94040');
  text('Label', badge, '视频', { fontSize: 16 });
  // Hidden until `updataBuyBtn` finds that the offer has a video variant.
  badge.active = false;
  cell.videoBadge = badge;
  cell.descLab = text('descLab', root, '', {
    fontSize: 20,
    width: 170,
    align: 'left',
    color: Look.dimText,
    overflow: 'shrink',
    x: 60,
    y: 30,
  });
  cell.descLab.node.height = 100;

  const buy = place('buyBtn', root, { width: 220, height: 70, y: -90 });
  panel(buy, Look.okButton);
  const coin = place('currencyImg', buy, { width: 40, height: 40, x: -50 });
  cell.currencyImg = coin.addComponent(Sprite);
  cell.priceLab = text('priceLab', buy, '0', { fontSize: 28, x: 20 });
  // Shares the button with the coin and price; `updataBuyBtn` shows either this or those two, not
  // both.
  const video = place('videoImg', buy, { width: 200, height: 60 });
  text('Label', video, '看视频免费', { fontSize: 26 });
  video.active = false;
  cell.videoImg = video;
  // One handler serves both variants: the cell picks video or gold from `videoOffered` at the
  // press.
  buy.addComponent(Button).addClickListener('onClickGoldBuy', () => cell.onClickGoldBuy());
  return root;
}
