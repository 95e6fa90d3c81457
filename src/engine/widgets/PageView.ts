import { Emitter, type Subscription } from '../Emitter';
import { clamp, type Vec2 } from '../math';
import type { Node } from '../Node';
import type { PageViewIndicator } from './PageViewIndicator';
import { ScrollView, type ScrollViewEvents } from './ScrollView';

export type PageViewDirection = 'horizontal' | 'vertical';

export interface PageViewEvents extends ScrollViewEvents {
  /** The shown page changed; sent once the turn has come to rest. */
  'page-turning': (view: PageView, index: number) => void;
}

/** Seconds a page turn takes when a drag releases. */
const TURN_DURATION = 0.3;

/**
 * A scroll view of pages, each the size of the view, side by side in the content (left to right,
 * or top to bottom). A drag released past 30 % of a page, or flicked faster than 300 units a
 * second, turns one page; otherwise the page slides back. The current index changes at once when
 * a turn starts; `page-turning` is sent when the turn has come to rest on a page other than the
 * one last announced. Removing or inserting a page before the current one keeps the same page on
 * screen (its index shifts).
 */
export class PageView extends ScrollView {
  private _direction: PageViewDirection = 'horizontal';
  private _pages: Node[] = [];
  private _current = 0;
  private _indicator: PageViewIndicator | null = null;
  /** Fraction of a page a drag must pass to turn it. Default 0.3. */
  scrollThreshold = 0.3;
  /** Release speed (units per second) that turns a page whatever the distance. Default 300. */
  autoPageTurningThreshold = 300;

  readonly #pageEvents = new Emitter<Pick<PageViewEvents, 'page-turning'>>();
  #announced = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(d: PageViewDirection) {
    this._direction = d;
    this.horizontal = d === 'horizontal';
    this.vertical = d === 'vertical';
    this.layoutPages();
  }

  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }
  set indicator(i: PageViewIndicator | null) {
    this._indicator = i;
    i?.setPageView(this);
  }

  override on<K extends keyof PageViewEvents>(name: K, fn: PageViewEvents[K]): Subscription {
    if (name === 'page-turning')
      return this.#pageEvents.on('page-turning', fn as PageViewEvents['page-turning']);
    return super.on(name as keyof ScrollViewEvents, fn as ScrollViewEvents['scrolling']);
  }

  getPages(): Node[] {
    return this._pages.slice();
  }

  getCurrentPageIndex(): number {
    return this._current;
  }

  /** Shows page `i` at once (clamped), like `scrollToPage(i, 0)`. */
  setCurrentPageIndex(i: number): void {
    this.scrollToPage(i, 0);
  }

  addPage(page: Node): void {
    this.insertPage(page, this._pages.length);
  }

  /** Inserts at `index` (clamped); a page already in the view moves there. */
  insertPage(page: Node, index: number): void {
    const content = this.content;
    if (!content || !page.isValid) return;
    const old = this._pages.indexOf(page);
    if (old >= 0) this.detach(old);
    const i = clamp(Math.trunc(Number.isFinite(index) ? index : this._pages.length), 0, this._pages.length);
    const shown = this._pages[this._current];
    this._pages.splice(i, 0, page);
    content.addChild(page);
    if (shown) this._current = this._pages.indexOf(shown);
    this.#announced = this._current;
    this.pagesChanged();
  }

  removePage(page: Node): void {
    this.removePageAtIndex(this._pages.indexOf(page));
  }

  /** Takes the page out of the view (it is not destroyed). */
  removePageAtIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this._pages.length) return;
    this.detach(index);
    this.pagesChanged();
  }

  removeAllPages(): void {
    for (const p of this._pages) if (p.isValid) p.removeFromParent();
    this._pages = [];
    this._current = 0;
    this.#announced = 0;
    this.pagesChanged();
  }

  /** Turns to page `index` (clamped) over `duration` seconds (0 = at once). */
  scrollToPage(index: number, duration = TURN_DURATION): void {
    const n = this._pages.length;
    if (n === 0 || !Number.isFinite(index)) return;
    this._current = clamp(Math.trunc(index), 0, n - 1);
    this._indicator?.refresh();
    this.scrollToOffset(this.offsetOfPage(this._current), duration);
  }

  /** Sizes the pages to the view, places them and shows the current page at once. */
  layoutPages(): void {
    const content = this.content;
    const view = this.view;
    if (!content || !view) return;
    const vw = Math.max(0, view.width);
    const vh = Math.max(0, view.height);
    const n = this._pages.length;
    const horizontal = this._direction === 'horizontal';
    content.setContentSize(horizontal ? n * vw : vw, horizontal ? vh : n * vh);
    const left = -content.anchorX * content.width;
    const top = (1 - content.anchorY) * content.height;
    this._pages.forEach((p, i) => {
      p.setContentSize(vw, vh);
      p.x = horizontal ? left + i * vw + p.anchorX * vw : left + p.anchorX * vw;
      p.y = horizontal ? top - vh + p.anchorY * vh : top - (i + 1) * vh + p.anchorY * vh;
    });
    this.stopAutoScroll();
    this.setAmount(this.offsetOfPage(this._current));
  }

  protected override onLoad(): void {
    // Pages built into the content before the view loaded count as its pages.
    if (this._pages.length === 0 && this.content) this._pages = this.content.children.slice();
    this.layoutPages();
    this._indicator?.setPageView(this);
  }

  protected override onDragReleased(velocity: Vec2, moved: Vec2): void {
    const n = this._pages.length;
    if (n === 0) return;
    const horizontal = this._direction === 'horizontal';
    const view = this.view;
    const pageLen = view ? Math.max(1, horizontal ? view.width : view.height) : 1;
    const d = horizontal ? moved.x : moved.y;
    const v = horizontal ? velocity.x : velocity.y;
    let next = this._current;
    if (
      Math.abs(d) > pageLen * this.scrollThreshold ||
      (Math.abs(v) > this.autoPageTurningThreshold && Math.sign(v) === Math.sign(d))
    ) {
      next += d > 0 ? 1 : -1;
    }
    this.scrollToPage(next, TURN_DURATION);
  }

  protected override onAutoScrollEnded(): void {
    super.onAutoScrollEnded();
    if (this._current !== this.#announced && this._pages.length > 0) {
      this.#announced = this._current;
      this.#pageEvents.emit('page-turning', this, this._current);
    }
  }

  private offsetOfPage(i: number): Vec2 {
    const view = this.view;
    if (!view) return { x: 0, y: 0 };
    return this._direction === 'horizontal'
      ? { x: i * Math.max(0, view.width), y: 0 }
      : { x: 0, y: i * Math.max(0, view.height) };
  }

  private detach(index: number): void {
    const shown = this._pages[this._current];
    const [page] = this._pages.splice(index, 1);
    if (page?.isValid && page.parent === this.content) page.removeFromParent();
    const n = this._pages.length;
    if (n === 0) this._current = 0;
    else if (shown && shown !== page) this._current = this._pages.indexOf(shown);
    else this._current = Math.min(this._current, n - 1);
    this.#announced = this._current;
  }

  private pagesChanged(): void {
    this.layoutPages();
    this._indicator?.refresh();
  }
}
