/*
 * Builds the node tree of one hero card and stores its nodes in the fields of the HomeBaseHero
 * component on the root. Pictures and texts that vary by hero start empty; the component's draw
 * fills them after initData.
 */
import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { HomeBaseHero } from './HomeBaseHero';
import { place } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { outlinedText } from '../common/labels';

export const HOME_BASE_HERO_PREFAB = 'app/prefab/hero/HomeBaseHero';
export const HOME_BASE_HERO_WIDTH = 180;
export const HOME_BASE_HERO_HEIGHT = 210;

/** A picker card: background by quality, portrait, name and level, cover and selection mark on top; the card is the button. */
export function buildHomeBaseHero(): Node {
  const w = HOME_BASE_HERO_WIDTH;
  const h = HOME_BASE_HERO_HEIGHT;
  const root = place('HomeBaseHero', null, { width: w, height: h });
  const card = root.addComponent(HomeBaseHero);
  card.backImg = pictureNode('backImg', root, { width: w, height: h });
  card.heroImg = pictureNode('heroImg', root, { width: w - 30, height: w - 30, y: 12 });
  // Offsets run from the card's centre: with h = 210 the name sits at y = -105 + 22 = -83, below
  // the portrait.
  card.nameLab = outlinedText('nameLab', root, '', { fontSize: 22, y: -h / 2 + 22 });
  card.lvLab = outlinedText('lvLab', root, '', {
    fontSize: 20,
    x: w / 2 - 26,
    y: h / 2 - 22,
    color: '#ffd66b',
  });
  // Added after the labels, so the cover dims them too; alpha 150 of 255 leaves them readable.
  const mask = pictureNode('maskImg', root, { width: w, height: h, path: 'app/image/mainHero/kp_mask' });
  mask.getComponent(Sprite)!.color = { r: 0, g: 0, b: 0, a: 150 };
  mask.active = false;
  card.maskImg = mask;
  const mark = pictureNode('selectImg', root, {
    width: 72,
    height: 72,
    path: 'app/image/mainHero/kp_select',
    y: 12,
  });
  // HomeBaseHero.onClickHero reads this node's active flag as "already chosen", so it starts
  // hidden.
  mark.active = false;
  card.selectImg = mark;
  root.addComponent(Button).addClickListener('onClickHero', () => card.onClickHero());
  return root;
}
