import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { Look, panel, place, text } from '../common/uiKit';
import { BuyPowerCell } from './BuyPowerCell';

export const BUY_POWER_CELL_PREFAB = 'app/prefab/shop/BuyPowerCell';
export const BUY_POWER_CELL_WIDTH = 310;
export const BUY_POWER_CELL_HEIGHT = 280;

/** Name on top, the potion picture, the text, and the price button at the bottom. */
export function buildBuyPowerCell(): Node {
  const root = place('BuyPowerCell', null, BUY_POWER_CELL_WIDTH, BUY_POWER_CELL_HEIGHT);
  const cell = root.addComponent(BuyPowerCell);
  panel(place('bg', root, BUY_POWER_CELL_WIDTH, BUY_POWER_CELL_HEIGHT), Look.cell);
  cell.nameLab = text('nameLab', root, '', { fontSize: 28, color: Look.title }, 0, 112);
  const icon = place('iconImg', root, 96, 96, -90, 30);
  cell.iconImg = icon.addComponent(Sprite);
  const badge = place('videoBadge', icon, 40, 40, 34, 34);
  panel(badge, '#d94040');
  text('Label', badge, '视频', { fontSize: 16 });
  badge.active = false;
  cell.videoBadge = badge;
  cell.descLab = text(
    'descLab',
    root,
    '',
    { fontSize: 20, width: 170, align: 'left', color: Look.dimText, overflow: 'shrink' },
    60,
    30,
  );
  cell.descLab.node.height = 100;

  const buy = place('buyBtn', root, 220, 70, 0, -90);
  panel(buy, Look.okButton);
  const coin = place('currencyImg', buy, 40, 40, -50, 0);
  cell.currencyImg = coin.addComponent(Sprite);
  cell.priceLab = text('priceLab', buy, '0', { fontSize: 28 }, 20, 0);
  const video = place('videoImg', buy, 200, 60);
  text('Label', video, '看视频免费', { fontSize: 26 });
  video.active = false;
  cell.videoImg = video;
  buy.addComponent(Button).addClickListener('onClickGoldBuy', () => cell.onClickGoldBuy());
  return root;
}
