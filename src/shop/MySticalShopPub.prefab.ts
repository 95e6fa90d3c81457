/*
 * Builds the mystical shop page: a caption above a scrolling list that uses the shop cell as its
 * template. The list goes to the page component, which fills it later.
 */
import { getPrefab, type Node } from '../engine';
import { place, scrollList } from '../common/layout';
import { text } from '../common/labels';
import { Look } from '../common/theme';
import { MySticalShopPub } from './MySticalShopPub';
import { SHOP_CELL_PREFAB, SHOP_CELL_WIDTH } from './ShopCell.prefab';
import { PUB_PAGE_HEIGHT, PUB_PAGE_WIDTH } from './ZhaoMuPub.prefab';

export const MYSTICAL_SHOP_PUB_PREFAB = 'app/prefab/shop/MySticalShopPub';

/** The line on top and the list of offers. */
export function buildMySticalShopPub(): Node {
  const root = place('MySticalShopPub', null, { width: PUB_PAGE_WIDTH, height: PUB_PAGE_HEIGHT });
  const page = root.addComponent(MySticalShopPub);
  text('titleLab', root, '神秘商人的货物，金币购买', { fontSize: 26, color: Look.dimText, y: PUB_PAGE_HEIGHT / 2 - 30 });
  // Being 80 shorter than the page and 30 lower, the list starts 70 below the page's top edge and
  // ends 10 above its bottom.
  page.listView = scrollList('listView', root, {
    width: SHOP_CELL_WIDTH,
    height: PUB_PAGE_HEIGHT - 80,
    y: -30,
    template: getPrefab(SHOP_CELL_PREFAB) ?? null,
  });
  return root;
}
