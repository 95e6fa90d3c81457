/*
 * Builds the node tree of the popup that shows a box's drops, and gives the popup component the
 * nodes it fills later. Layout, captions and click handlers are fixed here, while the pictures,
 * the cost, the drops and the visibility of the marks wait for the component's initData.
 */
import { getPrefab, type Node } from '../engine';
import { ArmatureDisplay } from '../engine/anim/ArmatureDisplay';
import { Layout } from '../engine/widgets/Layout';
import { Sprite } from '../engine/widgets/Sprite';
import { ITEM_OR_EQUIP_CELL_PREFAB } from '../common/ItemOrEquipCell';
import { place, popupRoot } from '../common/layout';
import { picture } from '../common/pictures';
import { text } from '../common/labels';
import { dialogFrame, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { KEYS_READY } from './activityPaths';
import { ImmolateRewardLayer } from './ImmolateRewardLayer';

/** The drops of one opening: the box and its opening, the drops, and opening it again. */
export function buildImmolateRewardLayer(): Node {
  const root = popupRoot('ImmolateRewardLayer');
  const popup = root.addComponent(ImmolateRewardLayer);
  const bg = dialogFrame(root, '开启宝箱', { width: 620, height: 700 });
  popup.boxIcon = place('boxIcon', bg, { width: 160, height: 130, y: 170 }).addComponent(Sprite);
  // The opening stands over the box and ends above the drops' caption.
  popup.boxAnim = place('boxAnim', bg, { width: 200, height: 180, y: 185 }).addComponent(ArmatureDisplay);
  text('rewardTitle', bg, '获得物品', { fontSize: 26, color: Look.title, y: 60 });
  const row = place('rewardLayout', bg, { height: 110, y: -30 });
  const layout = row.addComponent(Layout);
  layout.type = 'horizontal';
  // The row was placed without a width; this mode lets it take its width from the drops added to
  // it.
  layout.resizeMode = 'container';
  layout.spacingX = 10;
  popup.rewardLayout = row;
  // Looked up while building, so the item cell has to be registered by then. With null the popup
  // still opens, but initData adds no drops.
  popup.rewardItem = getPrefab(ITEM_OR_EQUIP_CELL_PREFAB) ?? null;
  const again = textButton('againBtn', bg, '再开一次', { width: 220, height: 80, x: 120, y: -250 });
  again.addClickListener('onClickAgain', () => popup.onClickAgain());
  // Placed relative to the button, whose left edge is at -110, so the icon sits just outside it,
  // in the gap beside the close button.
  popup.keyIcon = place('keyIcon', again.node, { width: 36, height: 36, x: -130 }).addComponent(Sprite);
  popup.costLab = text('costLab', bg, '', { fontSize: 24, x: -40, y: -190 });
  const keys = place('redPoint', again.node, { width: 26, height: 26, x: 100, y: 34 });
  picture(keys, KEYS_READY);
  // Both marks start hidden, and initData leaves them so when the model has no bound view.
  keys.active = false;
  popup.redPoint = keys;
  const ad = place('adIcon', again.node, { width: 84, height: 30, x: -60, y: 40 });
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
