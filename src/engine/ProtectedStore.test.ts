/*
 * Checks the contract of the protected text store: values round-trip, calls are answered in the
 * order they were made, and a failing or silent backend yields undefined or false instead of a
 * rejection. Most cases use the shared `protectedStore` with a fake backend that is dropped
 * afterwards; the timeout case builds its own store. Log output is captured to make sure stored
 * values never show up in it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logger } from './Logger';
import { ProtectedStore, protectedStore, type ProtectedStoreBackend } from './ProtectedStore';

afterEach(() => protectedStore.setBackend(undefined));

/** A backend whose writes finish later than reads, as an encrypting store's may. */
function slowWriteBackend(): ProtectedStoreBackend {
  // Reads look at the map at once while writes and removals wait first, so a `get` sent straight
  // after a `set` would miss the new value unless the store queues its calls.
  const items = new Map<string, string>();
  const later = async () => {
    // Five awaits of a resolved promise delay the write by several microtask turns without needing
    // a real timer.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    get: async (key) => items.get(key),
    set: async (key, value) => {
      await later();
      items.set(key, value);
    },
    remove: async (key) => {
      await later();
      items.delete(key);
    },
  };
}

describe('protectedStore', () => {
  it('stores, replaces and removes text', async () => {
    expect(await protectedStore.get('__token')).toBeUndefined();
    expect(await protectedStore.set('__token', 'a')).toBe(true);
    expect(await protectedStore.set('__token', 'b')).toBe(true);
    expect(await protectedStore.get('__token')).toBe('b');
    expect(await protectedStore.remove('__token')).toBe(true);
    expect(await protectedStore.get('__token')).toBeUndefined();
  });

  it('answers in call order even when the backend would let a read overtake a write', async () => {
    protectedStore.setBackend(slowWriteBackend());
    // None of the five calls is awaited before the next is made, so all are pending together. In
    // call order the read sees 'second', after both writes and before the removal, and the last
    // read sees undefined.
    const written = protectedStore.set('AccountDataKey', 'first');
    const rewritten = protectedStore.set('AccountDataKey', 'second');
    const read = protectedStore.get('AccountDataKey');
    const removed = protectedStore.remove('AccountDataKey');
    const readAfter = protectedStore.get('AccountDataKey');
    expect(await Promise.all([written, rewritten, read, removed, readAfter])).toEqual([
      true,
      true,
      'second',
      true,
      undefined,
    ]);
  });

  it('turns backend rejections into results, keeps going and logs no value', async () => {
    // Flipping this flag lets the same backend recover midway, which shows that earlier rejections
    // do not block later calls. `remove` keeps rejecting regardless.
    let fail = true;
    const items = new Map<string, string>();
    protectedStore.setBackend({
      get: async (k) => (fail ? Promise.reject(new Error('locked')) : items.get(k)),
      // `void` discards the map that `Map.set` returns, so the promise resolves to undefined.
      set: async (k, v) => (fail ? Promise.reject(new Error('locked')) : void items.set(k, v)),
      remove: async () => Promise.reject(new Error('locked')),
    });
    const cap = logger.capture();
    try {
      expect(await protectedStore.get('__token')).toBeUndefined();
      expect(await protectedStore.set('__token', 'tok-123')).toBe(false);
      expect(await protectedStore.remove('__token')).toBe(false);
      fail = false;
      expect(await protectedStore.set('__token', 'tok-123')).toBe(true);
      expect(await protectedStore.get('__token')).toBe('tok-123');
    } finally {
      cap.stop();
    }
    // Five calls ran but three failed, so the two successful ones add no line.
    expect(cap.lines.length).toBe(3);
    expect(cap.texts().join('\n')).not.toContain('tok-123');
  });
});

describe('a backend that never answers', () => {
  // These promises have empty executors and so never settle; an answer can come only from the
  // store's own time limit.
  const stuck: ProtectedStoreBackend = {
    get: () => new Promise(() => {}),
    set: () => new Promise(() => {}),
    remove: () => new Promise(() => {}),
  };

  it('every call settles within the time limit as absent or failed, and the next call still runs', async () => {
    // A separate instance keeps the 30 ms limit off the shared store.
    const store = new ProtectedStore();
    store.timeoutMs = 30;
    store.setBackend(stuck);
    const log = logger.capture();
    // The calls are awaited one after another, so each has to time out before the next starts.
    expect(await store.get('token')).toBeUndefined();
    expect(await store.set('token', 'tok-9')).toBe(false);
    expect(await store.remove('token')).toBe(false);
    log.stop();
    expect(log.texts().some((t) => t.includes('took over 30 ms'))).toBe(true);
    expect(log.texts().join('\n')).not.toContain('tok-9');
    // A working backend after the stuck one is not held up by it.
    store.setBackend(undefined);
    // Success here shows that the three abandoned calls no longer hold up the queue.
    expect(await store.set('token', 'tok-10')).toBe(true);
    expect(await store.get('token')).toBe('tok-10');
  });
});
