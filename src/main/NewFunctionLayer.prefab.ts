import type { Node } from '../engine';
import { box, button, framedPanel, MainLook, picture, text } from './mainLook';
import { NewFunctionLayer } from './NewFunctionLayer';

export function buildNewFunctionLayer(): Node {
  const root = box('NewFunctionLayer', null, 720, 1280);
  const c = root.addComponent(NewFunctionLayer);
  c.grayBg = true;
  const bg = box('bg', root, 520, 440, 0, 60);
  framedPanel(bg);
  c.iconImg = picture(box('iconImg', bg, 200, 200, 0, 70), '');
  c.nameImg = picture(box('nameImg', bg, 300, 80, 0, -100), '');
  text('tipLab', root, '点击屏幕继续', 400, 50, 0, -260, { size: 28, color: MainLook.dim });
  // The whole screen is the button: a touch anywhere closes the popup.
  button(root).addClickListener('onClickScreen', () => c.onClickScreen());
  return root;
}
