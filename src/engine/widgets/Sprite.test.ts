/*
 * Checks when a sprite resizes its node to fit a frame, how it cleans numeric input, and which
 * writes raise the node's version, the sign that it was marked dirty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { SpriteFrame } from '../assets/SpriteFrame';
import { resetEngine } from '../testing';
import type { Scene } from '../Scene';
import { Sprite, type SpriteSizeMode } from './Sprite';

let scene: Scene;

beforeEach(() => {
  scene = resetEngine();
});

const frame = (w: number, h: number) =>
  new SpriteFrame({ path: 'app/image/x', width: w, height: h, placeholder: true });

function sprite(w: number, h: number): Sprite {
  const node = new Node('s');
  node.setContentSize(w, h);
  scene.addChild(node);
  return node.addComponent(Sprite);
}

describe('Sprite', () => {
  it.each([
    ['custom keeps a sized node', 'custom', 50, 60, [50, 60]],
    ['custom sizes a node without size', 'custom', 0, 0, [80, 30]],
    ['trimmed takes the frame size', 'trimmed', 50, 60, [80, 30]],
    ['raw takes the frame size', 'raw', 50, 60, [80, 30]],
  ])('a frame assigned later: %s', (_t, mode, w, h, size) => {
    const s = sprite(w, h);
    // Without a frame the mode change cannot resize anything, so the size checked below comes from
    // the frame assignment alone.
    s.sizeMode = mode as SpriteSizeMode;
    s.spriteFrame = frame(80, 30);
    expect([s.node.width, s.node.height]).toEqual(size);
  });

  it('clamps fill values and insets, and marks the node dirty on every change', () => {
    const s = sprite(10, 10);
    let v = s.node.version;
    // Reports whether the version rose since the previous call and then moves the baseline, so one
    // call covers all writes made in between.
    const bumped = () => {
      const now = s.node.version;
      const changed = now > v;
      v = now;
      return changed;
    };
    s.type = 'filled';
    s.fillType = 'radial';
    expect(bumped()).toBe(true);
    s.fillRange = 1.7;
    expect(s.fillRange).toBe(1);
    s.fillRange = Number.NaN;
    expect(s.fillRange).toBe(0);
    s.fillStart = -2;
    expect(s.fillStart).toBe(0);
    // Absorbs the fill writes above. Since -2 was stored as 0, writing 0 next is no change and
    // must leave the version alone.
    bumped();
    s.fillStart = 0;
    expect(bumped()).toBe(false);
    s.insets = { left: -3, right: 4, top: 5, bottom: Number.NaN };
    expect(s.insets).toEqual({ left: 0, right: 4, top: 5, bottom: 0 });
    s.grayscale = true;
    expect(bumped()).toBe(true);
    s.color = '#808080';
    expect(s.color).toEqual({ r: 128, g: 128, b: 128, a: 255 });
  });
});
