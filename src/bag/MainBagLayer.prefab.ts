/*
 * Builds the bag popup's node tree and connects it to the MainBagLayer component on the root,
 * which receives the tab buttons, the list view and the press handlers.
 */
import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { place, scrollList } from '../common/layout';
import { pagePanel } from '../common/panels';
import { pageTitle, tabStrip } from '../common/pageHeader';
import { BagGroup } from '../frame/CommonEnum';
import { BAG_CELL_PREFAB, BAG_CELL_WIDTH } from './BagCell.prefab';
import { MainBagLayer } from './MainBagLayer';

/**
 * The order must follow the tab values, because selectTab finds its button at index tab − 1.
 */
const TABS: readonly [BagGroup, string][] = [
  [BagGroup.ItemGroup, '道具'],
  [BagGroup.ExpCardGroup, '经验卡'],
  [BagGroup.SkillCardGroup, '技能卡'],
];

export function buildMainBagLayer(): Node {
  const root = place('MainBagLayer', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(MainBagLayer);
  const { bg, height } = pagePanel(root, popup);

  pageTitle(bg, '背 包', { handler: 'onClickClose', onBack: () => popup.onClickClose() });

  popup.btnList.push(
    ...tabStrip(bg, {
      tabs: TABS,
      width: 200,
      height: 68,
      step: 220,
      handler: 'onClicKBtn',
      onPress: (data) => popup.onClicKBtn(data),
    }),
  );

  // The list ends 10 above the panel's bottom: a height of 1000 gives a list of 810 centred at
  // -500 + 405 + 10 = -85.
  const listHeight = height - 190;
  popup.listView = scrollList('mListView', bg, {
    width: BAG_CELL_WIDTH,
    height: listHeight,
    y: -height / 2 + listHeight / 2 + 10,
    template: getPrefab(BAG_CELL_PREFAB) ?? null,
  });
  return root;
}
