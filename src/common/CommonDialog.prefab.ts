/*
 * Builds the node tree of CommonDialog and hands the component its label and its two button rows,
 * so that it can fill the text and choose a row by dialog type.
 */
import type { Node } from '../engine';
import { COMMON_DIALOG_TITLE, CommonDialog } from './CommonDialog';
import { place, popupRoot } from './layout';
import { text } from './labels';
import { dialogFrame } from './panels';
import { textButton } from './buttons';
import { Look } from './theme';

export function buildCommonDialog(): Node {
  const root = popupRoot('CommonDialog');
  const popup = root.addComponent(CommonDialog);
  const bg = dialogFrame(root, COMMON_DIALOG_TITLE, { width: 600, height: 440 });
  popup.tipsLabel = text('tipsLabel', bg, '', { width: 520, y: 20 });

  const yesAndNo = place('yesAndNoNode', bg, { width: 520, height: 90, y: -150 });
  textButton('okBtn', yesAndNo, '确定', { x: 130 }).addClickListener('onClickOkOrKnow', () => popup.onClickOkOrKnow());
  textButton('closeBtn', yesAndNo, '取消', { x: -130, color: Look.otherButton }).addClickListener('onClickClose', () =>
    popup.onClickClose(),
  );
  popup.yesAndNoNode = yesAndNo;

  // Lies at the same place as yesAndNoNode, so it starts inactive; both active at once would
  // overlap. Its button shares the OK handler.
  const know = place('knowNode', bg, { width: 520, height: 90, y: -150 });
  textButton('knowBtn', know, '知道了').addClickListener('onClickOkOrKnow', () => popup.onClickOkOrKnow());
  know.active = false;
  popup.knowNode = know;
  return root;
}
