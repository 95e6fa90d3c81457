import type { Vec2 } from '../math';
import type { Node } from '../Node';

/** The four phases of one touch, as components and `TouchListener` receive them. */
export type TouchType = 'touch-start' | 'touch-move' | 'touch-end' | 'touch-cancel';

export interface TouchEventInit {
  type: TouchType;
  touchId: number;
  /** Design-space point (0 to the design width and height, origin bottom-left of the screen). */
  location: Vec2;
  startLocation: Vec2;
  previousLocation: Vec2;
  /** The same point in the running scene's world space (origin at the screen centre). */
  worldLocation: Vec2;
  /** The topmost listening node under the touch's start point. */
  target: Node;
}

/**
 * One delivery of a touch phase. The router hands the same object to every receiver of the
 * phase, nearest the target last in the capture pass and first in the bubble pass;
 * `stopPropagation` ends the delivery once the current node's components have it.
 */
export class TouchEvent {
  readonly type: TouchType;
  readonly touchId: number;
  readonly location: Vec2;
  readonly startLocation: Vec2;
  readonly previousLocation: Vec2;
  readonly worldLocation: Vec2;
  readonly target: Node;
  /** The node whose component receives the event right now. */
  currentTarget: Node;
  #stopped = false;

  constructor(init: TouchEventInit) {
    this.type = init.type;
    this.touchId = init.touchId;
    this.location = { ...init.location };
    this.startLocation = { ...init.startLocation };
    this.previousLocation = { ...init.previousLocation };
    this.worldLocation = { ...init.worldLocation };
    this.target = init.target;
    this.currentTarget = init.target;
  }

  get propagationStopped(): boolean {
    return this.#stopped;
  }

  stopPropagation(): void {
    this.#stopped = true;
  }

  /** Design-space location of this phase. */
  getLocation(): Vec2 {
    return { ...this.location };
  }

  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }

  getPreviousLocation(): Vec2 {
    return { ...this.previousLocation };
  }

  /** Movement since the previous phase of this touch. */
  getDelta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }

  /** Movement since the touch started. */
  getTotalDelta(): Vec2 {
    return { x: this.location.x - this.startLocation.x, y: this.location.y - this.startLocation.y };
  }
}
