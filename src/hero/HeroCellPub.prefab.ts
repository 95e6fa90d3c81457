/*
 * Builds the node tree of one atlas cell in code and stores its pictures, name label and mask on a
 * HeroCellPub component. The cell comes out empty: HeroCellPub.initData later loads the pictures,
 * writes the name and decides whether the mask shows.
 */
import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { HeroCellPub } from './HeroCellPub';
import { place } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { outlinedText } from '../common/labels';

export const HERO_CELL_PUB_PREFAB = 'app/prefab/hero/HeroCellPub';
export const HERO_CELL_PUB_WIDTH = 140;
export const HERO_CELL_PUB_HEIGHT = 170;

/** An atlas cell: background, portrait, name, the not-owned mask on top; the cell is the button. */
export function buildHeroCellPub(): Node {
  const w = HERO_CELL_PUB_WIDTH;
  const h = HERO_CELL_PUB_HEIGHT;
  const root = place('HeroCellPub', null, { width: w, height: h });
  const cell = root.addComponent(HeroCellPub);
  cell.backImg = pictureNode('backImg', root, { width: w, height: h });
  // A 120 by 120 square raised by 10, so its lower edge at -50 stays above the name, which is
  // centred at -67.
  cell.heroimg = pictureNode('heroimg', root, { width: w - 20, height: w - 20, y: 10 });
  cell.nameLab = outlinedText('nameLab', root, '', { fontSize: 20, y: -h / 2 + 18 });
  const mask = pictureNode('maskImg', root, { width: w, height: h, path: 'app/image/mainHero/kp_mask' });
  mask.getComponent(Sprite)!.color = { r: 0, g: 0, b: 0, a: 150 };
  // Hidden until initData sets it from isHave.
  mask.active = false;
  cell.maskImg = mask;
  root.addComponent(Button).addClickListener('onClickOpenHero', () => cell.onClickOpenHero());
  return root;
}
