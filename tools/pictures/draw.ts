// Turns a look of the picture table into an SVG file: icons from the open sets on drawn plates,
// worded buttons, tabs, panels, frames, bars and backgrounds, all in the UI kit's colours.
import { Look as Theme } from '../../src/common/theme.js';
import { textPath } from './glyphText.js';
import { iconOf } from './iconSets.js';

/**
 * Theme colours are spread first, so a key written below replaces a theme colour of the same name.
 * Code here reads both kinds through this one object, such as the theme's `gold` and the local
 * `ink`.
 */
export const Palette = {
  ...Theme,
  ink: '#0d111c',
  light: '#f4f6fb',
  green: '#3fae5a',
  blue: '#3d7fd6',
  purple: '#8a4fd8',
  grey: '#8d96ab',
} as const;

/** Frame colours of the six qualities, white to orange. */
export const QUALITY_COLOURS: Record<string, string> = {
  white: '#c9cfdb',
  green: '#4cc25e',
  blue: '#3b8cf0',
  purple: '#a155ec',
  yellow: '#f2c230',
  orange: '#f07a2a',
};

/**
 * `kind` selects the branch in drawLook, whose switch has no default. With strict null checks, a
 * kind added here without a case there fails to compile, because drawLook must return an Svg.
 */
export type PictureLook =
  /** An icon of a set, on a plate: a disc, a card, or none. */
  | {
      kind: 'icon';
      icon: string;
      /**
       * Leaving this out gives the same result as 'none': no plate, and a larger icon.
       */
      plate?: 'disc' | 'card' | 'none';
      /**
       * Colours the plate, not the icon; without a plate it has no effect.
       */
      colour?: string;
      /**
       * Fades the icon alone; plate and glow keep their full strength.
       */
      dim?: boolean;
      glow?: boolean;
    }
  /** A drawn button that carries its word. */
  | { kind: 'word'; word: string; colour: string; width?: number; height?: number }
  /** A drawn button under a label: no word of its own. */
  | { kind: 'button'; colour: string; width?: number; height?: number }
  /** A tab: its icon over its caption (none when a label already says it). */
  | { kind: 'tab'; icon: string; caption?: string; on: boolean }
  | { kind: 'panel'; colour: string; edge?: string; alpha?: number; width?: number; height?: number }
  /** A ring that stretches as nine slices, open in the middle. */
  | { kind: 'frame'; colour: string }
  | { kind: 'bar'; colour: string }
  | { kind: 'background'; top: string; bottom: string; icon?: string }
  /** A ribbon, with its title word unless a label of the screen lies on it. */
  | { kind: 'banner'; word?: string; colour: string; width?: number; height?: number }
  /** A round badge with one or two characters. */
  | { kind: 'badge'; word?: string; colour: string }
  | { kind: 'dot'; colour: string }
  | { kind: 'shape'; shape: 'arrow' | 'close' | 'spinner' | 'plus' | 'mask' | 'select' | 'pad' }
  | { kind: 'logo' }
  /** One frame of a frame animation: a flying bolt, or a burst that grows and fades. */
  | { kind: 'effect'; style: 'bolt' | 'burst'; colour: string; frame: number; frames: number }
  /** Beams of light around a glowing centre, for a victory. */
  | { kind: 'rays'; colour: string }
  /** A fighter: its character standing on a shadow, facing right. */
  | { kind: 'figure'; icon: string; colour: string };

/**
 * `text` is the complete SVG document; `width` and `height` repeat the size written inside it.
 */
export interface Svg {
  width: number;
  height: number;
  text: string;
}

/**
 * The viewBox equals the pixel size, so every coordinate in `body` is a pixel of the picture's
 * natural size. An empty `defs` leaves the element out altogether.
 */
function svg(width: number, height: number, defs: string, body: string): Svg {
  return {
    width,
    height,
    text:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      (defs ? `<defs>${defs}</defs>` : '') +
      `${body}</svg>`,
  };
}

