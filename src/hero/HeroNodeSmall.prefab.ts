/*
 * Builds the small hero tile as a node tree and hands its two picture nodes to the HeroNodeSmall
 * component, which fills them later.
 */
import { type Node } from '../engine';
import { HeroNodeSmall } from './HeroNodeSmall';
import { place } from '../common/layout';
import { pictureNode } from '../common/pictures';

export const HERO_NODE_SMALL_PREFAB = 'app/prefab/hero/HeroNodeSmall';
export const HERO_NODE_SMALL_SIZE = 80;

/** A small square: the quality background with the portrait on it. */
export function buildHeroNodeSmall(): Node {
  const s = HERO_NODE_SMALL_SIZE;
  const root = place('HeroNodeSmall', null, { width: s, height: s });
  const tile = root.addComponent(HeroNodeSmall);
  tile.backImg = pictureNode('backImg', root, { width: s, height: s });
  // Added after the background so that it lies on top; at 72 against 80 it leaves a rim visible.
  tile.heroimg = pictureNode('heroimg', root, { width: s - 8, height: s - 8 });
  return root;
}
