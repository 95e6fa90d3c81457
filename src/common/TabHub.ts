import { logger, type Node, type Subscription } from '../engine';
import type { PageView } from '../engine/widgets/PageView';

/**
 * The page mechanism of the tabbed hubs (activity hub, home base, pub).
 *
 * Each tab has a holder node; its page is the holder's first child, made the first time the tab
 * is chosen and kept (hidden) while another tab shows. Choosing a tab other than the one shown
 * hides the old holder, shows the new one and loads the tab; choosing the tab already shown does
 * nothing at all. The load starts first, so the tab's call travels while its page is built; it
 * gets the page as a getter, for its delivery. A load runs the tab's call and answers a delivery
 * (or nothing); the delivery
 * runs only while the hub is alive and, when `dropLateAnswers` is set, only when the load is the
 * latest one of the tab still shown. Anything a load must apply whatever tab shows by then (a
 * model update) it does itself before answering its delivery.
 *
 * ```ts
 * const hub = new TabHub<ActivityType>({
 *   dropLateAnswers: true,
 *   isAlive: () => this.isValid,
 *   holder: (t) => this.nodeList[t],
 *   makePage: (t) => instantiate(this.prefabList[t]),
 *   load: async (t, page) => {
 *     const res = await fetchTab(t);
 *     return res && (() => page()?.getComponent(Cell)?.initData(res.list));
 *   },
 * });
 * hub.select(ActivityType.EatCheeseActivity);
 * ```
 */
export interface TabHubOptions<K> {
  /**
   * true: a delivery whose tab is no longer shown, or whose load a newer one of the same tab
   * replaced, is dropped (activity hub). false: it reaches its page even while hidden (home base,
   * pub).
   */
  readonly dropLateAnswers: boolean;
  /** Whether the hub is still open; nothing is delivered after it closed. */
  isAlive(): boolean;
  /** The holder node of a tab; nothing for a tab the hub does not have (then nothing happens). */
  holder(key: K): Node | null | undefined;
  /** Makes the tab's page; called once per hub, the first time the tab is chosen. */
  makePage(key: K): Node | null | undefined;
  /** Runs once the chosen holder shows and its page is made, right after its load started (mark the tab buttons, close a popup). */
  onChange?(key: K, page: Node | undefined): void;
  /**
   * The tab's load, run on every change to the tab, before a first page is made: it sends its call
   * at once. It answers what to do with its answer for the page (`page()` gives it by then), or
   * nothing (a failed call, or a tab without a call whose work is done).
   */
  load(key: K, page: () => Node | undefined): DeliveryResult | Promise<DeliveryResult>;
}

/** A load's outcome: the page's share of its answer, to run if it may still be delivered. */
export type DeliveryResult = (() => void) | undefined | null | void | false;

export class TabHub<K> {
  readonly #options: TabHubOptions<K>;
  #selected: K | undefined;
  #holder: Node | undefined;
  #token = 0;
  #loaded: Promise<void> = Promise.resolve();

  constructor(options: TabHubOptions<K>) {
    this.#options = options;
  }

  /** The tab shown; nothing before the first choice. */
  get selected(): K | undefined {
    return this.#selected;
  }

  /** The holder node shown. */
  get currentHolder(): Node | undefined {
    return this.#holder?.isValid ? this.#holder : undefined;
  }

  /** The latest load and its delivery (tests and callers that must wait for it). */
  get loaded(): Promise<void> {
    return this.#loaded;
  }

  /** The page of a tab once made. */
  pageOf(key: K): Node | undefined {
    const holder = this.#options.holder(key);
    const page = holder?.isValid ? holder.children[0] : undefined;
    return page?.isValid ? page : undefined;
  }

