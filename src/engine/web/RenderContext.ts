import type { Texture } from 'pixi.js';
import type { FontGate } from './FontGate';
import type { PlaceholderTextures } from './PlaceholderTextures';

/** What content views share: generated pictures, loaded pictures and the font gate. */
export interface RenderContext {
  readonly placeholders: PlaceholderTextures;
  readonly fonts: FontGate;
  /** The texture of a picture file, once loaded; `onReady` runs when a load finishes later. */
  pictureTexture(url: string, onReady: () => void): Texture | undefined;
}
