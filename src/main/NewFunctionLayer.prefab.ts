/*
 * Builds the popup that announces an unlocked feature: a framed panel with two picture slots and a
 * hint below it. Both pictures start without a path, as the component fills them from the unlock
 * row when it is shown.
 */
import type { Node } from '../engine';
import { NewFunctionLayer } from './NewFunctionLayer';
import { place } from '../common/layout';
import { picture } from '../common/pictures';
import { boxText } from '../common/labels';
import { framedPanel } from '../common/panels';
import { zoomButton } from '../common/buttons';
import { Look } from '../common/theme';

export function buildNewFunctionLayer(): Node {
  const root = place('NewFunctionLayer', null, { width: 720, height: 1280 });
  const c = root.addComponent(NewFunctionLayer);
  c.grayBg = true;
  const bg = place('bg', root, { width: 520, height: 440, y: 60 });
  framedPanel(bg);
  c.iconImg = picture(place('iconImg', bg, { width: 200, height: 200, y: 70 }), '');
  c.nameImg = picture(place('nameImg', bg, { width: 300, height: 80, y: -100 }), '');
  // Hangs on the root, not the panel: the panel's lower edge is at 60 - 220 = -160, so the hint at
  // -260 sits beneath it.
  boxText('tipLab', root, '点击屏幕继续', { width: 400, height: 50, y: -260, size: 28, color: Look.dim });
  // The whole screen is the button: a touch anywhere closes the popup.
  zoomButton(root).addClickListener('onClickScreen', () => c.onClickScreen());
  return root;
}
