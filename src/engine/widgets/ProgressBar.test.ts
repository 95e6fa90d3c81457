/*
 * Checks how a progress value becomes the size and place of a bar's fill. A helper builds a
 * 200-unit track, and the cases read the fill node straight after a write, since the bar's setters
 * lay it out synchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { resetEngine } from '../testing';
import type { Scene } from '../Scene';
import { ProgressBar } from './ProgressBar';
import { Sprite } from './Sprite';

let scene: Scene;

beforeEach(() => {
  scene = resetEngine();
});

function makeBar(): { bar: ProgressBar; fill: Sprite } {
  const node = new Node('bar');
  node.setContentSize(200, 20);
  const fillNode = new Node('fill');
  fillNode.setContentSize(200, 20);
  node.addChild(fillNode);
  const fill = fillNode.addComponent(Sprite);
  const bar = node.addComponent(ProgressBar);
  // Takes the fill's width, 200, as the track length before progress 0 shrinks the fill to
  // nothing, so the size must be set first.
  bar.barSprite = fill;
  scene.addChild(node);
  return { bar, fill };
}

describe('ProgressBar', () => {
  it.each([
    [0.25, 50],
    [1.5, 200],
    [-1, 0],
    [Number.NaN, 0],
  ])('progress %s gives a bar of %s, growing from a fixed left edge', (p, width) => {
    const { bar, fill } = makeBar();
    bar.progress = p;
    expect(fill.node.width).toBe(width);
    expect(fill.node.x - fill.node.anchorX * fill.node.width).toBe(-100);
  });

  it('reverse grows from the right; vertical sets the height; a filled sprite gets the fill range', () => {
    const { bar, fill } = makeBar();
    bar.reverse = true;
    bar.progress = 0.5;
    expect(fill.node.x + (1 - fill.node.anchorX) * fill.node.width).toBe(100);
    bar.reverse = false;
    bar.mode = 'vertical';
    // The length of 200 came from the width, and changing the mode does not measure again; 20 ×
    // 0.5 then gives the height 10.
    bar.totalLength = 20;
    bar.progress = 0.5;
    expect(fill.node.height).toBe(10);
    fill.type = 'filled';
    bar.progress = 0.3;
    expect(fill.fillRange).toBe(0.3);
  });
});
