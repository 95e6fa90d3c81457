import type { CloneRemap } from '../Component';
import { plainFields, trackedFields } from '../trackedFields';
import { clamp, type Vec2 } from '../math';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Tinted } from './Tinted';

/** `custom` keeps the node's size; `trimmed` and `raw` take the frame's size whenever a frame is set. */
export type SpriteSizeMode = 'custom' | 'trimmed' | 'raw';
export type SpriteType = 'simple' | 'sliced' | 'filled';
export type SpriteFillType = 'horizontal' | 'vertical' | 'radial';

/** Nine-slice borders in frame units: the corners keep their size, the edges and middle stretch. */
export interface SpriteInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

function finite(v: number, fallback: number): number {
  return Number.isFinite(v) ? v : fallback;
}

/**
 * Shows a sprite frame over its node's content box. Plain data for the renderer: every change
 * marks the node dirty. The frame may come later, after an async load (`spriteFrame = frame`).
 *
 * Size: with `custom` (the default) the node keeps its size, except that a node of zero size
 * takes the size of the first frame it gets, so a sprite built without a size still shows.
 */
export class Sprite extends Tinted {
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = 'custom';
  private _type: SpriteType = 'simple';
  private _insets: SpriteInsets = { left: 0, right: 0, top: 0, bottom: 0 };
  private _fillType: SpriteFillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter: Vec2 = { x: 0.5, y: 0.5 };
  private _grayscale = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (this._spriteFrame === f) return;
    this._spriteFrame = f;
    this.applySize();
    this.changed();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    if (this._sizeMode === m) return;
    this._sizeMode = m;
    this.applySize();
    this.changed();
  }

  /** A copy; assign a whole record to change it. Negative values count as 0. */
  get insets(): SpriteInsets {
    return { ...this._insets };
  }
  set insets(v: SpriteInsets) {
    const n = (x: number) => Math.max(0, finite(x, 0));
    this._insets = { left: n(v.left), right: n(v.right), top: n(v.top), bottom: n(v.bottom) };
    this.changed();
  }

  /** Where the filled part begins, 0..1 (for radial: a fraction of the turn, counter-clockwise from the right). */
  declare fillStart: number;

  /** How much is filled, 0..1. */
  declare fillRange: number;

  /** Centre of a radial fill in the content box, 0..1 on each axis. Default (0.5, 0.5). */
  get fillCenter(): Vec2 {
    return { ...this._fillCenter };
  }
  set fillCenter(p: Vec2) {
    this._fillCenter = { x: clamp(finite(p.x, 0.5), 0, 1), y: clamp(finite(p.y, 0.5), 0, 1) };
    this.changed();
  }

  declare type: SpriteType;
  declare fillType: SpriteFillType;
  declare grayscale: boolean;
  static {
    // Each write of a new value marks the node dirty.
    const unit = { store: (v: number) => clamp(finite(v, 0), 0, 1) };
    const plain = plainFields('type', 'fillType', 'grayscale');
    trackedFields(Sprite, { ...plain, fillStart: unit, fillRange: unit }, (s) => s.changed());
  }

  /** Tint multiplied into the picture. Default white. */

  private applySize(): void {
    const f = this._spriteFrame;
    const node = this.node;
    if (!f || !node) return;
    if (this._sizeMode !== 'custom' || (node.width === 0 && node.height === 0))
      node.setContentSize(f.width, f.height);
  }

  protected override changed(): void {
    this.node?.markDirty();
  }

  override copyFieldsTo(copy: this, remap: CloneRemap): void {
    super.copyFieldsTo(copy, remap);
    const c = copy as unknown as { _insets: SpriteInsets; _fillCenter: Vec2 };
    c._insets = { ...this._insets };
    c._fillCenter = { ...this._fillCenter };
  }
}
