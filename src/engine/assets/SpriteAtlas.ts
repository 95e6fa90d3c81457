import type { SpriteFrame } from './SpriteFrame';

/** The frames of a frame animation, in play order, and its frame rate. */
export class SpriteAtlas {
  constructor(
    readonly path: string,
    readonly frames: SpriteFrame[],
    readonly fps: number,
  ) {}

  /** Seconds one pass through all frames takes. */
  get duration(): number {
    return this.frames.length / this.fps;
  }
}
