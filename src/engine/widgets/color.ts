// Colours of labels and sprites: plain records, with hex text accepted wherever one is set.
import { logger } from '../Logger';

/** Channels 0..255; `a` 255 = opaque. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** "#rrggbb", "#rrggbbaa", "#rgb", or a record (a missing alpha means opaque). */
export type ColorLike = string | { r: number; g: number; b: number; a?: number };

export const WHITE: Readonly<Color> = Object.freeze({ r: 255, g: 255, b: 255, a: 255 });

function channel(v: number): number {
  return Number.isFinite(v) ? Math.min(255, Math.max(0, Math.round(v))) : 0;
}

/** The colour a value names, or undefined for text that is no hex colour. */
export function parseColor(v: ColorLike): Color | undefined {
  if (typeof v !== 'string')
    return { r: channel(v.r), g: channel(v.g), b: channel(v.b), a: channel(v.a ?? 255) };
  let hex = v.trim().replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = hex.replace(/./g, (c) => c + c);
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) return undefined;
  const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: hex.length === 8 ? n(6) : 255 };
}

/** Like parseColor, but keeps `fallback` (with a warning) for text that is no colour. */
export function toColor(v: ColorLike, fallback: Color, who: string): Color {
  const c = parseColor(v);
  if (!c) logger.warn(`${who}: not a colour: ${String(v)}`);
  return c ?? { ...fallback };
}

/** "#rrggbb" (alpha left out). */
export function colorToHex(c: Color): string {
  const h = (x: number) => channel(x).toString(16).padStart(2, '0');
  return `#${h(c.r)}${h(c.g)}${h(c.b)}`;
}

export function colorEquals(a: Color, b: Color): boolean {
  return a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;
}
