import { CanvasSource, Texture } from 'pixi.js';
import { desaturate } from './greyPixels';

export { greyTint } from './greyPixels';

const greyOf = new WeakMap<Texture, Texture>();

/**
 * A grey copy of a loaded texture, made once and kept while the texture lives; nothing when its
 * pixels cannot be read (then the caller greys it with a filter). A copy draws in the same batch
 * as its neighbours: a filter per sprite costs an off-screen pass and splits every batch, and a
 * list of greyed buttons would cost several draw calls per row.
 */
export function greyTexture(texture: Texture): Texture | undefined {
  if (texture === Texture.EMPTY || texture === Texture.WHITE) return texture;
  const known = greyOf.get(texture);
  if (known) return known;
  const source = texture.source;
  const image = source.resource as CanvasImageSource | null | undefined;
  if (!image || source.pixelWidth === 0 || source.pixelHeight === 0 || typeof document === 'undefined') return undefined;
  const k = source.resolution;
  const f = texture.frame;
  const width = Math.max(1, Math.round(f.width * k));
  const height = Math.max(1, Math.round(f.height * k));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return undefined;
  try {
    ctx.drawImage(image, f.x * k, f.y * k, width, height, 0, 0, width, height);
    const data = ctx.getImageData(0, 0, width, height);
    desaturate(data.data);
    ctx.putImageData(data, 0, 0);
  } catch {
    return undefined;
  }
  const grey = new Texture({ source: new CanvasSource({ resource: canvas, resolution: k, scaleMode: source.scaleMode }) });
  greyOf.set(texture, grey);
  return grey;
}
