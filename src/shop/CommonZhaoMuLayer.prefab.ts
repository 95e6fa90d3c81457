import type { Node } from '../engine';
import { dialogFrame, Look, popupRoot, text, textButton } from '../common/uiKit';
import { CommonZhaoMuLayer } from './CommonZhaoMuLayer';

/** The price question, OK and cancel. */
export function buildCommonZhaoMuLayer(): Node {
  const root = popupRoot('CommonZhaoMuLayer');
  const popup = root.addComponent(CommonZhaoMuLayer);
  const bg = dialogFrame(root, '提示', 560, 360);
  popup.descLab = text('descLab', bg, '', { fontSize: 30, width: 480 }, 0, 20);
  textButton('okBtn', bg, '确定', { width: 180, height: 72, x: 110, y: -120 }).addClickListener('onClickOk', () =>
    popup.onClickOk(),
  );
  textButton('closeBtn', bg, '取消', { width: 180, height: 72, x: -110, y: -120, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  return root;
}
