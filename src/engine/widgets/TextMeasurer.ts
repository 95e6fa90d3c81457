// The text-measuring backend labels lay out with. Node tests use the fixed-advance measurer; the
// browser installs one that measures with the real font.
import { FixedAdvanceMeasurer } from './FixedAdvanceMeasurer';

export interface TextMeasurer {
  /** Width of one line of text (no line breaks in it) at a font size, in design units. */
  measure(text: string, fontSize: number, fontFamily: string): number;
}

let current: TextMeasurer = new FixedAdvanceMeasurer();
let version = 0;

export function getTextMeasurer(): TextMeasurer {
  return current;
}

/** Replaces the measurer; labels lay out again the next time they are read or change. */
export function setTextMeasurer(m: TextMeasurer): void {
  current = m;
  version++;
}

/** Grows with every `setTextMeasurer`, so labels can tell that their layout is stale. */
export function textMeasurerVersion(): number {
  return version;
}
