/*
 * Connects the task list to its cells: updateView passes a row's node, index and position to
 * initCell and names TaskCell as the component.
 */
import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { TaskCell } from './TaskCell';
import type { TaskEntry } from './TaskInstance';

/** The task list's rows, one task each. */
export class TaskListAdapter extends FrameListItemAdapter<TaskEntry> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, TaskCell, index, position);
  }
}
