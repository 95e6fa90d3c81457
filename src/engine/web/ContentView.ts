import type { Container } from 'pixi.js';
import type { Component } from '../Component';

/** What a drawing component (sprite, label, figure) looks like on screen, kept beside its node's view. */
export interface ContentView {
  readonly component: Component;
  readonly display: Container;
  /** Brings the display up to the component's state (called when the node changed). */
  sync(): void;
  /** True while the content moves on its own (a playing animation) and wants `sync` every frame. */
  readonly animating: boolean;
  destroy(): void;
}
