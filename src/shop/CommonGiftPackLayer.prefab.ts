/*
 * Builds the gift-code popup: a dialog frame with a hint, a code field and two buttons. The field
 * node carries both the panel and the EditBox, and two labels below it show the typed text and the
 * placeholder. The finished box is handed to the popup, which reads its string when OK is pressed.
 */
import type { Node } from '../engine';
import { EditBox } from '../engine/widgets/EditBox';
import { place, popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { dialogFrame, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { CommonGiftPackLayer } from './CommonGiftPackLayer';

const BOX_WIDTH = 460;

/** The hint, the code field, OK and close. */
export function buildCommonGiftPackLayer(): Node {
  const root = popupRoot('CommonGiftPackLayer');
  const popup = root.addComponent(CommonGiftPackLayer);
  const bg = dialogFrame(root, '礼包码', { width: 580, height: 420 });
  text('tipLab', bg, '请输入由8位数字和字母组成的礼包码', { fontSize: 26, color: Look.dimText, width: 500, y: 90 });
  const field = place('editBox', bg, { width: BOX_WIDTH, height: 72, y: 10 });
  panel(field, '#e9edf5');
  const box = field.addComponent(EditBox);
  // Both labels get one size, 460 - 32 = 428 by 40, and left alignment, so the placeholder and the
  // typed text start at the same place.
  const label = (name: string, color: string) => {
    const l = text(name, field, '', { fontSize: 28, color, width: BOX_WIDTH - 32, overflow: 'clamp', align: 'left' });
    l.node.height = 40;
    return l;
  };
  box.textLabel = label('text', '#1b2133');
  box.placeholderLabel = label('placeholder', '#7a8296');
  box.placeholder = '请输入礼包码';
  box.string = '';
  popup.editBox = box;
  textButton('okBtn', bg, '确定', { width: 180, height: 72, x: 110, y: -120 }).addClickListener('onClickOk', () =>
    popup.onClickOk(),
  );
  textButton('closeBtn', bg, '关闭', { width: 180, height: 72, x: -110, y: -120, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  return root;
}
