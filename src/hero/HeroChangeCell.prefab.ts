import { type Node } from '../engine';
import { HeroChangeCell } from './HeroChangeCell';
import { place } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { outlinedText } from '../common/labels';

export const HERO_CHANGE_CELL_PREFAB = 'app/prefab/hero/HeroChangeCell';
export const CARD_WIDTH = 110;
export const CARD_HEIGHT = 140;

/** One team card: background by quality, hero picture, frame and level. */
export function buildHeroChangeCell(): Node {
  const root = place('HeroChangeCell', null, { width: CARD_WIDTH, height: CARD_HEIGHT });
  const cell = root.addComponent(HeroChangeCell);
  // The frame lies behind the card and shows as its rim.
  cell.kzImg = pictureNode('kzImg', root, {
    width: CARD_WIDTH + 8,
    height: CARD_HEIGHT + 8,
    path: 'app/image/mainHero/kp_kuang',
  });
  cell.backImg = pictureNode('backImg', root, { width: CARD_WIDTH, height: CARD_HEIGHT });
  cell.heroImg = pictureNode('heroImg', root, { width: 100, height: 100, y: 10 });
  cell.heroLvLab = outlinedText('heroLvLab', root, '', { fontSize: 22, y: -52 });
  return root;
}
