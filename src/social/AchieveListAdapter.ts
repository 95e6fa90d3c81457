/*
 * Connects the list to its row component: `updateView` passes the node on to the inherited
 * `initCell` with `AchieveMainCell`, which draws one pair of groups.
 */
import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { AchieveMainCell, type AchieveGroupPair } from './AchieveMainCell';

/** The achievements screen's rows: two group tiles each. */
export class AchieveListAdapter extends FrameListItemAdapter<AchieveGroupPair> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, AchieveMainCell, index, position);
  }
}
