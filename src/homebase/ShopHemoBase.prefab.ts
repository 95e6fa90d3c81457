/*
 * Builds the shop page, which is a single scrolling list, and the row that the list repeats for
 * its offers. Both trees hand their nodes to their components and leave texts and pictures empty
 * until data arrives. The row prefab is looked up while the page is built, so it has to be
 * available by then or the list gets a null template.
 */
import { getPrefab, type Node } from '../engine';
import { place, scrollList } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { PAGE_HEIGHT, PAGE_WIDTH } from './homebaseLook';
import { HomeBaseShopCell } from './HomeBaseShopCell';
import { ShopHemoBase } from './ShopHemoBase';

export const SHOP_HEMO_BASE_PREFAB = 'app/prefab/homeBase/ShopHemoBase';
export const HOME_BASE_SHOP_CELL_PREFAB = 'app/prefab/homeBase/HomeBaseShopCell';
/**
 * Shared by the list and its rows, so a row fills the list's width exactly.
 */
const CELL_WIDTH = 680;
const CELL_HEIGHT = 150;

export function buildShopHemoBase(): Node {
  const root = place('ShopHemoBase', null, { width: PAGE_WIDTH, height: PAGE_HEIGHT });
  const page = root.addComponent(ShopHemoBase);
  page.mListView = scrollList('mListView', root, {
    width: CELL_WIDTH,
    height: PAGE_HEIGHT - 20,
    template: getPrefab(HOME_BASE_SHOP_CELL_PREFAB) ?? null,
  });
  return root;
}

/** Picture, name and description on the left; unit price with the currency and buy on the right. */
export function buildHomeBaseShopCell(): Node {
  const root = place('HomeBaseShopCell', null, { width: CELL_WIDTH, height: CELL_HEIGHT });
  const cell = root.addComponent(HomeBaseShopCell);
  // The background is 10 shorter than the row, which leaves a visible gap between neighbouring
  // rows.
  panel(place('bg', root, { width: CELL_WIDTH, height: CELL_HEIGHT - 10 }), Look.cell);
  const frame = place('iconBg', root, { width: 116, height: 116, x: -270 });
  panel(frame, '#141a2b');
  cell.iconImg = pictureNode('iconImg', frame, { width: 104, height: 104 });
  const title = text('titleLab', root, '', {
    fontSize: 28,
    align: 'left',
    color: Look.title,
    x: -195,
    y: 40,
  });
  // With the anchor on the left edge, x is where the text starts, and a long name grows to the
  // right instead of over the picture.
  title.node.anchorX = 0;
  cell.titleLab = title;
  // Centred at -45 and 300 wide, the box runs from -195 to 105, so its left edge lines up with the
  // title's.
  const des = text('desLab', root, '', {
    fontSize: 20,
    width: 300,
    align: 'left',
    color: Look.dimText,
    overflow: 'shrink',
    x: -45,
    y: -20,
  });
  // Shrinking needs a bounded box: long descriptions get smaller to fit 300 by 60.
  des.node.height = 60;
  cell.desLab = des;
  cell.currencyImg = pictureNode('currencyImg', root, { width: 40, height: 40, x: 140, y: 38 });
  // The currency picture ends at x 160, so the price starts 6 to its right and grows away from it.
  const price = text('priceLab', root, '', { fontSize: 24, align: 'left', x: 166, y: 38 });
  price.node.anchorX = 0;
  cell.priceLab = price;
  textButton('buyBtn', root, '购买', { width: 140, height: 64, x: 240, y: -30 }).addClickListener(
    'onClickBuy',
    () => cell.onClickBuy(),
  );
  return root;
}
