/*
 * Builds the gold purchase popup on the shared confirm dialog and keeps its label for the question
 * written on show.
 */
import type { Node } from '../engine';
import { popupRoot } from '../common/layout';
import { CommonBuy } from './CommonBuy';
import { confirmDialog } from './confirmDialog';

export function buildCommonBuy(): Node {
  const root = popupRoot('CommonBuy');
  const popup = root.addComponent(CommonBuy);
  popup.descLab = confirmDialog(root, popup, '购买确认');
  return root;
}
