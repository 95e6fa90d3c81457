/*
 * Round-trips byte payloads through the in-place shift and checks that payloads of other kinds
 * come back as the very same value.
 */
import { describe, expect, it } from 'vitest';
import { GameEncryptUtil } from './GameEncryptUtil';

describe('GameEncryptUtil', () => {
  const allBytes = (): Uint8Array => Uint8Array.from({ length: 256 }, (_, i) => i);

  it('returns all 256 byte values unchanged after encrypt then decrypt', () => {
    const bytes = allBytes();
    const back = GameEncryptUtil.decrypt(GameEncryptUtil.encrypt(bytes));
    expect(back).toBe(bytes);
    // The buffer itself was shifted, so the comparison needs a fresh sequence.
    expect(Array.from(back)).toEqual(Array.from(allBytes()));
  });

  it('changes every byte in place, wrapping the top ones', () => {
    const bytes = allBytes();
    GameEncryptUtil.encrypt(bytes);
    expect(bytes.every((b, i) => b !== i)).toBe(true);
    // 255 + 7 = 262, and the 0xff mask leaves 6, which is SHIFT - 1.
    expect(bytes[255]).toBe(GameEncryptUtil.SHIFT - 1);
  });

  it.each([
    ['text', '{"session":"x"}'],
    ['a number', 12],
    ['nothing', undefined],
    ['a record', { a: 1 }],
  ])('passes %s unchanged', (_, payload) => {
    expect(GameEncryptUtil.encrypt(payload)).toBe(payload);
    expect(GameEncryptUtil.decrypt(payload)).toBe(payload);
  });
});
