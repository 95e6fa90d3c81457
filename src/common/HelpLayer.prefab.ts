import type { Node } from '../engine';
import { HELP_TITLE, HelpLayer } from './HelpLayer';
import { dialogFrame, Look, popupRoot, text, textButton } from './uiKit';

export function buildHelpLayer(): Node {
  const root = popupRoot('HelpLayer');
  const popup = root.addComponent(HelpLayer);
  const bg = dialogFrame(root, HELP_TITLE, 620, 760);
  popup.tipsLab = text('tipsLab', bg, '', { width: 560, align: 'left', color: Look.dimText }, 0, 60);
  textButton('closeBtn', bg, '关闭', { y: -310 }).addClickListener('closeWin', () => void popup.closeWin());
  return root;
}
