import { director } from '../Director';
import { Emitter, type Subscription } from '../Emitter';
import { clamp, easings, type Vec2 } from '../math';
import type { Node } from '../Node';
import type { TouchEvent } from '../input/TouchEvent';
import { touchRouter } from '../input/TouchRouter';
import { TouchTarget } from '../input/TouchTarget';

export interface ScrollViewEvents {
  /** A drag went past the threshold and began moving the content. */
  'scroll-began': (view: ScrollView) => void;
  /** The content moved (drag, inertia or an animated scroll). */
  scrolling: (view: ScrollView) => void;
  /** The content came to rest after a drag, its inertia, a bounce or an animated scroll. */
  'scroll-ended': (view: ScrollView) => void;
  /** The finger that dragged lifted. */
  'touch-up': (view: ScrollView) => void;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

interface Sample {
  time: number;
  amount: Vec2;
}

/** Units a finger must travel before a touch becomes a drag (and stops being a tap). */
const DRAG_THRESHOLD = 10;
/** How much of a drag past the edge moves the content when elastic. */
const ELASTIC_FACTOR = 0.5;
/** Seconds over which the release velocity is measured. */
const VELOCITY_WINDOW = 0.1;
/** Inertia stops below this speed, in units per second. */
const MIN_SPEED = 10;

function finiteSize(v: number): number {
  return Number.isFinite(v) && v > 0 ? v : 0;
}

/**
 * Scrolls its `content` node inside the view: the content's parent (the node that usually
 * carries a Mask). Offsets follow one rule throughout:
 * - `getScrollOffset()` is the content's top-left corner relative to the view's: x is 0 or
 *   negative once scrolled right, y is 0 or positive once scrolled down;
 * - `scrollToOffset(p)` takes the distance scrolled from the top-left, both parts 0 or positive
 *   (x to the right, y down), and clamps them to 0..`getMaxScrollOffset()`.
 * A content smaller than the view (or of no or negative size) has a maximum offset of 0 and sits
 * at the view's top-left edge. Only the enabled axes move.
 *
 * Touches: the view watches every touch in it before the controls inside it do (capture). Once a
 * finger travels more than 10 units along an enabled axis the touch becomes a drag: the content
 * follows the finger and the controls under the finger get `touch-cancel`, so no button clicks.
 * On release the content keeps its speed and slows down (`inertia`), or, dragged past an edge
 * (`elastic`), slides back over `bounceDuration`.
 */
export class ScrollView extends TouchTarget {
  static readonly DRAG_THRESHOLD = DRAG_THRESHOLD;

  private _content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how fast inertia dies down. Default 0.5. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.3;
  /** Take drags away from the controls inside (they get touch-cancel). Default true. */
  cancelInnerEvents = true;

  readonly #events = new Emitter<ScrollViewEvents>();
  #auto: AutoScroll | undefined;
  #velocity: Vec2 | undefined;
  #touchId: number | undefined;
  #dragging = false;
  #dragStart: Vec2 = { x: 0, y: 0 };
  #samples: Sample[] = [];

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    this.stopAutoScroll();
    this._content = n;
  }

  /** The node the content scrolls in: the content's parent. */
  get view(): Node | null {
    return this._content?.parent ?? null;
  }

  on<K extends keyof ScrollViewEvents>(name: K, fn: ScrollViewEvents[K]): Subscription {
    return this.#events.on(name, fn);
  }

  override get capturesTouches(): boolean {
    return true;
  }

  /** True while a drag, inertia or an animated scroll moves the content. */
  isScrolling(): boolean {
    return this.#dragging || this.#auto !== undefined || this.#velocity !== undefined;
  }

  isAutoScrolling(): boolean {
    return this.#auto !== undefined;
  }

  // ---- offsets ------------------------------------------------------------------------------

  /** The content's top-left relative to the view's top-left (x ≤ 0 scrolled right, y ≥ 0 scrolled down). */
  getScrollOffset(): Vec2 {
    const a = this.amount();
    return { x: a.x === 0 ? 0 : -a.x, y: a.y };
  }

  /** How far the content can scroll on each axis; 0 where it is no larger than the view. */
  getMaxScrollOffset(): Vec2 {
    const content = this._content;
    const view = this.view;
    if (!content || !view) return { x: 0, y: 0 };
    const cw = finiteSize(content.width * Math.abs(content.scaleX));
    const ch = finiteSize(content.height * Math.abs(content.scaleY));
    return { x: Math.max(0, cw - finiteSize(view.width)), y: Math.max(0, ch - finiteSize(view.height)) };
  }

