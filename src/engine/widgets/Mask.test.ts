/*
 * Checks which points a mask lets a touch reach, for both shapes and inverted. The touch at (360,
 * 640) falls on the masked node's centre, and `d` shifts it by the same amount on both axes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { resetEngine } from '../testing';
import type { Scene } from '../Scene';
import { touchRouter } from '../input/TouchRouter';
import { touchAt } from '../input/testing';
import { BlockInputEvents } from './BlockInputEvents';
import { Mask } from './Mask';

let scene: Scene;

beforeEach(() => {
  scene = resetEngine();
  touchRouter.reset();
});

describe('Mask', () => {
  it.each([
    ['rect: inside', 'rect', false, 40, 'child'],
    ['rect: outside, the child is cut', 'rect', false, 80, null],
    ['ellipse: a corner of the box is outside', 'ellipse', false, 45, null],
    ['inverted: only outside shows', 'rect', true, 80, 'child'],
    ['inverted: inside is cut', 'rect', true, 0, null],
  ])('%s', (_t, type, inverted, d, expected) => {
    const masked = new Node('masked');
    masked.setContentSize(100, 100);
    const mask = masked.addComponent(Mask);
    mask.type = type as 'rect' | 'ellipse';
    mask.inverted = inverted;
    const child = new Node('child');
    // Reaches 150 from the centre, so each tested point lies on the child. For the ellipse, 45 /
    // 50 = 0.9 on both axes gives 0.81 + 0.81 = 1.62, above 1 and so outside.
    child.setContentSize(300, 300);
    child.addComponent(BlockInputEvents);
    masked.addChild(child);
    scene.addChild(masked);
    expect(touchAt(360 + d, 640 + d)?.name ?? null).toBe(expected);
    // With the mask off the same point hits the child, which shows the mask caused the earlier
    // null.
    mask.enabled = false;
    expect(touchAt(360 + d, 640 + d)?.name).toBe('child');
  });
});
