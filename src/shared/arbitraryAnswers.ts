// Generators of hostile server answers for property tests: the numbers fuzzing found trouble
// with (huge, negative, fractional, not finite, past 32 bits), wrong types, and records whose
// fields are any of those.
import fc from 'fast-check';

/** A value where the protocol has a number: any number, the known bad ones, or no number at all. */
export const wireNumber: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer({ min: -10, max: 200 }),
  fc.integer(),
  fc.double(),
  fc.constantFrom(0, 1, -1, -5, 2.5, 1e9, 1e300, 1e308, 4294967296, 2 ** 31, Number.NaN, Infinity, -Infinity),
  fc.constantFrom(null, undefined, '12', true, [], {}),
);

/** A record with the given fields, each a hostile number, some fields left out. */
export function wireRecord(fields: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(Object.fromEntries(fields.map((f) => [f, wireNumber])), { requiredKeys: [] });
}

/** A list of such records, or something that is no list. */
export function wireList(fields: readonly string[], maxLength = 12): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 4, arbitrary: fc.array(fc.oneof(wireRecord(fields), fc.constantFrom(null, 7, 'x')), { maxLength }) },
    { weight: 1, arbitrary: fc.anything() },
  );
}

/** No text a player sees may carry these. */
export const BROKEN_TEXT = /NaN|Infinity|undefined/;

/** A number below 0 as a text shows it; the dash between two clock times ("08:00:00-23:59:59") is none. */
export const NEGATIVE_NUMBER = /(^|[^\d])-\d/;
/** A number in exponent form, which no count, price or time of ours is ever drawn as. */
export const EXPONENT_NUMBER = /\d(\.\d+)?e[+-]?\d/i;

/** The drawn texts a player must never see: broken numbers, exponents or a number below 0. */
export function drawnFaults(texts: readonly string[]): string[] {
  return texts.filter((t) => BROKEN_TEXT.test(t) || NEGATIVE_NUMBER.test(t) || EXPONENT_NUMBER.test(t));
}

/** The hours of every countdown ("hh:mm:ss") the texts show. */
export function countdownHours(texts: readonly string[]): number[] {
  return texts.flatMap((t) => [...t.matchAll(/(\d+):\d\d:\d\d/g)].map((m) => Number(m[1])));
}

/** A moment as answers name them: some time around `now` (past, near, far ahead), or any hostile number. */
export function wireMoment(now: () => number): fc.Arbitrary<unknown> {
  const hour = 3600 * 1000;
  return fc.oneof(
    fc.integer({ min: -48 * hour, max: 1000 * hour }).map((d) => now() + d),
    fc.constantFrom(0, 6.61e65, -1),
    wireNumber,
  );
}
