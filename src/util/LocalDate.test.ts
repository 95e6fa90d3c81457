/*
 * Checks that a moment splits into local calendar parts. The inputs are built from local parts as
 * well, so the expectations hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { LocalDate } from './LocalDate';

describe('LocalDate', () => {
  it.each([
    [new Date(2024, 0, 1, 0, 0, 0).getTime(), 2024, 1, 1],
    [new Date(2024, 11, 31, 23, 59, 59).getTime(), 2024, 12, 31],
    [new Date(2024, 1, 29, 12).getTime(), 2024, 2, 29],
  ])('splits %d into its local year, month from 1, and day', (ms, year, month, day) => {
    const d = new LocalDate(ms);
    expect([d.getYear(), d.getMonth(), d.getDate()]).toEqual([year, month, day]);
  });

  // The parts are not padded, giving "2023-10-5", which Node reads as local midnight.
  it('joins into a text that reads back as the same local day', () => {
    const d = new LocalDate(new Date(2023, 9, 5, 18, 30).getTime());
    const back = new Date(`${d.getYear()}-${d.getMonth()}-${d.getDate()}`);
    expect([back.getFullYear(), back.getMonth() + 1, back.getDate()]).toEqual([2023, 10, 5]);
  });
});
