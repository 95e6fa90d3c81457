/*
 * Checks where a layout puts its children and how it resizes them or its own node, for rows,
 * columns and grids. Each case builds a box through `container`, changes settings on the returned
 * layout and calls `updateLayout` before reading the results; one case also steps frames to see
 * the layout react by itself. Positions are relative to the box's anchor point, which is its
 * middle unless a test moves it, so a 400-wide box runs from -200 to 200.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { resetEngine, step } from '../testing';
import type { Scene } from '../Scene';
import { Layout, type LayoutType } from './Layout';

let scene: Scene;

beforeEach(() => {
  scene = resetEngine();
});

function container(
  type: LayoutType,
  width: number,
  height: number,
  kids: [number, number][],
): { node: Node; layout: Layout } {
  const node = new Node('box');
  node.setContentSize(width, height);
  kids.forEach(([w, h], i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(w, h);
    node.addChild(c);
  });
  const layout = node.addComponent(Layout);
  // Spacing, padding and resize mode still hold their defaults when the node joins the scene, so
  // tests that change them call `updateLayout` afterwards.
  layout.type = type;
  scene.addChild(node);
  return { node, layout };
}

const xs = (n: Node) => n.children.map((c) => c.x);
const ys = (n: Node) => n.children.map((c) => c.y);

describe('horizontal and vertical layouts', () => {
  // From the left, the first centre is -200 + 50 = -150 and each next one lies 100 + 10 further.
  // Fitted, the box becomes 3 * 100 + 2 * 10 = 320 wide. From the right, the first centre is 200 -
  // 50 = 150.
  it.each([
    ['fixed 400-wide box, left to right', 'none', 'leftToRight', 400, [-150, -40, 70]],
    ['container fits its children', 'container', 'leftToRight', 320, [-110, 0, 110]],
    ['fixed box, right to left', 'none', 'rightToLeft', 400, [150, 40, -70]],
  ] as const)('%s', (_t, resizeMode, dir, width, expected) => {
    const { node, layout } = container('horizontal', 400, 50, [
      [100, 50],
      [100, 50],
      [100, 50],
    ]);
    layout.spacingX = 10;
    layout.resizeMode = resizeMode;
    layout.horizontalDirection = dir;
    layout.updateLayout();
    expect(node.width).toBe(width);
    expect(xs(node)).toEqual(expected);
  });

  it('honours padding and child anchors, and keeps the cross-axis position', () => {
    const { node, layout } = container('horizontal', 400, 50, [
      [100, 50],
      [60, 50],
    ]);
    node.children[1]!.anchorX = 0;
    node.children[1]!.y = 33;
    layout.setPadding(5);
    layout.spacingX = 10;
    layout.updateLayout();
    // Padding moves the starting edge to -195. The second child starts at -195 + 100 + 10 = -85,
    // and with anchorX 0 its x is that edge itself.
    expect(xs(node)).toEqual([-145, -85]);
    expect(node.children[1]!.y).toBe(33);
  });

  it('lays a column top to bottom and resizes the container to its children', () => {
    const { node, layout } = container('vertical', 100, 0, [
      [50, 40],
      [50, 60],
    ]);
    node.anchorY = 1;
    layout.resizeMode = 'container';
    layout.spacingY = 10;
    layout.paddingTop = 5;
    layout.updateLayout();
    expect(node.height).toBe(115);
    expect(ys(node)).toEqual([-25, -85]);
  });

  it('skips inactive children and lays out again by itself when a child changes', async () => {
    const { node, layout } = container('horizontal', 0, 50, [
      [100, 50],
      [100, 50],
      [100, 50],
    ]);
    layout.resizeMode = 'container';
    layout.updateLayout();
    expect(node.width).toBe(300);
    node.children[1]!.active = false;
    await step();
    expect(node.width).toBe(200);
    // The inactive child keeps the x of 0 from the three-child pass; only its neighbours close up.
    expect(xs(node)).toEqual([-50, 0, 50]);
    const extra = new Node('late');
    extra.setContentSize(40, 10);
    node.addChild(extra);
    await step();
    expect(node.width).toBe(240);
  });

  it('an empty container shrinks to its padding', () => {
    const { node, layout } = container('horizontal', 300, 50, []);
    layout.resizeMode = 'container';
    layout.paddingLeft = 7;
    layout.paddingRight = 3;
    layout.updateLayout();
    expect(node.width).toBe(10);
  });
});

describe('grid layout', () => {
  it('fills rows and wraps at the box edge, growing the container downwards', () => {
    const { node, layout } = container('grid', 220, 0, [
      [100, 40],
      [100, 40],
      [100, 40],
    ]);
    node.anchorY = 1;
    layout.resizeMode = 'container';
    layout.spacingX = 10;
    layout.spacingY = 5;
    layout.updateLayout();
    // Two children use 210 of the 220 units; a third would need 320, so it wraps. Its y is -(40 +
    // 5 + 20) = -65.
    expect(xs(node)).toEqual([-60, 50, -60]);
    expect(ys(node)).toEqual([-20, -20, -65]);
    expect(node.height).toBe(85);
  });

  it('wraps after constraintNum children and sizes children to the cell', () => {
    const { node, layout } = container('grid', 1000, 0, [
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
    layout.constraintNum = 2;
    layout.resizeMode = 'children';
    layout.cellSize = { width: 30, height: 20 };
    layout.updateLayout();
    expect(node.children.map((c) => [c.width, c.height])).toEqual(Array(5).fill([30, 20]));
    expect(ys(node)).toEqual([-10, -10, -30, -30, -50]);
    expect(xs(node)).toEqual([-485, -455, -485, -455, -485]);
  });
});
