import { Texture } from 'pixi.js';
import { engineOptions } from '../EngineOptions';
import { placeholderLook } from './placeholderArt';

/** File names on stand-ins help a developer tell pictures apart; a player never sees them. */
const CAPTIONS = import.meta.env.MODE === 'development';

/** Largest side of a generated picture in pixels; bigger frames stretch it. */
const MAX_SIDE = 512;
const CAPTION_FONT = 'sans-serif';

function css(rgb: number): string {
  return `#${rgb.toString(16).padStart(6, '0')}`;
}

/** The path whose look a frame takes: frames of a frame animation ("<atlas>/<n>") share their atlas's colour. */
function lookPath(path: string): { path: string; caption?: string } {
  const m = /^(.*)\/(\d+)$/.exec(path);
  if (!m || !m[1]) return { path };
  const base = m[1];
  return { path: base, caption: `${base.slice(base.lastIndexOf('/') + 1)} ${m[2]}` };
}

/**
 * Generated stand-ins for pictures that have no file: a rounded frame in a colour derived from
 * the path with a caption from the file name. Each path is drawn once and kept.
 */
export class PlaceholderTextures {
  private readonly cache = new Map<string, Texture>();

  constructor(private readonly doc: Document = document) {}

  /**
   * The stand-in of a picture path, drawn at the size it is shown (rounded to steps of 8, so a
   * resizing node does not draw a new one every frame) so its caption is never squashed. Without
   * a caption it is only the frame, which is what a nine-slice sprite stretches well.
   */
  picture(path: string, width: number, height: number, caption = true): Texture {
    const w = Math.max(8, Math.round(width / 8) * 8);
    const h = Math.max(8, Math.round(height / 8) * 8);
    width = w;
    height = h;
    caption &&= CAPTIONS;
    const key = `${caption ? 'p' : 'q'}:${path}:${w}x${h}`;
    let tex = this.cache.get(key);
    if (!tex) {
      tex = Texture.from(this.drawPicture(path, width, height, caption));
      this.cache.set(key, tex);
    }
    return tex;
  }

  /** A placeholder figure for a skeleton: head and body in the skeleton's colour, its name below. */
  figure(path: string, caption: string, width: number, height: number, mirrored = false): Texture {
    const key = `f:${path}:${caption}:${mirrored ? 'm' : ''}`;
    let tex = this.cache.get(key);
    if (!tex) {
      tex = Texture.from(this.drawFigure(path, caption, width, height, mirrored));
      this.cache.set(key, tex);
    }
    return tex;
  }

  get size(): number {
    return this.cache.size;
  }

  destroy(): void {
    for (const t of this.cache.values()) t.destroy(true);
    this.cache.clear();
  }

  private canvas(
    width: number,
    height: number,
  ): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D; w: number; h: number } {
    const k = Math.min(1, MAX_SIDE / Math.max(width, height, 1));
    const w = Math.max(8, Math.round(width * k));
    const h = Math.max(8, Math.round(height * k));
    const canvas = this.doc.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    return { canvas, ctx, w, h };
  }

  private drawPicture(path: string, width: number, height: number, withCaption: boolean): HTMLCanvasElement {
    const { canvas, ctx, w, h } = this.canvas(width, height);
    const { path: colourPath, caption: frameCaption } = lookPath(path);
    const look = placeholderLook(colourPath);
    const line = Math.max(2, Math.round(Math.min(w, h) * 0.05));
    // A picture as big as the screen is a background: it covers every corner.
    const screen = width >= engineOptions.designWidth && height >= engineOptions.designHeight;
    const r = screen ? 0 : Math.min(w, h) * 0.15;
    ctx.fillStyle = css(look.fill);
    ctx.strokeStyle = css(look.frame);
    ctx.lineWidth = line;
    ctx.beginPath();
    if (screen) ctx.rect(0, 0, w, h);
    else ctx.roundRect(line / 2, line / 2, w - line, h - line, r);
    ctx.fill();
    if (!screen) ctx.stroke();
    if (!withCaption) return canvas;
    const caption = frameCaption ?? look.caption;
    let size = Math.max(8, Math.min(h * 0.28, 40));
    ctx.font = `${size}px ${CAPTION_FONT}`;
    const room = w - 2 * line - 4;
    const measured = ctx.measureText(caption).width;
    if (measured > room && measured > 0) {
      size = Math.max(6, (size * room) / measured);
      ctx.font = `${size}px ${CAPTION_FONT}`;
    }
    // Faint, so a label drawn over the picture (a button's text) still reads.
    ctx.globalAlpha = 0.6;
    ctx.fillStyle = css(look.text);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(caption, w / 2, h / 2, room);
    ctx.globalAlpha = 1;
    return canvas;
  }

  /** `mirrored`: the caption is drawn flipped, so that it reads right on a mirrored figure. */
  private drawFigure(
    path: string,
    caption: string,
    width: number,
    height: number,
    mirrored: boolean,
  ): HTMLCanvasElement {
    const { canvas, ctx, w, h } = this.canvas(width, height);
    const look = placeholderLook(path);
    ctx.fillStyle = css(look.fill);
    ctx.strokeStyle = css(look.frame);
    ctx.lineWidth = Math.max(2, w * 0.03);
    const head = Math.min(w * 0.22, h * 0.14);
    ctx.beginPath();
    ctx.arc(w / 2, head + 4, head, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.roundRect(w * 0.22, head * 2 + 8, w * 0.56, h * 0.62 - head * 2, w * 0.12);
    ctx.fill();
    ctx.stroke();
    const size = Math.max(8, Math.min(h * 0.08, w * 0.16));
    ctx.font = `${size}px ${CAPTION_FONT}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'bottom';
    ctx.lineWidth = Math.max(2, size * 0.2);
    ctx.strokeStyle = '#202020';
    if (mirrored) {
      ctx.translate(w, 0);
      ctx.scale(-1, 1);
    }
    ctx.strokeText(caption, w / 2, h - 2, w - 4);
    ctx.fillStyle = '#f0f0f0';
    ctx.fillText(caption, w / 2, h - 2, w - 4);
    return canvas;
  }
}
