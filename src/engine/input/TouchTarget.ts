import { Component } from '../Component';
import type { Vec2 } from '../math';
import type { TouchEvent } from './TouchEvent';

/**
 * Base of every component that takes touches (buttons, scroll views, blockers, raw listeners).
 * A node counts as listening while one of its TouchTargets is enabled in the hierarchy and
 * `touchEnabled`; the touch router picks the topmost such node under a touch's start point and
 * delivers the touch's phases to the targets on the path from that node up to the scene.
 *
 * The hooks are plain overridables; the router catches what they throw.
 */
export abstract class TouchTarget extends Component {
  /**
   * True for containers that must see a touch before the nodes inside them, even when those stop
   * propagation (a scroll view watching for a drag over its buttons). Such targets get each phase
   * in a capture pass, outermost first, before the bubble pass from the target upwards.
   */
  get capturesTouches(): boolean {
    return false;
  }

  /** Whether the router should consider this component at all right now. */
  get touchEnabled(): boolean {
    return true;
  }

  /** Whether a touch at this world point lands on this component; the node's content box by default. */
  hitTestTouch(worldPoint: Vec2): boolean {
    return this.node.hitTest(worldPoint);
  }

  onTouchStart(_e: TouchEvent): void {}
  onTouchMove(_e: TouchEvent): void {}
  onTouchEnd(_e: TouchEvent): void {}
  onTouchCancel(_e: TouchEvent): void {}
}

/**
 * A component that limits where the touches of its node's descendants can land (a mask). The
 * router skips a subtree whose clipping component says the point lies outside.
 */
export interface TouchClip {
  readonly enabledInHierarchy: boolean;
  clipsTouchAt(worldPoint: Vec2): boolean;
}

export function isTouchClip(c: object): c is TouchClip {
  return typeof (c as Partial<TouchClip>).clipsTouchAt === 'function';
}
