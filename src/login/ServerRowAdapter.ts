import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { ServerCell } from './ServerCell';
import type { ServerRow } from './serverRows';

/** The rows of one of the picker's lists, each drawn by the `ServerCell` on its item node. */
export class ServerRowAdapter extends FrameListItemAdapter<ServerRow> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell<ServerRow>(node, ServerCell, index, position);
  }
}
