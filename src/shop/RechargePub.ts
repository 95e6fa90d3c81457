/*
 * Lists the recharge offers, binding rows to `RechargeCell` through an adapter. `initData`
 * rebuilds the offers from the config and may be called again: the adapter is created once, kept,
 * and given new data.
 */
import type { Node } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import type { FrameListView } from '../frame/FrameListView';
import { RechargeCell } from './RechargeCell';
import { rechargeInstance, type RechargeEntry } from './RechargeInstance';

class RechargeAdapter extends FrameListItemAdapter<RechargeEntry> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, RechargeCell, index, position);
  }
}

/** The recharge page of the pub: the money offers, then the gem exchanges. */
export class RechargePub extends FrameComponent {
  listView: FrameListView | null = null;
  #adapter: RechargeAdapter | undefined;

  protected override onShow(): void {}

  initData(): void {
    rechargeInstance.loadConfigData();
    const view = this.listView;
    if (!view) return;
    // Read before the next line creates the adapter; afterwards it would be false even on the
    // first call.
    const first = !this.#adapter;
    const adapter = (this.#adapter ??= new RechargeAdapter());
    // The list is first shown with no rows, then given the offers and notified again.
    adapter.setBodyData([]);
    if (first) view.setAdapter(adapter);
    else view.notifyUpdate();
    adapter.setBodyData(rechargeInstance.rechargeList);
    view.notifyUpdate();
  }
}
