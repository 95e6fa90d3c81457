/*
 * Builds the node tree of one achievement tile and hands its parts to the AchieveCell component on
 * the root. Pictures and texts are left empty here and filled later by the component's initData.
 */
import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { AchieveCell } from './AchieveCell';

export const ACHIEVE_CELL_PREFAB = 'app/prefab/social/AchieveCell';
export const ACHIEVE_TILE_SIZE = 320;

/** A framed tile: the group's picture as the button, its name picture and caption, a badge. */
export function buildAchieveCell(): Node {
  const s = ACHIEVE_TILE_SIZE;
  const root = place('AchieveCell', null, { width: s, height: s });
  const cell = root.addComponent(AchieveCell);
  const back = place('kp_di_cj', root, { width: s, height: s });
  panel(back, Look.panelEdge);
  const frame = place('kp_kuang_cj', back, { width: s - 20, height: s - 20 });
  panel(frame, Look.cell);
  // At a tile size of 320 this is 260 by 210, raised by 30 to leave room for the name at y = -160
  // + 70 = -90.
  const btn = place('btnLeft', frame, { width: s - 60, height: s - 110, y: 30 });
  cell.iconImg = btn.addComponent(Sprite);
  btn.addComponent(Button).addClickListener('onClickBtn', () => cell.onClickBtn());
  cell.nameImg = place('nameImg', frame, { width: s - 80, height: 44, y: -s / 2 + 70 }).addComponent(Sprite);
  // Sits at the same height as the name picture; the outline keeps it readable there.
  cell.captionLab = text('captionLab', frame, '', {
    fontSize: 30,
    color: Look.title,
    outline: { color: '#000000', width: 3 },
    y: -s / 2 + 70,
  });
  const red = place('redImg', root, { width: 56, height: 56, x: s / 2 - 30, y: s / 2 - 30 });
  panel(red, '#e03a3a');
  // Stays hidden until initData has counted something to claim.
  red.active = false;
  cell.redImg = red;
  cell.redLab = text('redLab', red, '', { fontSize: 30 });
  return root;
}
