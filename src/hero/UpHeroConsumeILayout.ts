import { instantiate, logger, type Prefab } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import type { MaterialUnit } from './HeroUpModel';
import { ItemCell } from './ItemCell';

/** Cells on one page of the material pager. */
export const CELLS_PER_PAGE = 5;

/** One page of the level-up material pager: up to five unit cells in a row. */
export class UpHeroConsumeILayout extends FrameComponent {
  itemCellPrefab: Prefab | null = null;
  /** Where cell i stands on the page. */
  slotX: readonly number[] = [];

  protected override onShow(): void {}

  /** The cells created so far, in position order. */
  get cells(): ItemCell[] {
    return this.node.children.flatMap((c) => c.getComponent(ItemCell) ?? []);
  }

  /** Creates the cell of one unit at its position (0 to 4) on the page. */
  initData(unit: MaterialUnit, position: number): ItemCell | undefined {
    if (!this.itemCellPrefab) {
      logger.error('UpHeroConsumeILayout: no cell prefab');
      return undefined;
    }
    const node = instantiate(this.itemCellPrefab);
    const cell = node.getComponent(ItemCell);
    if (!cell) {
      node.destroy();
      return undefined;
    }
    node.setPosition(this.slotX[position] ?? 0, 0);
    this.node.addChild(node);
    cell.initData(unit, position);
    return cell;
  }
}
