/*
 * Ties the ranking list to its row component: each view update passes the row node, index and
 * position to the inherited initCell together with the DamageRankCell class.
 */
import type { Node } from '../engine';
import type { DamageRankEntry } from '../battle/WorldBossInstance';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { DamageRankCell } from './DamageRankCell';

/** The ranking rows, one `DamageRankCell` each. */
export class DamageRankAdapter extends FrameListItemAdapter<DamageRankEntry> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, DamageRankCell, index, position);
  }
}
