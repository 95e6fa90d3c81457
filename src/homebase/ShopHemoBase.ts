import type { Node } from '../engine';
import type { FrameListView } from '../frame/FrameListView';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { shopOfferFrom, type ShopOffer } from '../shared/homebaseRecords';
import { HomeBaseShopCell } from './HomeBaseShopCell';

/** Offers the list can hold; a longer answer is cut there. */
const MAX_OFFERS = 200;

class ShopListAdapter extends FrameListItemAdapter<ShopOffer> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, HomeBaseShopCell, index, position);
  }
}

/** The offers of a "game/foundation/ShopList" answer, in answer order; odd elements are left out. */
export function shopOffersOf(answer: unknown): ShopOffer[] | undefined {
  const list = (answer as { list?: unknown } | undefined)?.list;
  if (!Array.isArray(list)) return undefined;
  const out: ShopOffer[] = [];
  for (const e of list.slice(0, MAX_OFFERS)) {
    if (typeof e !== 'object' || e === null) continue;
    const { id, count, goldPrice } = e as Record<string, unknown>;
    const offer = shopOfferFrom(id, count, goldPrice);
    if (offer) out.push(offer);
  }
  return out;
}

/** The base shop page: the server's offers, paid in wood, each bought through the purchase dialog. */
export class ShopHemoBase extends FrameComponent {
  _dataList: ShopOffer[] = [];
  mListView: FrameListView | null = null;
  #adapter: ShopListAdapter | undefined;

  protected override onShow(): void {}

  /** Takes the list answer; a missing answer leaves the list as it was. */
  initData(answer?: unknown): void {
    const offers = shopOffersOf(answer);
    if (!offers) return;
    this._dataList = offers;
    const view = this.mListView;
    if (!view) return;
    const first = !this.#adapter;
    const adapter = (this.#adapter ??= new ShopListAdapter());
    adapter.setBodyData([]);
    if (first) view.setAdapter(adapter);
    else view.notifyUpdate();
    adapter.setBodyData(offers);
    view.notifyUpdate();
  }
}
