import { instantiate, logger, type Prefab } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import type { EquipListEntry } from './EquipInstance';
import { equipLvCell } from './equipLvCell';

/** Pieces on one page of the equipment bag. */
export const EQUIP_ALL_PAGE_SIZE = 25;
const COLUMNS = 5;

/** One page of a catalogue tab: a grid that adds one cell for each entry it is given. */
export class equipAllPage extends FrameComponent {
  cellPrefab: Prefab | null = null;
  step = 124;
  /** The entry last given. */
  equipData: EquipListEntry | undefined;

  protected override onShow(): void {}

  get cells(): equipLvCell[] {
    return this.node.children.flatMap((n) => n.getComponent(equipLvCell) ?? []);
  }

  initData(entry: EquipListEntry): void {
    this.equipData = entry;
    if (!this.cellPrefab) {
      logger.error('equipAllPage: no cell prefab');
      return;
    }
    const i = this.cells.length;
    const node = instantiate(this.cellPrefab);
    node.setPosition(
      ((i % COLUMNS) - (COLUMNS - 1) / 2) * this.step,
      (2 - Math.floor(i / COLUMNS)) * this.step,
    );
    this.node.addChild(node);
    node.getComponent(equipLvCell)?.initData(entry);
  }
}
