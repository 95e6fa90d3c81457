/*
 * Builds the node tree of the equipment page and wires it to its MainEquipLayer component. The tab
 * buttons, the page view and the sell list are stored on that component, whose changePage later
 * decides which of the two bodies is visible.
 */
import { getPrefab, type Node } from '../engine';
import { DESIGN_WIDTH } from '../util/design';
import { place, scrollList } from '../common/layout';
import { pagePanel } from '../common/panels';
import { pageTitle, tabStrip } from '../common/pageHeader';
import { EquipGroup } from '../frame/CommonEnum';
import { EQUIP_ALL_PAGE_PREFAB, EQUIP_SELL_CELL_PREFAB, EQUIP_SELL_CELL_WIDTH } from './equipBag.prefab';
import { pageView } from './equipKit';
import { MainEquipLayer } from './MainEquipLayer';

/**
 * changePage looks a button up at group − 1 in btnList, which is filled in this order, so the rows
 * must stay in group order.
 */
const TABS: readonly [EquipGroup, string][] = [
  [EquipGroup.CommonEquip, '普通'],
  [EquipGroup.MaterialBag, '材料'],
  [EquipGroup.Progress, '进阶'],
  [EquipGroup.SellEquip, '出售装备'],
];

/** A page of the main window: the title, the four tabs, then the catalogue pages or the sell list. */
export function buildMainEquipLayer(): Node {
  const root = place('MainEquipLayer', null, { width: DESIGN_WIDTH, height: 1280 });
  const popup = root.addComponent(MainEquipLayer);
  const { bg, height } = pagePanel(root, popup);
  pageTitle(bg, '装 备');

  popup.btnList.push(
    ...tabStrip(bg, {
      tabs: TABS,
      width: 160,
      height: 68,
      step: 172,
      handler: 'changePage',
      onPress: (data) => popup.changePage(data),
    }),
  );

  // For a height of 1000 the body is 800 high at y −80, so with centred nodes it spans −480 to
  // 320; the page view, 40 shorter and 20 higher, keeps the same top.
  const bodyHeight = height - 200;
  const bodyY = -height / 2 + bodyHeight / 2 + 20;
  const pages = pageView('pageView', bg, 660, bodyHeight - 40, 0, bodyY + 20);
  // Opening a tab fills pages 0 and 1 only; without this hook the later ones would stay empty.
  pages.on('page-turning', () => popup.loadNextPage());
  popup.pageView = pages;
  popup.equipPagePrefab = getPrefab(EQUIP_ALL_PAGE_PREFAB) ?? null;

  popup.mListView = scrollList('mListView', bg, {
    width: EQUIP_SELL_CELL_WIDTH,
    height: bodyHeight,
    y: bodyY,
    template: getPrefab(EQUIP_SELL_CELL_PREFAB) ?? null,
  });
  popup.mListView.node.active = false;
  return root;
}
