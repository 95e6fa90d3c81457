import { listenTouch, type Node, type Subscription, type TouchEvent, type Vec2 } from '../engine';

/** What a dragged card does with its touches; an end and a cancel both drop it. */
export interface DragHandlers {
  start(e: TouchEvent): void;
  move(e: TouchEvent): void;
  drop(): void;
}

/**
 * Listens to the card's touches for dragging. The card swallows them: the strip or page behind
 * must not take a touch that a card took. Answers the handles to close.
 */
export function listenDrag(node: Node, handlers: DragHandlers): Subscription[] {
  const touch = listenTouch(node);
  touch.swallowTouches = true;
  return [
    touch.on('touch-start', (e) => handlers.start(e)),
    touch.on('touch-move', (e) => handlers.move(e)),
    touch.on('touch-end', () => handlers.drop()),
    touch.on('touch-cancel', () => handlers.drop()),
  ];
}

/** What a card that can be dragged or pressed does at the end of a touch. */
export interface CardTouchHandlers {
  /** The touch began (before any move). */
  begin?(): void;
  /** Whether a move may start a drag (an empty card has nothing to carry). */
  canDrag?(): boolean;
  /** The touch ended without a drag. */
  press(): void;
  /** The touch ended after a drag; `start` is where the card stood. */
  drop(start: Vec2): void | Promise<void>;
}

/**
 * Makes `node` a card that follows the finger once a move passes `slop`, raised to `raiseTo`
 * among its siblings; a touch that never passed it is a press. Answers the handles to close.
 */
export function listenCardDrag(
  node: Node,
  slop: number,
  raiseTo: number,
  handlers: CardTouchHandlers,
): Subscription[] {
  let startPos: Vec2 = { x: 0, y: 0 };
  let startLocation: Vec2 = { x: 0, y: 0 };
  let dragging = false;
  return listenDrag(node, {
    start: (e) => {
      handlers.begin?.();
      startPos = { x: node.x, y: node.y };
      startLocation = e.getLocation();
      dragging = false;
    },
    move: (e) => {
      if (handlers.canDrag && !handlers.canDrag()) return;
      const p = e.getLocation();
      const dx = p.x - startLocation.x;
      const dy = p.y - startLocation.y;
      if (!dragging) {
        if (Math.hypot(dx, dy) <= slop) return;
        dragging = true;
        node.setSiblingIndex(raiseTo);
      }
      node.setPosition(startPos.x + dx, startPos.y + dy);
    },
    drop: () => {
      if (!dragging) {
        handlers.press();
        return;
      }
      dragging = false;
      void handlers.drop({ ...startPos });
    },
  });
}
