import { instantiate, logger, type Prefab } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import { equipCell } from './equipCell';
import type { WearEquipEntry, WearHero } from './WearEquipInstance';

/** Pieces on one page of the wear screen. */
export const EQUIP_PAGE_SIZE = 20;
const COLUMNS = 5;

/** One page of the wear screen: a grid that adds one piece cell for each entry it is given. */
export class equipPage extends FrameComponent {
  cellPrefab: Prefab | null = null;
  cellSize = 108;
  spacing = 14;
  /** The entry last given. */
  equipData: WearEquipEntry | undefined;

  protected override onShow(): void {}

  get cells(): equipCell[] {
    return this.node.children.flatMap((n) => n.getComponent(equipCell) ?? []);
  }

  initData(entry: WearEquipEntry, hero: WearHero): void {
    this.equipData = entry;
    if (!this.cellPrefab) {
      logger.error('equipPage: no cell prefab');
      return;
    }
    const i = this.cells.length;
    const node = instantiate(this.cellPrefab);
    const step = this.cellSize + this.spacing;
    node.setPosition(((i % COLUMNS) - (COLUMNS - 1) / 2) * step, (1.5 - Math.floor(i / COLUMNS)) * step);
    this.node.addChild(node);
    node.getComponent(equipCell)?.initData(entry, hero);
  }

  refreshCellUI(): void {
    for (const c of this.cells) c.refreshCellUI();
  }
}
