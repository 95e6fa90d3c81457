/*
 * Checks the direction angle over the axes, two diagonals, the zero vector and non-finite input,
 * and that results stay in the half-open range [0, 360).
 */
import { describe, expect, it } from 'vitest';
import { CMath } from './CMath';

describe('CMath.vec2Angle', () => {
  it.each([
    [1, 0, 0],
    [0, 1, 90],
    [-1, 0, 180],
    [0, -1, 270],
    [1, 1, 45],
    [-1, -1, 225],
    [0, 0, 0],
    [-0, 0, 0],
  ])('(%d, %d) gives %d', (x, y, degrees) => {
    expect(CMath.vec2Angle({ x, y })).toBeCloseTo(degrees, 9);
  });

  // acos gives about 0.0057 degrees here; the negative y turns that into 360 - 0.0057 = 359.994.
  it('keeps a direction just below the x axis just below 360, never negative', () => {
    const a = CMath.vec2Angle({ x: 1, y: -0.0001 });
    expect(a).toBeLessThan(360);
    expect(a).toBeGreaterThan(359.99);
  });

  it('stays inside [0, 360) for directions all round', () => {
    for (let i = 0; i < 720; i++) {
      const t = (i / 720) * 2 * Math.PI;
      const a = CMath.vec2Angle({ x: Math.cos(t) * 3, y: Math.sin(t) * 3 });
      expect(a).toBeGreaterThanOrEqual(0);
      expect(a).toBeLessThan(360);
    }
  });

  // A NaN length fails `length > 0`, and an infinite one fails the finite check, so both return
  // before the division.
  it('gives 0, not NaN, for a vector that is not finite', () => {
    expect(CMath.vec2Angle({ x: Number.NaN, y: 1 })).toBe(0);
    expect(CMath.vec2Angle({ x: Infinity, y: 1 })).toBe(0);
  });
});
