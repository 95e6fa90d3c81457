/*
 * Builds the purchase dialog's node tree and wires it to its popup component. The component goes
 * on the root first, so that labels and the buy button can be stored in its fields as they are
 * made and the clicks can call its methods. The blank texts are filled later, when `onShow` runs
 * `draw`.
 */
import type { Node } from '../engine';
import { place, popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { dialogFrame } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { CommonHomeBaseBuyLayer } from './CommonHomeBaseBuyLayer';

export function buildCommonHomeBaseBuyLayer(): Node {
  const root = popupRoot('CommonHomeBaseBuyLayer');
  const popup = root.addComponent(CommonHomeBaseBuyLayer);
  const bg = dialogFrame(root, '购买', { width: 600, height: 480 });
  popup.tipsLab = text('tipsLab', bg, '', { width: 520, y: 110 });

  const count = place('countNode', bg, { width: 520, height: 90, y: 20 });
  textButton('subBtn', count, '减少', { width: 120, x: -180, color: Look.otherButton }).addClickListener(
    'onClickSub',
    () => popup.onClickSub(),
  );
  // Starts at '1' like `countBuy`; `draw` returns before writing it when there is no offer.
  popup.numLab = text('numLab', count, '1', { fontSize: 32, color: Look.title });
  textButton('addBtn', count, '增加', { width: 120, x: 180, color: Look.otherButton }).addClickListener(
    'onClickAdd',
    () => popup.onClickAdd(),
  );
  popup.totalPriceLab = text('totalPriceLab', bg, '', { width: 520, y: -60 });

  textButton('closeBtn', bg, '取消', { x: -130, y: -170, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  // Kept on the popup because `draw` disables it at count 0.
  popup.buyBtn = textButton('buyBtn', bg, '购买', { x: 130, y: -170 });
  popup.buyBtn.addClickListener('onClickBuy', () => void popup.onClickBuy());
  return root;
}
