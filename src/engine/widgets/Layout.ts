/*
 * Computes positions, and on request sizes, for the children of a node. A pass measures the active
 * children into items, hands them to the line or the grid routine unless the type is `none`, and
 * then stores a signature of the settings and sizes it ended with. The late update compares a
 * fresh signature with the stored one and runs another pass when they differ. Within a pass, sizes
 * are settled before positions, because children are placed from the node's final edges.
 */
import { Component, type CloneRemap } from '../Component';
import type { Node } from '../Node';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** `container` fits the node to its children; `children` sizes the children to the node. */
export type LayoutResizeMode = 'none' | 'container' | 'children';
export type LayoutHorizontalDirection = 'leftToRight' | 'rightToLeft';
export type LayoutVerticalDirection = 'topToBottom' | 'bottomToTop';

/**
 * Working record of one child during a pass. `w` and `h` are the space it takes up in the layout,
 * which differs from the node's own size when `affectedByScale` is set.
 */
interface Item {
  node: Node;
  w: number;
  h: number;
}

/**
 * Places the node's active children in a row, a column or a grid, with padding inside the node's
 * box and spacing between neighbours. A row keeps its children's y (a column their x). A grid
 * fills along `startAxis` and wraps at the box's edge (or after `constraintNum` children), then
 * starts the next row (column). Lays out when enabled, on `updateLayout`, and in the late update
 * of any frame in which a child, a child's size or a setting changed.
 */
export class Layout extends Component {
  type: LayoutType = 'none';
  resizeMode: LayoutResizeMode = 'none';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: LayoutHorizontalDirection = 'leftToRight';
  verticalDirection: LayoutVerticalDirection = 'topToBottom';
  /** Grid only: fill rows first (`horizontal`) or columns first. */
  startAxis: 'horizontal' | 'vertical' = 'horizontal';
  /** Grid only: children per row (column) before wrapping; 0 = wrap at the box's edge. */
  constraintNum = 0;
  /** Grid with resizeMode `children`: the size every child gets. */
  cellSize = { width: 40, height: 40 };
  /** Use the children's scaled sizes. Default false. */
  affectedByScale = false;

  #signature = '';

  /** Sets the padding of all four sides. */
  setPadding(v: number): this {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
    return this;
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const node = this.node;
    if (!node) return;
    // Inactive children take no space and are not moved, so they keep whatever position they had.
    const items = node.children.filter((c) => c.active).map((c) => this.item(c));
    switch (this.type) {
      case 'horizontal':
        this.layoutLine(items, 'x');
        break;
      case 'vertical':
        this.layoutLine(items, 'y');
        break;
      case 'grid':
        this.layoutGrid(items);
        break;
      case 'none':
        break;
    }
    // Must come last: the pass may itself change the node's or the children's sizes, and a
    // signature taken before that would differ at the next late update and cause a second pass.
    this.#signature = this.signature();
  }

  protected override onEnable(): void {
    this.updateLayout();
  }