/** Lighter (k > 0) or darker (k < 0) shade of a #rrggbb colour. */
export function shade(hex: string, k: number): string {
  // Reads exactly six digits after the '#', so a short form such as #fff would give wrong
  // channels.
  const n = parseInt(hex.slice(1, 7), 16);
  // Positive k moves a channel towards 255 by that share of the gap, negative k scales it towards
  // 0. Keep k within -1 to 1, or a channel leaves 0..255 and spills into its neighbour when
  // packed. For '#3d7fd6' and 0.25, 61, 127 and 214 become 110, 159 and 224, giving '#6e9fe0'.
  const ch = (v: number): number => Math.round(k >= 0 ? v + (255 - v) * k : v * (1 + k));
  const r = ch((n >> 16) & 255);
  const g = ch((n >> 8) & 255);
  const b = ch(n & 255);
  // Padding restores the leading zeros that toString(16) drops when red is small; without it a
  // dark colour would have fewer than six digits.
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

/**
 * Shared by vertical and placeIcon, and set back to 0 by drawLook, so a look gives the same text
 * whatever was drawn before it.
 */
let gradientCount = 0;

/** A vertical gradient definition and the fill that names it; ids are unique within a file. */
function vertical(top: string, bottom: string): { def: string; fill: string } {
  // The definition works only if the caller also puts `def` into the picture's defs; a `fill`
  // whose id is missing there has no gradient to paint.
  const id = `g${gradientCount++}`;
  return {
    def: `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    fill: `url(#${id})`,
  };
}

/** An icon placed in a box; gradient ids of the icon body are made unique to this use. */
function placeIcon(ref: string, x: number, y: number, size: number, extra = ''): string {
  // Throws when the reference is not in its set, so a wrong icon name stops the run instead of
  // leaving a blank picture.
  const icon = iconOf(ref);
  // Ids and the references to them must get the same prefix, or the icon loses its gradients. The
  // logo shows the need: its shield takes g0 and its two icons get the prefixes i1 and i2, so
  // equal ids in both bodies stay apart.
  const tag = `i${gradientCount++}`;
  const body = icon.body
    .replace(/id="([^"]+)"/g, `id="${tag}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${tag}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${tag}$1"`);
  // Sets the inherited `color`, which parts painted with currentColor pick up. The other set
  // brings its own colours and needs none.
  const colour = ref.startsWith('game:') ? ' color="#f4f6fb"' : '';
  // The nested svg scales the icon's own box to `size`, whatever units the set uses; a box that
  // isn't square is centred rather than stretched.
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${icon.width} ${icon.height}"${colour}${extra}>${body}</svg>`;
}

/**
 * Centres the text on (cx, cy); textPath shrinks it when it would be wider than `maxWidth`.
 */
function word(
  text: string,
  cx: number,
  cy: number,
  size: number,
  maxWidth: number,
  fill: string = Palette.light,
): string {
  // One outline serves both paths: the stroke goes down first and the fill covers its inner half,
  // so about half the stroke width shows around the letters. That width follows the requested
  // size, not the shrunk one, and is at least 2.
  const d = textPath(text, cx, cy, size, maxWidth);
  // A dark edge under the letters keeps them readable on any plate.
  return `<path d="${d}" fill="none" stroke="${Palette.ink}" stroke-width="${Math.max(2, size / 9)}" stroke-linejoin="round"/><path d="${d}" fill="${fill}"/>`;
}

/**
 * `extra` is pasted straight after the fill attribute, so it must begin with a space.
 */
function rounded(x: number, y: number, w: number, h: number, r: number, fill: string, extra = ''): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" fill="${fill}"${extra}/>`;
}

/**
 * Three layers from back to front: a dark base, the face, and a pale gloss on its upper part. At
 * height 80 the base ends at y 79 and the face at 75, so a dark lip of about 4 shows below and
 * makes the button look raised.
 */
