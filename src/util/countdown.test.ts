/*
 * Checks millisecond countdown texts: part seconds are dropped, hours do not wrap at 24, and
 * negative or non-finite input reads as zero, not as empty text.
 */
import { describe, expect, it } from 'vitest';
import { formatCountdown } from './countdown';

describe('formatCountdown', () => {
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [1000, '00:00:01'],
    [59_999, '00:00:59'],
    [3_600_000, '01:00:00'],
    [240 * 3_600_000, '240:00:00'],
    [(9 * 3600 + 9 * 60 + 9) * 1000 + 500, '09:09:09'],
    [-5000, '00:00:00'],
    [Number.NaN, '00:00:00'],
    [Number.POSITIVE_INFINITY, '00:00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});