  protected override lateUpdate(): void {
    if (this.signature() !== this.#signature) this.updateLayout();
  }

  override copyFieldsTo(copy: this, remap: CloneRemap): void {
    super.copyFieldsTo(copy, remap);
    // The copy gets its own object, so changing `cellSize.width` on one layout leaves the other
    // alone.
    copy.cellSize = { ...this.cellSize };
  }

  // ---- internals ----------------------------------------------------------------------------

  private signature(): string {
    const node = this.node;
    const parts: (string | number | boolean)[] = [
      this.type,
      this.resizeMode,
      this.spacingX,
      this.spacingY,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.horizontalDirection,
      this.verticalDirection,
      this.startAxis,
      this.constraintNum,
      this.cellSize.width,
      this.cellSize.height,
      this.affectedByScale,
      node.width,
      node.height,
      node.anchorX,
      node.anchorY,
    ];
    // The uuids are joined in child order, so adding, removing or reordering children changes the
    // signature. Child x and y are left out, so moving a child by hand does not start a new pass.
    for (const c of node.children) {
      parts.push(c.uuid, c.active, c.width, c.height, c.anchorX, c.anchorY, c.scaleX, c.scaleY);
    }
    return parts.join(',');
  }

  private item(c: Node): Item {
    // A child mirrored by a negative scale still takes up a positive width.
    const sx = this.affectedByScale ? Math.abs(c.scaleX) : 1;
    const sy = this.affectedByScale ? Math.abs(c.scaleY) : 1;
    return { node: c, w: c.width * sx, h: c.height * sy };
  }

  /**
   * Gives a child the size it should take up in the layout, dividing by its scale where scale
   * counts: w 100 at scaleX 0.5 sets the node's width to 200 and `it.w` to 100. An undefined side
   * is left as it is and a negative one becomes 0. The item is updated too, because placement
   * reads `w` and `h` from it.
   */
  private resizeChild(it: Item, w: number | undefined, h: number | undefined): void {
    // `|| 1` avoids dividing by zero when the scale is 0.
    const sx = this.affectedByScale ? Math.abs(it.node.scaleX) || 1 : 1;
    const sy = this.affectedByScale ? Math.abs(it.node.scaleY) || 1 : 1;
    if (w !== undefined) {
      it.node.width = Math.max(0, w) / sx;
      it.w = Math.max(0, w);
    }
    if (h !== undefined) {
      it.node.height = Math.max(0, h) / sy;
      it.h = Math.max(0, h);
    }
  }

  /** A row (axis x) or a column (axis y). */
  private layoutLine(items: Item[], axis: 'x' | 'y'): void {
    const node = this.node;
    const n = items.length;
    const horizontal = axis === 'x';
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const padA = horizontal ? this.paddingLeft : this.paddingTop;
    const padB = horizontal ? this.paddingRight : this.paddingBottom;
    if (this.resizeMode === 'children' && n > 0) {
      // Space left for the children once padding and gaps are taken off, shared equally: width 320
      // with no padding, spacing 10 and three children gives (320 - 20) / 3 = 100 each. The check
      // on `n` above avoids dividing by zero.
      const inner = (horizontal ? node.width : node.height) - padA - padB - spacing * (n - 1);
      for (const it of items)
        this.resizeChild(it, horizontal ? inner / n : undefined, horizontal ? undefined : inner / n);
    }
    const sum = items.reduce((s, it) => s + (horizontal ? it.w : it.h), 0);
    // Summed after any child resize. With no children the gap count stays at 0 instead of -1,
    // leaving just the padding.
    const total = padA + sum + spacing * Math.max(0, n - 1) + padB;
    if (this.resizeMode === 'container') {
      if (horizontal) node.width = total;
      else node.height = total;
    }
    if (horizontal) {
      const forward = this.horizontalDirection === 'leftToRight';
      // The cursor is the edge where the next child begins: the node's left edge lies `anchorX *
      // width` left of its origin, the right edge the rest of the width to the right. The width
      // must be final here, hence the resize above.
      let cursor = forward
        ? -node.anchorX * node.width + this.paddingLeft
        : (1 - node.anchorX) * node.width - this.paddingRight;
      for (const it of items) {
        const ax = it.node.anchorX;
        // Turns that edge into the child's anchor point. With the cursor at -200, a width of 100
        // and an anchor of 0.5, x is -150.
        it.node.x = forward ? cursor + ax * it.w : cursor - (1 - ax) * it.w;
        cursor += (forward ? 1 : -1) * (it.w + spacing);
      }
    } else {
      const down = this.verticalDirection === 'topToBottom';
      // y grows upwards, so the top edge is the positive one and a top-to-bottom column moves the
      // cursor down by subtracting.
      let cursor = down
        ? (1 - node.anchorY) * node.height - this.paddingTop
        : -node.anchorY * node.height + this.paddingBottom;
      for (const it of items) {
        const ay = it.node.anchorY;
        it.node.y = down ? cursor - (1 - ay) * it.h : cursor + ay * it.h;
        cursor += (down ? -1 : 1) * (it.h + spacing);
      }
    }
  }

  private layoutGrid(items: Item[]): void {
    const node = this.node;
    // Cells are sized before the lines are broken, since wrapping depends on the children's
    // lengths.
    if (this.resizeMode === 'children')
      for (const it of items) this.resizeChild(it, this.cellSize.width, this.cellSize.height);
    const rowsFirst = this.startAxis === 'horizontal';
    // Break the children into lines along the start axis.
    const limit = rowsFirst
      ? node.width - this.paddingLeft - this.paddingRight
      : node.height - this.paddingTop - this.paddingBottom;
    const gap = rowsFirst ? this.spacingX : this.spacingY;
    const lines: Item[][] = [];
    let line: Item[] = [];
    let used = 0;
    for (const it of items) {
      const len = rowsFirst ? it.w : it.h;
      // An empty line is never full, so a child longer than the limit gets a line of its own
      // rather than leaving a blank one before it. The small tolerance keeps rounding in
      // fractional sizes from wrapping a child that fits exactly. A positive `constraintNum`
      // ignores the limit altogether.
      const full =
        this.constraintNum > 0
          ? line.length >= this.constraintNum
          : line.length > 0 && used + gap + len > limit + 1e-6;
      if (full) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? gap : 0) + len;
      line.push(it);
    }
    if (line.length > 0) lines.push(line);

    const crossGap = rowsFirst ? this.spacingY : this.spacingX;
    // Each line is as thick as its thickest child; smaller ones sit flush with the edge the line
    // starts from.
    const thickness = lines.map((l) => l.reduce((m, it) => Math.max(m, rowsFirst ? it.h : it.w), 0));
    const cross = thickness.reduce((s, t) => s + t, 0) + crossGap * Math.max(0, lines.length - 1);
    if (this.resizeMode === 'container') {
      // Only the size across the lines is fitted. The size along them set the wrapping limit and
      // stays as it was.
      if (rowsFirst) node.height = this.paddingTop + cross + this.paddingBottom;
      else node.width = this.paddingLeft + cross + this.paddingRight;
    }
    const ltr = this.horizontalDirection === 'leftToRight';
    const ttb = this.verticalDirection === 'topToBottom';
    const left = -node.anchorX * node.width + this.paddingLeft;
    const right = (1 - node.anchorX) * node.width - this.paddingRight;
    const top = (1 - node.anchorY) * node.height - this.paddingTop;
    const bottom = -node.anchorY * node.height + this.paddingBottom;
    const placeX = (it: Item, cursor: number) =>
      ltr ? cursor + it.node.anchorX * it.w : cursor - (1 - it.node.anchorX) * it.w;
    const placeY = (it: Item, cursor: number) =>
      ttb ? cursor - (1 - it.node.anchorY) * it.h : cursor + it.node.anchorY * it.h;
    let crossCursor = rowsFirst ? (ttb ? top : bottom) : ltr ? left : right;
    lines.forEach((l, i) => {
      const t = thickness[i] ?? 0;
      let cursor = rowsFirst ? (ltr ? left : right) : ttb ? top : bottom;
      for (const it of l) {
        if (rowsFirst) {
          it.node.x = placeX(it, cursor);
          it.node.y = placeY(it, crossCursor);
          cursor += (ltr ? 1 : -1) * (it.w + this.spacingX);
        } else {
          it.node.y = placeY(it, cursor);
          it.node.x = placeX(it, crossCursor);
          cursor += (ttb ? -1 : 1) * (it.h + this.spacingY);
        }
      }
      // The next line begins past this one's thickness plus the gap: rows 40 high with spacing 5
      // start 45 apart.
      const step = t + crossGap;
      crossCursor += rowsFirst ? (ttb ? -step : step) : ltr ? step : -step;
    });
  }
}