function drawnButton(colour: string, w: number, h: number): { defs: string; body: string } {
  const g = vertical(shade(colour, 0.25), shade(colour, -0.2));
  const body =
    rounded(1, 3, w - 2, h - 4, h * 0.3, shade(colour, -0.55)) +
    rounded(1, 1, w - 2, h - 6, h * 0.3, g.fill, ` stroke="${shade(colour, -0.35)}" stroke-width="2"`) +
    rounded(6, 4, w - 12, (h - 6) * 0.4, h * 0.2, '#ffffff', ' opacity="0.18"');
  return { defs: g.def, body };
}

/** The SVG of a look; `stem` (the file name) seeds what varies between pictures of one rule. */
export function drawLook(look: PictureLook): Svg {
  // Must come before any gradient or icon is made, since both take their ids from this counter.
  gradientCount = 0;
  switch (look.kind) {
    case 'icon': {
      const s = 100;
      let defs = '';
      let plate = '';
      const colour = look.colour ?? Palette.cell;
      if (look.plate === 'disc') {
        const g = vertical(shade(colour, 0.2), shade(colour, -0.3));
        defs += g.def;
        plate = `<circle cx="50" cy="50" r="47" fill="${g.fill}" stroke="${shade(colour, -0.45)}" stroke-width="3"/>`;
      } else if (look.plate === 'card') {
        const g = vertical(shade(colour, 0.15), shade(colour, -0.35));
        defs += g.def;
        plate = rounded(2, 2, 96, 96, 14, g.fill, ` stroke="${shade(colour, -0.45)}" stroke-width="3"`);
      }
      // Added after the plate, so the glow lies over it and under the icon. Its fixed id cannot
      // clash with the numbered ones.
      if (look.glow) {
        defs += `<radialGradient id="glow"><stop offset="0" stop-color="#d9b8ff" stop-opacity="0.9"/><stop offset="1" stop-color="#7a3fd0" stop-opacity="0"/></radialGradient>`;
        plate += `<circle cx="50" cy="50" r="48" fill="url(#glow)"/>`;
      }
      // A plate needs a wider margin: the icon gets a box of 68 out of 100 on a disc or card, and
      // 88 without one.
      const inset = look.plate && look.plate !== 'none' ? 16 : 6;
      const dim = look.dim ? ' opacity="0.45"' : '';
      return svg(s, s, defs, `${plate}<g${dim}>${placeIcon(look.icon, inset, inset, s - 2 * inset)}</g>`);
    }
    case 'word': {
      const w = look.width ?? 200;
      const h = look.height ?? 80;
      const b = drawnButton(look.colour, w, h);
      // The face of the button is centred at h / 2 - 2 because of the lip below it, and the word
      // follows. At the default size that is y 38, with letters of 36.8 and at most 176 wide.
      return svg(w, h, b.defs, b.body + word(look.word, w / 2, h / 2 - 2, h * 0.46, w - 24));
    }
    case 'button': {
      const w = look.width ?? 200;
      const h = look.height ?? 80;
      const b = drawnButton(look.colour, w, h);
      return svg(w, h, b.defs, b.body);
    }
    case 'tab': {
      const s = 100;
      const g = vertical(
        look.on ? shade(Palette.tabLight, 0.3) : shade(Palette.tab, 0.2),
        look.on ? Palette.tabLight : Palette.tab,
      );
      const plate = `<circle cx="50" cy="50" r="46" fill="${g.fill}" stroke="${look.on ? Palette.gold : Palette.headerEdge}" stroke-width="4"/>`;
      // A missing or empty caption leaves room for a 64 icon in the middle; otherwise the icon
      // shrinks to 48 and moves up to clear the word.
      if (!look.caption) return svg(s, s, g.def, plate + placeIcon(look.icon, 18, 16, 64));
      return svg(s, s, g.def, plate + placeIcon(look.icon, 26, 10, 48) + word(look.caption, 50, 74, 22, 80));
    }
    case 'panel': {
      const w = look.width ?? 100;
      const h = look.height ?? 100;
      const g = vertical(shade(look.colour, 0.12), shade(look.colour, -0.18));
      // Compared with undefined so that an alpha of 0 still counts. It thins the fill only; the
      // edge stays opaque.
      const alpha = look.alpha !== undefined ? ` fill-opacity="${look.alpha}"` : '';
      return svg(
        w,
        h,
        g.def,
        rounded(
          2,
          2,
          w - 4,
          h - 4,
          18,
          g.fill,
          `${alpha} stroke="${look.edge ?? Palette.panelEdge}" stroke-width="3"`,
        ),
      );
    }
    // The two strokes meet: the wide one covers 1 to 9 from the border and the thin dark one 9 to
    // 11. All beyond that is unfilled, so what lies behind shows through.
    case 'frame': {
      const g = vertical(shade(look.colour, 0.35), shade(look.colour, -0.25));
      return svg(
        100,
        100,
        g.def,
        rounded(5, 5, 90, 90, 14, 'none', ` stroke="${g.fill}" stroke-width="8"`) +
          rounded(10, 10, 80, 80, 10, 'none', ` stroke="${shade(look.colour, -0.5)}" stroke-width="2"`),
      );
    }
    case 'bar': {
      // The corner radius of 11 used below is half the bar's height of 22, which makes both ends
      // half circles.
      const g = vertical(shade(look.colour, 0.35), shade(look.colour, -0.2));
      return svg(
        100,
        24,
        g.def,
        rounded(1, 1, 98, 22, 11, g.fill, ` stroke="${shade(look.colour, -0.45)}" stroke-width="2"`),
      );
    }
    case 'background': {
      const w = 720;
      const h = 1280;
      const g = vertical(look.top, look.bottom);
      const glow = `<radialGradient id="sun" cx="0.5" cy="0.28" r="0.6"><stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>`;
      // Both hills are darker shades of the bottom colour, so they match any background. The
      // nearer one is darker and drawn last.
      const hills =
        `<path d="M0 900 Q180 780 360 880 T720 860 V1280 H0 Z" fill="${shade(look.bottom, -0.25)}" opacity="0.8"/>` +
        `<path d="M0 1010 Q200 930 420 1000 T720 990 V1280 H0 Z" fill="${shade(look.bottom, -0.45)}" opacity="0.9"/>`;
      // Centred across the width, (720 - 300) / 2 = 210, and placed before the hills in the body,
      // so they would cover it where they overlap.
      const motif = look.icon ? `<g opacity="0.18">${placeIcon(look.icon, 210, 300, 300)}</g>` : '';
      return svg(
        w,
        h,
        g.def + glow,
        `<rect width="${w}" height="${h}" fill="${g.fill}"/><rect width="${w}" height="${h}" fill="url(#sun)"/>${motif}${hills}`,
      );
    }
    case 'banner': {
      const w = look.width ?? 380;
      const h = look.height ?? 110;
      const g = vertical(shade(look.colour, 0.3), shade(look.colour, -0.25));
      const top = h * 0.27;
      const bottom = h * 0.73;
      // Depth of the V cut into both ends, capped at 20 so wide ribbons keep a modest cut; the
      // default width of 380 gives 19.
      const notch = Math.min(20, w * 0.05);
      const ribbon = `<path d="M10 ${top} H${w - 10} L${w - 10 - notch} ${h / 2} L${w - 10} ${bottom} H10 L${10 + notch} ${h / 2} Z" fill="${g.fill}" stroke="${shade(look.colour, -0.5)}" stroke-width="3"/>`;
      // Letters take 80% of the band's height, up to 44. At the default height of 110 the band is
      // 50.6 high and the letters 40.48.
      const size = Math.min(44, (bottom - top) * 0.8);
      return svg(
        w,
        h,
        g.def,
        ribbon + (look.word ? word(look.word, w / 2, h / 2 - 1, size, w - 100, Palette.gold) : ''),
      );
    }
    case 'badge': {
      // With no word, or an empty one, a faint star fills the badge instead.
      const g = vertical(shade(look.colour, 0.3), shade(look.colour, -0.3));
      return svg(
        100,
        100,
        g.def,
        `<circle cx="50" cy="50" r="45" fill="${g.fill}" stroke="${Palette.light}" stroke-width="5"/>` +
          (look.word
            ? word(look.word, 50, 50, 54, 76)
            : `<path d="M50 22 L58 42 L79 42 L62 55 L68 76 L50 63 L32 76 L38 55 L21 42 L42 42 Z" fill="${Palette.light}" opacity="0.35"/>`),
      );
    }
    case 'dot': {
      const g = vertical(shade(look.colour, 0.4), shade(look.colour, -0.2));
      return svg(
        100,
        100,
        g.def,
        `<circle cx="50" cy="50" r="44" fill="${g.fill}" stroke="${shade(look.colour, -0.5)}" stroke-width="6"/>`,
      );
    }
    case 'shape':
      return drawShape(look.shape);
    case 'logo': {
      const w = 480;
      const h = 240;
      const g = vertical(shade(Palette.gold, 0.2), Palette.okButton);
      const shield = `<path d="M240 14 L330 44 V120 Q330 190 240 228 Q150 190 150 120 V44 Z" fill="${g.fill}" stroke="${Palette.ink}" stroke-width="6"/>`;
      return svg(
        w,
        h,
        g.def,
        shield + placeIcon('crossed-swords', 170, 60, 140) + placeIcon('crown', 205, 0, 70),
      );
    }
    case 'effect': {
      // Progress from 0 on the first frame to 1 on the last, so `frame` counts from 0 to frames -
      // 1. A single frame gets 0, which avoids dividing by zero.
      const t = look.frames > 1 ? look.frame / (look.frames - 1) : 0;
      const glow = `<radialGradient id="fx"><stop offset="0" stop-color="#ffffff"/><stop offset="0.35" stop-color="${shade(look.colour, 0.3)}"/><stop offset="1" stop-color="${look.colour}" stop-opacity="0"/></radialGradient>`;
      if (look.style === 'bolt') {
        // A full turn over the animation, so the last frame looks like the first and a loop closes
        // without a jump.
        const spin = Math.round(t * 360);
        const sparks = [0, 120, 240]
          .map(
            (a) =>
              `<path d="M64 20 L70 56 L64 50 L58 56 Z" fill="${shade(look.colour, 0.5)}" transform="rotate(${a + spin} 64 64)"/>`,
          )
          .join('');
        return svg(
          128,
          128,
          glow,
          `<circle cx="64" cy="64" r="44" fill="url(#fx)"/>${sparks}<circle cx="64" cy="64" r="14" fill="#ffffff" opacity="0.9"/>`,
        );
      }
      // The burst grows from radius 16 to 60, just inside the 128 box, while glow and ring fade.
      // Halfway, the radius is 38, the glow's opacity 0.65, and the ring is 4 wide at opacity 0.6.
      const r = 16 + t * 44;
      return svg(
        128,
        128,
        glow,
        `<circle cx="64" cy="64" r="${r.toFixed(1)}" fill="url(#fx)" opacity="${(1 - t * 0.7).toFixed(2)}"/><circle cx="64" cy="64" r="${(r * 0.9).toFixed(1)}" fill="none" stroke="${shade(look.colour, 0.4)}" stroke-width="${(6 - t * 4).toFixed(1)}" opacity="${(1 - t * 0.8).toFixed(2)}"/>`,
      );
    }
    case 'rays': {
      const glow = `<radialGradient id="rays"><stop offset="0" stop-color="#ffffff" stop-opacity="0.85"/><stop offset="0.4" stop-color="${look.colour}" stop-opacity="0.55"/><stop offset="1" stop-color="${look.colour}" stop-opacity="0"/></radialGradient>`;
      // Twelve copies of one upright beam, turned in steps of 30 degrees about the centre, fill
      // the circle. The disc drawn after them covers the point where they meet.
      const beams = Array.from(
        { length: 12 },
        (_, i) =>
          `<path d="M100 100 L92 4 L108 4 Z" fill="url(#rays)" transform="rotate(${i * 30} 100 100)"/>`,
      ).join('');
      return svg(200, 200, glow, `${beams}<circle cx="100" cy="100" r="58" fill="url(#rays)"/>`);
    }
    case 'figure': {
      const w = 200;
      const h = 240;
      const shadow = `<ellipse cx="100" cy="226" rx="70" ry="12" fill="#000000" opacity="0.35"/>`;
      const ring = `<ellipse cx="100" cy="226" rx="58" ry="9" fill="none" stroke="${look.colour}" stroke-width="4" opacity="0.9"/>`;
      // The icon's box ends at y 220 and the shadow starts at 214, so the feet overlap the shadow.
      // The look's colour appears only in the ring.
      return svg(w, h, '', shadow + ring + placeIcon(look.icon, 10, 40, 180));
    }
  }
}

