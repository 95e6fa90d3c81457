import { Component } from '../Component';
import type { Vec2 } from '../math';
import type { TouchClip } from '../input/TouchTarget';

export type MaskType = 'rect' | 'ellipse';

/**
 * Clips the node's children to the node's content box (or the ellipse inside it); `inverted`
 * shows them only outside it. Plain data for the renderer; headless it clips hit-testing too, so
 * a button scrolled out of a masked view cannot be touched.
 */
export class Mask extends Component implements TouchClip {
  private _type: MaskType = 'rect';
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    if (this._type === t) return;
    this._type = t;
    this.node?.markDirty();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (this._inverted === v) return;
    this._inverted = v;
    this.node?.markDirty();
  }

  /** Whether a world point lies in the shown region. */
  containsWorld(worldPoint: Vec2): boolean {
    const inside = this._type === 'rect' ? this.node.hitTest(worldPoint) : this.inEllipse(worldPoint);
    return inside !== this._inverted;
  }

  /** @internal Touch router: children cannot be hit where the mask hides them. */
  clipsTouchAt(worldPoint: Vec2): boolean {
    return !this.containsWorld(worldPoint);
  }

  protected override onEnable(): void {
    this.node.markDirty();
  }

  protected override onDisable(): void {
    this.node.markDirty();
  }

  private inEllipse(worldPoint: Vec2): boolean {
    const node = this.node;
    if (node.width <= 0 || node.height <= 0) return false;
    const p = node.convertToNodeSpaceAR(worldPoint);
    const b = node.getLocalBounds();
    const dx = (p.x - (b.x + b.width / 2)) / (b.width / 2);
    const dy = (p.y - (b.y + b.height / 2)) / (b.height / 2);
    return dx * dx + dy * dy <= 1;
  }
}
