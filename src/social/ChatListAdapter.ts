import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import type { ChatMessage } from './ChatInstance';
import { chatCell } from './chatCell';

/** The chat's rows: one message each, drawn by a `chatCell`. */
export class ChatListAdapter extends FrameListItemAdapter<ChatMessage> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, chatCell, index, position);
  }
}
