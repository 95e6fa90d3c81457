import { logger } from './Logger';
import { engineScheduler, REPEAT_FOREVER, type TimerCallback } from './Scheduler';
import type { Node } from './Node';

/** Any component class, abstract ones included: the key for lookups (matched with instanceof). */
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/** A component class that `addComponent` can construct. */
export type ConcreteComponentClass<T extends Component = Component> = new () => T;

/** Maps a value of the original subtree to its counterpart in a copy (see `copyFieldsTo`). */
export type CloneRemap = <V>(value: V) => V;

/**
 * Base of every script component. The engine drives the life cycle through internal methods that
 * do the bookkeeping first and then call the user hook, so an override that forgets `super` (or
 * throws) cannot break it. Hooks are empty here.
 *
 * Order: when a node becomes active in the hierarchy, each of its components gets `onLoad` (once
 * in its life) and then `onEnable`; then its children, parent first, synchronously in one pass.
 * `start` runs in the frame's start phase before the component's first `update`. Deactivation
 * runs `onDisable`, parent first; destruction runs `onDestroy` (only for components that were
 * loaded), after `onDisable`.
 */
export class Component {
  #node: Node | undefined;
  #enabled = true;
  #loaded = false;
  #started = false;
  #enabledInHierarchy = false;
  #valid = true;
  #destroying = false;

  /** The node this component sits on. */
  get node(): Node {
    return this.#node as Node;
  }

  /** The component's own switch; the component runs only while its node is active too. */
  get enabled(): boolean {
    return this.#enabled;
  }

  set enabled(v: boolean) {
    if (this.#enabled === v || !this.#valid) return;
    this.#enabled = v;
    if (v) {
      if (this.#node?.activeInHierarchy) this._onNodeActivated();
    } else if (this.#enabledInHierarchy) {
      this._disable();
    }
  }

  /** True between `onEnable` and `onDisable`: enabled, loaded and on an active node. */
  get enabledInHierarchy(): boolean {
    return this.#enabledInHierarchy;
  }

  get isValid(): boolean {
    return this.#valid;
  }

  /**
   * When true, the component's `update` and `lateUpdate` are skipped while `director.updateLocked`
   * is set. Engine widgets keep running; framework screens opt in.
   */
  get followsUpdateLock(): boolean {
    return false;
  }

  /** Exact class identity by constructor: a subclass does not count. */
  isExactly(ctor: ComponentClass): boolean {
    return this.constructor === ctor;
  }

  // ---- hooks for subclasses -----------------------------------------------------------------

  protected onLoad(): void {}
  protected onEnable(): void {}
  protected start(): void {}
  protected update(_dt: number): void {}
  protected lateUpdate(_dt: number): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}

  /**
   * Copies this component's own data into `copy`, a fresh instance of the same class on the
   * copied node (used by `Node.clone`). The default copies every own enumerable field: a node or
   * component of the copied subtree is replaced by its counterpart, an array becomes a new array
   * (its elements remapped the same way), anything else is shared. Override for deeper copies.
   */
  copyFieldsTo(copy: this, remap: CloneRemap): void {
    const src = this as unknown as Record<string, unknown>;
    const dst = copy as unknown as Record<string, unknown>;
    for (const key of Object.keys(src)) dst[key] = remap(src[key]);
  }

  // ---- scheduling ---------------------------------------------------------------------------

  /**
   * Calls `fn` (with this component as `this` and the frame's dt) every `interval` seconds,
   * `repeat` + 1 times in all, the first time after `delay` seconds (or one interval when the
   * delay is 0). Scheduling the same function again replaces its timing. Nothing fires after the
   * component is destroyed.
   */
  schedule(fn: TimerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    if (!this.#valid) return;
    engineScheduler.schedule(fn, { interval, repeat, delay, target: this });
  }

  /** Calls `fn` once after `delay` seconds; 0 = in the next frame. */
  scheduleOnce(fn: TimerCallback, delay = 0): void {
    if (!this.#valid) return;
    engineScheduler.schedule(fn, { interval: 0, repeat: 0, delay, target: this });
  }

  unschedule(fn: TimerCallback): void {
    engineScheduler.unschedule(fn, this);
  }

  unscheduleAllCallbacks(): void {
    engineScheduler.unscheduleAllForTarget(this);
  }

  /** Removes the component from its node (running onDisable / onDestroy as due). */
  destroy(): boolean {
    if (!this.#valid || this.#destroying) return false;
    this.#node?._detachComponent(this);
    this._destroyNow();
    return true;
  }

  toString(): string {
    return `${this.constructor.name}<${this.#node?.name ?? ''}>`;
  }

  // ---- engine internals (called by Node and Director; not for client code) -------------------

  /** @internal */
  _attach(node: Node): void {
    this.#node = node;
  }

  /** @internal */
  get _started(): boolean {
    return this.#started;
  }

  /** @internal Node became active in the hierarchy, or the component was enabled on one. */
  _onNodeActivated(): void {
    if (!this.#valid || this.#destroying) return;
    if (!this.#loaded) {
      this.#loaded = true;
      this.invoke('onLoad', () => this.onLoad());
      if (!this.#valid || !this.#node?.activeInHierarchy) return;
    }
    if (this.#enabled && !this.#enabledInHierarchy) {
      this.#enabledInHierarchy = true;
      this.invoke('onEnable', () => this.onEnable());
    }
  }

  /** @internal */
  _onNodeDeactivated(): void {
    if (this.#enabledInHierarchy) this._disable();
  }

  /** @internal */
  _disable(): void {
    this.#enabledInHierarchy = false;
    this.invoke('onDisable', () => this.onDisable());
  }

  /** @internal Runs onDisable/onDestroy as due and cancels timers; the node drops it separately. */
  _destroyNow(): void {
    if (!this.#valid || this.#destroying) return;
    this.#destroying = true;
    if (this.#enabledInHierarchy) this._disable();
    if (this.#loaded) this.invoke('onDestroy', () => this.onDestroy());
    engineScheduler.unscheduleAllForTarget(this);
    this.#valid = false;
  }

  /** @internal */
  _runStart(): void {
    if (this.#started) return;
    this.#started = true;
    this.invoke('start', () => this.start());
  }

  /** @internal */
  _runUpdate(dt: number): void {
    this.invoke('update', () => this.update(dt));
  }

  /** @internal */
  _runLateUpdate(dt: number): void {
    this.invoke('lateUpdate', () => this.lateUpdate(dt));
  }

  /** @internal Whether the subclass has an update / lateUpdate worth calling. */
  _hasHook(name: 'update' | 'lateUpdate'): boolean {
    return this[name] !== Component.prototype[name];
  }

  private invoke(hook: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      logger.error(`${this.toString()}.${hook} failed:`, e);
    }
  }
}
