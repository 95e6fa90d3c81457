import { getPrefab, type Node } from '../engine';
import { DESIGN_WIDTH } from '../util/design';
import { place, scrollList } from '../common/layout';
import { text } from '../common/labels';
import { pagePanel, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { EquipGroup } from '../frame/CommonEnum';
import { EQUIP_ALL_PAGE_PREFAB, EQUIP_SELL_CELL_PREFAB, EQUIP_SELL_CELL_WIDTH } from './equipBag.prefab';
import { pageView } from './equipKit';
import { MainEquipLayer, TAB_OTHER } from './MainEquipLayer';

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
  const top = height / 2;
  const bar = place('titleBar', bg, { width: DESIGN_WIDTH, height: 80, y: top - 40 });
  panel(bar, '#141a2b');
  text('titleLab', bar, '装 备', { fontSize: 34, color: Look.title });

  const tabs = place('btnNode', bg, { width: DESIGN_WIDTH, height: 80, y: top - 130 });
  TABS.forEach(([group, caption], i) => {
    const b = textButton(`btn${group}`, tabs, caption, {
      width: 160,
      height: 68,
      x: (i - 1.5) * 172,
      color: TAB_OTHER,
    });
    b.autoGray = false;
    b.addClickListener('changePage', (data) => popup.changePage(data), String(group));
    popup.btnList.push(b.node);
  });

  const bodyHeight = height - 200;
  const bodyY = -height / 2 + bodyHeight / 2 + 20;
  const pages = pageView('pageView', bg, 660, bodyHeight - 40, 0, bodyY + 20);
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
