/*
 * Builds the node tree of one bag row and hands its parts to the BagCell component, which gets its
 * picture, labels and button only through these assignments. Texts start empty and the button
 * hidden, so a row shows no item until the cell is filled.
 */
import { type Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { BagCell } from './BagCell';

export const BAG_CELL_PREFAB = 'app/prefab/bag/BagCell';
export const BAG_CELL_WIDTH = 660;
export const BAG_CELL_HEIGHT = 150;

/** Picture on the left, name, usage text and count in the middle, the use button on the right. */
export function buildBagCell(): Node {
  const root = place('BagCell', null, { width: BAG_CELL_WIDTH, height: BAG_CELL_HEIGHT });
  const cell = root.addComponent(BagCell);
  // The panel is 10 lower than the cell, which leaves a gap between rows stacked at full height.
  panel(place('bg', root, { width: BAG_CELL_WIDTH, height: BAG_CELL_HEIGHT - 10 }), '#2e3a5e');
  const frame = place('iconBg', root, { width: 120, height: 120, x: -260 });
  panel(frame, '#141a2b');
  cell.iconImg = place('iconImg', frame, { width: 108, height: 108 }).addComponent(Sprite);
  const name = text('nameLab', root, '', { fontSize: 28, align: 'left', color: Look.title, x: -185, y: 36 });
  // Anchored at its left edge, the name begins at -185 whatever its length. The description, 300
  // wide and centred at -35, begins at the same -185.
  name.node.anchorX = 0;
  cell.nameLab = name;
  const desc = text('descLab', root, '', {
    fontSize: 20,
    width: 300,
    align: 'left',
    color: Look.dimText,
    overflow: 'shrink',
    x: -35,
    y: -8,
  });
  desc.node.height = 52;
  cell.descLab = desc;
  const num = text('numLab', root, '', { fontSize: 22, align: 'left', x: -185, y: -48 });
  num.node.anchorX = 0;
  cell.numLab = num;
  const use = textButton('useBtn', root, '使 用', { width: 140, height: 68, x: 240, y: 0 });
  // The arrow function keeps the cell as receiver when the click arrives.
  use.addClickListener('onClickUse', () => cell.onClickUse());
  use.node.active = false;
  cell.useBtn = use.node;
  return root;
}
