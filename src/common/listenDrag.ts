// Dragging a node with the touches that start on it.
import { listenTouch, type Node, type Subscription, type TouchEvent, type Vec2 } from '../engine';

/** What a dragged node does with its touches; an end and a cancel both end the drag. */
export interface DragOptions {
  /** A touch that moves no farther than this is a press, not a drag; without it every touch drags. */
  pressSlop?: number;
  /** Sibling index the node takes while it is dragged, so it draws over its siblings. */
  topIndex: number;
  /** At the touch's start. */
  onStart?(): void;
  /** A touch that ended as a press (only with `pressSlop`). */
  onPress?(): void;
  /** A drag ended; the node stands where it was dragged to, `start` is where it stood before. */
  onDrop(start: Vec2): void;
}

/**
 * Makes the node follow the touches that start on it. The node swallows them: the strip or page
 * behind must not take a touch that a dragged node took. Answers the handles to close.
 */
export function listenDrag(node: Node, options: DragOptions): Subscription[] {
  let start: Vec2 = { x: 0, y: 0 };
  let from: Vec2 = { x: 0, y: 0 };
  let dragging = false;
  const slop = options.pressSlop;
  const move = (e: TouchEvent): void => {
    const p = e.getLocation();
    const dx = p.x - from.x;
    const dy = p.y - from.y;
    if (!dragging) {
      if (slop !== undefined && Math.hypot(dx, dy) <= slop) return;
      dragging = true;
    }
    node.setPosition(start.x + dx, start.y + dy);
    node.setSiblingIndex(options.topIndex);
  };
  const end = (): void => {
    const dragged = dragging || slop === undefined;
    dragging = false;
    if (dragged) options.onDrop(start);
    else options.onPress?.();
  };
  const touch = listenTouch(node);
  touch.swallowTouches = true;
  return [
    touch.on('touch-start', (e) => {
      start = { x: node.x, y: node.y };
      from = e.getLocation();
      dragging = false;
      options.onStart?.();
    }),
    touch.on('touch-move', move),
    touch.on('touch-end', end),
    touch.on('touch-cancel', end),
  ];
}
