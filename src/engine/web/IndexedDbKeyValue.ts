/*
 * Stores values in IndexedDB behind promises. Each operation waits for the shared database
 * connection and opens its own transaction on the one object store. A read settles with its
 * request, while writes wait for the transaction to commit. Requests must follow directly after
 * their transaction is obtained, because IndexedDB closes a transaction that has nothing pending
 * once control returns to the event loop.
 */
import type { KeyValueDb } from './KeyValueDb';

/**
 * Enough for reads; a write request can succeed and its transaction still abort afterwards.
 */
function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB request failed'));
  });
}

/** Resolves when the transaction has committed: only then is a write stored for good. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('indexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('indexedDB transaction aborted'));
  });
}

/** One object store of one IndexedDB database, opened on first use. */
export class IndexedDbKeyValue implements KeyValueDb {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly dbName: string,
    private readonly storeName: string,
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  async get(key: string): Promise<unknown> {
    const store = await this.store('readonly');
    return done(store.get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    const tx = await this.transaction('readwrite');
    // The handlers are attached before the request is made, so no outcome is missed.
    const stored = committed(tx);
    tx.objectStore(this.storeName).put(value, key);
    await stored;
  }

  async add(key: string, value: unknown): Promise<boolean> {
    const tx = await this.transaction('readwrite');
    const stored = committed(tx);
    const req = tx.objectStore(this.storeName).add(value, key);
    // A key that is there already fails the request (and aborts the transaction): another was first.
    let taken = false;
    // Runs before the error bubbles to the transaction, so `taken` is already set when `stored`
    // rejects. `preventDefault` keeps the failed request from aborting the transaction.
    req.onerror = (e) => {
      if (req.error?.name === 'ConstraintError') {
        taken = true;
        e.preventDefault();
      }
    };
    try {
      await stored;
      return !taken;
    } catch (e) {
      // A key that was already there is an ordinary answer, not a failure; other errors go on to
      // the caller.
      if (taken) return false;
      throw e;
    }
  }

  async delete(key: string): Promise<void> {
    const tx = await this.transaction('readwrite');
    const stored = committed(tx);
    tx.objectStore(this.storeName).delete(key);
    await stored;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.transaction(mode)).objectStore(this.storeName);
  }

  private async transaction(mode: IDBTransactionMode): Promise<IDBTransaction> {
    const db = await this.open();
    return db.transaction(this.storeName, mode);
  }

  /**
   * The promise is cached rather than the database, so calls that overlap during the first open
   * share one connection.
   */
  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const req = this.factory.open(this.dbName, 1);
        // Fires for a database that does not exist yet; one already at version 1 goes straight to
        // `onsuccess` with the stores it has.
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains(this.storeName)) req.result.createObjectStore(this.storeName);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('indexedDB open failed'));
        req.onblocked = () => reject(new Error('indexedDB open blocked'));
      });
      // A failed open is tried again on the next call.
      opening.catch(() => {
        // Clears the cache only if it still holds this attempt, so a newer one is not dropped.
        // Callers waiting on `opening` still get the error.
        if (this.db === opening) this.db = undefined;
      });
      this.db = opening;
    }
    return this.db;
  }
}
