/*
 * Builds the naming popup's node tree and hands its edit box to the BenameLayer component, which
 * reads the typed name from it on confirm.
 */
import type { Node } from '../engine';
import { popupRoot } from '../common/layout';
import { dialogFrame } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { BenameLayer, NAME_HINT } from './BenameLayer';
import { editBox } from './loginKit';

export function buildBenameLayer(): Node {
  const root = popupRoot('BenameLayer');
  const popup = root.addComponent(BenameLayer);
  const bg = dialogFrame(root, '起名', { width: 600, height: 420 });
  popup.nameBox = editBox('nameBox', bg, NAME_HINT, { width: 460, y: 20 });
  // The confirm handler is async and its promise is dropped; a second press is stopped by the
  // popup's own pending flag.
  textButton('okBtn', bg, '确定', { y: -130 }).addClickListener('onClickOk', () => {
    void popup.onClickOk();
  });
  textButton('closeBtn', bg, '×', { x: 260, y: 170, width: 64, height: 64, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  return root;
}
