import { Component } from '../Component';
import type { Rect } from '../math';
import type { Node } from '../Node';

/**
 * - `once`: aligns when enabled (and on `updateAlignment`).
 * - `onWindowResize`: the same here, since the design space never changes size.
 * - `always`: aligns again in every frame's late update.
 */
export type WidgetAlignMode = 'once' | 'onWindowResize' | 'always';

/**
 * Keeps its node at fixed distances from the edges (or the centre) of its parent's box, in the
 * parent's units. With both left and right (or top and bottom) set the node stretches. Edge
 * alignment wins over centre alignment on the same axis. Aligns when enabled, parent first,
 * and whenever `updateAlignment` is called (the window and popup layers call it on every tree
 * they add).
 */
export class Widget extends Component {
  isAlignLeft = false;
  isAlignRight = false;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  /** Offset of the node's centre from the parent's centre, x. */
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: WidgetAlignMode = 'onWindowResize';
  /** Align against this node's box instead of the parent's; null = the parent. */
  target: Node | null = null;

  /** Sets the edges to align in one call: `widget.alignTo({ right: 20, top: 0 })`. */
  alignTo(
    edges: Partial<
      Record<'left' | 'right' | 'top' | 'bottom' | 'horizontalCenter' | 'verticalCenter', number>
    >,
  ): this {
    if (edges.left !== undefined) [this.isAlignLeft, this.left] = [true, edges.left];
    if (edges.right !== undefined) [this.isAlignRight, this.right] = [true, edges.right];
    if (edges.top !== undefined) [this.isAlignTop, this.top] = [true, edges.top];
    if (edges.bottom !== undefined) [this.isAlignBottom, this.bottom] = [true, edges.bottom];
    if (edges.horizontalCenter !== undefined) {
      [this.isAlignHorizontalCenter, this.horizontalCenter] = [true, edges.horizontalCenter];
    }
    if (edges.verticalCenter !== undefined)
      [this.isAlignVerticalCenter, this.verticalCenter] = [true, edges.verticalCenter];
    return this;
  }

  /** Recomputes the node's position (and size, when stretched) against its parent now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!node || !parent) return;
    const box = this.targetBox(parent);
    if (!box) return;
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;

    let w = node.width * sx;
    if (this.isAlignLeft && this.isAlignRight) {
      w = Math.max(0, box.width - this.left - this.right);
      node.width = w / sx;
      node.x = box.x + this.left + node.anchorX * w;
    } else if (this.isAlignLeft) {
      node.x = box.x + this.left + node.anchorX * w;
    } else if (this.isAlignRight) {
      node.x = box.x + box.width - this.right - (1 - node.anchorX) * w;
    } else if (this.isAlignHorizontalCenter) {
      node.x = box.x + box.width / 2 + this.horizontalCenter + (node.anchorX - 0.5) * w;
    }

    let h = node.height * sy;
    if (this.isAlignTop && this.isAlignBottom) {
      h = Math.max(0, box.height - this.top - this.bottom);
      node.height = h / sy;
      node.y = box.y + this.bottom + node.anchorY * h;
    } else if (this.isAlignTop) {
      node.y = box.y + box.height - this.top - (1 - node.anchorY) * h;
    } else if (this.isAlignBottom) {
      node.y = box.y + this.bottom + node.anchorY * h;
    } else if (this.isAlignVerticalCenter) {
      node.y = box.y + box.height / 2 + this.verticalCenter + (node.anchorY - 0.5) * h;
    }
  }

  /** Every enabled widget in the tree aligns, parents before children. */
  static updateAllIn(root: Node): void {
    for (const w of root.getComponentsInChildren(Widget)) if (w.enabled) w.updateAlignment();
  }

  protected override onEnable(): void {
    this.updateAlignment();
  }

  protected override lateUpdate(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }

  /** The box to align against, in the parent's space. */
  private targetBox(parent: Node): Rect | undefined {
    const t = this.target;
    if (!t || t === parent) return parent.getLocalBounds();
    if (!t.isValid) return undefined;
    const wb = t.getBoundingBoxToWorld();
    const a = parent.convertToNodeSpaceAR({ x: wb.x, y: wb.y });
    const b = parent.convertToNodeSpaceAR({ x: wb.x + wb.width, y: wb.y + wb.height });
    return {
      x: Math.min(a.x, b.x),
      y: Math.min(a.y, b.y),
      width: Math.abs(b.x - a.x),
      height: Math.abs(b.y - a.y),
    };
  }
}
