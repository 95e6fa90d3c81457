import { listenTouch, type Node, type Subscription, type TouchEvent } from '../engine';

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
