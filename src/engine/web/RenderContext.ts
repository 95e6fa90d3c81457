import type { Texture } from 'pixi.js';
import type { FontGate } from './FontGate';
import type { PlaceholderTextures } from './PlaceholderTextures';

/** What content views share: generated pictures, loaded pictures and the font gate. */
export interface RenderContext {
  readonly placeholders: PlaceholderTextures;
  readonly fonts: FontGate;
  /** The texture of a picture file, once loaded; `onReady` runs when a load finishes later. */
  pictureTexture(url: string, onReady: () => void): Texture | undefined;
  /**
   * Where the bundle's file of a picture path is, for a frame made on the spot without loading
   * (a launch screen drawn before the bundle is there); undefined when the bundle has none.
   */
  pictureFileUrl(path: string): string | undefined;
}
