import type { TextMeasurer } from '../widgets/TextMeasurer';
import { fontList } from './fonts';

/** Measures with the browser's own text engine and the same fonts the renderer draws with. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly ctx: CanvasRenderingContext2D | null;

  constructor(doc: Document = document) {
    this.ctx = doc.createElement('canvas').getContext('2d');
  }

  measure(text: string, fontSize: number, fontFamily: string): number {
    if (text === '') return 0;
    const ctx = this.ctx;
    // Without a canvas, an estimate: CJK is square, the rest about half as wide.
    if (!ctx) return [...text].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.55) * fontSize, 0);
    ctx.font = `${fontSize}px ${fontList(fontFamily)}`;
    return ctx.measureText(text).width;
  }
}
