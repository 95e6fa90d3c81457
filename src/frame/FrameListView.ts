import { instantiate, logger, Node, Prefab, ScrollView, type Vec2 } from '../engine';
import { FrameComponent } from './FrameComponent';
import { EnumListItemAdapterPosition, type FrameListItemAdapter } from './FrameListItemAdapter';

type AnyAdapter = FrameListItemAdapter<unknown, unknown, unknown>;

/** Item size when the item template's root has no size of its own. */
const FALLBACK_ITEM_SIZE = 10;

interface Range {
  first: number;
  last: number;
}

function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

/**
 * A virtual list: item nodes exist only for the rows in the view and one row more. A row that
 * comes into view gets a node built from its template and filled by the adapter; a row that
 * leaves loses its node (no pool, so a cell must draw itself completely from its data).
 *
 * Put it beside the scroll view it drives and set the templates in the prefab builder. A screen
 * calls `setAdapter` once with its own adapter; to reload it sets the new body data and calls
 * `notifyUpdate`; the nodes are rebuilt in the next late update.
 */
export class FrameListView extends FrameComponent {
  /** One template per head entry, in order. */
  headTemplate: Prefab[] = [];
  /** The template of every body entry. */
  itemTemplate: Prefab | null = null;
  /** One template per end entry, in order. */
  endTemplate: Prefab[] = [];
  /** Gap between neighbouring items: x for a horizontal list, y for a vertical one. Default (0, 0). */
  spacing: Vec2 = { x: 0, y: 0 };
  /** Space before the first item: x left of a horizontal list, y above a vertical one. Default (0, 0). */
  margin: Vec2 = { x: 0, y: 0 };
  /** The scroll view whose content node receives the item nodes. */
  scrollView: ScrollView | null = null;

  #adapter: AnyAdapter | undefined;
  #horizontal = false;
  #itemSize = { width: FALLBACK_ITEM_SIZE, height: FALLBACK_ITEM_SIZE };
  /** Known one frame after initialisation (the view may still be laid out before that). */
  #rowsFit = 0;
  #last: Range = { first: -1, last: -1 };
  #dataChanged = false;
  readonly #filled = new Map<number, Node>();
  #inited = false;

  // ---- interface for screens ----------------------------------------------------------------

  /**
   * Takes the adapter and rebuilds. An adapter whose sections hold the same elements as the
   * current one is not taken: the current one stays and the list only refreshes.
   */
  setAdapter(adapter: AnyAdapter): void {
    if (this.#adapter && this.#adapter.same(adapter)) {
      this.notifyUpdate();
      return;
    }
    this.#adapter = adapter;
    this.#last = { first: -1, last: -1 };
    this.#init();
    this.#destroyAllItems();
    this.notifyUpdate();
  }

  getAdapter(): AnyAdapter | undefined {
    return this.#adapter;
  }

  /** The scroll view's content node, parent of the item nodes. */
  getContent(): Node | null {
    return this.scrollView?.content ?? null;
  }

