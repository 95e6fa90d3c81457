import { getPrefab, instantiate, type Node, type Prefab } from '../engine';
import { Layout } from '../engine/widgets/Layout';
import { ITEM_OR_EQUIP_CELL_PREFAB, ItemOrEquipCell } from './ItemOrEquipCell';
import { place } from './layout';

/** Cells of the first reward row; more go to a second row under it. */
export const FIRST_ROW_CELLS = 5;

/** A popup that lists rewards as item or equipment cells in up to two rows. */
export interface RewardRowsHost {
  /** The first row; the second is a copy of it, named "<name>2". */
  rewardNodeLayout: Node | null;
  itemOrEquipPre: Prefab | null;
}

/**
 * The reward rows under `bg`: the column "rewardLayout" at height `y` holding the first row
 * "rewardNodeLayout", both sized by their contents.
 */
export function buildRewardRows(
  bg: Node,
  host: RewardRowsHost,
  options: { width: number; y: number; rowGap: number },
): void {
  const rows = place('rewardLayout', bg, { width: options.width, y: options.y });
  const column = rows.addComponent(Layout);
  column.type = 'vertical';
  column.resizeMode = 'container';
  column.spacingY = options.rowGap;
  const first = place('rewardNodeLayout', rows, { height: 120 });
  const row = first.addComponent(Layout);
  row.type = 'horizontal';
  row.resizeMode = 'container';
  row.spacingX = 12;
  host.rewardNodeLayout = first;
  host.itemOrEquipPre = getPrefab(ITEM_OR_EQUIP_CELL_PREFAB) ?? null;
}

/** One cell per entry, the first `FIRST_ROW_CELLS` in the first row, the rest in a second one. */
export function fillRewardRows(host: RewardRowsHost, entries: readonly { id: number; count?: number }[]): void {
  const first = host.rewardNodeLayout;
  const prefab = host.itemOrEquipPre;
  if (!first?.isValid || !first.parent || !prefab || entries.length === 0) return;
  let second: Node | undefined;
  if (entries.length > FIRST_ROW_CELLS) {
    second = first.clone();
    second.name = `${first.name}2`;
    first.parent.addChild(second);
  }
  entries.forEach((entry, i) => {
    const node = instantiate(prefab);
    (i < FIRST_ROW_CELLS ? first : (second ?? first)).addChild(node);
    node.getComponent(ItemOrEquipCell)?.initData(entry.id, entry.count);
  });
}
