/*
 * Ties the book list to its row component: for a row to be filled, the node, index and position go
 * to the inherited initCell together with HeroSelectUpCell.
 */
import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { HeroSelectUpCell } from './HeroSelectUpCell';
import type { MaterialUnit } from './HeroUpModel';

/** The book choice's rows: one owned piece each. */
export class HeroSelectUpAdapter extends FrameListItemAdapter<MaterialUnit> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, HeroSelectUpCell, index, position);
  }
}
