import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { HomeBaseHero } from './HomeBaseHero';
import { outlinedText, pictureNode, place } from '../common/uiKit';

export const HOME_BASE_HERO_PREFAB = 'app/prefab/hero/HomeBaseHero';
export const HOME_BASE_HERO_WIDTH = 180;
export const HOME_BASE_HERO_HEIGHT = 210;

/** A picker card: background by quality, portrait, name and level, cover and selection mark on top; the card is the button. */
export function buildHomeBaseHero(): Node {
  const w = HOME_BASE_HERO_WIDTH;
  const h = HOME_BASE_HERO_HEIGHT;
  const root = place('HomeBaseHero', null, w, h);
  const card = root.addComponent(HomeBaseHero);
  card.backImg = pictureNode('backImg', root, w, h);
  card.heroImg = pictureNode('heroImg', root, w - 30, w - 30, '', 0, 12);
  card.nameLab = outlinedText('nameLab', root, '', 22, 0, -h / 2 + 22);
  card.lvLab = outlinedText('lvLab', root, '', 20, w / 2 - 26, h / 2 - 22, '#ffd66b');
  const mask = pictureNode('maskImg', root, w, h, 'app/image/mainHero/kp_mask');
  mask.getComponent(Sprite)!.color = { r: 0, g: 0, b: 0, a: 150 };
  mask.active = false;
  card.maskImg = mask;
  const mark = pictureNode('selectImg', root, 72, 72, 'app/image/mainHero/kp_select', 0, 12);
  mark.active = false;
  card.selectImg = mark;
  root.addComponent(Button).addClickListener('onClickHero', () => card.onClickHero());
  return root;
}
