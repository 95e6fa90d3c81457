import { TextStyle, type TextStyleOptions } from 'pixi.js';

interface Entry {
  readonly style: TextStyle;
  refs: number;
}

/**
 * One PixiJS TextStyle per distinct look, shared by every label that draws with it and destroyed
 * with the last of them: a style per label would leave the text caches full of looks no longer used.
 */
export class TextStylePool {
  private readonly entries = new Map<string, Entry>();

  /** The shared style for a look; each call must be paired with one `release(key)`. */
  acquire(key: string, options: TextStyleOptions): TextStyle {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { style: new TextStyle(options), refs: 0 };
      this.entries.set(key, entry);
    }
    entry.refs++;
    return entry.style;
  }

  release(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    entry.refs--;
    if (entry.refs > 0) return;
    this.entries.delete(key);
    entry.style.destroy();
  }

  /** Distinct looks in use. */
  get size(): number {
    return this.entries.size;
  }
}

/** The pool every label view of the page shares. */
export const textStylePool = new TextStylePool();
