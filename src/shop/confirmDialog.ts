import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { text } from '../common/labels';
import { dialogFrame } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';

/**
 * The body the shop's confirmation popups share under their root: a framed question, OK and a
 * cancel. Answers the question's label.
 */
export function confirmDialog(
  root: Node,
  popup: { onClickOk(): unknown; onClickClose(): void },
  title: string,
  size = { width: 560, height: 360 },
): Label {
  const bg = dialogFrame(root, title, { width: size.width, height: size.height });
  const descLab = text('descLab', bg, '', { fontSize: 28, width: size.width - 80, y: 20 });
  const y = -size.height / 2 + 60;
  textButton('okBtn', bg, '确定', { width: 180, height: 72, x: 110, y }).addClickListener('onClickOk', () => void popup.onClickOk());
  textButton('closeBtn', bg, '取消', { width: 180, height: 72, x: -110, y, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  return descLab;
}
