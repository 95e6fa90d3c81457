import type { Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { dialogFrame, Look, place, popupRoot, text, textButton } from '../common/uiKit';
import { ConfirmLayer } from './ConfirmLayer';

/** The title, the new hero's picture and name, look and close. */
export function buildConfirmLayer(): Node {
  const root = popupRoot('ConfirmLayer');
  const popup = root.addComponent(ConfirmLayer);
  const bg = dialogFrame(root, '恭喜获得新英雄！', 560, 620);
  popup.heroImg = place('heroImg', bg, 240, 280, 0, 70).addComponent(Sprite);
  popup.nameLab = text('nameLab', bg, '', { fontSize: 32, color: Look.title }, 0, -110);
  textButton('lookBtn', bg, '查看英雄', { width: 200, height: 72, x: 115, y: -230 }).addClickListener(
    'onClickLook',
    () => void popup.onClickLook(),
  );
  textButton('closeBtn', bg, '关闭', { width: 200, height: 72, x: -115, y: -230, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  return root;
}
