import { ImageSource, Texture, type TextureSource } from 'pixi.js';

const greySources = new WeakMap<TextureSource, TextureSource | null>();
const greyTextures = new WeakMap<Texture, Texture>();

/**
 * The texture with its picture's colours averaged away: each pixel's red, green and blue become
 * their mean, alpha stays. The grey copy of a picture is drawn once on a canvas and kept while the
 * picture lives, so greyed sprites cost no filter pass (and the first script no filter code).
 * A texture whose picture cannot be read back (a blank stand-in, a video) is answered unchanged.
 */
export function greyTexture(texture: Texture): Texture {
  if (texture === Texture.WHITE || texture === Texture.EMPTY) return texture;
  const known = greyTextures.get(texture);
  if (known) return known;
  const source = greySource(texture.source);
  if (!source) return texture;
  const grey = new Texture({ source, frame: texture.frame, orig: texture.orig, trim: texture.trim, rotate: texture.rotate });
  greyTextures.set(texture, grey);
  return grey;
}

function greySource(source: TextureSource): TextureSource | null {
  let grey = greySources.get(source);
  if (grey !== undefined) return grey;
  grey = paintGrey(source);
  greySources.set(source, grey);
  if (grey) source.once('destroy', () => grey?.destroy());
  return grey;
}

function paintGrey(source: TextureSource): TextureSource | null {
  const picture = source.resource as CanvasImageSource | undefined;
  const width = source.pixelWidth;
  const height = source.pixelHeight;
  if (!picture || width <= 0 || height <= 0 || typeof document === 'undefined') return null;
  if (typeof HTMLVideoElement !== 'undefined' && picture instanceof HTMLVideoElement) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  try {
    ctx.drawImage(picture, 0, 0, width, height);
    const pixels = ctx.getImageData(0, 0, width, height);
    const d = pixels.data;
    for (let i = 0; i < d.length; i += 4) {
      const mean = (d[i]! + d[i + 1]! + d[i + 2]!) / 3;
      d[i] = d[i + 1] = d[i + 2] = mean;
    }
    ctx.putImageData(pixels, 0, 0);
  } catch {
    return null;
  }
  return new ImageSource({ resource: canvas, resolution: source.resolution, alphaMode: 'premultiply-alpha-on-upload' });
}
