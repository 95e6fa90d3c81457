/*
 * Builds the gold confirmation for recruits and refreshes on the shared confirm dialog, whose
 * label later shows the price.
 */
import type { Node } from '../engine';
import { popupRoot } from '../common/layout';
import { CommonZhaoMuLayer } from './CommonZhaoMuLayer';
import { confirmDialog } from './confirmDialog';

export function buildCommonZhaoMuLayer(): Node {
  const root = popupRoot('CommonZhaoMuLayer');
  const popup = root.addComponent(CommonZhaoMuLayer);
  popup.descLab = confirmDialog(root, popup, '提示');
  return root;
}
