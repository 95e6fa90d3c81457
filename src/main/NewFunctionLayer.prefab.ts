import type { Node } from '../engine';
import { NewFunctionLayer } from './NewFunctionLayer';
import { boxText, framedPanel, Look, picture, place, zoomButton } from '../common/uiKit';

export function buildNewFunctionLayer(): Node {
  const root = place('NewFunctionLayer', null, 720, 1280);
  const c = root.addComponent(NewFunctionLayer);
  c.grayBg = true;
  const bg = place('bg', root, 520, 440, 0, 60);
  framedPanel(bg);
  c.iconImg = picture(place('iconImg', bg, 200, 200, 0, 70), '');
  c.nameImg = picture(place('nameImg', bg, 300, 80, 0, -100), '');
  boxText('tipLab', root, '点击屏幕继续', 400, 50, 0, -260, { size: 28, color: Look.dim });
  // The whole screen is the button: a touch anywhere closes the popup.
  zoomButton(root).addClickListener('onClickScreen', () => c.onClickScreen());
  return root;
}
