import { instantiate, type Node, type Prefab } from '../engine';
import type { BuyPowerRow } from '../config';
import { FrameComponent } from '../frame/FrameComponent';
import { BuyPowerCell } from './BuyPowerCell';

/** Horizontal place of the two offers of a row. */
const OFFER_X = [-165, 165];

/** One row of the stamina shop: the cells of a pair of offers. */
export class BuyPowerLayoutCell extends FrameComponent {
  cellPrefab: Prefab | null = null;
  cells: BuyPowerCell[] = [];

  protected override onShow(): void {}

  initData(pair: readonly BuyPowerRow[]): void {
    for (const cell of this.cells) cell.node.destroy();
    this.cells = [];
    if (!this.cellPrefab) return;
    pair.slice(0, OFFER_X.length).forEach((row, i) => {
      const node: Node = instantiate(this.cellPrefab as Prefab);
      node.setPosition(OFFER_X[i] ?? 0, 0);
      this.node.addChild(node);
      const cell = node.getComponent(BuyPowerCell);
      if (!cell) return;
      cell.initData(row);
      this.cells.push(cell);
    });
  }

  updataBuyBtn(): void {
    for (const cell of this.cells) if (cell.isValid) cell.updataBuyBtn();
  }
}
