/*
 * Builds the node tree of one strip page and hands the page component its row node and its cell
 * prefab, so that cells instantiated later line up horizontally with a gap of 4 between them.
 */
import { getPrefab, type Node } from '../engine';
import { Layout } from '../engine/widgets/Layout';
import { place } from '../common/layout';
import { TOP_ICON_CELL_PREFAB } from './activityPaths';
import { ActivityTopPage } from './ActivityTopPage';
import { TOP_ICON_CELL_HEIGHT } from './TopIconCell.prefab';

/** One strip page: a centred row that closes up when a tab narrows. */
export function buildActivityTopPage(): Node {
  const root = place('ActivityTopPage', null, { width: 560, height: TOP_ICON_CELL_HEIGHT });
  const page = root.addComponent(ActivityTopPage);
  const row = place('content', root, { height: TOP_ICON_CELL_HEIGHT });
  const layout = row.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 4;
  page.content = row;
  // A lookup that yields nothing is stored as null, and initData then returns before it adds a
  // cell.
  page.topIconCellPrefab = getPrefab(TOP_ICON_CELL_PREFAB) ?? null;
  return root;
}
