/*
 * Checks that a clip's name and duration alone decide its synthesised sound, and that the rendered
 * samples keep to the spec's length and level.
 */
import { describe, expect, it } from 'vitest';
import { renderSynth, synthSpec } from './synthSound';

describe('synthesised clips', () => {
  it('derive the same sound from the same name and differ between names', () => {
    expect(synthSpec('btn_click', 0.2)).toEqual(synthSpec('btn_click', 0.2));
    const specs = ['a', 'b', 'c', 'd', 'e'].map((n) => JSON.stringify(synthSpec(n, 0.2)));
    expect(new Set(specs).size).toBe(5);
  });

  // Only clips above 4 s become a 2 s phrase, so 3 s is still an effect, cut to 0.6 s. Zero and
  // NaN count as 0.3 s.
  it.each([
    { duration: 0.2, expected: 0.2 },
    { duration: 30, expected: 2 },
    { duration: 3, expected: 0.6 },
    { duration: 0, expected: 0.3 },
    { duration: Number.NaN, expected: 0.3 },
  ])('keep a clip of $duration s to $expected s', ({ duration, expected }) => {
    expect(synthSpec('x', duration).duration).toBeCloseTo(expected);
  });

  it('give long clips a quiet phrase to loop', () => {
    const music = synthSpec('bgm_main', 60);
    expect(music.notes.length).toBeGreaterThan(1);
    expect(music.level).toBeLessThan(synthSpec('hit', 0.2).level);
  });

  it('render within range, starting and ending near silence', () => {
    for (const spec of [synthSpec('hit', 0.2), synthSpec('bgm', 60)]) {
      const s = renderSynth(spec, 8000);
      expect(s.length).toBe(Math.round(spec.duration * 8000));
      expect(Math.max(...s.map(Math.abs))).toBeLessThanOrEqual(spec.level);
      // The attack envelope starts at 0 and the decay nears 0 at the last sample; a jump at either
      // end would be heard as a click.
      expect(Math.abs(s[0]!)).toBeLessThan(0.05);
      expect(Math.abs(s[s.length - 1]!)).toBeLessThan(0.01);
    }
  });
});
