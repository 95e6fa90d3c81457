/*
 * Runs canOfferVideo over two tables: numeric counts on both sides of the limit, and missing,
 * partial or mistyped records, which must give false rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { canOfferVideo } from './AdInfo';

describe('canOfferVideo', () => {
  it.each([
    [{ num: 0, adMax: 1 }, true],
    [{ num: 2, adMax: 5 }, true],
    [{ num: 4, adMax: 5 }, true],
    // The limit is reached or passed: no video.
    [{ num: 5, adMax: 5 }, false],
    [{ num: 6, adMax: 5 }, false],
    [{ num: 0, adMax: 0 }, false],
    // Large counts compare exactly.
    [{ num: 9999999998, adMax: 9999999999 }, true],
    [{ num: 9999999999, adMax: 9999999999 }, false],
  ])('%j offers a video: %s', (ad, expected) => {
    expect(canOfferVideo(ad)).toBe(expected);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty record', {}],
    ['no limit', { num: 0 }],
    ['no count', { adMax: 3 }],
    ['a text limit', { num: 0, adMax: '3' }],
    ['a NaN count', { num: Number.NaN, adMax: 3 }],
    ['an endless limit', { num: 0, adMax: Number.POSITIVE_INFINITY }],
  ])('%s offers no video', (_label, ad) => {
    // The cast admits records the parameter type forbids. With adMax '3' a bare comparison '3' > 0
    // would be true, so that row depends on the number check.
    expect(canOfferVideo(ad as never)).toBe(false);
  });
});
