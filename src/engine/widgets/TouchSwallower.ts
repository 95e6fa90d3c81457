import { Emitter, type Subscription } from '../Emitter';
import { rectContains, type Rect, type Vec2 } from '../math';
import { Node } from '../Node';
import type { TouchEvent } from '../input/TouchEvent';
import { BlockInputEvents } from './BlockInputEvents';

export interface TouchSwallowerEvents {
  /** A touch started outside the hole and was swallowed. */
  swallowed: (e: TouchEvent) => void;
}

/**
 * A tutorial-style cover: swallows every touch that starts anywhere on the screen (or, with
 * `fullScreen` off, in its node's box) except inside one hole, where touches pass on to whatever
 * lies below. The hole is a node (its world bounds, followed as it moves) or a fixed world rect.
 */
export class TouchSwallower extends BlockInputEvents {
  /** Cover the whole screen rather than the node's own box. Default true. */
  fullScreen = true;
  private _hole: Node | Rect | null = null;
  readonly #events = new Emitter<TouchSwallowerEvents>();

  get hole(): Node | Rect | null {
    return this._hole;
  }

  /** A node (its world bounds), a rect in world space (the scene's origin is the screen centre), or null for none. */
  setHole(hole: Node | Rect | null): void {
    this._hole = hole instanceof Node ? hole : hole ? { ...hole } : null;
  }

  /** The hole's current world rect, or null (no hole, or its node is gone or inactive). */
  getHoleRect(): Rect | null {
    const h = this._hole;
    if (!h) return null;
    if (h instanceof Node) return h.isValid && h.activeInHierarchy ? h.getBoundingBoxToWorld() : null;
    return h;
  }

  on<K extends keyof TouchSwallowerEvents>(name: K, fn: TouchSwallowerEvents[K]): Subscription {
    return this.#events.on(name, fn);
  }

  override hitTestTouch(worldPoint: Vec2): boolean {
    const hole = this.getHoleRect();
    if (hole && rectContains(hole, worldPoint)) return false;
    return this.fullScreen || super.hitTestTouch(worldPoint);
  }

  override onTouchStart(e: TouchEvent): void {
    super.onTouchStart(e);
    this.#events.emit('swallowed', e);
  }
}
