/*
 * Grows by one cell per initData call and passes the selected activity type on to the cells
 * gathered so far. The prefab has to be assigned before the first initData, since without it the
 * call does nothing.
 */
import type { ActivityRow } from '../config/stageTables';
import { instantiate, type Node, type Prefab } from '../engine';
import type { ActivityType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { TopIconCell } from './TopIconCell';

/** One page of the strip: up to four tab buttons. */
export class ActivityTopPage extends FrameComponent {
  protected override onShow(): void {}

  topIconCellPrefab: Prefab | null = null;
  /** Where the buttons go (the page's row layout). */
  content: Node | null = null;
  readonly cells: TopIconCell[] = [];

  initData(row: ActivityRow): void {
    const prefab = this.topIconCellPrefab;
    // Without a valid row node the cell goes straight under the page's own node.
    const parent = this.content?.isValid ? this.content : this.node;
    if (!prefab) return;
    const node = instantiate(prefab);
    // A row with id 4 gives a node named TopIconCell4.
    if (row.id !== undefined) node.name = `TopIconCell${row.id}`;
    parent.addChild(node);
    const cell = node.getComponent(TopIconCell);
    if (!cell) return;
    this.cells.push(cell);
    cell.initData(row);
  }

  setTitleStaue(type: ActivityType): void {
    for (const cell of this.cells) if (cell.isValid) cell.setTitleStaue(type);
  }
}
