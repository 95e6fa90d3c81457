import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { HeroListCell } from './HeroListCell';
import type { HeroRecord } from './HeroRecord';

/** The hero list's rows: one `HeroRecord` each, drawn by a `HeroListCell`. */
export class HeroListAdapter extends FrameListItemAdapter<HeroRecord> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, HeroListCell, index, position);
  }
}
