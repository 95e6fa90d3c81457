// Touch input: the router, the touch-target base, raw listeners and the headless helpers.
export { TouchEvent, type TouchEventInit, type TouchType } from './TouchEvent';
export { TouchTarget, isTouchClip, type TouchClip } from './TouchTarget';
export { TouchRouter, touchRouter } from './TouchRouter';
export { TouchListener, listenTouch, type TouchListenerEvents } from './TouchListener';
export { designPointOf, drag, tap, touchAt, touchDown, type HeldTouch } from './testing';
