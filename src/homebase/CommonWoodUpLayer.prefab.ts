import type { Node } from '../engine';
import { dialogFrame, Look, popupRoot, text, textButton } from '../common/uiKit';
import { CommonWoodUpLayer } from './CommonWoodUpLayer';

export function buildCommonWoodUpLayer(): Node {
  const root = popupRoot('CommonWoodUpLayer');
  const popup = root.addComponent(CommonWoodUpLayer);
  const bg = dialogFrame(root, '伐木场升级', 600, 440);
  popup.tipsLab = text('tipsLab', bg, '', { width: 520 }, 0, 30);
  textButton('closeBtn', bg, '取消', { x: -130, y: -150, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  textButton('okBtn', bg, '升级', { x: 130, y: -150 }).addClickListener(
    'onClickOk',
    () => void popup.onClickOk(),
  );
  return root;
}
