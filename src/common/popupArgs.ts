/** The entry at `index` of a popup's argument list; nothing when the arguments are no list. */
export function argAt(args: unknown, index: number): unknown {
  return Array.isArray(args) ? (args as unknown[])[index] : undefined;
}

/** The text at `index` of the argument list, or '' when that entry is no text. */
export function textArg(args: unknown, index: number): string {
  const v = argAt(args, index);
  return typeof v === 'string' ? v : '';
}
