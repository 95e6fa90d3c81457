import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { place, scrollList } from '../common/layout';
import { text } from '../common/labels';
import { pagePanel, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { BagGroup } from '../frame/CommonEnum';
import { BAG_CELL_PREFAB, BAG_CELL_WIDTH } from './BagCell.prefab';
import { MainBagLayer, TAB_OTHER } from './MainBagLayer';

const TABS: readonly [BagGroup, string][] = [
  [BagGroup.ItemGroup, '道具'],
  [BagGroup.ExpCardGroup, '经验卡'],
  [BagGroup.SkillCardGroup, '技能卡'],
];

export function buildMainBagLayer(): Node {
  const root = place('MainBagLayer', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(MainBagLayer);
  const { bg, height } = pagePanel(root, popup);

  const top = height / 2;
  const bar = place('titleBar', bg, { width: DESIGN_WIDTH, height: 80, y: top - 40 });
  panel(bar, '#141a2b');
  text('titleLab', bar, '背 包', { fontSize: 34, color: Look.title });
  textButton('closeBtn', bar, '返回', {
    width: 120,
    height: 60,
    x: -280,
    color: Look.otherButton,
  }).addClickListener('onClickClose', () => popup.onClickClose());

  const tabs = place('btnNode', bg, { width: DESIGN_WIDTH, height: 80, y: top - 130 });
  TABS.forEach(([tab, caption], i) => {
    const b = textButton(`btn${tab}`, tabs, caption, {
      width: 200,
      height: 68,
      x: (i - 1) * 220,
      color: TAB_OTHER,
    });
    b.autoGray = false;
    b.addClickListener('onClicKBtn', (data) => popup.onClicKBtn(data), String(tab));
    popup.btnList.push(b.node);
  });

  const listHeight = height - 190;
  popup.listView = scrollList('mListView', bg, {
    width: BAG_CELL_WIDTH,
    height: listHeight,
    y: -height / 2 + listHeight / 2 + 10,
    template: getPrefab(BAG_CELL_PREFAB) ?? null,
  });
  return root;
}
