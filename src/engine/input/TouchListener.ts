import { Emitter, type Subscription } from '../Emitter';
import type { Node } from '../Node';
import type { TouchEvent, TouchType } from './TouchEvent';
import { TouchTarget } from './TouchTarget';

export type TouchListenerEvents = { [K in TouchType]: (e: TouchEvent) => void };

/**
 * Raw touches on a node, for screens that drag things (a hero card) or close on any touch. The
 * node becomes a touch target within its content box. Touches bubble on to the ancestors unless
 * `swallowTouches` is set or a listener calls `e.stopPropagation()`.
 *
 * Usually reached through `listenTouch(node).on('touch-move', fn)`.
 */
export class TouchListener extends TouchTarget {
  /** Stop every phase here, so ancestors that listen hear nothing. Default false. */
  swallowTouches = false;
  readonly #events = new Emitter<TouchListenerEvents>();

  on<K extends TouchType>(type: K, fn: TouchListenerEvents[K]): Subscription {
    return this.#events.on(type, fn);
  }

  /** Drops every listener (the component itself stays and keeps its node touchable). */
  clearListeners(): void {
    this.#events.clear();
  }

  override onTouchStart(e: TouchEvent): void {
    this.emit(e);
  }
  override onTouchMove(e: TouchEvent): void {
    this.emit(e);
  }
  override onTouchEnd(e: TouchEvent): void {
    this.emit(e);
  }
  override onTouchCancel(e: TouchEvent): void {
    this.emit(e);
  }

  private emit(e: TouchEvent): void {
    this.#events.emit(e.type, e);
    if (this.swallowTouches) e.stopPropagation();
  }
}

/** The node's TouchListener, added on first use. */
export function listenTouch(node: Node): TouchListener {
  return node.getComponent(TouchListener) ?? node.addComponent(TouchListener);
}
