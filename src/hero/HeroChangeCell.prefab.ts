import { type Node } from '../engine';
import { HeroChangeCell } from './HeroChangeCell';
import { outlinedText, pictureNode, place } from '../common/uiKit';

export const HERO_CHANGE_CELL_PREFAB = 'app/prefab/hero/HeroChangeCell';
export const CARD_WIDTH = 110;
export const CARD_HEIGHT = 140;

/** One team card: background by quality, hero picture, frame and level. */
export function buildHeroChangeCell(): Node {
  const root = place('HeroChangeCell', null, CARD_WIDTH, CARD_HEIGHT);
  const cell = root.addComponent(HeroChangeCell);
  // The frame lies behind the card and shows as its rim.
  cell.kzImg = pictureNode('kzImg', root, CARD_WIDTH + 8, CARD_HEIGHT + 8, 'app/image/mainHero/kp_kuang');
  cell.backImg = pictureNode('backImg', root, CARD_WIDTH, CARD_HEIGHT);
  cell.heroImg = pictureNode('heroImg', root, 100, 100, '', 0, 10);
  cell.heroLvLab = outlinedText('heroLvLab', root, '', 22, 0, -52);
  return root;
}
