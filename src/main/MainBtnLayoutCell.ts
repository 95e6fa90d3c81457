import type { MainBtnRow } from '../config';
import type { Node } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import { MainBtnCell } from './MainBtnCell';

/** A pair of function buttons; the second is absent in a last row of one. */
export type MainBtnPair = readonly [MainBtnRow, MainBtnRow?];

/** The `main_btn` rows by id ascending, two to a row. */
export function pairRows(rows: Iterable<MainBtnRow>): MainBtnPair[] {
  const sorted = [...rows].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  const pairs: MainBtnPair[] = [];
  for (let i = 0; i < sorted.length; i += 2) {
    const a = sorted[i];
    const b = sorted[i + 1];
    if (a) pairs.push(b ? [a, b] : [a]);
  }
  return pairs;
}

/** One row of the function list: a button per entry of its pair. */
export class MainBtnLayoutCell extends FrameComponent {
  /** Builds one button node carrying a `MainBtnCell`. */
  btnPrefab: (() => Node) | null = null;
  /** Horizontal place of the first and second button. */
  slotX: readonly [number, number] = [-90, 90];
  readonly cells: MainBtnCell[] = [];

  protected override onShow(): void {}

  initData(pair: MainBtnPair): void {
    for (const c of this.cells) c.node.destroy();
    this.cells.length = 0;
    pair.forEach((row, i) => {
      if (!row || !this.btnPrefab) return;
      const node = this.btnPrefab();
      node.setPosition(this.slotX[i] ?? 0, 0);
      this.node.addChild(node);
      const cell = node.getComponent(MainBtnCell);
      if (!cell) return;
      cell.initData(row);
      this.cells.push(cell);
    });
  }

  refreshRed(): void {
    for (const c of this.cells) c.refreshRed();
  }
}
