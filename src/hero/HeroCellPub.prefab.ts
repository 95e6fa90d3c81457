import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { HeroCellPub } from './HeroCellPub';
import { outlinedText, pictureNode, place } from '../common/uiKit';

export const HERO_CELL_PUB_PREFAB = 'app/prefab/hero/HeroCellPub';
export const HERO_CELL_PUB_WIDTH = 140;
export const HERO_CELL_PUB_HEIGHT = 170;

/** An atlas cell: background, portrait, name, the not-owned mask on top; the cell is the button. */
export function buildHeroCellPub(): Node {
  const w = HERO_CELL_PUB_WIDTH;
  const h = HERO_CELL_PUB_HEIGHT;
  const root = place('HeroCellPub', null, w, h);
  const cell = root.addComponent(HeroCellPub);
  cell.backImg = pictureNode('backImg', root, w, h);
  cell.heroimg = pictureNode('heroimg', root, w - 20, w - 20, '', 0, 10);
  cell.nameLab = outlinedText('nameLab', root, '', 20, 0, -h / 2 + 18);
  const mask = pictureNode('maskImg', root, w, h, 'app/image/mainHero/kp_mask');
  mask.getComponent(Sprite)!.color = { r: 0, g: 0, b: 0, a: 150 };
  mask.active = false;
  cell.maskImg = mask;
  root.addComponent(Button).addClickListener('onClickOpenHero', () => cell.onClickOpenHero());
  return root;
}
