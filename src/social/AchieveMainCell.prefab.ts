import { getPrefab, type Node } from '../engine';
import { place } from '../common/uiKit';
import { ACHIEVE_CELL_PREFAB, ACHIEVE_TILE_SIZE } from './AchieveCell.prefab';
import { AchieveMainCell } from './AchieveMainCell';

export const ACHIEVE_MAIN_CELL_PREFAB = 'app/prefab/social/AchieveMainCell';
export const ACHIEVE_ROW_WIDTH = 680;

/** A row with a slot for the left tile and one for the right. */
export function buildAchieveMainCell(): Node {
  const root = place('AchieveMainCell', null, ACHIEVE_ROW_WIDTH, ACHIEVE_TILE_SIZE + 20);
  const row = root.addComponent(AchieveMainCell);
  const x = ACHIEVE_ROW_WIDTH / 4;
  row.slots = [
    place('leftNode', root, ACHIEVE_TILE_SIZE, ACHIEVE_TILE_SIZE, -x),
    place('rightNode', root, ACHIEVE_TILE_SIZE, ACHIEVE_TILE_SIZE, x),
  ];
  row.tilePrefab = getPrefab(ACHIEVE_CELL_PREFAB) ?? null;
  return root;
}
