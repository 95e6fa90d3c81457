import { getTextMeasurer, type Label } from '../engine';

/** The mark that ends a shortened text. */
export const ELLIPSIS = '…';

/**
 * Shows `text` on one line of the label's node: at the label's size when it fits, else at a
 * smaller size down to `minSize`, else cut and ended with an ellipsis at `minSize`. Never wraps
 * and never shrinks below a readable size.
 */
export function setOneLine(label: Label, text: string, size: number, minSize: number): void {
  const width = label.node?.width ?? 0;
  const measure = (t: string, s: number) => getTextMeasurer().measure(t, s, label.fontFamily);
  label.enableWrapText = false;
  label.overflow = 'clamp';
  let fit = size;
  while (fit > minSize && measure(text, fit) > width) fit--;
  label.fontSize = fit;
  if (width <= 0 || measure(text, fit) <= width) {
    label.string = text;
    return;
  }
  // The longest start that fits with the mark, found by halving (a name may be long).
  const chars = Array.from(text);
  const cut = (n: number) => chars.slice(0, n).join('') + ELLIPSIS;
  let lo = 0;
  let hi = chars.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(cut(mid), fit) <= width) lo = mid;
    else hi = mid - 1;
  }
  label.string = cut(lo);
}
