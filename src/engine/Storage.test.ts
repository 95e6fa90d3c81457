/*
 * Checks the shared localStore through its public calls: text round trips, missing keys, and
 * backends that return null or throw. Most tests go through the one shared instance, so its
 * backend is reset after each; the last compares two memory backends directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logger } from './Logger';
import { localStore, memoryStorageBackend, type StorageBackend } from './Storage';

afterEach(() => localStore.setBackend(undefined));

describe('localStore', () => {
  it('stores, replaces and removes text', () => {
    expect(localStore.getItem('ServerDataKey')).toBeUndefined();
    expect(localStore.setItem('ServerDataKey', '{"id":1}')).toBe(true);
    expect(localStore.setItem('ServerDataKey', '{"id":2}')).toBe(true);
    expect(localStore.getItem('ServerDataKey')).toBe('{"id":2}');
    expect(localStore.removeItem('ServerDataKey')).toBe(true);
    expect(localStore.getItem('ServerDataKey')).toBeUndefined();
    // Removing an absent key still counts as success; the result does not tell whether the key
    // existed.
    expect(localStore.removeItem('ServerDataKey')).toBe(true);
  });

  it('keeps the empty text apart from a missing key', () => {
    localStore.setItem('k', '');
    expect(localStore.getItem('k')).toBe('');
  });

  it('reads null from a Web-Storage-like backend as undefined', () => {
    localStore.setBackend({ getItem: () => null, setItem: () => {}, removeItem: () => {} });
    expect(localStore.getItem('x')).toBeUndefined();
  });

  it('turns a throwing backend into results and logs no value', () => {
    const broken: StorageBackend = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota exceeded');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    localStore.setBackend(broken);
    // Capture is stopped in the finally block, so a failed expectation cannot leave it running for
    // later tests.
    const cap = logger.capture();
    try {
      expect(localStore.getItem('k')).toBeUndefined();
      expect(localStore.setItem('k', 'secret-value')).toBe(false);
      expect(localStore.removeItem('k')).toBe(false);
    } finally {
      cap.stop();
    }
    // One line per failed operation; the write is the one that could leak its value into the log.
    expect(cap.lines).toHaveLength(3);
    expect(cap.texts().join('\n')).not.toContain('secret-value');
  });

  it('gives each memory backend its own contents', () => {
    const a = memoryStorageBackend();
    const b = memoryStorageBackend();
    a.setItem('k', '1');
    expect(b.getItem('k')).toBeUndefined();
  });
});
