/*
 * Connects the load-point list's `HeroRecord` data to its rows by passing each node, with its
 * index and position, to the inherited `initCell` together with the cell class.
 */
import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { HeroLoadDistributionCell } from './HeroLoadDistributionCell';
import type { HeroRecord } from './HeroRecord';

/** The load-point list's rows: one hero each. */
export class HeroLoadDistributionAdapter extends FrameListItemAdapter<HeroRecord> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, HeroLoadDistributionCell, index, position);
  }
}
