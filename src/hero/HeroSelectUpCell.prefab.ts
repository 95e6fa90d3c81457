/*
 * Builds the node tree of one book row in code and hands the parts that change to its
 * HeroSelectUpCell. Texts and picture start empty and are filled when the row gets its unit. The
 * select button calls back into the same component.
 */
import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { HeroSelectUpCell } from './HeroSelectUpCell';

export const HERO_SELECT_UP_CELL_PREFAB = 'app/prefab/hero/HeroSelectUpCell';
export const SELECT_ROW_WIDTH = 600;
export const SELECT_ROW_HEIGHT = 130;

/** A book row: picture, title, kind, and the select button with its chosen mark. */
export function buildHeroSelectUpCell(): Node {
  const root = place('HeroSelectUpCell', null, { width: SELECT_ROW_WIDTH, height: SELECT_ROW_HEIGHT });
  // Added before the children, so that each can be stored in its field as it is made.
  const cell = root.addComponent(HeroSelectUpCell);
  const bg = place('bg', root, { width: SELECT_ROW_WIDTH, height: SELECT_ROW_HEIGHT });
  panel(bg, Look.cell);
  const frame = place('iconFrame', bg, { width: 104, height: 104, x: -230 });
  panel(frame, Look.panelEdge);
  cell.iconImg = place('iconImg', frame, { width: 92, height: 92 });
  cell.iconImg.addComponent(Sprite);
  cell.nameLab = text('nameLab', bg, '', { fontSize: 28, width: 300, align: 'left', x: -10, y: 26 });
  cell.desLab = text('desLab', bg, '', {
    fontSize: 22,
    color: Look.dimText,
    width: 300,
    align: 'left',
    x: -10,
    y: -26,
  });
  // The node name is spelled "seletBtn", and a lookup by path has to use that spelling.
  const select = place('seletBtn', bg, { width: 84, height: 84, x: 230 });
  panel(select, Look.panelEdge);
  cell.selectImg = place('selectImg', select, { width: 60, height: 60 });
  text('Label', cell.selectImg, '✓', { fontSize: 44, color: Look.title });
  // This flag is also the state the row's `chosen` getter reads, so a new row starts as not
  // chosen.
  cell.selectImg.active = false;
  // The button sits on the square around the mark, not on the mark, so it is still there to touch
  // while the mark is hidden.
  select.addComponent(Button).addClickListener('onClickToggle', () => cell.onClickToggle());
  return root;
}
