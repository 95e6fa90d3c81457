import { Node } from '../engine';
import { box, button, framedPanel, MainLook, panel, text } from './mainLook';
import { MainSetupLayer, type SwitchPictures } from './MainSetupLayer';

function switchRow(
  parent: Node,
  name: string,
  caption: string,
  y: number,
  onClick: () => void,
): SwitchPictures {
  const n = box(name, parent, 480, 90, 0, y);
  panel(n, MainLook.chip, 12);
  text('titleLab', n, caption, 200, 50, -110, 0, { size: 30, align: 'left' });
  const toggle = box('toggleBtn', n, 140, 60, 140, 0);
  const on = box('onImg', toggle, 140, 60);
  panel(on, MainLook.exp, 28);
  // On: the knob stands right, as switches read everywhere.
  text('lab', on, '开', 60, 44, -30, 0, { size: 26 });
  panel(box('knobImg', on, 52, 52, 40, 0), '#ffffff', 24);
  const off = box('offImg', toggle, 140, 60);
  panel(off, MainLook.otherButton, 28);
  text('lab', off, '关', 60, 44, 30, 0, { size: 26 });
  panel(box('knobImg', off, 52, 52, -40, 0), '#d9dde8', 24);
  button(toggle).addClickListener('onClickToggle', onClick);
  return { on, off };
}

export function buildMainSetupLayer(): Node {
  const root = box('MainSetupLayer', null, 720, 1280);
  const c = root.addComponent(MainSetupLayer);
  const bg = box('bg', root, 560, 480, 0, 40);
  framedPanel(bg);
  text('titleLab', bg, '设置', 300, 60, 0, 180, { size: 38, color: MainLook.gold, outline: true });
  c.music = switchRow(bg, 'musicNode', '音乐', 70, () => c.onClickMusic());
  c.effect = switchRow(bg, 'effectNode', '音效', -40, () => c.onClickEffect());
  const back = box('backBtn', bg, 200, 76, 0, -170);
  panel(back, MainLook.button);
  text('lab', back, '返回', 180, 56, 0, 0, { size: 30, outline: true });
  button(back).addClickListener('onClickBack', () => c.onClickBack());
  return root;
}
