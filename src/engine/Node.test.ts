/*
 * Pins down how a `Node` behaves in a tree: lookup by path, the mapping between local and world
 * space, sibling order, destruction and cloning. `resetEngine` supplies a new scene before each
 * test, and nodes join it where world space or loading matters, while lookup and reordering run on
 * trees outside it. Tables drive the first three groups; many rows carry a function that sets up
 * or changes a node, so a new case is often just one more row. The clone tests start from a
 * template built anew on each call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Node } from './Node';
import { logger } from './Logger';
import { buildTree, resetEngine } from './testing';
import type { Scene } from './Scene';
import type { Rect, Vec2 } from './math';

let scene: Scene;

beforeEach(() => {
  scene = resetEngine();
});

function names(nodes: readonly Node[]): string {
  return nodes.map((n) => n.name).join(' ');
}

describe('find by slash path', () => {
  const root = buildTree(new Node('root'), {
    bg: { centerNode: { okBtn: {}, cancelBtn: {} } },
    top: { title: {} },
  });
  // A second "bg" later in the list: lookups take the first one.
  root.addChild(new Node('bg'));

  // Paths are relative to the node asked. Empty segments are skipped, and `..` climbs one level:
  // `bg/centerNode/../../top` goes down two, back up two to the root, then into `top`. A bare
  // `okBtn` gives null because no deeper search is made.
  it.each([
    ['bg/centerNode/okBtn', 'root/bg/centerNode/okBtn'],
    ['bg', 'root/bg'],
    ['top/title', 'root/top/title'],
    ['', 'root'],
    ['bg//centerNode/', 'root/bg/centerNode'],
    ['bg/centerNode/../../top', 'root/top'],
    ['bg/missing', null],
    ['okBtn', null],
    ['bg/centerNode/okBtn/deeper', null],
  ])('find(%j) gives %s', (path, expected) => {
    const found = root.find(path);
    // `path` leaves out the root's own name, so the root itself comes out as `root/` here and the
    // replace cuts the trailing slash.
    expect(found ? `root/${found.path}`.replace(/\/$/, '') : null).toBe(expected);
  });

  it('getChildByName takes the first child of that name and looks one level only', () => {
    expect(root.getChildByName('bg')).toBe(root.children[0]);
    expect(root.getChildByName('okBtn')).toBeNull();
  });
});

describe('world space', () => {
  // One case: `probe` is a position in the space of the innermost ancestor, `world` the place
  // where it must land.
  interface Chain {
    label: string;
    /** Outermost first; each entry configures one ancestor of the probe. */
    ancestors: ((n: Node) => void)[];
    probe: Vec2;
    world: Vec2;
  }

  const at = (x: number, y: number) => (n: Node) => n.setPosition(x, y);
  // A point is worked from the innermost ancestor outwards, each one scaling, then turning, then
  // shifting it. In the chained scales, (10, 0) doubles to (20, 0), shifts to (120, 50) and is
  // halved to (60, 25). In the last row, (1, 1) scales to (2, 3), shifts to (12, 3), and the outer
  // half turn gives (-12, -3).
  const cases: Chain[] = [
    { label: 'plain offset', ancestors: [at(100, 50)], probe: { x: 10, y: 0 }, world: { x: 110, y: 50 } },
    {
      label: 'scaled parent',
      ancestors: [(n) => (at(100, 50)(n), n.setScale(2))],
      probe: { x: 10, y: 5 },
      world: { x: 120, y: 60 },
    },
    {
      label: 'mirrored parent',
      ancestors: [(n) => (at(100, 50)(n), n.setScale(-1, 1))],
      probe: { x: 10, y: 5 },
      world: { x: 90, y: 55 },
    },
    {
      label: 'parent turned 90° counter-clockwise',
      ancestors: [(n) => (at(100, 50)(n), (n.angle = 90))],
      probe: { x: 10, y: 0 },
      world: { x: 100, y: 60 },
    },
    {
      label: 'anchor and size of the parent do not move its children',
      ancestors: [(n) => (at(100, 50)(n), n.setContentSize(200, 100), n.setAnchorPoint(0, 0))],
      probe: { x: 10, y: 0 },
      world: { x: 110, y: 50 },
    },
    {
      label: 'scales multiply down the chain',
      ancestors: [(n) => n.setScale(0.5), (n) => (at(100, 50)(n), n.setScale(2))],
      probe: { x: 10, y: 0 },
      world: { x: 60, y: 25 },
    },
    {
      label: 'rotation then scale',
      ancestors: [(n) => (n.angle = 180), (n) => (at(10, 0)(n), n.setScale(2, 3))],
      probe: { x: 1, y: 1 },
      world: { x: -12, y: -3 },
    },
  ];

  // Hangs the ancestors under the scene, outermost first, and the probe under the last one. The
  // expected values count the ancestors alone, so the scene must add no offset or scale.
  function chain(c: Chain): Node {
    let parent: Node = scene;
    for (const configure of c.ancestors) {
      const n = new Node('ancestor');
      configure(n);
      parent.addChild(n);
      parent = n;
    }
    const probe = new Node('probe');
    probe.setPosition(c.probe);
    parent.addChild(probe);
    return probe;
  }

  it.each(cases)('$label', (c) => {
    const probe = chain(c);
    const w = probe.getWorldPosition();
    // Turning by 90° or 180° goes through sines and cosines that are not exact, hence a comparison
    // to 9 digits.
    expect(w.x).toBeCloseTo(c.world.x, 9);
    expect(w.y).toBeCloseTo(c.world.y, 9);
    // Going back to the parent's space gives the local position again.
    const back = probe.parent!.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(c.probe.x, 9);
    expect(back.y).toBeCloseTo(c.probe.y, 9);
  });

  // `x` and `y` are the lowest corner and the size stays positive, even when mirrored. The box is
  // 100 by 50 at (10, 20): a centred anchor puts the corner at (10 - 50, 20 - 25) = (-40, -5). A
  // quarter turn swaps the sides, giving (10 - 25, 20 - 50) = (-15, -30).
  it.each<[string, (n: Node) => void, Rect]>([
    ['centred anchor', () => {}, { x: -40, y: -5, width: 100, height: 50 }],
    ['lower-left anchor', (n) => n.setAnchorPoint(0, 0), { x: 10, y: 20, width: 100, height: 50 }],
    ['upper-right anchor', (n) => n.setAnchorPoint(1, 1), { x: -90, y: -30, width: 100, height: 50 }],
    ['mirrored', (n) => n.setScale(-1, 1), { x: -40, y: -5, width: 100, height: 50 }],
    ['scaled 2', (n) => n.setScale(2), { x: -90, y: -30, width: 200, height: 100 }],
    ['turned 90°', (n) => (n.angle = 90), { x: -15, y: -30, width: 50, height: 100 }],
  ])('bounding box, %s', (_label, configure, expected) => {
    const n = new Node('box');
    n.setContentSize(100, 50);
    n.setPosition(10, 20);
    configure(n);
    scene.addChild(n);
    const b = n.getBoundingBoxToWorld();
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(b[k]).toBeCloseTo(expected[k], 9);
  });

  it('bounding box follows a scaled, moved parent', () => {
    const parent = new Node('parent');
    parent.setPosition(100, 100);
    parent.setScale(2);
    const child = new Node('child');
    child.setContentSize(10, 10);
    child.setAnchorPoint(0, 0);
    child.setPosition(5, 5);
    parent.addChild(child);
    scene.addChild(parent);
    // The corner is 100 + 2 * 5 = 110 and the side 2 * 10 = 20, so the box ends at 130: x = 129
    // hits and 131 misses.
    expect(child.getBoundingBoxToWorld()).toEqual({ x: 110, y: 110, width: 20, height: 20 });
    expect(child.hitTest({ x: 129, y: 111 })).toBe(true);
    expect(child.hitTest({ x: 131, y: 111 })).toBe(false);
  });

  it('a zero scale has no inverse: node space answers the origin', () => {
    const n = new Node('flat');
    n.setScale(0);
    scene.addChild(n);
    // Inverting this transform would divide by zero; the fixed answer keeps NaN and infinity away
    // from callers.
    expect(n.convertToNodeSpaceAR({ x: 5, y: 5 })).toEqual({ x: 0, y: 0 });
    expect(n.hitTest({ x: 0, y: 0 })).toBe(false);
  });

  it('opacity is clamped to 0..255', () => {
    const n = new Node('n');
    n.opacity = 300;
    expect(n.opacity).toBe(255);
    n.opacity = -4;
    expect(n.opacity).toBe(0);
  });
});

