/*
 * Checks when a drawing keeps the wanted resolution of 2 and when it drops to 1.
 */
import { describe, expect, it } from 'vitest';
import { drawingResolution, MAX_DRAWING_SIDE } from './drawingResolution';

describe('the resolution a drawing is rasterised at', () => {
  // The limit is inclusive: 1024 x 2 = 2048 stays at 2, while 1025 x 2 = 2050 drops to 1.
  it.each([
    { what: 'an icon', width: 96, height: 96, expected: 2 },
    { what: 'a panel as wide as the screen', width: 720, height: 400, expected: 2 },
    { what: 'a side just at the limit', width: MAX_DRAWING_SIDE / 2, height: 10, expected: 2 },
    { what: 'a side just past it', width: MAX_DRAWING_SIDE / 2 + 1, height: 10, expected: 1 },
    { what: 'a full-screen background', width: 720, height: 1280, expected: 1 },
  ])('$what: $expected', ({ width, height, expected }) => {
    expect(drawingResolution(width, height, 2)).toBe(expected);
  });
});
