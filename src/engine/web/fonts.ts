/** The bundled CJK web font first, then what the system has. */
export const FONT_STACK = '"Noto Sans SC", "Noto Sans CJK SC", sans-serif';

/** The CSS font list for a label's own family ('' = the default). */
export function fontList(family: string): string {
  const f = family.trim();
  if (f === '') return FONT_STACK;
  return `${/^["']|,/.test(f) ? f : `"${f}"`}, ${FONT_STACK}`;
}
