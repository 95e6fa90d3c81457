import { ImageSource, Texture } from 'pixi.js';
import { drawingResolution } from './drawingResolution';

/**
 * One picture file as a texture: bitmaps decoded off the page's thread where the browser can,
 * drawings (SVG) rasterised at `svgResolution` times their size so a stretched icon stays sharp.
 * Rejects when the file does not arrive or does not decode. (PixiJS's own asset loader does the
 * same and much more; the client needs only this, and its code is not in the first script.)
 */
export async function loadPicture(url: string, svgResolution: number): Promise<Texture> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`picture answered ${res.status}`);
  if (url.endsWith('.svg')) {
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(await res.text())}`;
    await image.decode();
    const resolution = drawingResolution(image.width, image.height, svgResolution);
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(image.width * resolution);
    canvas.height = Math.ceil(image.height * resolution);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas for a drawing');
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(image, 0, 0, image.width * resolution, image.height * resolution);
    return textureOf(new ImageSource({ resource: canvas, alphaMode: 'premultiply-alpha-on-upload', resolution }), url);
  }
  const blob = await res.blob();
  const bitmap = typeof createImageBitmap === 'function' ? await createImageBitmap(blob) : await imageOf(blob);
  return textureOf(new ImageSource({ resource: bitmap, alphaMode: 'premultiply-alpha-on-upload' }), url);
}

function textureOf(source: ImageSource, url: string): Texture {
  source.label = url;
  return new Texture({ source, label: url });
}

async function imageOf(blob: Blob): Promise<HTMLImageElement> {
  const image = new Image();
  const src = URL.createObjectURL(blob);
  try {
    image.src = src;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(src);
  }
}
