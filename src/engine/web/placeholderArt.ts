// How a picture without a file looks: a colour and a caption derived from its path only, so the
// same path draws the same everywhere and a tester can tell pictures apart.

/** FNV-1a over the UTF-16 units of the text: small, stable and well spread. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export interface PlaceholderLook {
  /** Fill colour, 0xrrggbb. */
  fill: number;
  /** Frame colour, a darker shade of the fill. */
  frame: number;
  /** Caption colour that reads on the fill. */
  text: number;
  caption: string;
}

function hslToRgb(h: number, s: number, l: number): number {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return (f(0) << 16) | (f(8) << 8) | f(4);
}

/** Longest caption in characters; longer names keep their start and end. */
export const CAPTION_MAX = 10;

/** The file name of a path, shortened to fit a small picture. */
export function placeholderCaption(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1) || path;
  if (name.length <= CAPTION_MAX) return name;
  return `${name.slice(0, CAPTION_MAX - 4)}…${name.slice(-3)}`;
}

export function placeholderLook(path: string): PlaceholderLook {
  const h = hashText(path);
  const hue = h % 360;
  const light = 0.45 + ((h >>> 9) % 20) / 100;
  const fill = hslToRgb(hue, 0.55, light);
  return {
    fill,
    frame: hslToRgb(hue, 0.6, light - 0.25),
    text: light > 0.55 ? 0x1a1a1a : 0xffffff,
    caption: placeholderCaption(path),
  };
}

/** Which placeholder figure motion an animation plays, from its name. */
export type FigureMotion = 'bob' | 'lunge' | 'fade' | 'sink' | 'flash' | 'still';

/** Alpha a sinking figure ends at: about what a client fades a fallen figure to afterwards. */
export const SUNK_ALPHA = 0.43;

export function figureMotion(animationName: string): FigureMotion {
  const n = animationName.toLowerCase();
  if (/die|dead|death/.test(n)) return 'fade';
  // A fall: the figure sinks and dims instead of bobbing as one standing.
  if (/down|fall/.test(n)) return 'sink';
  if (/atk|attack|skill/.test(n)) return 'lunge';
  if (/hit|hurt/.test(n)) return 'flash';
  if (/idle|stand|wait|run|walk|move/.test(n)) return 'bob';
  return n === '' ? 'still' : 'bob';
}

/** Offset (design units, y up), scale and alpha of the figure at `progress` 0..1 of one pass. */
export function figurePose(motion: FigureMotion, progress: number, height: number): { dx: number; dy: number; scale: number; alpha: number } {
  const p = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  const hump = Math.sin(Math.PI * p);
  switch (motion) {
    case 'bob':
      return { dx: 0, dy: Math.sin(2 * Math.PI * p) * height * 0.04, scale: 1, alpha: 1 };
    case 'lunge':
      return { dx: hump * height * 0.3, dy: 0, scale: 1 + hump * 0.1, alpha: 1 };
    case 'fade':
      return { dx: 0, dy: -p * height * 0.05, scale: 1, alpha: 1 - p };
    case 'sink':
      return { dx: 0, dy: -p * height * 0.05, scale: 1, alpha: 1 - p * (1 - SUNK_ALPHA) };
    case 'flash':
      return { dx: -hump * height * 0.05, dy: 0, scale: 1, alpha: 1 - hump * 0.5 };
    default:
      return { dx: 0, dy: 0, scale: 1, alpha: 1 };
  }
}
