import type { AchieveGroupRow } from '../config/economyTables';
import { instantiate, type Node, type Prefab } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import { AchieveCell } from './AchieveCell';

/** Two groups side by side; the second may be missing. */
export type AchieveGroupPair = readonly [AchieveGroupRow, AchieveGroupRow | undefined];

/** A row of the achievements screen: one tile per group of its pair, left then right. */
export class AchieveMainCell extends FrameComponent {
  tilePrefab: Prefab | null = null;
  /** Where the left and the right tile stand. */
  slots: (Node | null)[] = [null, null];
  readonly tiles: AchieveCell[] = [];

  protected override onShow(): void {}

  initData(pair: AchieveGroupPair): void {
    for (const tile of this.tiles.splice(0)) if (tile.node.isValid) tile.node.destroy();
    const prefab = this.tilePrefab;
    if (!prefab) return;
    pair.forEach((row, i) => {
      const slot = this.slots[i];
      if (!row || !slot?.isValid) return;
      const node = instantiate(prefab);
      slot.addChild(node);
      const tile = node.getComponent(AchieveCell);
      if (!tile) return;
      tile.initData(row);
      this.tiles.push(tile);
    });
  }
}
