/*
 * Runs the backend over an in-memory database whose `items` map stays open to the tests. Each test
 * seals values with one or more backend instances, then looks at the raw records, spoils them, or
 * reads back through another instance. A new instance stands for a page reload or a second tab,
 * because the device key promise is cached per instance while the key record is shared through the
 * database. The last test goes through `ProtectedStore` instead, to see how a rejected database
 * call comes out.
 */
import { describe, expect, it } from 'vitest';
import { ProtectedStore } from '../ProtectedStore';
import { CryptoProtectedBackend, DEVICE_KEY_RECORD } from './CryptoProtectedBackend';
import { memoryKeyValueDb } from './KeyValueDb';

/**
 * The non-ASCII characters take several UTF-8 bytes each, so the round trip covers multi-byte text
 * as well.
 */
const SECRET = 'token-5f0c1a-秘密';

/**
 * The second array is a view on the stored ciphertext, not a copy.
 */
function bytesOf(v: unknown): Uint8Array[] {
  const r = v as { iv: Uint8Array; data: ArrayBuffer };
  return [r.iv, new Uint8Array(r.data)];
}

/**
 * Plain byte search: the first mismatch moves on to the next start, and a needle longer than `hay`
 * is never found.
 */
function contains(hay: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= hay.length; i++) {
    for (let j = 0; j < needle.length; j++) if (hay[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('CryptoProtectedBackend', () => {
  it('round-trips through a second backend over the same database (a page reload)', async () => {
    const db = memoryKeyValueDb();
    await new CryptoProtectedBackend(db).set('account', SECRET);
    const reloaded = new CryptoProtectedBackend(db);
    expect(await reloaded.get('account')).toBe(SECRET);
    await reloaded.remove('account');
    expect(await reloaded.get('account')).toBeUndefined();
  });

  it('stores no readable copy and a key that cannot be exported', async () => {
    const db = memoryKeyValueDb();
    await new CryptoProtectedBackend(db).set('account', SECRET);
    const plain = new TextEncoder().encode(SECRET);
    for (const [name, value] of db.items) {
      // The key record is a CryptoKey, with no `iv` or `data` to search.
      if (name === DEVICE_KEY_RECORD) continue;
      for (const b of bytesOf(value)) expect(contains(b, plain)).toBe(false);
    }
    const key = db.items.get(DEVICE_KEY_RECORD) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh nonce for every write', async () => {
    const db = memoryKeyValueDb();
    const backend = new CryptoProtectedBackend(db);
    await backend.set('a', SECRET);
    // Taken before the second write, which puts a new record in the map and leaves these arrays as
    // they were.
    const first = bytesOf(db.items.get('v:a'));
    await backend.set('a', SECRET);
    const second = bytesOf(db.items.get('v:a'));
    // Name, text and key are the same in both writes, so a difference can come only from the
    // nonce. AES-GCM must not use one nonce twice under the same key.
    expect(second[0]).not.toEqual(first[0]);
    expect(second[1]).not.toEqual(first[1]);
  });

  // The spoiled records fail at different points: the flipped bit breaks the GCM tag, the moved
  // value was sealed with `b` as additional data but is opened with `a`, the lost key is replaced
  // by a new one that does not fit, and the plain string is turned down by the shape check before
  // any key is loaded.
  it.each([
    {
      what: 'a tampered value',
      spoil: (items: Map<string, unknown>) => {
        const v = items.get('v:a') as { data: ArrayBuffer };
        const bytes = new Uint8Array(v.data);
        // The view shares memory with the record in the map, so this changes the stored ciphertext
        // in place.
        bytes[0] = (bytes[0] ?? 0) ^ 1;
      },
    },
    { what: 'a value moved under another name', spoil: (items: Map<string, unknown>) => items.set('v:a', items.get('v:b')) },
    { what: 'a lost device key', spoil: (items: Map<string, unknown>) => items.delete(DEVICE_KEY_RECORD) },
    { what: 'a record of the wrong shape', spoil: (items: Map<string, unknown>) => items.set('v:a', 'plain text') },
  ])('reads $what as absent', async ({ spoil }) => {
    const db = memoryKeyValueDb();
    await new CryptoProtectedBackend(db).set('a', SECRET);
    await new CryptoProtectedBackend(db).set('b', 'other');
    spoil(db.items);
    // Needs a new instance: the ones that wrote still hold the key in memory and could open the
    // value after the key record is gone.
    expect(await new CryptoProtectedBackend(db).get('a')).toBeUndefined();
  });

  it('makes one key when first calls overlap', async () => {
    const db = memoryKeyValueDb();
    const backend = new CryptoProtectedBackend(db);
    // The second call starts while the first is still loading the key, so both wait on the same
    // promise. Reading through `fresh` shows that both values were sealed with the key that was
    // stored.
    await Promise.all([backend.set('a', '1'), backend.set('b', '2')]);
    const fresh = new CryptoProtectedBackend(db);
    expect([await fresh.get('a'), await fresh.get('b')]).toEqual(['1', '2']);
  });

  it('two tabs opening the store for the first time at once end with one key and keep both values', async () => {
    const db = memoryKeyValueDb();
    // Two pages over one database, each with its own backend: both find no key and make one.
    const tabA = new CryptoProtectedBackend(db);
    const tabB = new CryptoProtectedBackend(db);
    await Promise.all([tabA.set('account:a', 'first-tab'), tabB.set('account:b', 'second-tab')]);
    const reloaded = new CryptoProtectedBackend(db);
    expect([await reloaded.get('account:a'), await reloaded.get('account:b')]).toEqual(['first-tab', 'second-tab']);
    // Each tab reads the other's value with the key it cached, which works only if the tab that
    // lost the race took over the winner's key.
    expect([await tabA.get('account:b'), await tabB.get('account:a')]).toEqual(['second-tab', 'first-tab']);
  });

  it('turns a failing database into a store result, not a throw', async () => {
    const store = new ProtectedStore();
    // Only `get` fails, yet `set` fails too: the backend looks up the device key through `get`
    // before it reaches `put`.
    const broken = {
      get: async () => Promise.reject(new Error('quota')),
      put: async () => {},
      add: async () => true,
      delete: async () => {},
    };
    store.setBackend(new CryptoProtectedBackend(broken));
    expect(await store.get('a')).toBeUndefined();
    expect(await store.set('a', SECRET)).toBe(false);
  });
});
