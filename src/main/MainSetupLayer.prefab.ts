/*
 * Builds the settings popup: a framed panel with a music row, a sound-effect row and a back
 * button. A row stacks its on and off pictures at one place under a single button and hands both
 * back, so `MainSetupLayer` can show one and hide the other. The clicks go to the component
 * through closures, so it is added to the root before the rows are built.
 */
import { Node } from '../engine';
import { MainSetupLayer, type SwitchPictures } from './MainSetupLayer';
import { place } from '../common/layout';
import { boxText } from '../common/labels';
import { framedPanel, panel } from '../common/panels';
import { zoomButton } from '../common/buttons';
import { Look } from '../common/theme';

function switchRow(
  parent: Node,
  name: string,
  caption: string,
  y: number,
  onClick: () => void,
): SwitchPictures {
  const n = place(name, parent, { width: 480, height: 90, y });
  panel(n, Look.chip, 12);
  boxText('titleLab', n, caption, { width: 200, height: 50, x: -110, size: 30, align: 'left' });
  const toggle = place('toggleBtn', n, { width: 140, height: 60, x: 140 });
  const on = place('onImg', toggle, { width: 140, height: 60 });
  panel(on, Look.exp, 28);
  // On: the knob stands right, as switches read everywhere.
  boxText('lab', on, '开', { width: 60, height: 44, x: -30, size: 26 });
  panel(place('knobImg', on, { width: 52, height: 52, x: 40 }), '#ffffff', 24);
  // Same parent, place and size as `onImg`, so `active` alone must decide which of the two is
  // seen.
  const off = place('offImg', toggle, { width: 140, height: 60 });
  panel(off, Look.otherButton, 28);
  boxText('lab', off, '关', { width: 60, height: 44, x: 30, size: 26 });
  panel(place('knobImg', off, { width: 52, height: 52, x: -40 }), '#d9dde8', 24);
  zoomButton(toggle).addClickListener('onClickToggle', onClick);
  return { on, off };
}

export function buildMainSetupLayer(): Node {
  const root = place('MainSetupLayer', null, { width: 720, height: 1280 });
  const c = root.addComponent(MainSetupLayer);
  const bg = place('bg', root, { width: 560, height: 480, y: 40 });
  framedPanel(bg);
  boxText('titleLab', bg, '设置', {
    width: 300,
    height: 60,
    y: 180,
    size: 38,
    color: Look.gold,
    outline: true,
  });
  // The returned pictures must land in the component's field: `showSwitch` skips null pictures, so
  // a click would otherwise change the sound but not the switch.
  c.music = switchRow(bg, 'musicNode', '音乐', 70, () => c.onClickMusic());
  c.effect = switchRow(bg, 'effectNode', '音效', -40, () => c.onClickEffect());
  const back = place('backBtn', bg, { width: 200, height: 76, y: -170 });
  panel(back, Look.okButton);
  boxText('lab', back, '返回', { width: 180, height: 56, size: 30, outline: true });
  zoomButton(back).addClickListener('onClickBack', () => c.onClickBack());
  return root;
}
