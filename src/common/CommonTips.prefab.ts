import type { Node } from '../engine';
import { CommonTips } from './CommonTips';
import { panel, place, popupRoot, text } from './uiKit';

export function buildCommonTips(): Node {
  const root = popupRoot('CommonTips');
  const popup = root.addComponent(CommonTips);
  const bg = place('bg', root, 600, 200);
  panel(bg);
  popup.tipsLabel = text('tipsLabel', bg, '', { width: 540 });
  return root;
}
