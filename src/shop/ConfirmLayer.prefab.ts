/*
 * Builds the new-hero popup: a frame with a picture, a name and two buttons. The sprite and the
 * label start empty and are handed to the popup, which fills them on show for its hero id.
 */
import type { Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { place, popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { dialogFrame } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { ConfirmLayer } from './ConfirmLayer';

/** The title, the new hero's picture and name, look and close. */
export function buildConfirmLayer(): Node {
  const root = popupRoot('ConfirmLayer');
  const popup = root.addComponent(ConfirmLayer);
  const bg = dialogFrame(root, '恭喜获得新英雄！', { width: 560, height: 620 });
  popup.heroImg = place('heroImg', bg, { width: 240, height: 280, y: 70 }).addComponent(Sprite);
  popup.nameLab = text('nameLab', bg, '', { fontSize: 32, color: Look.title, y: -110 });
  // The two buttons are 200 wide with their positions 230 apart, which leaves a gap of 30 between
  // them.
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
