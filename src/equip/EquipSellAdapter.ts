/*
 * Ties a sell entry to the EquipSellCell on its row node, passing node, index and position
 * straight on to the inherited initCell.
 */
import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { EquipSellCell, type SellEntry } from './EquipSellCell';

/** The sell tab's rows: one owned kind each. */
export class EquipSellAdapter extends FrameListItemAdapter<SellEntry> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, EquipSellCell, index, position);
  }
}
