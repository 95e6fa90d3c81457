import { getPrefab, type Node } from '../engine';
import { ArmatureDisplay } from '../engine/anim/ArmatureDisplay';
import { Layout } from '../engine/widgets/Layout';
import { Sprite } from '../engine/widgets/Sprite';
import { ITEM_OR_EQUIP_CELL_PREFAB } from '../common/ItemOrEquipCell';
import { dialogFrame, Look, panel, place, popupRoot, text, textButton, picture } from '../common/uiKit';
import { KEYS_READY } from './activityPaths';
import { ImmolateRewardLayer } from './ImmolateRewardLayer';

/** The drops of one opening: the box and its opening, the drops, and opening it again. */
export function buildImmolateRewardLayer(): Node {
  const root = popupRoot('ImmolateRewardLayer');
  const popup = root.addComponent(ImmolateRewardLayer);
  const bg = dialogFrame(root, '开启宝箱', 620, 700);
  popup.boxIcon = place('boxIcon', bg, 160, 130, 0, 170).addComponent(Sprite);
  popup.boxAnim = place('boxAnim', bg, 220, 200, 0, 170).addComponent(ArmatureDisplay);
  text('rewardTitle', bg, '获得物品', { fontSize: 26, color: Look.title }, 0, 60);
  const row = place('rewardLayout', bg, 0, 110, 0, -30);
  const layout = row.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 10;
  popup.rewardLayout = row;
  popup.rewardItem = getPrefab(ITEM_OR_EQUIP_CELL_PREFAB) ?? null;
  const again = textButton('againBtn', bg, '再开一次', { width: 220, height: 80, x: 120, y: -250 });
  again.addClickListener('onClickAgain', () => popup.onClickAgain());
  popup.keyIcon = place('keyIcon', again.node, 36, 36, -130, 0).addComponent(Sprite);
  popup.costLab = text('costLab', bg, '', { fontSize: 24 }, -40, -190);
  const keys = place('redPoint', again.node, 26, 26, 100, 34);
  picture(keys, KEYS_READY);
  keys.active = false;
  popup.redPoint = keys;
  const ad = place('adIcon', again.node, 84, 30, -60, 40);
  panel(ad, '#b23c3c');
  text('Label', ad, '看视频', { fontSize: 20 });
  ad.active = false;
  popup.adIcon = ad;
  textButton('closeBtn', bg, '关闭', { width: 200, height: 80, x: -150, y: -250, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  return root;
}
