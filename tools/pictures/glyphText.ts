// Words on generated pictures are drawn as outlines: a picture is shown as an image, which cannot
// reach the page's web font, and a phone or a test machine may have no Chinese font of its own.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import opentype, { type Font } from 'opentype.js';

const require = createRequire(import.meta.url);
const FONT_DIR = dirname(require.resolve('@fontsource/noto-sans-sc/700.css'));

interface Face {
  file: string;
  ranges: [number, number][];
}

let faces: Face[] | undefined;
const fonts = new Map<string, Font>();

/** The bold face's subsets and the characters each holds, from the font package's style sheet. */
function fontFaces(): Face[] {
  if (faces) return faces;
  const css = readFileSync(join(FONT_DIR, '700.css'), 'utf8');
  faces = [
    ...css.matchAll(/url\(\.\/files\/([^)]+\.woff)\) format\('woff'\);\s*unicode-range: ([^;]+);/g),
  ].map((m) => ({
    file: m[1] ?? '',
    ranges: (m[2] ?? '').split(',').map((r) => {
      const [a = '0', b] = r.trim().slice(2).split('-');
      return [parseInt(a, 16), parseInt(b ?? a, 16)] as [number, number];
    }),
  }));
  return faces;
}

function fontFor(char: string): Font | undefined {
  const code = char.codePointAt(0) ?? 0;
  const face = fontFaces().find((f) => f.ranges.some(([a, b]) => code >= a && code <= b));
  if (!face) return undefined;
  let font = fonts.get(face.file);
  if (!font) {
    const buf = readFileSync(join(FONT_DIR, 'files', face.file));
    font = opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer);
    fonts.set(face.file, font);
  }
  return font;
}

/** Outline of a one-line text, centred on (cx, cy), at most `maxWidth` wide. */
export function textPath(text: string, cx: number, cy: number, size: number, maxWidth: number): string {
  const chars = [...text];
  const advance = (s: number): number =>
    chars.reduce((w, c) => w + (fontFor(c)?.getAdvanceWidth(c, s) ?? s * 0.5), 0);
  let s = size;
  const width = advance(s);
  if (width > maxWidth && width > 0) s = (s * maxWidth) / width;
  let x = cx - advance(s) / 2;
  // Latin and CJK faces share the em box: the middle of a capital or a Han character sits near 0.36 em.
  const baseline = cy + s * 0.36;
  const parts: string[] = [];
  for (const c of chars) {
    const font = fontFor(c);
    if (font) parts.push(font.getPath(c, x, baseline, s).toPathData(1));
    x += font?.getAdvanceWidth(c, s) ?? s * 0.5;
  }
  return parts.join('');
}
