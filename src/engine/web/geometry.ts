import type { Node } from '../Node';

/** A node's content box in its view's space (y down, origin at the anchor point). */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function contentBox(node: Node): Box {
  const w = node.width;
  const h = node.height;
  return { left: -node.anchorX * w, top: -(1 - node.anchorY) * h, width: w, height: h };
}

/** 0xrrggbb of a colour record. */
export function rgb(c: { r: number; g: number; b: number }): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}