  /**
   * Shows tab `key` and loads it. Answers false, doing nothing, when it is already the tab shown
   * or the hub has no holder for it.
   */
  select(key: K): boolean {
    const holder = this.#options.holder(key);
    if (!holder?.isValid) {
      logger.warn(`tab hub: no page holder for tab ${String(key)}`);
      return false;
    }
    if (holder === this.#holder && holder.active) return false;
    if (this.#holder?.isValid && this.#holder !== holder) this.#holder.active = false;
    this.#selected = key;
    this.#holder = holder;
    holder.active = true;
    const token = ++this.#token;
    let page = this.pageOf(key);
    // The call goes out before the page is built, and travels while it is.
    const answer = this.#ask(key, () => page);
    if (!page) {
      const made = this.#options.makePage(key);
      if (made) {
        holder.addChild(made);
        page = made;
      } else {
        logger.warn(`tab hub: no page for tab ${String(key)}`);
      }
    }
    this.#options.onChange?.(key, page);
    this.#loaded = this.#deliver(key, answer, page, token);
    return true;
  }

  #ask(key: K, page: () => Node | undefined): Promise<DeliveryResult> {
    try {
      return Promise.resolve(this.#options.load(key, page));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  async #deliver(key: K, answer: Promise<DeliveryResult>, page: Node | undefined, token: number): Promise<void> {
    let deliver: DeliveryResult;
    try {
      deliver = await answer;
    } catch (e) {
      logger.error(`tab hub: loading tab ${String(key)} failed`, e);
      return;
    }
    if (typeof deliver !== 'function') return;
    if (!this.#options.isAlive()) return;
    if (page && !page.isValid) return;
    if (this.#options.dropLateAnswers && token !== this.#token) return;
    try {
      deliver();
    } catch (e) {
      logger.error(`tab hub: the page of tab ${String(key)} failed on its answer`, e);
    }
  }
}

/** Tab buttons on one page of a hub's tab strip. */
export const TABS_PER_STRIP_PAGE = 4;

/** The strip page that holds the tab sorted at `sort` (counting from 1); an unknown tab is on page 0. */
export function stripPageOfSort(sort: number | undefined): number {
  if (typeof sort !== 'number' || !Number.isFinite(sort) || sort < 1) return 0;
  return Math.ceil(sort / TABS_PER_STRIP_PAGE) - 1;
}

/**
 * The arrow rule of the strip: one page, none; the first page, only right; the last, only left;
 * any other, both.
 */
export function stripArrows(page: number, pages: number): { left: boolean; right: boolean } {
  if (pages <= 1) return { left: false, right: false };
  return { left: page > 0, right: page < pages - 1 };
}

export interface TabStripOptions<R> {
  /** The paged view that holds the strip pages. */
  view: PageView;
  arrowLeft: Node | null;
  arrowRight: Node | null;
  /** Makes strip page `index` (from 0), empty. */
  makePage(index: number): Node;
  /** Adds the tab button of `row` to `page`; `position` counts all rows from 0. */
  addTab(page: Node, row: R, position: number): void;
}

/**
 * The strip of tab buttons, four per page, in a paged view with two arrows. The arrows follow the
 * page shown, also after a swipe.
 */
export class TabStrip<R> {
  readonly #options: TabStripOptions<R>;
  readonly #turned: Subscription;

  constructor(options: TabStripOptions<R>) {
    this.#options = options;
    this.#turned = options.view.on('page-turning', () => this.setArrows());
  }

  /** The strip pages, in order. */
  get pages(): Node[] {
    return this.#options.view.getPages();
  }

  /** The page shown. */
  get pageIndex(): number {
    return this.#options.view.getCurrentPageIndex();
  }

  /** Replaces all strip pages by ceil(rows / 4) new ones holding the rows in order. */
  build(rows: readonly R[]): void {
    const view = this.#options.view;
    const old = view.getPages();
    view.removeAllPages();
    for (const page of old) if (page.isValid) page.destroy();
    for (let p = 0; p * TABS_PER_STRIP_PAGE < rows.length; p++) {
      const page = this.#options.makePage(p);
      view.addPage(page);
      for (let i = p * TABS_PER_STRIP_PAGE; i < Math.min(rows.length, (p + 1) * TABS_PER_STRIP_PAGE); i++) {
        this.#options.addTab(page, rows[i]!, i);
      }
    }
    this.setArrows();
  }

  /** Shows strip page `index` at once. */
  showPage(index: number): void {
    this.#options.view.setCurrentPageIndex(index);
    this.setArrows();
  }

  /** Turns one page left, when there is one. */
  turnLeft(): void {
    const i = this.pageIndex;
    if (i > 0) this.#options.view.scrollToPage(i - 1);
    this.setArrows();
  }

  /** Turns one page right, when there is one. */
  turnRight(): void {
    const i = this.pageIndex;
    if (i < this.pages.length - 1) this.#options.view.scrollToPage(i + 1);
    this.setArrows();
  }

  setArrows(): void {
    const { left, right } = stripArrows(this.pageIndex, this.pages.length);
    const { arrowLeft, arrowRight } = this.#options;
    if (arrowLeft?.isValid) arrowLeft.active = left;
    if (arrowRight?.isValid) arrowRight.active = right;
  }

  /** Stops following the view's page turns. */
  close(): void {
    this.#turned.close();
  }
}
