import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import type { EquipListEntry } from './EquipInstance';
import { EquipSellCell } from './EquipSellCell';

/** The sell tab's rows: one owned kind each. */
export class EquipSellAdapter extends FrameListItemAdapter<EquipListEntry> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, EquipSellCell, index, position);
  }
}
