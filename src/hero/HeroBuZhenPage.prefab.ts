/*
 * Builds one empty page whose grid layout places the cards added to it. The page size is derived
 * from the card size and the gap, so nine cards fill it exactly.
 */
import { getPrefab, type Node } from '../engine';
import { Layout } from '../engine/widgets/Layout';
import { HeroBuZhenPage } from './HeroBuZhenPage';
import { HOME_BASE_HERO_HEIGHT, HOME_BASE_HERO_PREFAB, HOME_BASE_HERO_WIDTH } from './HomeBaseHero.prefab';
import { place } from '../common/layout';

export const HERO_BU_ZHEN_PAGE_PREFAB = 'app/prefab/hero/HeroBuZhenPage';
/** Space between the cards and around them. */
export const HERO_BU_ZHEN_PAGE_GAP = 24;
const GAP = HERO_BU_ZHEN_PAGE_GAP;
/**
 * Three cards need two gaps between them and one at each edge, hence four. Spacing and padding
 * below use the same `GAP`; changing only one of them would break the fit.
 */
export const HERO_BU_ZHEN_PAGE_WIDTH = 3 * HOME_BASE_HERO_WIDTH + 4 * GAP;
export const HERO_BU_ZHEN_PAGE_HEIGHT = 3 * HOME_BASE_HERO_HEIGHT + 4 * GAP;

/** A page: its cards in three rows of three, filled from the top left. */
export function buildHeroBuZhenPage(): Node {
  const root = place('HeroBuZhenPage', null, {
    width: HERO_BU_ZHEN_PAGE_WIDTH,
    height: HERO_BU_ZHEN_PAGE_HEIGHT,
  });
  const page = root.addComponent(HeroBuZhenPage);
  const layout = root.addComponent(Layout);
  layout.type = 'grid';
  layout.constraintNum = 3;
  layout.spacingX = GAP;
  layout.spacingY = GAP;
  layout.setPadding(GAP);
  page.homeBaseHeroPrefab = getPrefab(HOME_BASE_HERO_PREFAB) ?? null;
  return root;
}
