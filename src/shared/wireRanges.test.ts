/*
 * Table-driven checks of the wire number readers, run with plain values and no server. The same
 * inputs go through the count and the moment reader side by side, which shows where the two ranges
 * part. The countdown cases use a fixed present, and the logging case captures the real logger.
 */
import { describe, expect, it } from 'vitest';
import { logger } from '../engine';
import { countOf, endWithin, MAX_WIRE_INT, MOMENT_MAX, momentOf, shownCount } from './wireRanges';

const HOUR = 3_600_000;
/**
 * A present-day millisecond value is far above the 32-bit limit, so it reads as a moment but not
 * as a count.
 */
const NOW = Date.UTC(2030, 0, 15, 11);

describe('wire ranges', () => {
  it.each([
    // [value, count, moment]
    [0, 0, 0],
    [7, 7, 7],
    [MAX_WIRE_INT, MAX_WIRE_INT, MAX_WIRE_INT],
    [MAX_WIRE_INT + 1, undefined, MAX_WIRE_INT + 1],
    [4294967296, undefined, 4294967296],
    [NOW, undefined, NOW],
    [MOMENT_MAX, undefined, MOMENT_MAX],
    [MOMENT_MAX + 1, undefined, undefined],
    [6.61e65, undefined, undefined],
    [-1, undefined, undefined],
    [2.5, undefined, undefined],
    [Number.NaN, undefined, undefined],
    [Infinity, undefined, undefined],
    ['12', undefined, undefined],
    [{}, undefined, undefined],
    [null, undefined, undefined],
  ])('%j reads as count %j and moment %j', (v, count, moment) => {
    expect(countOf(v)).toBe(count);
    expect(momentOf(v)).toBe(moment);
  });

  it.each([
    // [end, span in hours, read]
    [0, 240, 0],
    [NOW - HOUR, 240, NOW - HOUR],
    [NOW + 240 * HOUR, 240, NOW + 240 * HOUR],
    [NOW + 240 * HOUR + 1, 240, undefined],
    [NOW + 500 * 24 * HOUR, 240, undefined],
    [6.61e65, 240, undefined],
    [-1, 240, undefined],
  ])('a countdown ending at %j with a span of %j h reads %j', (end, span, read) => {
    // The span's end is inclusive: exactly 240 hours ahead is read, one millisecond more is not.
    expect(endWithin(end, NOW, span * HOUR)).toBe(read);
  });

  it.each([
    [3, 3],
    [0, 0],
    [-4294967293, 0],
    [2.7, 2],
    [Number.NaN, 0],
    [-Infinity, 0],
  ])('%j is shown as %j', (n, shown) => {
    expect(shownCount(n)).toBe(shown);
  });

  it('logs a kind of fault once, whatever its values', () => {
    const cap = logger.capture();
    try {
      // The three values share one `what`, which is the log key, so the first, -1, is logged and
      // -2 and 1e300 stay silent. Keys last for the whole run, hence wording no other test uses.
      for (const v of [-1, -2, 1e300]) countOf(v, 'a count only this test reads');
      countOf(5, 'a count only this test reads');
      countOf(undefined, 'another count only this test reads');
    } finally {
      cap.stop();
    }
    expect(cap.texts().filter((t) => t.includes('only this test reads'))).toEqual([
      'answer: a count only this test reads out of range (-1); taken as missing',
    ]);
  });
});
