import type { Node } from '../engine';
import { CommonTipsLayer } from './CommonTipsLayer';
import { place, popupRoot } from './layout';
import { text } from './labels';
import { panel } from './panels';
import { Look } from './theme';

/** A dark bar with one line of text; the bar starts hidden and is what rises. */
export function buildCommonTipsLayer(): Node {
  const root = popupRoot('CommonTipsLayer');
  const popup = root.addComponent(CommonTipsLayer);
  const back = place('backNode', root, { width: 600, height: 84 });
  panel(back, Look.tipBar).color = { r: 17, g: 21, b: 31, a: 225 };
  back.active = false;
  popup.backNode = back;
  popup.tipsLabel = text('tipsLabel', back, '', { fontSize: 28, width: 560, overflow: 'shrink' });
  popup.tipsLabel.node.height = 64;
  return root;
}
