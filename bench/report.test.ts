/*
 * Pins the ranked figures to hand-worked samples, then passes real spreads to the goal wording, so
 * a changed rank rule can show up in the verdicts too.
 */
import { describe, expect, it } from 'vitest';
import { goalVerdict, spread, summarise } from './report';

describe('summarise', () => {
  it.each([
    { samples: [], median: Number.NaN, p95: Number.NaN },
    { samples: [5], median: 5, p95: 5 },
    { samples: [4, 1, 3, 2], median: 2, p95: 4 },
    { samples: Array.from({ length: 100 }, (_, i) => 100 - i), median: 50, p95: 95 },
    { samples: [1, Number.NaN, 3], median: 1, p95: 3 },
  ])('of $samples.length samples', ({ samples, median, p95 }) => {
    const s = summarise(samples);
    expect(s.median).toEqual(median);
    expect(s.p95).toEqual(p95);
  });
});

describe('spread', () => {
  // Eight samples put the quartiles at ranks 2, 4 and 6 of the sorted list; nothing is averaged,
  // so the median is 4, not 4.5.
  it.each([
    { samples: [], median: Number.NaN, low: Number.NaN, high: Number.NaN },
    { samples: [7], median: 7, low: 7, high: 7 },
    { samples: [8, 1, 4, 2, 6, 3, 7, 5], median: 4, low: 2, high: 6 },
  ])('of $samples.length samples', ({ samples, median, low, high }) => {
    expect(spread(samples)).toMatchObject({ median, low, high });
  });
});

describe('goalVerdict', () => {
  // Holds the upper quartile, not the median, to the limit: 1, 2, 30, 40 has median 2 but high 30,
  // so it misses 3.
  const atMost = (limit: number) => ({ text: `≤ ${limit}`, met: (f: { high: number }) => f.high <= limit });
  it.each([
    { samples: [1, 2, 3], limit: 3, verdict: 'goal ≤ 3: met' },
    { samples: [1, 2, 30, 40], limit: 3, verdict: 'goal ≤ 3: not met' },
    { samples: [], limit: 3, verdict: 'goal ≤ 3: no figure' },
  ])('$verdict', ({ samples, limit, verdict }) => {
    expect(goalVerdict(atMost(limit), spread(samples))).toBe(verdict);
  });
});
