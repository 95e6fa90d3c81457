/*
 * Checks grey averaging on raw pixels and on packed tint numbers.
 */
import { describe, expect, it } from 'vitest';
import { desaturate, greyTint } from './greyPixels';

describe('grey pictures without a filter', () => {
  it('makes every pixel the mean of its colours and keeps its alpha', () => {
    // The second pixel averages to (30 + 60 + 90) / 3 = 60; alpha takes no part in the mean.
    const px = new Uint8ClampedArray([255, 0, 0, 255, 30, 60, 90, 128, 10, 10, 10, 0]);
    desaturate(px);
    expect([...px]).toEqual([85, 85, 85, 255, 60, 60, 60, 128, 10, 10, 10, 0]);
  });

  it.each([
    [0xffffff, 0xffffff],
    [0xff0000, 0x555555],
    [0x000000, 0x000000],
    [0x3060c0, 0x707070],
  ])('greys the tint %s to %s', (tint, grey) => {
    expect(greyTint(tint)).toBe(grey);
  });
});
