import { getPrefab, type Node } from '../engine';
import { DESIGN_WIDTH } from '../util/design';
import { place } from '../common/layout';
import { BUY_POWER_CELL_HEIGHT, BUY_POWER_CELL_PREFAB } from './BuyPowerCell.prefab';
import { BuyPowerLayoutCell } from './BuyPowerLayoutCell';

export const BUY_POWER_ROW_PREFAB = 'app/prefab/shop/BuyPowerLayoutCell';

/** An empty row; the offers' cells are put into it when it is filled. */
export function buildBuyPowerLayoutCell(): Node {
  const root = place('BuyPowerLayoutCell', null, { width: DESIGN_WIDTH - 60, height: BUY_POWER_CELL_HEIGHT });
  const row = root.addComponent(BuyPowerLayoutCell);
  row.cellPrefab = getPrefab(BUY_POWER_CELL_PREFAB) ?? null;
  return root;
}
