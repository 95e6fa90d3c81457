/*
 * Builds the how-to-play popup: a titled frame, a body label and a close button.
 */
import type { Node } from '../engine';
import { HELP_TITLE, HelpLayer } from './HelpLayer';
import { popupRoot } from './layout';
import { text } from './labels';
import { dialogFrame } from './panels';
import { textButton } from './buttons';
import { Look } from './theme';

export function buildHelpLayer(): Node {
  const root = popupRoot('HelpLayer');
  const popup = root.addComponent(HelpLayer);
  const bg = dialogFrame(root, HELP_TITLE, { width: 620, height: 760 });
  // The body starts empty and is linked to the popup, whose `onShow` clears it through this field
  // and skips that step when the field is null.
  popup.tipsLab = text('tipsLab', bg, '', { width: 560, align: 'left', color: Look.dimText, y: 60 });
  textButton('closeBtn', bg, '关闭', { y: -310 }).addClickListener('closeWin', () => void popup.closeWin());
  return root;
}
