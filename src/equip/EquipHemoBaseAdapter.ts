import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { EquipCellHemoBase } from './EquipCellHemoBase';

/** The forge's list of upgradeable pieces, one id per row. */
export class EquipHemoBaseAdapter extends FrameListItemAdapter<number> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, EquipCellHemoBase, index, position);
  }
}
