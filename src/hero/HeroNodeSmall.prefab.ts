import { type Node } from '../engine';
import { HeroNodeSmall } from './HeroNodeSmall';
import { pictureNode, place } from '../common/uiKit';

export const HERO_NODE_SMALL_PREFAB = 'app/prefab/hero/HeroNodeSmall';
export const HERO_NODE_SMALL_SIZE = 80;

/** A small square: the quality background with the portrait on it. */
export function buildHeroNodeSmall(): Node {
  const s = HERO_NODE_SMALL_SIZE;
  const root = place('HeroNodeSmall', null, s, s);
  const tile = root.addComponent(HeroNodeSmall);
  tile.backImg = pictureNode('backImg', root, s, s);
  tile.heroimg = pictureNode('heroimg', root, s - 8, s - 8);
  return root;
}
