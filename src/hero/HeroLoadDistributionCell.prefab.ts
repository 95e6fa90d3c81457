import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { HeroLoadDistributionCell } from './HeroLoadDistributionCell';

export const HERO_LOAD_CELL_PREFAB = 'app/prefab/hero/HeroLoadDistributionCell';
export const HERO_LOAD_ROW_WIDTH = 620;
export const HERO_LOAD_ROW_HEIGHT = 140;

/** A minus or plus button: a tinted panel with its sign; it steps while held. */
function stepButton(name: string, parent: Node, sign: string, x: number): Node {
  const n = place(name, parent, { width: 76, height: 76, x, y: -20 });
  panel(n, Look.okButton);
  text('Label', n, sign, { fontSize: 40 });
  // A button for the press look and the click sound; the row steps on the raw touches.
  n.addComponent(Button);
  return n;
}

/** A hero row: card, name, load with the pending points, and the count between minus and plus. */
export function buildHeroLoadDistributionCell(): Node {
  const root = place('HeroLoadDistributionCell', null, {
    width: HERO_LOAD_ROW_WIDTH,
    height: HERO_LOAD_ROW_HEIGHT,
  });
  const cell = root.addComponent(HeroLoadDistributionCell);
  const bg = place('bg', root, { width: HERO_LOAD_ROW_WIDTH, height: HERO_LOAD_ROW_HEIGHT });
  panel(bg, Look.cell);
  const card = place('cardNode', bg, { width: 110, height: 120, x: -240 });
  cell.backImg = place('backImg', card, { width: 110, height: 120 });
  cell.backImg.addComponent(Sprite);
  cell.iconImg = place('iconImg', card, { width: 96, height: 96 });
  cell.iconImg.addComponent(Sprite);
  cell.nameLab = text('nameLab', bg, '', { fontSize: 28, width: 220, align: 'left', x: -60, y: 34 });
  text('fuzhongTitle', bg, '负重', { fontSize: 22, color: Look.dimText, x: -140, y: -24 });
  cell.fuzhongLab = text('fuzhongLab', bg, '', { fontSize: 24, width: 140, align: 'left', x: -30, y: -24 });
  cell.subBtn = stepButton('subBtn', bg, '-', 110);
  cell.countLab = text('countLab', bg, '0', { fontSize: 28, color: Look.title, x: 185, y: -20 });
  cell.addBtn = stepButton('addBtn', bg, '+', 260);
  return root;
}
