import { Component } from '../Component';
import { clamp } from '../math';
import type { Sprite } from './Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

/**
 * A bar showing `progress` 0..1 through its bar sprite: in `horizontal` (`vertical`) mode the
 * bar's node gets width (height) `totalLength` × progress, growing from the bar's left (bottom)
 * edge; a bar sprite of type `filled`, or the `filled` mode, sets the sprite's fill range instead.
 * `reverse` grows from the right (top) end of the track. The track starts at the bar's left
 * (bottom) edge as it was when the bar was given and runs `totalLength`; a `totalLength` of 0
 * takes the bar's length at that moment.
 */
export class ProgressBar extends Component {
  private _progress = 0;
  private _mode: ProgressBarMode = 'horizontal';
  private _barSprite: Sprite | null = null;
  private _totalLength = 0;
  private _reverse = false;
  /** The bar's left and bottom edges in its parent when it was given: where the track starts. */
  private _origin: { left: number; bottom: number } | null = null;

  get progress(): number {
    return this._progress;
  }
  /** Clamped to 0..1; a value that is not a number counts as 0. */
  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.apply();
  }

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this._origin = null;
    this.takeLength();
    this.apply();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, Number.isFinite(v) ? v : 0);
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.apply();
  }

  protected override onLoad(): void {
    this.takeLength();
    this.apply();
  }

  private takeLength(): void {
    const bar = this._barSprite?.node;
    if (this._totalLength > 0 || !bar) return;
    this._totalLength = this._mode === 'vertical' ? bar.height : bar.width;
  }

  private apply(): void {
    const sprite = this._barSprite;
    if (!sprite || !sprite.isValid) return;
    if (this._mode === 'filled' || sprite.type === 'filled') {
      sprite.fillRange = this._progress;
      return;
    }
    const bar = sprite.node;
    if (!this._origin) {
      this._origin = { left: bar.x - bar.anchorX * bar.width, bottom: bar.y - bar.anchorY * bar.height };
    }
    const len = this._totalLength * this._progress;
    // The track runs from the origin over totalLength; the bar fills it from one end.
    if (this._mode === 'horizontal') {
      const left = this._reverse ? this._origin.left + this._totalLength - len : this._origin.left;
      bar.width = len;
      bar.x = left + bar.anchorX * len;
    } else {
      const bottom = this._reverse ? this._origin.bottom + this._totalLength - len : this._origin.bottom;
      bar.height = len;
      bar.y = bottom + bar.anchorY * len;
    }
  }
}
