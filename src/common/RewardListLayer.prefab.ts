/*
 * Builds the node tree of the chest-contents popup: a titled dialog frame, a horizontal scroll
 * list clipped by a mask, and a close button. The scroll view and the cell prefab are handed to
 * the RewardListLayer component, which creates the cells when it is shown.
 */
import { getPrefab, type Node } from '../engine';
import { Layout } from '../engine/widgets/Layout';
import { Mask } from '../engine/widgets/Mask';
import { ScrollView } from '../engine/widgets/ScrollView';
import { ITEM_OR_EQUIP_CELL_PREFAB } from './ItemOrEquipCell';
import { REWARD_LIST_TITLE, RewardListLayer } from './RewardListLayer';
import { place, popupRoot } from './layout';
import { dialogFrame } from './panels';
import { textButton } from './buttons';

/** Width of the list before a short chest narrows it. */
export const REWARD_LIST_VIEW_WIDTH = 600;

export function buildRewardListLayer(): Node {
  const root = popupRoot('RewardListLayer');
  const popup = root.addComponent(RewardListLayer);
  const bg = dialogFrame(root, REWARD_LIST_TITLE, { width: 660, height: 420 });

  const scrollNode = place('scrollItem', bg, { width: REWARD_LIST_VIEW_WIDTH, height: 140, y: 10 });
  const viewArea = place('view', scrollNode, { width: REWARD_LIST_VIEW_WIDTH, height: 140 });
  viewArea.addComponent(Mask);
  const content = place('content', viewArea, { height: 130 });
  // Anchored at its left edge and placed at x = -600 / 2 = -300, the content starts at the view's
  // left side and grows to the right.
  content.anchorX = 0;
  content.x = -REWARD_LIST_VIEW_WIDTH / 2;
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  // The content is given no width of its own; the layout sizes it from the cells and the gaps
  // between them.
  layout.resizeMode = 'container';
  layout.spacingX = 12;
  const scroll = scrollNode.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  scroll.content = content;
  popup.scrollItem = scroll;
  // With null here the popup still opens, but onShow returns before it creates a cell.
  popup.temOrEquipCellPrefab = getPrefab(ITEM_OR_EQUIP_CELL_PREFAB) ?? null;

  textButton('closeBtn', bg, '关闭', { y: -140 }).addClickListener('closeWin', () => void popup.closeWin());
  return root;
}
