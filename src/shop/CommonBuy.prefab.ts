import type { Node } from '../engine';
import { dialogFrame, Look, popupRoot, text, textButton } from '../common/uiKit';
import { CommonBuy } from './CommonBuy';

/** A small confirmation: the question, OK and cancel. */
export function buildCommonBuy(): Node {
  const root = popupRoot('CommonBuy');
  const popup = root.addComponent(CommonBuy);
  const bg = dialogFrame(root, '购买确认', 560, 360);
  popup.descLab = text('descLab', bg, '', { fontSize: 28, width: 480 }, 0, 20);
  textButton('okBtn', bg, '确定', { width: 180, height: 72, x: 110, y: -120 }).addClickListener('onClickOk', () =>
    popup.onClickOk(),
  );
  textButton('closeBtn', bg, '取消', { width: 180, height: 72, x: -110, y: -120, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  return root;
}
