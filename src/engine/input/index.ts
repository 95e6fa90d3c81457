// Touch input: the router, the touch-target base and raw listeners. The headless helpers are in ./testing.
export { TouchEvent, type TouchEventInit, type TouchType } from './TouchEvent';
export { TouchTarget, isTouchClip, type TouchClip } from './TouchTarget';
export { TouchRouter, touchRouter } from './TouchRouter';
export { TouchListener, listenTouch, type TouchListenerEvents } from './TouchListener';
