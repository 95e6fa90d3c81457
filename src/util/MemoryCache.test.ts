/*
 * Exercises storing, overwriting, fallbacks and refused input on fresh caches, then the separation
 * of the two shared ones. The log is captured around each test because refusals show up only as
 * log lines, not as exceptions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../engine/Logger';
import { MemoryCache } from './MemoryCache';

describe('MemoryCache', () => {
  let log: ReturnType<typeof logger.capture>;
  beforeEach(() => {
    log = logger.capture();
  });
  afterEach(() => log.stop());

  it('keeps the second of two values put under one key', () => {
    const cache = new MemoryCache();
    cache.put('app/json/a', 1);
    cache.put('app/json/a', 2);
    expect(cache.get('app/json/a')).toBe(2);
  });

  // Presence is decided by `has`, not by truthiness, so a stored 0 wins over the fallback 9.
  it('gives the fallback for a key it does not hold, and keeps falsy values', () => {
    const cache = new MemoryCache();
    cache.put('zero', 0);
    cache.put('empty', '');
    expect(cache.get('zero', 9)).toBe(0);
    expect(cache.get('empty', 'x')).toBe('');
    expect(cache.get('other', 'x')).toBe('x');
    expect(cache.get('other')).toBeUndefined();
  });

  it.each([
    ['', 1],
    ['k', undefined],
    ['k', null],
  ])('refuses put(%j, %j) with a warning and stores nothing', (key, value) => {
    const cache = new MemoryCache();
    cache.put(key, value);
    expect(cache.get('k', 'none')).toBe('none');
    // Looking up the absent "k" logs nothing, so the single line comes from `put`.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]?.level).toBe('warn');
    expect(log.lines[0]?.text.startsWith('你缓存了一个空对象:')).toBe(true);
  });

  // The key is checked before the fallback is considered.
  it('logs an error and gives nothing, not the fallback, for an empty key', () => {
    expect(new MemoryCache().get('', 'fallback')).toBeUndefined();
    expect(log.lines).toEqual([{ level: 'error', text: 'MemoryCache key ==null' }]);
  });

  // This entry stays in the shared instance afterwards.
  it('has two separate shared instances', () => {
    MemoryCache.instance.put('app/image/x', 'frame');
    expect(MemoryCache.configInstance.get('app/image/x')).toBeUndefined();
  });
});
