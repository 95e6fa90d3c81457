import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { MainBtnLayoutCell, type MainBtnPair } from './MainBtnLayoutCell';

/** The function list's rows: one button pair per row, drawn by the row's `MainBtnLayoutCell`. */
export class MainBtnAdapter extends FrameListItemAdapter<MainBtnPair> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell<MainBtnPair>(node, MainBtnLayoutCell, index, position);
  }
}
