/*
 * Issues tokens from a GameTokenBook and redeems them to pin down single use, expiry and distinct
 * values.
 */
import { describe, expect, it } from 'vitest';
import { GameTokenBook } from './GameTokenBook';

describe('GameTokenBook', () => {
  it('lets a token in once', () => {
    const book = new GameTokenBook();
    const token = book.issue({ accountId: 'a1', serverId: 4 });
    expect(book.redeem(token)).toEqual({ accountId: 'a1', serverId: 4 });
    expect(book.redeem(token)).toBeUndefined();
  });

  it('refuses a token past its life of five minutes', () => {
    let now = 1_000_000;
    const book = new GameTokenBook(() => now);
    const fresh = book.issue({ accountId: 'a1', serverId: 1 });
    // Redeeming spends a token, so each side of the limit needs its own.
    const old = book.issue({ accountId: 'a2', serverId: 1 });
    // Both expire at 1,300,000. At exactly that time redeem still accepts, since it refuses only
    // when expiresAt is below now; one millisecond later it refuses.
    now += 5 * 60 * 1000;
    expect(book.redeem(fresh)).toBeDefined();
    now += 1;
    expect(book.redeem(old)).toBeUndefined();
  });

  it('issues distinct random tokens', () => {
    const book = new GameTokenBook();
    const tokens = new Set(Array.from({ length: 50 }, () => book.issue({ accountId: 'a', serverId: 1 })));
    expect(tokens.size).toBe(50);
  });
});
