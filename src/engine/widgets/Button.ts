import { Emitter, type Subscription } from '../Emitter';
import { logger } from '../Logger';
import type { Node } from '../Node';
import { tween, type Tween } from '../Tween';
import type { TouchEvent } from '../input/TouchEvent';
import { TouchTarget } from '../input/TouchTarget';
import { Sprite } from './Sprite';

/** One click listener; `handler` names it so code can find it again ("onClickVoice"). */
export interface ButtonListener {
  handler: string;
  fn: (customEventData: string) => void;
  customEventData: string;
}

export interface ButtonEvents {
  /** After every click listener ran. */
  click: (button: Button) => void;
}

/** Seconds the press scale takes to grow and to shrink back. */
const PRESS_DURATION = 0.1;

/**
 * A touchable control. A touch that starts on the button and ends on it clicks: the listeners of
 * `clickEvents` run in list order with their custom data, then the `click` event. While pressed
 * the `target` node grows to `zoomScale` times its size. A button that is not interactable
 * still covers what lies below it, but lets the touch bubble on to its ancestors.
 */
export class Button extends TouchTarget {
  /** Takes touches and clicks. Default true. */
  private _interactable = true;
  /** Grey the target's sprite while not interactable. Default false. */
  private _autoGray = false;
  /** Scale factor while pressed; 1 = no press effect. Default 1.1. */
  zoomScale = 1.1;
  /** The node that scales and greys; the button's own node when null. */
  private _target: Node | null = null;
  readonly clickEvents: ButtonListener[] = [];

  readonly #events = new Emitter<ButtonEvents>();
  #pressed = false;
  #pressTween: Tween | undefined;
  #restScale: { x: number; y: number } | undefined;
  #grayApplied: { sprite: Sprite; was: boolean } | undefined;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this.release();
    this.applyGray();
  }

  get autoGray(): boolean {
    return this._autoGray;
  }
  set autoGray(v: boolean) {
    this._autoGray = v;
    this.applyGray();
  }

  get target(): Node {
    return this._target ?? this.node;
  }
  set target(n: Node) {
    this.release();
    this.undoGray();
    this._target = n;
    this.applyGray();
  }

  /** True while a touch that started on the button is held on it. */
  get pressed(): boolean {
    return this.#pressed;
  }

  /** True while the button shows its grey look (not interactable with `autoGray`). */
  get displayGray(): boolean {
    return this._autoGray && !this._interactable;
  }

  on<K extends keyof ButtonEvents>(name: K, fn: ButtonEvents[K]): Subscription {
    return this.#events.on(name, fn);
  }

  addClickListener(
    handler: string,
    fn: (customEventData: string) => void,
    customEventData = '',
  ): ButtonListener {
    const l: ButtonListener = { handler, fn, customEventData };
    this.clickEvents.push(l);
    return l;
  }

  hasClickListener(handler: string): boolean {
    return this.clickEvents.some((l) => l.handler === handler);
  }

  removeClickListener(l: ButtonListener): void {
    const i = this.clickEvents.indexOf(l);
    if (i >= 0) this.clickEvents.splice(i, 1);
  }

  /** Runs every click listener in list order, then the `click` event; nothing when not interactable. */
  click(): void {
    if (!this._interactable) return;
    for (const l of this.clickEvents.slice()) {
      try {
        l.fn(l.customEventData);
      } catch (e) {
        logger.error(`${this.toString()}: click listener ${l.handler} failed:`, e);
      }
    }
    this.#events.emit('click', this);
  }

  // ---- touches ------------------------------------------------------------------------------

  override onTouchStart(e: TouchEvent): void {
    if (!this._interactable) return;
    this.#pressed = true;
    this.zoom(true);
    e.stopPropagation();
  }

  override onTouchMove(e: TouchEvent): void {
    if (!this.#pressed) return;
    this.zoom(this.hitTestTouch(e.worldLocation));
    e.stopPropagation();
  }

  override onTouchEnd(e: TouchEvent): void {
    if (!this.#pressed) return;
    this.release();
    e.stopPropagation();
    this.click();
  }

  override onTouchCancel(_e: TouchEvent): void {
    this.release();
  }

  // ---- life cycle ---------------------------------------------------------------------------

  protected override onEnable(): void {
    this.applyGray();
  }

  protected override onDisable(): void {
    this.release();
  }

  protected override onDestroy(): void {
    this.undoGray();
  }

  // ---- internals ----------------------------------------------------------------------------

  private release(): void {
    this.#pressed = false;
    this.zoom(false);
  }

  private zoom(down: boolean): void {
    if (!this.node) return;
    const t = this.target;
    if (down) {
      if (this.zoomScale === 1 || !t.isValid) return;
      if (!this.#restScale) this.#restScale = { x: t.scaleX, y: t.scaleY };
    } else if (!this.#restScale) {
      return;
    }
    const rest = this.#restScale;
    const k = down ? this.zoomScale : 1;
    this.#pressTween?.stop();
    const end = { scaleX: rest.x * k, scaleY: rest.y * k };
    if (!down) this.#restScale = undefined;
    if (!this.enabledInHierarchy) {
      this.#pressTween = undefined;
      t.setScale(end.scaleX, end.scaleY);
      return;
    }
    this.#pressTween = tween(t, this).to(PRESS_DURATION, end).start();
  }

  private applyGray(): void {
    if (!this.node) return;
    if (this.displayGray) {
      if (this.#grayApplied) return;
      const sprite = this.target.getComponent(Sprite);
      if (!sprite) return;
      this.#grayApplied = { sprite, was: sprite.grayscale };
      sprite.grayscale = true;
    } else {
      this.undoGray();
    }
  }

  private undoGray(): void {
    const g = this.#grayApplied;
    if (!g) return;
    this.#grayApplied = undefined;
    if (g.sprite.isValid) g.sprite.grayscale = g.was;
  }
}
