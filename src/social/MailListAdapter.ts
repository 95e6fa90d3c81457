/*
 * Binds each list row to its MailCell by passing the node, index and position to the inherited
 * `initCell`, without drawing anything itself.
 */
import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { MailCell } from './MailCell';
import type { MailEntry } from './MailInstance';

/** The mailbox rows, one mail each. */
export class MailListAdapter extends FrameListItemAdapter<MailEntry> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, MailCell, index, position);
  }
}
