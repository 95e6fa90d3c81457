/**
 * Holds text back until the web font has the glyphs it needs. The font comes in many small files
 * split by character range, and the browser fetches one only when asked; a canvas that draws
 * before that shows fallback boxes and never redraws. `ready` answers at once and, when the
 * answer is no, asks for the files and calls `onLoaded` once they are in.
 */
export class FontGate {
  private readonly pending = new Set<string>();

  constructor(
    private readonly onLoaded: () => void,
    private readonly fonts: FontFaceSet | undefined = typeof document !== 'undefined' ? document.fonts : undefined,
  ) {}

  ready(font: string, text: string): boolean {
    const fonts = this.fonts;
    if (!fonts || text === '') return true;
    let ok: boolean;
    try {
      ok = fonts.check(font, text);
    } catch {
      return true;
    }
    if (ok) return true;
    const key = `${font}\u0001${text}`;
    if (!this.pending.has(key)) {
      this.pending.add(key);
      fonts
        .load(font, text)
        .catch(() => [])
        .then(() => {
          this.pending.delete(key);
          this.onLoaded();
        });
    }
    return false;
  }

  /** Loads what `texts` need before the first frame (the start screen's own texts). */
  async preload(font: string, texts: readonly string[]): Promise<void> {
    const fonts = this.fonts;
    if (!fonts) return;
    await Promise.all(texts.map((t) => fonts.load(font, t).catch(() => [])));
  }
}