describe('sibling order', () => {
  // The index is the place the node has after the move, counted with the node already taken out:
  // `a` to 3 leaves `b c d` and goes in behind `d`. Negative indexes count from the end of the
  // finished list, so -2 puts `d` third of four. Indexes past either end stop at that end.
  it.each<[string, (k: Record<string, Node>, p: Node) => void, string]>([
    ['b to 0', (k) => k.b!.setSiblingIndex(0), 'b a c d'],
    ['a to 3', (k) => k.a!.setSiblingIndex(3), 'b c d a'],
    ['a to -1 (last)', (k) => k.a!.setSiblingIndex(-1), 'b c d a'],
    ['d to -2', (k) => k.d!.setSiblingIndex(-2), 'a b d c'],
    ['b to 99 (clamped)', (k) => (k.b!.siblingIndex = 99), 'a c d b'],
    ['c to -99 (clamped)', (k) => k.c!.setSiblingIndex(-99), 'c a b d'],
    ['c to its own index', (k) => k.c!.setSiblingIndex(2), 'a b c d'],
    ['addChild of a child moves it on top', (k, p) => p.addChild(k.b!), 'a c d b'],
    ['insertChild of a new node at 1', (_k, p) => p.insertChild(new Node('x'), 1), 'a x b c d'],
    ['insertChild at -5 (clamped)', (_k, p) => p.insertChild(new Node('x'), -5), 'x a b c d'],
    ['removeFromParent', (k) => k.b!.removeFromParent(), 'a c d'],
  ])('%s', (_label, act, order) => {
    const p = buildTree(new Node('p'), { a: {}, b: {}, c: {}, d: {} });
    const kids = Object.fromEntries(p.children.map((c) => [c.name, c]));
    act(kids, p);
    expect(names(p.children)).toBe(order);
    // The index a child reports has to agree with its place in the list after every kind of move.
    p.children.forEach((c, i) => expect(c.siblingIndex).toBe(i));
  });

  // Either choice would close a loop in the tree. The refusal must come before anything changes:
  // `b` keeps its parent and gains no child.
  it.each<[string, (n: Node) => Node]>([
    ['itself', (n) => n],
    ['its own ancestor', (n) => n.parent!.parent!],
  ])('adding a node under %s is refused with a log line', (_label, pick) => {
    const root = buildTree(new Node('root'), { a: { b: {} } });
    const b = root.find('a/b')!;
    const cap = logger.capture();
    b.addChild(pick(b));
    // Restores the shared logger's sink before the assertions, so a failing one cannot leave it
    // captured for later tests.
    cap.stop();
    expect(cap.lines.map((l) => l.level)).toEqual(['error']);
    expect(root.find('a/b')).toBe(b);
    expect(b.children).toHaveLength(0);
  });

  it('a destroyed node cannot be added', () => {
    const dead = new Node('dead');
    dead.destroy();
    const cap = logger.capture();
    scene.addChild(dead);
    cap.stop();
    expect(scene.children).not.toContain(dead);
  });
});

