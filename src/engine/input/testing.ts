// Headless touch helpers: they go through the same router as real pointer input, so a test that
// taps a button behind a blocker proves that the blocker blocks.
import type { Vec2 } from '../math';
import type { Node } from '../Node';
import { touchRouter } from './TouchRouter';

/** The design-space point at the centre of a node's world bounds. */
export function designPointOf(node: Node): Vec2 {
  const b = node.getBoundingBoxToWorld();
  return touchRouter.worldToDesign({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
}

function toPoint(p: Vec2 | Node): Vec2 {
  return 'uuid' in p ? designPointOf(p) : p;
}

/** A touch at a design point, lifted at once; answers the node it went to, or null. */
export function touchAt(x: number, y: number, id = 0): Node | null {
  const target = touchRouter.pickAt(x, y);
  if (!touchRouter.touchStart(x, y, id)) return null;
  touchRouter.touchEnd(x, y, id);
  return target;
}

/** A touch at the centre of `node` (whatever lies on top there gets it); answers the node it went to. */
export function tap(node: Node, id = 0): Node | null {
  const p = designPointOf(node);
  return touchAt(p.x, p.y, id);
}

/**
 * Presses at `from`, moves in `steps` equal moves to `to`, then lifts there. Points are design
 * coordinates or nodes (their centres). Answers the node the touch went to, or null.
 */
export function drag(from: Vec2 | Node, to: Vec2 | Node, steps = 5, id = 0): Node | null {
  const a = toPoint(from);
  const b = toPoint(to);
  const target = touchRouter.pickAt(a.x, a.y);
  if (!touchRouter.touchStart(a.x, a.y, id)) return null;
  const n = Math.max(1, Math.floor(steps));
  for (let i = 1; i <= n; i++) {
    touchRouter.touchMove(a.x + ((b.x - a.x) * i) / n, a.y + ((b.y - a.y) * i) / n, id);
  }
  touchRouter.touchEnd(b.x, b.y, id);
  return target;
}

/** A touch held down for step-by-step tests: move it, then end or cancel it. */
export interface HeldTouch {
  /** The node the touch went to, or null when nothing took it. */
  readonly target: Node | null;
  move(x: number, y: number): HeldTouch;
  /** Moves by a design-space offset from the last point. */
  moveBy(dx: number, dy: number): HeldTouch;
  end(): void;
  cancel(): void;
}

/** Presses at a design point (or a node's centre) and keeps the touch down. */
export function touchDown(at: Vec2 | Node, id = 0): HeldTouch {
  let last = toPoint(at);
  const target = touchRouter.pickAt(last.x, last.y);
  touchRouter.touchStart(last.x, last.y, id);
  const held: HeldTouch = {
    target,
    move(x, y) {
      last = { x, y };
      touchRouter.touchMove(x, y, id);
      return held;
    },
    moveBy(dx, dy) {
      return held.move(last.x + dx, last.y + dy);
    },
    end() {
      touchRouter.touchEnd(last.x, last.y, id);
    },
    cancel() {
      touchRouter.touchCancel(last.x, last.y, id);
    },
  };
  return held;
}
