/*
 * Lays out the popup and connects it to its component: the question label is handed over for
 * onShow to fill, and the two buttons call back into the popup.
 */
import type { Node } from '../engine';
import { popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { dialogFrame } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { CommonXiuLianLayer } from './CommonXiuLianLayer';

/** The confirmation of a gold try: its question and the two answers. */
export function buildCommonXiuLianLayer(): Node {
  const root = popupRoot('CommonXiuLianLayer');
  const popup = root.addComponent(CommonXiuLianLayer);
  const bg = dialogFrame(root, '负重修炼', { width: 540, height: 340 });
  // Starts empty because the price is known only once onShow has received the offer id.
  popup.descLab = text('descLab', bg, '', { fontSize: 28, width: 460, y: 20 });
  textButton('closeBtn', bg, '取消', { width: 180, x: -120, y: -110, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  textButton('okBtn', bg, '确定', { width: 180, x: 120, y: -110 }).addClickListener('onClickOk', () => popup.onClickOk());
  return root;
}
