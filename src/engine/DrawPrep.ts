import type { Node } from './Node';

/** What a renderer can make ready ahead of showing a node tree: its pictures and glyphs. */
export interface DrawPrepBackend {
  prepare(root: Node): void;
}

let backend: DrawPrepBackend | undefined;

/**
 * Lets a screen get its pictures and glyphs on their way before it is shown (while a launch bar
 * fills, say), so its first frame finds them in. Without a renderer (Node tests) it does nothing.
 */
export const drawPrep = {
  setBackend(next: DrawPrepBackend | undefined): void {
    backend = next;
  },

  /** Starts loading what drawing the tree will need; the tree need not be shown, nor kept. */
  prepare(root: Node): void {
    backend?.prepare(root);
  },
};
