import { TextStyle, type TextStyleOptions } from 'pixi.js';

interface Entry {
  readonly style: TextStyle;
  refs: number;
}

/** Looks no label uses that stay ready for the next label that draws with one. */
const IDLE_LOOKS = 64;

/**
 * One PixiJS TextStyle per distinct look, shared by every label that draws with it. A look no
 * label uses any more is kept a while: PixiJS caches text measurements by style, and a popup that
 * opens again must find its old style, not add new entries to that cache on every opening. Only
 * the oldest of more than IDLE_LOOKS unused looks are destroyed.
 */
export class TextStylePool {
  private readonly entries = new Map<string, Entry>();
  /** Unused looks, oldest first. */
  private readonly idle = new Set<string>();

  /** The shared style for a look; each call must be paired with one `release(key)`. */
  acquire(key: string, options: TextStyleOptions): TextStyle {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { style: new TextStyle(options), refs: 0 };
      this.entries.set(key, entry);
    }
    this.idle.delete(key);
    entry.refs++;
    return entry.style;
  }

  release(key: string): void {
    const entry = this.entries.get(key);
    if (!entry || entry.refs <= 0) return;
    entry.refs--;
    if (entry.refs > 0) return;
    this.idle.add(key);
    for (const old of this.idle) {
      if (this.idle.size <= IDLE_LOOKS) break;
      this.idle.delete(old);
      this.entries.get(old)?.style.destroy();
      this.entries.delete(old);
    }
  }

  /** Distinct looks in use. */
  get size(): number {
    return this.entries.size - this.idle.size;
  }
}

/** The pool every label view of the page shares. */
export const textStylePool = new TextStylePool();
