/*
 * Binds a list node to the ladder row at its index by passing both to initCell, with RankListCell
 * as the component that draws it.
 */
import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { RankListCell } from './RankListCell';
import type { LadderEntry } from './RankListInstance';

/** The ladder's rows, one listed player each. */
export class RankListAdapter extends FrameListItemAdapter<LadderEntry> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, RankListCell, index, position);
  }
}
