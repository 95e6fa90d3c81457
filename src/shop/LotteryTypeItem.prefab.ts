/*
 * Builds the node tree of one draw tile and attaches the LotteryTypeItem that runs it. The builder
 * hands the labels, icon and video button to that component's fields, and the buttons call its
 * click methods. Counts stay blank and prices read 0 until the tile's init writes an entry into
 * those fields; a field left null is skipped there without an error.
 */
import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import type { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { showImage } from '../common/pictures';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { LotteryTypeItem } from './LotteryTypeItem';

export const LOTTERY_TYPE_ITEM_PREFAB = 'app/prefab/shop/LotterytypeItem';
export const LOTTERY_TYPE_ITEM_WIDTH = 640;
export const LOTTERY_TYPE_ITEM_HEIGHT = 290;

const GOLD_PICTURE = 'app/image/main/goldCoin';

/** A gold button: its price beside a coin on top, the draws it buys below. */
function coinButton(parent: Node, name: string, y: number): { button: Button; price: Label; count: Label } {
  const n = place(name, parent, { width: 190, height: 112, x: 205, y });
  panel(n, Look.okButton);
  showImage(place('goldImg', n, { width: 34, height: 34, x: -42, y: 22 }).addComponent(Sprite), GOLD_PICTURE);
  const price = text('priceLab', n, '0', { fontSize: 28, x: 14, y: 22 });
  const count = text('countLab', n, '', { fontSize: 22, y: -24 });
  return { button: n.addComponent(Button), price, count };
}

/** One kind of draw: its title and floating icon, the video button and the two gold buttons. */
export function buildLotteryTypeItem(): Node {
  const root = place('LotterytypeItem', null, {
    width: LOTTERY_TYPE_ITEM_WIDTH,
    height: LOTTERY_TYPE_ITEM_HEIGHT,
  });
  const tile = root.addComponent(LotteryTypeItem);
  panel(place('bg', root, {
    width: LOTTERY_TYPE_ITEM_WIDTH,
    height: LOTTERY_TYPE_ITEM_HEIGHT - 10,
  }), Look.cell);
  text('titleLab', root, '', { fontSize: 30, color: Look.title, x: -215, y: 110 });
  const icon = place('icon', root, { width: 150, height: 150, x: -215, y: -20 });
  icon.addComponent(Sprite);
  // The component's float moves this node up by 30 and back, starting from the y of -20 set here.
  tile.icon = icon;

  const adv = place('advBtn', root, { width: 190, height: 240 });
  panel(adv, '#3f8f5a');
  text('Label', adv, '看视频召唤', { fontSize: 26, y: 60 });
  tile.advDrawCountLab = text('advDrawCountLab', adv, '', { fontSize: 24 });
  tile.advLotteryTimesLab = text('advLotteryTimesLab', adv, '', { fontSize: 24, y: -50 });
  adv.addComponent(Button).addClickListener('onclickAdvLottery', () => tile.onclickAdvLottery());
  tile.advBtn = adv;

  // Centred at 62 and -62 and 112 high, the two buttons span 6 to 118 and -118 to -6, which leaves
  // a gap of 12.
  const few = coinButton(root, 'coinBtnFew', 62);
  // The text '0' picks costs[0] and the '1' below picks costs[1]. Each must agree with the labels
  // wired beside it, or the price shown is not the price checked on a press.
  few.button.addClickListener('onclickCoinLottery', (data) => tile.onclickCoinLottery(data), '0');
  tile.coinLotteryTimesLab_few = few.price;
  tile.coinDrawCountLab_few = few.count;
  const more = coinButton(root, 'coinBtnMore', -62);
  more.button.addClickListener('onclickCoinLottery', (data) => tile.onclickCoinLottery(data), '1');
  tile.coinLotteryTimesLab_more = more.price;
  tile.coinDrawCountLab_more = more.count;
  return root;
}
