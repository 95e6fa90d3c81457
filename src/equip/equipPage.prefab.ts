/*
 * Builds a page without cells and gives it the cell prefab and size from which `equipPage` later
 * makes its grid.
 */
import { getPrefab, type Node } from '../engine';
import { place } from '../common/layout';
import { EQUIP_CELL_PREFAB, EQUIP_CELL_SIZE } from './equipCell.prefab';
import { equipPage } from './equipPage';

export const EQUIP_PAGE_PREFAB = 'app/prefab/equip/equipPage';

/** An empty page; the page view sizes it. */
export function buildEquipPage(): Node {
  const root = place('equipPage', null, { width: 640, height: 500 });
  const page = root.addComponent(equipPage);
  // When no prefab is found this stays null, and `initData` then logs an error and adds no cell.
  page.cellPrefab = getPrefab(EQUIP_CELL_PREFAB) ?? null;
  page.cellSize = EQUIP_CELL_SIZE;
  return root;
}
