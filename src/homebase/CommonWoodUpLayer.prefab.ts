/*
 * Builds the confirmation dialog for a wood factory upgrade and wires its two buttons to the popup
 * component on the root. The question label is left blank here, since `onShow` writes it from the
 * factory's current level.
 */
import type { Node } from '../engine';
import { popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { dialogFrame } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { CommonWoodUpLayer } from './CommonWoodUpLayer';

export function buildCommonWoodUpLayer(): Node {
  const root = popupRoot('CommonWoodUpLayer');
  const popup = root.addComponent(CommonWoodUpLayer);
  const bg = dialogFrame(root, '伐木场升级', { width: 600, height: 440 });
  popup.tipsLab = text('tipsLab', bg, '', { width: 520, y: 30 });
  textButton('closeBtn', bg, '取消', { x: -130, y: -150, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  // The listener does not wait for the upgrade; repeated presses are held back by the popup's
  // `upgrading` guard.
  textButton('okBtn', bg, '升级', { x: 130, y: -150 }).addClickListener(
    'onClickOk',
    () => void popup.onClickOk(),
  );
  return root;
}
