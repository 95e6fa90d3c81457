import { getPrefab, type Node } from '../engine';
import { Layout } from '../engine/widgets/Layout';
import { Mask } from '../engine/widgets/Mask';
import { ScrollView } from '../engine/widgets/ScrollView';
import { ITEM_OR_EQUIP_CELL_PREFAB } from './ItemOrEquipCell';
import { REWARD_LIST_TITLE, RewardListLayer } from './RewardListLayer';
import { dialogFrame, place, popupRoot, textButton } from './uiKit';

/** Width of the list before a short chest narrows it. */
export const REWARD_LIST_VIEW_WIDTH = 600;

export function buildRewardListLayer(): Node {
  const root = popupRoot('RewardListLayer');
  const popup = root.addComponent(RewardListLayer);
  const bg = dialogFrame(root, REWARD_LIST_TITLE, 660, 420);

  const scrollNode = place('scrollItem', bg, REWARD_LIST_VIEW_WIDTH, 140, 0, 10);
  const viewArea = place('view', scrollNode, REWARD_LIST_VIEW_WIDTH, 140);
  viewArea.addComponent(Mask);
  const content = place('content', viewArea, 0, 130);
  content.anchorX = 0;
  content.x = -REWARD_LIST_VIEW_WIDTH / 2;
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 12;
  const scroll = scrollNode.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  scroll.content = content;
  popup.scrollItem = scroll;
  popup.temOrEquipCellPrefab = getPrefab(ITEM_OR_EQUIP_CELL_PREFAB) ?? null;

  textButton('closeBtn', bg, '关闭', { y: -140 }).addClickListener('closeWin', () => void popup.closeWin());
  return root;
}
