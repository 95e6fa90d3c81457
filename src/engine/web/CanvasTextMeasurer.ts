import type { TextMeasurer } from '../widgets/TextMeasurer';
import { fontList } from './fonts';

/** Widths kept per font; layout asks for the same words again and again. */
const WIDTHS_PER_FONT = 2000;

/** Measures with the browser's own text engine and the same fonts the renderer draws with. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly ctx: CanvasRenderingContext2D | null;
  /** Setting `ctx.font` parses the font string each time, so it is set only when it changes. */
  private font = '';
  private readonly widths = new Map<string, Map<string, number>>();

  constructor(doc: Document = document) {
    this.ctx = doc.createElement('canvas').getContext('2d');
  }

  measure(text: string, fontSize: number, fontFamily: string): number {
    if (text === '') return 0;
    const ctx = this.ctx;
    // Without a canvas, an estimate: CJK is square, the rest about half as wide.
    if (!ctx) return [...text].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.55) * fontSize, 0);
    const font = `${fontSize}px ${fontList(fontFamily)}`;
    let known = this.widths.get(font);
    const cached = known?.get(text);
    if (cached !== undefined) return cached;
    if (font !== this.font) {
      ctx.font = font;
      this.font = font;
    }
    const width = ctx.measureText(text).width;
    if (!known) {
      known = new Map();
      this.widths.set(font, known);
    }
    if (known.size >= WIDTHS_PER_FONT) known.clear();
    known.set(text, width);
    return width;
  }

  /** Forgets every width: the fonts behind them changed (a web font arrived). */
  forget(): void {
    this.widths.clear();
    this.font = '';
  }
}