  /**
   * The data changed: recomputes the content length and rebuilds every visible node at the next
   * late update. False (after a log line, the list unchanged) when the adapter or the templates
   * do not fit.
   */
  notifyUpdate(): boolean {
    const adapter = this.#adapter;
    if (!adapter) {
      logger.warn('adapter 为空.');
      return false;
    }
    if (!this.itemTemplate && adapter.getBodyCount() > 0) {
      logger.error('bodyCount is error');
      return false;
    }
    if (adapter.getHeadCount() !== this.headTemplate.length) {
      logger.error('headCount is error');
      return false;
    }
    if (adapter.getEndCount() !== this.endTemplate.length) {
      logger.error('endCount is error');
      return false;
    }
    this.#dataChanged = true;
    this.#last = { first: -1, last: -1 };
    const count = adapter.getCount();
    if (count === 0) this.#destroyAllItems();
    const content = this.getContent();
    if (content) {
      // An empty list with a spacing larger than its margin would come out negative.
      const length = Math.max(0, count * this.#stride() - this.#spacing() + this.#margin());
      if (this.#horizontal) content.width = length;
      else content.height = length;
    }
    return true;
  }

  /** True when every index of the current visible range has its node (the tutorial waits for it). */
  isAddChildrenFinish(): boolean {
    if (!this.scrollView || !this.#adapter || this.#dataChanged) return false;
    const { first, last } = this.#last;
    for (let i = first; i <= last; i++) {
      const node = this.#filled.get(i);
      if (!node?.isValid) return false;
    }
    return first >= 0;
  }

  /** Whole items that fit in the view; 0 when nothing has a length to measure by. */
  getVisibleElements(): number {
    const perItem = this.#perItemLength();
    if (!(perItem > 0)) return 0;
    return Math.floor(this.#viewLength() / perItem);
  }

  /**
   * Scrolls to `page` (may be fractional) of `itemsPerPage` items, or of as many whole items as
   * fit in the view when none or 0 is given, over `seconds` (at once when none). Answers whether
   * that page shows the end of the list; false without an adapter or a scroll view.
   */
  scrollToPage(page: number, itemsPerPage?: number, seconds?: number): boolean {
    const sv = this.scrollView;
    if (!this.#adapter || !sv) return false;
    const perItem = this.#perItemLength();
    let pageLength = 0;
    if (perItem > 0) {
      pageLength = itemsPerPage ? perItem * itemsPerPage : Math.floor(this.#viewLength() / perItem) * perItem;
    }
    const offset = finite(page * pageLength);
    const now = this.#amount();
    sv.scrollToOffset(this.#horizontal ? { x: offset, y: now.y } : { x: now.x, y: offset }, seconds ?? 0);
    return pageLength * (page + 1) >= this.#contentLength();
  }

  /** Back to the start of the list, and a refresh. */
  scrollToTop(): void {
    const sv = this.scrollView;
    if (sv) {
      if (this.#horizontal) sv.scrollToLeft();
      else sv.scrollToTop();
    }
    this.notifyUpdate();
  }

  /** To the end of the list (the chat follows its newest line this way). */
  scrollToBottom(): void {
    const sv = this.scrollView;
    if (!sv) return;
    if (this.#horizontal) sv.scrollToRight();
    else sv.scrollToBottom();
  }

  /** The node shown for combined index `index`, if it is built. */
  getItemNode(index: number): Node | undefined {
    const node = this.#filled.get(index);
    return node?.isValid ? node : undefined;
  }

  /** How many item nodes exist right now. */
  get itemNodeCount(): number {
    return this.#filled.size;
  }

  // ---- life cycle ---------------------------------------------------------------------------

  protected override onShow(): void {
    this.#init();
  }

  protected override lateUpdate(): void {
    const adapter = this.#adapter;
    const content = this.getContent();
    if (!adapter || !content) return;
    this.#keepInBounds();
    const range = this.#visibleRange(adapter.getCount());
    const changed = this.#dataChanged;
    if (!changed && range.first === this.#last.first && range.last === this.#last.last) return;
    for (const [index, node] of this.#filled) {
      if (index < range.first || index > range.last) {
        node.destroy();
        this.#filled.delete(index);
      }
    }
    this.#last = range;
    for (let i = range.first; i <= range.last; i++) {
      const old = this.#filled.get(i);
      if (!changed && old?.isValid) continue;
      if (old) {
        old.destroy();
        this.#filled.delete(i);
      }
      this.#build(adapter, content, i);
    }
    this.#dataChanged = false;
  }

  // ---- internals ----------------------------------------------------------------------------

  #init(): void {
    if (this.#inited) return;
    this.#inited = true;
    const sv = this.scrollView;
    const content = sv?.content ?? null;
    const view = content?.parent ?? null;
    if (!sv || !content || !view) {
      logger.error('FrameListView need a scrollView!!!!');
    } else {
      this.#horizontal = sv.horizontal;
      if (this.#horizontal) {
        sv.vertical = false;
        content.setAnchorPoint(0, view.anchorY);
        content.x = -view.width * view.anchorX;
      } else {
        sv.vertical = true;
        content.setAnchorPoint(view.anchorX, 1);
        // The view's top edge, whatever its anchor.
        content.setPosition(0, view.height * (1 - view.anchorY));
      }
    }
    this.#itemSize = this.#measureTemplate();
    this.scheduleOnce(() => {
      // A spacing that eats the whole item length would make every row fit; count by the item.
      const stride = this.#stride() > 0 ? this.#stride() : this.#itemLength();
      this.#rowsFit = Math.max(0, finite(Math.ceil((this.#viewLength() - this.#margin()) / stride)));
    }, 0);
  }

  #measureTemplate(): { width: number; height: number } {
    const fallback = { width: FALLBACK_ITEM_SIZE, height: FALLBACK_ITEM_SIZE };
    if (!this.itemTemplate) return fallback;
    const probe = instantiate(this.itemTemplate);
    const { width, height } = probe;
    probe.destroy();
    return width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height)
      ? { width, height }
      : fallback;
  }

  #build(adapter: AnyAdapter, content: Node, index: number): void {
    const heads = adapter.getHeadCount();
    const bodies = adapter.getBodyCount();
    let position: EnumListItemAdapterPosition;
    let local: number;
    let template: Prefab | null | undefined;
    if (index < heads) {
      position = EnumListItemAdapterPosition.head;
      local = index;
      template = this.headTemplate[index];
    } else if (index < heads + bodies) {
      position = EnumListItemAdapterPosition.body;
      local = index - heads;
      template = this.itemTemplate;
    } else {
      position = EnumListItemAdapterPosition.end;
      local = index - heads - bodies;
      template = this.endTemplate[local];
    }
    // Sections changed without a refresh can outgrow the templates; such entries stay empty.
    if (!template) return;
    const node = instantiate(template);
    try {
      adapter.getView(node, local, position);
    } catch (e) {
      logger.error('FrameListView: updateView failed', index, e);
    }
    if (!node.isValid) return;
    this.#filled.set(index, node);
    content.addChild(node);
    this.#place(node, index);
  }

  #place(node: Node, index: number): void {
    // A node without a size of its own is laid out by the item size, so rows never collapse.
    if (this.#horizontal) {
      const w = node.width > 0 ? node.width : this.#itemSize.width;
      node.setPosition(this.margin.x + w * node.anchorX + index * (w + this.spacing.x), 0);
    } else {
      const h = node.height > 0 ? node.height : this.#itemSize.height;
      node.setPosition(0, -(this.margin.y + h * (1 - node.anchorY) + index * (h + this.spacing.y)));
    }
  }

  #visibleRange(count: number): Range {
    const stride = this.#stride();
    const distance = this.#horizontal ? this.#amount().x : this.#amount().y;
    const firstRow = stride > 0 ? Math.max(0, Math.floor(finite(distance) / stride)) : 0;
    return { first: firstRow, last: Math.min(count - 1, firstRow + this.#rowsFit) };
  }

  /** Distance scrolled from the content's start: x to the right, y down. */
  #amount(): Vec2 {
    const o = this.scrollView?.getScrollOffset() ?? { x: 0, y: 0 };
    return { x: o.x === 0 ? 0 : -o.x, y: o.y };
  }

  /**
   * A content that shrank below the current offset (a refill with fewer items) would leave the
   * view past the end with no row in range; bring it back once nothing else moves it.
   */
  #keepInBounds(): void {
    const sv = this.scrollView;
    if (!sv || sv.isScrolling()) return;
    const a = this.#amount();
    const max = sv.getMaxScrollOffset();
    const along = this.#horizontal ? a.x : a.y;
    const limit = this.#horizontal ? max.x : max.y;
    if (along > limit) sv.scrollToOffset(this.#horizontal ? { x: limit, y: a.y } : { x: a.x, y: limit });
  }

  #itemLength(): number {
    return this.#horizontal ? this.#itemSize.width : this.#itemSize.height;
  }

  #spacing(): number {
    return finite(this.#horizontal ? this.spacing.x : this.spacing.y);
  }

  #margin(): number {
    return finite(this.#horizontal ? this.margin.x : this.margin.y);
  }

  #stride(): number {
    return this.#itemLength() + this.#spacing();
  }

  #viewLength(): number {
    const view = this.getContent()?.parent;
    if (!view) return 0;
    return Math.max(0, finite(this.#horizontal ? view.width : view.height));
  }

  #contentLength(): number {
    const content = this.getContent();
    if (!content) return 0;
    return finite(this.#horizontal ? content.width : content.height);
  }

  /** Content length over the item count (1 for an empty list): an item's share with its gap. */
  #perItemLength(): number {
    const count = this.#adapter?.getCount() ?? 0;
    return this.#contentLength() / Math.max(1, count);
  }

  #destroyAllItems(): void {
    for (const node of this.#filled.values()) node.destroy();
    this.#filled.clear();
  }
}
