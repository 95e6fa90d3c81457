import { Node } from '../engine';
import { MainSetupLayer, type SwitchPictures } from './MainSetupLayer';
import { boxText, framedPanel, Look, panel, place, zoomButton } from '../common/uiKit';

function switchRow(
  parent: Node,
  name: string,
  caption: string,
  y: number,
  onClick: () => void,
): SwitchPictures {
  const n = place(name, parent, 480, 90, 0, y);
  panel(n, Look.chip, 12);
  boxText('titleLab', n, caption, 200, 50, -110, 0, { size: 30, align: 'left' });
  const toggle = place('toggleBtn', n, 140, 60, 140, 0);
  const on = place('onImg', toggle, 140, 60);
  panel(on, Look.exp, 28);
  // On: the knob stands right, as switches read everywhere.
  boxText('lab', on, '开', 60, 44, -30, 0, { size: 26 });
  panel(place('knobImg', on, 52, 52, 40, 0), '#ffffff', 24);
  const off = place('offImg', toggle, 140, 60);
  panel(off, Look.otherButton, 28);
  boxText('lab', off, '关', 60, 44, 30, 0, { size: 26 });
  panel(place('knobImg', off, 52, 52, -40, 0), '#d9dde8', 24);
  zoomButton(toggle).addClickListener('onClickToggle', onClick);
  return { on, off };
}

export function buildMainSetupLayer(): Node {
  const root = place('MainSetupLayer', null, 720, 1280);
  const c = root.addComponent(MainSetupLayer);
  const bg = place('bg', root, 560, 480, 0, 40);
  framedPanel(bg);
  boxText('titleLab', bg, '设置', 300, 60, 0, 180, { size: 38, color: Look.gold, outline: true });
  c.music = switchRow(bg, 'musicNode', '音乐', 70, () => c.onClickMusic());
  c.effect = switchRow(bg, 'effectNode', '音效', -40, () => c.onClickEffect());
  const back = place('backBtn', bg, 200, 76, 0, -170);
  panel(back, Look.okButton);
  boxText('lab', back, '返回', 180, 56, 0, 0, { size: 30, outline: true });
  zoomButton(back).addClickListener('onClickBack', () => c.onClickBack());
  return root;
}
