import type { Node } from '../engine';
import { dialogFrame, Look, place, popupRoot, text, textButton } from '../common/uiKit';
import { CommonHomeBaseBuyLayer } from './CommonHomeBaseBuyLayer';

export function buildCommonHomeBaseBuyLayer(): Node {
  const root = popupRoot('CommonHomeBaseBuyLayer');
  const popup = root.addComponent(CommonHomeBaseBuyLayer);
  const bg = dialogFrame(root, '购买', 600, 480);
  popup.tipsLab = text('tipsLab', bg, '', { width: 520 }, 0, 110);

  const count = place('countNode', bg, 520, 90, 0, 20);
  textButton('subBtn', count, '减少', { width: 120, x: -180, color: Look.otherButton }).addClickListener(
    'onClickSub',
    () => popup.onClickSub(),
  );
  popup.numLab = text('numLab', count, '1', { fontSize: 32, color: Look.title });
  textButton('addBtn', count, '增加', { width: 120, x: 180, color: Look.otherButton }).addClickListener(
    'onClickAdd',
    () => popup.onClickAdd(),
  );
  popup.totalPriceLab = text('totalPriceLab', bg, '', { width: 520 }, 0, -60);

  textButton('closeBtn', bg, '取消', { x: -130, y: -170, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  popup.buyBtn = textButton('buyBtn', bg, '购买', { x: 130, y: -170 });
  popup.buyBtn.addClickListener('onClickBuy', () => void popup.onClickBuy());
  return root;
}
