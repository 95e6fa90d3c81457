import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { Look, panel, place, text } from '../common/uiKit';
import { HeroSelectUpCell } from './HeroSelectUpCell';

export const HERO_SELECT_UP_CELL_PREFAB = 'app/prefab/hero/HeroSelectUpCell';
export const SELECT_ROW_WIDTH = 600;
export const SELECT_ROW_HEIGHT = 130;

/** A book row: picture, title, kind, and the select button with its chosen mark. */
export function buildHeroSelectUpCell(): Node {
  const root = place('HeroSelectUpCell', null, SELECT_ROW_WIDTH, SELECT_ROW_HEIGHT);
  const cell = root.addComponent(HeroSelectUpCell);
  const bg = place('bg', root, SELECT_ROW_WIDTH, SELECT_ROW_HEIGHT);
  panel(bg, Look.cell);
  const frame = place('iconFrame', bg, 104, 104, -230, 0);
  panel(frame, Look.panelEdge);
  cell.iconImg = place('iconImg', frame, 92, 92);
  cell.iconImg.addComponent(Sprite);
  cell.nameLab = text('nameLab', bg, '', { fontSize: 28, width: 300, align: 'left' }, -10, 26);
  cell.desLab = text('desLab', bg, '', { fontSize: 22, color: Look.dimText, width: 300, align: 'left' }, -10, -26);
  const select = place('seletBtn', bg, 84, 84, 230, 0);
  panel(select, Look.panelEdge);
  cell.selectImg = place('selectImg', select, 60, 60);
  text('Label', cell.selectImg, '✓', { fontSize: 44, color: Look.title });
  cell.selectImg.active = false;
  select.addComponent(Button).addClickListener('onClickToggle', () => cell.onClickToggle());
  return root;
}
