/*
 * Shows the mystical shop's offers as a scrolling list. The pub passes each server answer to
 * initData, which keeps the offers and hands them to one adapter, made on the first fill and
 * reused after that.
 */
import type { Node } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import type { FrameListView } from '../frame/FrameListView';
import type { ShopOffer } from '../shared/homebaseRecords';
import { readShopOffers } from '../shared/shopRecords';
import { ShopCell } from './ShopCell';

class ShopAdapter extends FrameListItemAdapter<ShopOffer> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, ShopCell, index, position);
  }
}

/** The mystical shop page of the pub: the server's offers, one cell each, in its order. */
export class MySticalShopPub extends FrameComponent {
  listView: FrameListView | null = null;
  list: ShopOffer[] = [];
  #adapter: ShopAdapter | undefined;

  protected override onShow(): void {}

  /** Rebuilds the list from a "game/shop/MisticalShopList" answer. */
  initData(answer: unknown): void {
    const raw = typeof answer === 'object' && answer !== null ? (answer as { list?: unknown }).list : undefined;
    // Copies just the three fields a cell and the purchase dialog work with.
    this.list = readShopOffers(raw).map(({ itemId, itemCount, priceGold }) => ({ itemId, itemCount, priceGold }));
    const view = this.listView;
    // Without a view the offers are still kept, but nothing is drawn.
    if (!view) return;
    const first = !this.#adapter;
    const adapter = (this.#adapter ??= new ShopAdapter());
    // The view is shown an empty list first and the new offers after it, so each fill starts from
    // no rows.
    adapter.setBodyData([]);
    if (first) view.setAdapter(adapter);
    else view.notifyUpdate();
    adapter.setBodyData(this.list);
    view.notifyUpdate();
  }
}
