import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { Look, panel, place, text } from '../common/uiKit';
import { HeroLoadDistributionCell } from './HeroLoadDistributionCell';

export const HERO_LOAD_CELL_PREFAB = 'app/prefab/hero/HeroLoadDistributionCell';
export const HERO_LOAD_ROW_WIDTH = 620;
export const HERO_LOAD_ROW_HEIGHT = 140;

/** A minus or plus button: a tinted panel with its sign; it steps while held. */
function stepButton(name: string, parent: Node, sign: string, x: number): Node {
  const n = place(name, parent, 76, 76, x, -20);
  panel(n, Look.okButton);
  text('Label', n, sign, { fontSize: 40 });
  // A button for the press look and the click sound; the row steps on the raw touches.
  n.addComponent(Button);
  return n;
}

/** A hero row: card, name, load with the pending points, and the count between minus and plus. */
export function buildHeroLoadDistributionCell(): Node {
  const root = place('HeroLoadDistributionCell', null, HERO_LOAD_ROW_WIDTH, HERO_LOAD_ROW_HEIGHT);
  const cell = root.addComponent(HeroLoadDistributionCell);
  const bg = place('bg', root, HERO_LOAD_ROW_WIDTH, HERO_LOAD_ROW_HEIGHT);
  panel(bg, Look.cell);
  const card = place('cardNode', bg, 110, 120, -240, 0);
  cell.backImg = place('backImg', card, 110, 120);
  cell.backImg.addComponent(Sprite);
  cell.iconImg = place('iconImg', card, 96, 96);
  cell.iconImg.addComponent(Sprite);
  cell.nameLab = text('nameLab', bg, '', { fontSize: 28, width: 220, align: 'left' }, -60, 34);
  text('fuzhongTitle', bg, '负重', { fontSize: 22, color: Look.dimText }, -140, -24);
  cell.fuzhongLab = text('fuzhongLab', bg, '', { fontSize: 24, width: 140, align: 'left' }, -30, -24);
  cell.subBtn = stepButton('subBtn', bg, '-', 110);
  cell.countLab = text('countLab', bg, '0', { fontSize: 28, color: Look.title }, 185, -20);
  cell.addBtn = stepButton('addBtn', bg, '+', 260);
  return root;
}
