import type { Node } from '../engine';
import { dialogFrame, Look, popupRoot, text, textButton } from '../common/uiKit';
import { CommonRechargeLayer } from './CommonRechargeLayer';

export function buildCommonRechargeLayer(): Node {
  const root = popupRoot('CommonRechargeLayer');
  const popup = root.addComponent(CommonRechargeLayer);
  const bg = dialogFrame(root, '确认购买', 580, 380);
  popup.descLab = text('descLab', bg, '', { fontSize: 28, width: 500 }, 0, 20);
  textButton('okBtn', bg, '确定', { width: 180, height: 72, x: 110, y: -130 }).addClickListener('onClickOk', () =>
    popup.onClickOk(),
  );
  textButton('closeBtn', bg, '取消', { width: 180, height: 72, x: -110, y: -130, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  return root;
}
