import type { VipRow } from '../config';
import type { Node } from '../engine';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { VipItem } from './VipItem';

/** The VIP pages: level 0 (no row) and then one per vip row. */
export class VipPageAdapter extends FrameListItemAdapter<VipRow | null> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    const page = node.getComponent(VipItem);
    if (page) page.initData(this.getItem(index, position) ?? undefined);
  }
}
