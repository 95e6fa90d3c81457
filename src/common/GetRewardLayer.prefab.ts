import { getPrefab, type Node } from '../engine';
import { Layout } from '../engine/widgets/Layout';
import { GetRewardLayer } from './GetRewardLayer';
import { ITEM_OR_EQUIP_CELL_PREFAB } from './ItemOrEquipCell';
import { dialogFrame, place, popupRoot, textButton } from './uiKit';

export function buildGetRewardLayer(): Node {
  const root = popupRoot('GetRewardLayer');
  const popup = root.addComponent(GetRewardLayer);
  const bg = dialogFrame(root, '获得奖励', 680, 520);

  const rows = place('rewardLayout', bg, 640, 0, 0, 10);
  const column = rows.addComponent(Layout);
  column.type = 'vertical';
  column.resizeMode = 'container';
  column.spacingY = 24;

  const first = place('rewardNodeLayout', rows, 0, 120);
  const row = first.addComponent(Layout);
  row.type = 'horizontal';
  row.resizeMode = 'container';
  row.spacingX = 12;
  popup.rewardNodeLayout = first;
  popup.itemOrEquipPre = getPrefab(ITEM_OR_EQUIP_CELL_PREFAB) ?? null;

  textButton('closeBtn', bg, '确定', { y: -190 }).addClickListener('closeWin', () => void popup.closeWin());
  return root;
}
