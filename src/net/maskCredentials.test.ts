/*
 * Checks what a log line may show of a request or answer: credentials hidden by field name at any
 * depth, the input left unchanged, and readable text even for values JSON cannot print. Tests of
 * structure compare the copy, tests of printing compare the text.
 */
import { describe, expect, it } from 'vitest';
import { CREDENTIAL_MASK, maskCredentials, maskedJson } from './maskCredentials';

describe('maskCredentials', () => {
  it('masks credentials at any depth and leaves the original as it was', () => {
    const req = {
      token: 'T1',
      session: 'S1',
      nested: { gameToken: 'G1', list: [{ session: 'S2', keep: 3 }] },
      name: 'token',
    };
    // A separate snapshot, because req compared with itself could not reveal a change made in
    // place.
    const before = structuredClone(req);
    expect(maskCredentials(req)).toEqual({
      token: CREDENTIAL_MASK,
      session: CREDENTIAL_MASK,
      nested: { gameToken: CREDENTIAL_MASK, list: [{ session: CREDENTIAL_MASK, keep: 3 }] },
      name: 'token',
    });
    expect(req).toEqual(before);
  });

  it('masks a credential whose value is a record, not only text', () => {
    expect(maskCredentials({ token: { value: 'T1' } })).toEqual({ token: CREDENTIAL_MASK });
  });

  it.each([
    ['text', 'abc', '"abc"'],
    ['a number', 5, '5'],
    ['null', null, 'null'],
    ['nothing', undefined, 'undefined'],
    ['a big integer', 10n, '"10"'],
  ])('prints %s', (_, value, text) => {
    expect(maskedJson(value)).toBe(text);
  });

  it('prints a record that refers to itself without looping', () => {
    const rec: Record<string, unknown> = { session: 'S' };
    rec.self = rec;
    expect(maskedJson(rec)).toBe(`{"session":"${CREDENTIAL_MASK}","self":"[cycle]"}`);
  });

  // JSON.parse creates an own "__proto__" field, whereas an object literal would set the
  // prototype.
  it('keeps a "__proto__" field of a parsed answer as a field', () => {
    expect(maskedJson(JSON.parse('{"__proto__":{"token":"T"},"a":1}'))).toBe(
      `{"__proto__":{"token":"${CREDENTIAL_MASK}"},"a":1}`,
    );
  });

  // Only records still being copied count as a cycle; shared is released after x, so y prints in
  // full.
  it('prints a shared sub-record each time it appears', () => {
    const shared = { a: 1 };
    expect(maskedJson({ x: shared, y: shared })).toBe('{"x":{"a":1},"y":{"a":1}}');
  });
});