/**
 * Colours and sizes are fixed per shape, so a look of this kind carries nothing but the name.
 */
function drawShape(shape: 'arrow' | 'close' | 'spinner' | 'plus' | 'mask' | 'select' | 'pad'): Svg {
  switch (shape) {
    case 'arrow': {
      const g = vertical(shade(Palette.gold, 0.3), Palette.okButton);
      return svg(
        60,
        100,
        g.def,
        `<path d="M12 8 L52 50 L12 92 Z" fill="${g.fill}" stroke="${Palette.ink}" stroke-width="4" stroke-linejoin="round"/>`,
      );
    }
    case 'close': {
      const g = vertical(shade(Palette.red, 0.3), shade(Palette.red, -0.3));
      return svg(
        100,
        100,
        g.def,
        `<circle cx="50" cy="50" r="44" fill="${g.fill}" stroke="${Palette.light}" stroke-width="5"/><path d="M34 34 L66 66 M66 34 L34 66" stroke="${Palette.light}" stroke-width="10" stroke-linecap="round"/>`,
      );
    }
    // The gold arc is a quarter of the ring, from its top (50, 12) to its right side (88, 50). The
    // picture itself holds no motion.
    case 'spinner':
      return svg(
        100,
        100,
        '',
        `<circle cx="50" cy="50" r="38" fill="none" stroke="${Palette.panelEdge}" stroke-width="10"/><path d="M50 12 A38 38 0 0 1 88 50" fill="none" stroke="${Palette.gold}" stroke-width="10" stroke-linecap="round"/>`,
      );
    case 'plus':
      return svg(
        100,
        100,
        '',
        `<circle cx="50" cy="50" r="44" fill="${Palette.chip}" fill-opacity="0.7" stroke="${Palette.headerEdge}" stroke-width="4" stroke-dasharray="10 6"/><path d="M50 28 V72 M28 50 H72" stroke="${Palette.gold}" stroke-width="10" stroke-linecap="round"/>`,
      );
    case 'mask':
      return svg(100, 100, '', rounded(0, 0, 100, 100, 16, '#000000', ' fill-opacity="0.45"'));
    // The fill is only 12% opaque, so what lies under the marker stays visible.
    case 'select':
      return svg(
        100,
        100,
        '',
        rounded(
          4,
          4,
          92,
          92,
          14,
          Palette.gold,
          ` fill-opacity="0.12" stroke="${Palette.gold}" stroke-width="7"`,
        ),
      );
    case 'pad':
      return svg(
        100,
        60,
        '',
        `<ellipse cx="50" cy="30" rx="46" ry="26" fill="${Palette.panelEdge}" fill-opacity="0.55" stroke="${Palette.gold}" stroke-width="3" stroke-dasharray="8 5"/>`,
      );
  }
}
