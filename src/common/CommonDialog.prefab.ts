import type { Node } from '../engine';
import { COMMON_DIALOG_TITLE, CommonDialog } from './CommonDialog';
import { dialogFrame, Look, place, popupRoot, text, textButton } from './uiKit';

export function buildCommonDialog(): Node {
  const root = popupRoot('CommonDialog');
  const popup = root.addComponent(CommonDialog);
  const bg = dialogFrame(root, COMMON_DIALOG_TITLE, 600, 440);
  popup.tipsLabel = text('tipsLabel', bg, '', { width: 520 }, 0, 20);

  const yesAndNo = place('yesAndNoNode', bg, 520, 90, 0, -150);
  textButton('okBtn', yesAndNo, '确定', { x: 130 }).addClickListener('onClickOkOrKnow', () => popup.onClickOkOrKnow());
  textButton('closeBtn', yesAndNo, '取消', { x: -130, color: Look.otherButton }).addClickListener('onClickClose', () =>
    popup.onClickClose(),
  );
  popup.yesAndNoNode = yesAndNo;

  const know = place('knowNode', bg, 520, 90, 0, -150);
  textButton('knowBtn', know, '知道了').addClickListener('onClickOkOrKnow', () => popup.onClickOkOrKnow());
  know.active = false;
  popup.knowNode = know;
  return root;
}
