/*
 * Checks on real nodes, labels and sprites that assigning a property raises the node's version
 * only when the kept value changes. Each table row runs the same sequence: write back the current
 * value, write a new one, then write that one again. A last test checks that instances don't share
 * values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from './Node';
import { resetEngine } from './testing';
import { Label } from './widgets/Label';
import { Sprite } from './widgets/Sprite';

beforeEach(() => {
  resetEngine();
});

// The renderer redraws only what is dirty: each plain property must mark its node on a new value
// and leave it alone on the value it already has.
type Target = (node: Node) => Record<string, unknown>;
const onNode: Target = (n) => n as unknown as Record<string, unknown>;
const onLabel: Target = (n) => n.addComponent(Label) as unknown as Record<string, unknown>;
const onSprite: Target = (n) => n.addComponent(Sprite) as unknown as Record<string, unknown>;

describe('plain properties of nodes, labels and sprites', () => {
  // The optional fifth column is what a read gives back when the setter converts its input:
  // opacity -20 reads as 0, and the number 12 as the string '12'. A row's value must differ from
  // the property's default, or the new-value step sees no version change.
  it.each([
    ['Node', 'x', onNode, 12],
    ['Node', 'y', onNode, -7],
    ['Node', 'width', onNode, 300],
    ['Node', 'height', onNode, 40],
    ['Node', 'anchorX', onNode, 0],
    ['Node', 'anchorY', onNode, 1],
    ['Node', 'scaleX', onNode, -1],
    ['Node', 'scaleY', onNode, 2],
    ['Node', 'angle', onNode, 90],
    ['Node', 'opacity', onNode, 100],
    ['Node', 'opacity', onNode, -20, 0],
    ['Label', 'string', onLabel, 'abc'],
    ['Label', 'string', onLabel, 12, '12'],
    ['Label', 'color', onLabel, '#ff0000', { r: 255, g: 0, b: 0, a: 255 }],
    ['Label', 'fontFamily', onLabel, 'serif'],
    ['Label', 'horizontalAlign', onLabel, 'left'],
    ['Label', 'verticalAlign', onLabel, 'top'],
    ['Label', 'overflow', onLabel, 'shrink'],
    ['Label', 'enableWrapText', onLabel, false],
    ['Label', 'cacheMode', onLabel, 'char'],
    ['Sprite', 'type', onSprite, 'sliced'],
    ['Sprite', 'fillType', onSprite, 'radial'],
    ['Sprite', 'grayscale', onSprite, true],
    ['Sprite', 'fillStart', onSprite, 0.25],
    ['Sprite', 'fillRange', onSprite, -3, 0],
    ['Sprite', 'color', onSprite, { r: 1, g: 2, b: 3 }, { r: 1, g: 2, b: 3, a: 255 }],
  ])('%s.%s marks the node dirty on a new value only', (_cls, name, target, value, reads: unknown = value) => {
    const node = new Node('n');
    const owner = target(node);
    // Taken after target(node), so that adding the label or sprite doesn't count as a change made
    // by the property.
    const before = node.version;
    const current = owner[name];
    owner[name] = current;
    expect(node.version, 'the same value').toBe(before);
    owner[name] = value;
    expect(owner[name]).toEqual(reads);
    expect(node.version, 'a new value').toBeGreaterThan(before);
    const after = node.version;
    // Repeats the raw input, not the value read back: a second -20 has to be recognised as the 0
    // already kept.
    owner[name] = value;
    expect(node.version, 'the new value again').toBe(after);
  });

  it('keeps each instance its own values and defaults', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.x = 5;
    a.anchorX = 0;
    // Accessors defined on a prototype are shared, so b must still read its defaults, 0 and 0.5,
    // after a was changed.
    expect([a.x, b.x, a.anchorX, b.anchorX]).toEqual([5, 0, 0, 0.5]);
    expect(a.clone().x).toBe(5);
  });
});
