/*
 * Builds the still tip's node tree, a panel with an empty label, and hands that label to the
 * popup, which fills it when shown.
 */
import type { Node } from '../engine';
import { CommonTips } from './CommonTips';
import { place, popupRoot } from './layout';
import { text } from './labels';
import { panel } from './panels';

export function buildCommonTips(): Node {
  const root = popupRoot('CommonTips');
  const popup = root.addComponent(CommonTips);
  const bg = place('bg', root, { width: 600, height: 200 });
  panel(bg);
  popup.tipsLabel = text('tipsLabel', bg, '', { width: 540 });
  return root;
}
