/*
 * Builds the node tree of one atlas page and hands its grid node and cell prefab to the
 * AllHeroPage component. No cells are made here; the component adds them to the grid one entry at
 * a time.
 */
import { getPrefab, type Node } from '../engine';
import { Layout } from '../engine/widgets/Layout';
import { AllHeroPage } from './AllHeroPage';
import { HERO_CELL_PUB_HEIGHT, HERO_CELL_PUB_PREFAB, HERO_CELL_PUB_WIDTH } from './HeroCellPub.prefab';
import { place } from '../common/layout';

export const ALL_HERO_PAGE_PREFAB = 'app/prefab/hero/AllHeroPage';
const GAP = 20;
/**
 * Four cells need three gaps between them and one at each edge, so five; three rows need four.
 */
export const ALL_HERO_PAGE_WIDTH = 4 * HERO_CELL_PUB_WIDTH + 5 * GAP;
export const ALL_HERO_PAGE_HEIGHT = 3 * HERO_CELL_PUB_HEIGHT + 4 * GAP;

/** A page: its cells in three rows of four, from the top left. */
export function buildAllHeroPage(): Node {
  const root = place('AllHeroPage', null, { width: ALL_HERO_PAGE_WIDTH, height: ALL_HERO_PAGE_HEIGHT });
  const page = root.addComponent(AllHeroPage);
  const grid = place('pageLayout', root, { width: ALL_HERO_PAGE_WIDTH, height: ALL_HERO_PAGE_HEIGHT });
  const layout = grid.addComponent(Layout);
  layout.type = 'grid';
  layout.constraintNum = 4;
  layout.spacingX = GAP;
  layout.spacingY = GAP;
  layout.setPadding(GAP);
  page.pageLayout = grid;
  // Looked up at build time; if the cell prefab is not registered by then, this stays null and
  // initData logs an error instead of adding cells.
  page.heroCellPubPrefab = getPrefab(HERO_CELL_PUB_PREFAB) ?? null;
  return root;
}
