import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { BagCell } from './BagCell';
import type { BagEntry } from './BagItem';

/** The bag's rows: one owned kind each, drawn by a `BagCell`. */
export class BagListAdapter extends FrameListItemAdapter<BagEntry> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, BagCell, index, position);
  }
}
