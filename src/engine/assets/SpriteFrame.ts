export interface SpriteFrameInit {
  path: string;
  width: number;
  height: number;
  /** True when no picture file exists and the renderer draws a generated stand-in. */
  placeholder: boolean;
  /** Where the renderer fetches the picture; absent for placeholders and outside the browser. */
  url?: string;
}

/** One picture (or one generated stand-in) that a sprite can show. */
export class SpriteFrame {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly placeholder: boolean;
  readonly url?: string;

  /** A plain rectangle in the sprite's colour: backdrops and masks that need no picture. */
  static readonly SOLID = new SpriteFrame({ path: '', width: 2, height: 2, placeholder: false });

  /** Whether this frame is the plain rectangle rather than a picture. */
  get isSolid(): boolean {
    return this.path === '';
  }

  constructor(init: SpriteFrameInit) {
    this.path = init.path;
    this.width = init.width;
    this.height = init.height;
    this.placeholder = init.placeholder;
    if (init.url !== undefined) this.url = init.url;
  }
}
