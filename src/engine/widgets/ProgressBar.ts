import { Component } from '../Component';
import { clamp } from '../math';
import type { Sprite } from './Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

/**
 * A bar showing `progress` 0..1 through its bar sprite: in `horizontal` (`vertical`) mode the
 * bar's node gets width (height) `totalLength` × progress, growing from the bar's left (bottom)
 * edge; a bar sprite of type `filled`, or the `filled` mode, sets the sprite's fill range instead.
 * `reverse` grows from the right (top). A `totalLength` of 0 takes the bar's length when the
 * component loads.
 */
export class ProgressBar extends Component {
  private _progress = 0;
  private _mode: ProgressBarMode = 'horizontal';
  private _barSprite: Sprite | null = null;
  private _totalLength = 0;
  private _reverse = false;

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
    const len = this._totalLength * this._progress;
    if (this._mode === 'horizontal') {
      // Keep the growing edge's opposite side where it was: the start edge stays fixed.
      const start = this._reverse ? bar.x + (1 - bar.anchorX) * bar.width : bar.x - bar.anchorX * bar.width;
      bar.width = len;
      bar.x = this._reverse ? start - (1 - bar.anchorX) * len : start + bar.anchorX * len;
    } else {
      const start = this._reverse ? bar.y + (1 - bar.anchorY) * bar.height : bar.y - bar.anchorY * bar.height;
      bar.height = len;
      bar.y = this._reverse ? start - (1 - bar.anchorY) * len : start + bar.anchorY * len;
    }
  }
}
