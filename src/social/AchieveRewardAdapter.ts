/*
 * Connects the popup's list to its row component: `updateView` passes the node on to the inherited
 * `initCell` with `AchieveRewardCell`, which draws one entry.
 */
import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import type { AchieveEntry } from './AchieveInstance';
import { AchieveRewardCell } from './AchieveRewardCell';

/** The group popup's rows: one achievement type each. */
export class AchieveRewardAdapter extends FrameListItemAdapter<AchieveEntry> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, AchieveRewardCell, index, position);
  }
}