  /**
   * Scrolls to `offset` (distance from the top-left, x right, y down; clamped) at once, or over
   * `duration` seconds with an ease-out. A later scroll or a touch replaces a running one.
   */
  scrollToOffset(offset: Vec2, duration = 0): void {
    const current = this.amount();
    const max = this.getMaxScrollOffset();
    const fx = Number.isFinite(offset.x) ? offset.x : current.x;
    const fy = Number.isFinite(offset.y) ? offset.y : current.y;
    const to = {
      x: this.horizontal ? clamp(fx, 0, max.x) : current.x,
      y: this.vertical ? clamp(fy, 0, max.y) : current.y,
    };
    this.startAutoScroll(to, duration);
  }

  scrollToTop(duration = 0): void {
    this.scrollToOffset({ x: this.amount().x, y: 0 }, duration);
  }

  scrollToBottom(duration = 0): void {
    this.scrollToOffset({ x: this.amount().x, y: this.getMaxScrollOffset().y }, duration);
  }

  scrollToLeft(duration = 0): void {
    this.scrollToOffset({ x: 0, y: this.amount().y }, duration);
  }

  scrollToRight(duration = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.amount().y }, duration);
  }

  /** Stops an animated scroll or inertia where the content is now. */
  stopAutoScroll(): void {
    const was = this.#auto !== undefined || this.#velocity !== undefined;
    this.#auto = undefined;
    this.#velocity = undefined;
    if (was) this.#events.emit('scroll-ended', this);
  }

  // ---- touches ------------------------------------------------------------------------------

  override onTouchStart(e: TouchEvent): void {
    if (!this._content || !this.view) return;
    this.#auto = undefined;
    this.#velocity = undefined;
    this.#touchId = e.touchId;
    this.#dragging = false;
    this.#dragStart = this.amount();
    this.#samples = [];
  }

  override onTouchMove(e: TouchEvent): void {
    if (e.touchId !== this.#touchId || !this._content) return;
    const total = e.getTotalDelta();
    const dx = this.horizontal ? total.x : 0;
    const dy = this.vertical ? total.y : 0;
    if (!this.#dragging) {
      if (Math.hypot(dx, dy) <= DRAG_THRESHOLD) return;
      this.#dragging = true;
      this.#events.emit('scroll-began', this);
      if (this.cancelInnerEvents) touchRouter.cancelBelow(e.touchId, this);
    }
    // Content moving right means scrolling left: the amount shrinks.
    const wanted = { x: this.#dragStart.x - dx, y: this.#dragStart.y + dy };
    this.setAmount(this.elasticAmount(wanted));
    this.sample();
  }

  override onTouchEnd(e: TouchEvent): void {
    this.release(e);
  }

  override onTouchCancel(e: TouchEvent): void {
    this.release(e);
  }

  // ---- life cycle ---------------------------------------------------------------------------

  protected override update(dt: number): void {
    if (this.#auto) this.stepAuto(dt);
    else if (this.#velocity) this.stepInertia(dt);
  }

  protected override onDisable(): void {
    this.#dragging = false;
    this.#touchId = undefined;
    this.#auto = undefined;
    this.#velocity = undefined;
  }

  // ---- hooks for subclasses -----------------------------------------------------------------

  /** A drag ended with this release velocity (amount units per second) and total amount moved. */
  protected onDragReleased(velocity: Vec2, _moved: Vec2): void {
    const a = this.amount();
    const clamped = this.clampAmount(a);
    if (clamped.x !== a.x || clamped.y !== a.y) {
      this.startAutoScroll(clamped, this.bounceDuration);
    } else if (this.inertia && Math.hypot(velocity.x, velocity.y) > MIN_SPEED) {
      this.#velocity = velocity;
    } else {
      this.#events.emit('scroll-ended', this);
    }
  }

  /** An animated scroll reached its end. */
  protected onAutoScrollEnded(): void {
    this.#events.emit('scroll-ended', this);
  }

  /** Starts an animated scroll to an amount (x right, y down; not clamped here). */
  protected startAutoScroll(to: Vec2, duration: number): void {
    this.#velocity = undefined;
    const from = this.amount();
    if (!(duration > 0) || !Number.isFinite(duration)) {
      this.#auto = undefined;
      this.setAmount(to);
      this.onAutoScrollEnded();
      return;
    }
    this.#auto = { from, to: { ...to }, duration, elapsed: 0 };
  }

  /** The distance scrolled from the top-left: x right, y down (both ≥ 0 within bounds). */
  protected amount(): Vec2 {
    const content = this._content;
    const view = this.view;
    if (!content || !view) return { x: 0, y: 0 };
    const cw = finiteSize(content.width * Math.abs(content.scaleX));
    const ch = finiteSize(content.height * Math.abs(content.scaleY));
    const viewLeft = -view.anchorX * finiteSize(view.width);
    const viewTop = (1 - view.anchorY) * finiteSize(view.height);
    const contentLeft = content.x - content.anchorX * cw;
    const contentTop = content.y + (1 - content.anchorY) * ch;
    return { x: viewLeft - contentLeft, y: contentTop - viewTop };
  }

  /** Moves the content so that it is scrolled by `a`; sends `scrolling` when it moved. */
  protected setAmount(a: Vec2): void {
    const content = this._content;
    const view = this.view;
    if (!content || !view) return;
    const cw = finiteSize(content.width * Math.abs(content.scaleX));
    const ch = finiteSize(content.height * Math.abs(content.scaleY));
    const viewLeft = -view.anchorX * finiteSize(view.width);
    const viewTop = (1 - view.anchorY) * finiteSize(view.height);
    const x = viewLeft - a.x + content.anchorX * cw;
    const y = viewTop + a.y - (1 - content.anchorY) * ch;
    if (x === content.x && y === content.y) return;
    content.setPosition(x, y);
    this.#events.emit('scrolling', this);
  }

  protected clampAmount(a: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return { x: this.horizontal ? clamp(a.x, 0, max.x) : a.x, y: this.vertical ? clamp(a.y, 0, max.y) : a.y };
  }

  // ---- internals ----------------------------------------------------------------------------

  private elasticAmount(a: Vec2): Vec2 {
    const c = this.clampAmount(a);
    if (!this.elastic) return c;
    return { x: c.x + (a.x - c.x) * ELASTIC_FACTOR, y: c.y + (a.y - c.y) * ELASTIC_FACTOR };
  }

  private sample(): void {
    const now = director.time;
    this.#samples.push({ time: now, amount: this.amount() });
    while (this.#samples.length > 2 && now - (this.#samples[0] as Sample).time > VELOCITY_WINDOW)
      this.#samples.shift();
  }

  private release(e: TouchEvent): void {
    if (e.touchId !== this.#touchId) return;
    this.#touchId = undefined;
    const wasDragging = this.#dragging;
    this.#dragging = false;
    if (!wasDragging) return;
    this.#events.emit('touch-up', this);
    const now = this.amount();
    let velocity = { x: 0, y: 0 };
    const first = this.#samples[0];
    if (first) {
      const dt = director.time - first.time;
      if (dt > 0) velocity = { x: (now.x - first.amount.x) / dt, y: (now.y - first.amount.y) / dt };
    }
    this.#samples = [];
    this.onDragReleased(velocity, { x: now.x - this.#dragStart.x, y: now.y - this.#dragStart.y });
  }

  private stepAuto(dt: number): void {
    const auto = this.#auto as AutoScroll;
    auto.elapsed += dt;
    const done = auto.elapsed >= auto.duration - 1e-9;
    const k = done ? 1 : easings.cubicOut(auto.elapsed / auto.duration);
    this.setAmount(
      done
        ? auto.to
        : { x: auto.from.x + (auto.to.x - auto.from.x) * k, y: auto.from.y + (auto.to.y - auto.from.y) * k },
    );
    if (done) {
      this.#auto = undefined;
      this.onAutoScrollEnded();
    }
  }

  private stepInertia(dt: number): void {
    const v = this.#velocity as Vec2;
    const a = this.amount();
    const next = { x: a.x + v.x * dt, y: a.y + v.y * dt };
    const clamped = this.clampAmount(next);
    this.setAmount(clamped);
    const decay = Math.pow(0.05 + 0.9 * (1 - clamp(this.brake, 0, 1)) * 0.1, dt);
    const nv = { x: clamped.x === next.x ? v.x * decay : 0, y: clamped.y === next.y ? v.y * decay : 0 };
    if (Math.hypot(nv.x, nv.y) < MIN_SPEED) {
      this.#velocity = undefined;
      this.#events.emit('scroll-ended', this);
    } else {
      this.#velocity = nv;
    }
  }
}
