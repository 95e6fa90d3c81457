/*
 * Builds an empty viewer page whose layout lines up the tiles that HeroPage adds later, one for
 * each initData call.
 */
import { getPrefab, type Node } from '../engine';
import { Layout } from '../engine/widgets/Layout';
import { HERO_NODE_BIG_HEIGHT, HERO_NODE_BIG_PREFAB, HERO_NODE_BIG_WIDTH } from './HeroNodeBig.prefab';
import { HeroPage } from './HeroPage';
import { place } from '../common/layout';

export const HERO_PAGE_PREFAB = 'app/prefab/hero/HeroPage';
const GAP = 16;
/**
 * Four tiles with a gap before, between and after them: 4 * 130 + 5 * 16 = 600.
 */
export const HERO_PAGE_WIDTH = 4 * HERO_NODE_BIG_WIDTH + 5 * GAP;
export const HERO_PAGE_HEIGHT = HERO_NODE_BIG_HEIGHT + 30;

/** A page: up to four tiles in a row from the left. */
export function buildHeroPage(): Node {
  const root = place('HeroPage', null, { width: HERO_PAGE_WIDTH, height: HERO_PAGE_HEIGHT });
  const page = root.addComponent(HeroPage);
  const layout = root.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = GAP;
  layout.paddingLeft = GAP;
  // Without a registered tile prefab this is null, and HeroPage then logs an error instead of
  // adding tiles.
  page.prefabHeroNode = getPrefab(HERO_NODE_BIG_PREFAB) ?? null;
  return root;
}
