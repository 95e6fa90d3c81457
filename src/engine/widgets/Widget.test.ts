/*
 * Checks where a widget puts its node against its parent's box, with the expected numbers worked
 * out by hand. The cases set the edges first, then align by adding the parent to the scene, by
 * calling updateAlignment, or through the tree-wide update. Boxes are centred on their origin
 * unless a case changes the anchor, so a 400 wide parent runs from -200 to 200.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { resetEngine } from '../testing';
import type { Scene } from '../Scene';
import { Widget } from './Widget';

let scene: Scene;

beforeEach(() => {
  scene = resetEngine();
});

function aligned(
  parentW: number,
  parentH: number,
  w: number,
  h: number,
): { parent: Node; node: Node; widget: Widget } {
  const parent = new Node('parent');
  parent.setContentSize(parentW, parentH);
  const node = new Node('child');
  node.setContentSize(w, h);
  parent.addChild(node);
  const widget = node.addComponent(Widget);
  return { parent, node, widget };
}

describe('Widget', () => {
  it('aligned right by 20 follows its parent resize after updateAlignment', () => {
    const { parent, node, widget } = aligned(400, 200, 50, 50);
    widget.alignTo({ right: 20 });
    scene.addChild(parent);
    expect(node.x).toBe(200 - 20 - 25);
    // Resizing the parent does not move the child in the default align mode, so x stays at 155
    // until updateAlignment runs.
    parent.width = 600;
    expect(node.x).toBe(155);
    widget.updateAlignment();
    expect(node.x).toBe(300 - 20 - 25);
  });

  it.each([
    ['left 10', { left: 10 }, { x: -200 + 10 + 25, y: 0 }],
    ['top 5, anchor below', { top: 5 }, { x: 0, y: 100 - 5 - 25 }],
    ['bottom 0', { bottom: 0 }, { x: 0, y: -100 + 25 }],
    ['centre offsets', { horizontalCenter: 30, verticalCenter: -10 }, { x: 30, y: -10 }],
  ])('%s', (_t, edges, expected) => {
    const { parent, node, widget } = aligned(400, 200, 50, 50);
    widget.alignTo(edges);
    scene.addChild(parent);
    expect(node.position).toEqual(expected);
  });

  it('stretches between two edges, with any anchors and a scaled node', () => {
    const { parent, node, widget } = aligned(400, 200, 50, 50);
    parent.setAnchorPoint(0, 0);
    node.setAnchorPoint(0, 1);
    node.setScale(2);
    // The free span is 400 - 10 - 30 = 360 by 200 - 20 - 20 = 160, halved by the scale to 180 by
    // 80. With the child's anchor at its top left, y is 20 + 160 = 180.
    widget.alignTo({ left: 10, right: 30, top: 20, bottom: 20 });
    widget.updateAlignment();
    expect([node.width, node.height]).toEqual([180, 80]);
    expect(node.position).toEqual({ x: 10, y: 180 });
  });

  it('never gives a negative size when the edges overlap, and does nothing without a parent', () => {
    const { node, widget } = aligned(40, 40, 10, 10);
    // 40 - 30 - 30 is -20, which is clamped to 0.
    widget.alignTo({ left: 30, right: 30 });
    widget.updateAlignment();
    expect(node.width).toBe(0);
    const lone = new Node('lone').addComponent(Widget).alignTo({ left: 5 });
    lone.updateAlignment();
    expect(lone.node.x).toBe(0);
  });

  it('updateAllIn aligns parents before children', () => {
    const root = new Node('root');
    root.setContentSize(720, 1280);
    const { parent, node, widget } = aligned(100, 100, 20, 20);
    root.addChild(parent);
    parent.addComponent(Widget).alignTo({ left: 0, right: 0 });
    widget.alignTo({ right: 0 });
    // The parent must stretch to 720 first: the child then lands at 360 - 10 = 350, while the old
    // width of 100 would give 40.
    Widget.updateAllIn(root);
    expect(parent.width).toBe(720);
    expect(node.x).toBe(350);
  });
});
