import { getPrefab, type Node } from '../engine';
import { Look, panel, pictureNode, place, scrollList, text, textButton } from '../common/uiKit';
import { PAGE_HEIGHT, PAGE_WIDTH } from './homebaseLook';
import { HomeBaseShopCell } from './HomeBaseShopCell';
import { ShopHemoBase } from './ShopHemoBase';

export const SHOP_HEMO_BASE_PREFAB = 'app/prefab/homeBase/ShopHemoBase';
export const HOME_BASE_SHOP_CELL_PREFAB = 'app/prefab/homeBase/HomeBaseShopCell';
const CELL_WIDTH = 680;
const CELL_HEIGHT = 150;

export function buildShopHemoBase(): Node {
  const root = place('ShopHemoBase', null, PAGE_WIDTH, PAGE_HEIGHT);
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
  const root = place('HomeBaseShopCell', null, CELL_WIDTH, CELL_HEIGHT);
  const cell = root.addComponent(HomeBaseShopCell);
  panel(place('bg', root, CELL_WIDTH, CELL_HEIGHT - 10), Look.cell);
  const frame = place('iconBg', root, 116, 116, -270, 0);
  panel(frame, '#141a2b');
  cell.iconImg = pictureNode('iconImg', frame, 104, 104);
  const title = text('titleLab', root, '', { fontSize: 28, align: 'left', color: Look.title }, -195, 40);
  title.node.anchorX = 0;
  cell.titleLab = title;
  const des = text(
    'desLab',
    root,
    '',
    { fontSize: 20, width: 300, align: 'left', color: Look.dimText, overflow: 'shrink' },
    -45,
    -20,
  );
  des.node.height = 60;
  cell.desLab = des;
  cell.currencyImg = pictureNode('currencyImg', root, 40, 40, '', 140, 38);
  const price = text('priceLab', root, '', { fontSize: 24, align: 'left' }, 166, 38);
  price.node.anchorX = 0;
  cell.priceLab = price;
  textButton('buyBtn', root, '购买', { width: 140, height: 64, x: 240, y: -30 }).addClickListener(
    'onClickBuy',
    () => cell.onClickBuy(),
  );
  return root;
}
