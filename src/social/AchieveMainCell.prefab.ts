/*
 * Builds the template of one screen row: two empty slots and an `AchieveMainCell` that knows them
 * and the tile prefab. The tiles come later, when `initData` fills slot 0 and slot 1 from the
 * pair.
 */
import { getPrefab, type Node } from '../engine';
import { place } from '../common/layout';
import { ACHIEVE_CELL_PREFAB, ACHIEVE_TILE_SIZE } from './AchieveCell.prefab';
import { AchieveMainCell } from './AchieveMainCell';

export const ACHIEVE_MAIN_CELL_PREFAB = 'app/prefab/social/AchieveMainCell';
export const ACHIEVE_ROW_WIDTH = 680;

/** A row with a slot for the left tile and one for the right. */
export function buildAchieveMainCell(): Node {
  const root = place('AchieveMainCell', null, { width: ACHIEVE_ROW_WIDTH, height: ACHIEVE_TILE_SIZE + 20 });
  const row = root.addComponent(AchieveMainCell);
  // The middle of each half: 680 / 4 = 170, so the slots stand at -170 and 170.
  const x = ACHIEVE_ROW_WIDTH / 4;
  row.slots = [
    place('leftNode', root, { width: ACHIEVE_TILE_SIZE, height: ACHIEVE_TILE_SIZE, x: -x }),
    place('rightNode', root, { width: ACHIEVE_TILE_SIZE, height: ACHIEVE_TILE_SIZE, x }),
  ];
  // With null here `initData` creates no tiles and the row stays empty.
  row.tilePrefab = getPrefab(ACHIEVE_CELL_PREFAB) ?? null;
  return root;
}
