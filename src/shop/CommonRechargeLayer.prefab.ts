/*
 * Builds the recharge confirmation on the shared confirm dialog in a 580 by 380 size and keeps its
 * label for the question.
 */
import type { Node } from '../engine';
import { popupRoot } from '../common/layout';
import { CommonRechargeLayer } from './CommonRechargeLayer';
import { confirmDialog } from './confirmDialog';

export function buildCommonRechargeLayer(): Node {
  const root = popupRoot('CommonRechargeLayer');
  const popup = root.addComponent(CommonRechargeLayer);
  popup.descLab = confirmDialog(root, popup, '确认购买', { width: 580, height: 380 });
  return root;
}
