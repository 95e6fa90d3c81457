import type { TextMeasurer } from './TextMeasurer';

// CJK ideographs, kana, hangul, their punctuation and the full-width forms take a full em.
const WIDE =
  /[\u1100-\u115f\u2e80-\u303f\u3040-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua960-\ua97f\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/**
 * A measurer without a font: every wide (CJK) character advances `wide` × font size, every other
 * character `narrow` × font size. Deterministic, so layouts in tests do not depend on a machine.
 */
export class FixedAdvanceMeasurer implements TextMeasurer {
  constructor(
    readonly wide = 1,
    readonly narrow = 0.55,
  ) {}

  measure(text: string, fontSize: number): number {
    let w = 0;
    for (const ch of text) w += WIDE.test(ch) || ch.codePointAt(0)! > 0xffff ? this.wide : this.narrow;
    return w * fontSize;
  }
}
