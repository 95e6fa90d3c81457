import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { HeroNodeBig } from './HeroNodeBig';
import { place } from '../common/layout';
import { pictureNode } from '../common/pictures';

export const HERO_NODE_BIG_PREFAB = 'app/prefab/hero/HeroNodeBig';
export const HERO_NODE_BIG_WIDTH = 130;
export const HERO_NODE_BIG_HEIGHT = 150;

/** A portrait tile: background, portrait and selection frame in the part that grows; the tile is the button. */
export function buildHeroNodeBig(): Node {
  const w = HERO_NODE_BIG_WIDTH;
  const h = HERO_NODE_BIG_HEIGHT;
  const root = place('HeroNodeBig', null, { width: w, height: h });
  const tile = root.addComponent(HeroNodeBig);
  const scale = place('scaleNode', root, { width: w, height: h });
  tile.scaleNode = scale;
  // The frame lies behind the card and shows as its rim.
  const frame = pictureNode('selectNode', scale, {
    width: w + 10,
    height: h + 10,
    path: 'app/image/mainHero/kp_kuang',
  });
  frame.active = false;
  tile.selectNode = frame;
  tile.backImg = pictureNode('backImg', scale, { width: w, height: h });
  tile.heroimg = pictureNode('heroimg', scale, { width: w - 16, height: w - 16 });
  root.addComponent(Button).addClickListener('onClickHero', () => tile.onClickHero());
  return root;
}