describe('destroy', () => {
  it('cascades to the subtree and detaches the root', () => {
    const root = buildTree(new Node('root'), { a: { a1: {} } });
    scene.addChild(root);
    const a1 = root.find('a/a1')!;
    expect(root.destroy()).toBe(true);
    expect(root.destroy()).toBe(false);
    expect([root.isValid, a1.isValid]).toEqual([false, false]);
    // Both ends of the link are checked: the node forgets its parent and the scene's list drops
    // the node.
    expect(root.parent).toBeNull();
    expect(scene.children).not.toContain(root);
  });
});

describe('clone', () => {
  // Its fields cover the ways a clone treats a value: nodes inside the tree are swapped for their
  // twins, also within an array, which is itself copied; a node outside is kept; text and numbers
  // are copied; a plain object such as `config` stays shared between original and copy.
  class Panel extends Component {
    okBtn: Node | null = null;
    items: Node[] = [];
    outside: Node | null = null;
    label = 'hello';
    config = { speed: 1 };
    loads = 0;
    protected override onLoad(): void {
      this.loads++;
    }
  }

  // Overrides the copying to give the clone a `state` of its own; a change to `state.n` then stays
  // on one side.
  class Deep extends Component {
    state = { n: 1 };
    override copyFieldsTo(copy: this): void {
      copy.state = { ...this.state };
    }
  }

  // Sets unusual values throughout, so a clone that left a property at its default would show up.
  // The tree is returned outside the scene, and `outsider` belongs to no part of it.
  function template(): { root: Node; panel: Panel; outsider: Node } {
    const root = buildTree(new Node('panel'), { bg: { okBtn: {} }, list: { i1: {}, i2: {} } });
    root.setPosition(5, 6);
    root.setScale(-1, 2);
    root.angle = 45;
    root.opacity = 128;
    root.setContentSize(300, 200);
    root.find('list')!.active = false;
    const outsider = new Node('outsider');
    const panel = root.addComponent(Panel);
    panel.okBtn = root.find('bg/okBtn');
    // A separate array, so the clone has to copy it and remap its elements rather than lean on the
    // child list.
    panel.items = root.find('list')!.children.slice();
    panel.outside = outsider;
    panel.label = 'changed';
    root.find('bg')!.addComponent(Deep).state.n = 7;
    return { root, panel, outsider };
  }

  it('copies the tree, transforms, flags and components, remapping inner references', () => {
    const { root, panel, outsider } = template();
    const copy = root.clone();
    expect(copy).not.toBe(root);
    expect(copy.uuid).not.toBe(root.uuid);
    expect(copy.parent).toBeNull();
    expect([copy.x, copy.y, copy.scaleX, copy.scaleY, copy.angle, copy.opacity, copy.width, copy.height]).toEqual([
      5, 6, -1, 2, 45, 128, 300, 200,
    ]);
    expect(copy.find('list')!.active).toBe(false);
    expect(names(copy.find('list')!.children)).toBe('i1 i2');

    const cp = copy.getComponent(Panel)!;
    expect(cp).not.toBe(panel);
    expect(cp.node).toBe(copy);
    expect(cp.okBtn).toBe(copy.find('bg/okBtn'));
    expect(cp.items).toEqual(copy.find('list')!.children);
    expect(cp.items).not.toBe(panel.items);
    expect(cp.outside).toBe(outsider);
    expect(cp.label).toBe('changed');
    expect(cp.config).toBe(panel.config);

    const deep = copy.find('bg')!.getComponent(Deep)!;
    expect(deep.state).toEqual({ n: 7 });
    expect(deep.state).not.toBe(root.find('bg')!.getComponent(Deep)!.state);
  });

  it('copies are independent and load on their own when added', () => {
    const { root, panel } = template();
    // The template loads first, so both clones start from its count; adding `a` then raises that
    // one alone.
    scene.addChild(root);
    const a = root.clone();
    const b = root.clone();
    scene.addChild(a);
    a.x = 99;
    a.getComponent(Panel)!.label = 'a';
    expect([root.x, b.x, panel.label, b.getComponent(Panel)!.label]).toEqual([5, 5, 'changed', 'changed']);
    // The counter is copied data; only the copy that joined the scene loaded once more.
    expect(a.getComponent(Panel)!.loads).toBe(panel.loads + 1);
    expect(b.getComponent(Panel)!.loads).toBe(panel.loads);
  });
});
