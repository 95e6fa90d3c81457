import { logger } from './Logger';

/**
 * A backend of the credential store. The browser's backend encrypts; the in-memory one only keeps
 * values for the run. A backend may reject; the store turns that into a result.
 */
export interface ProtectedStoreBackend {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keeps values in a map for the run: the default outside the browser and in tests. */
export function memoryProtectedBackend(): ProtectedStoreBackend {
  const items = new Map<string, string>();
  return {
    get: async (key) => items.get(key),
    set: async (key, value) => void items.set(key, value),
    remove: async (key) => void items.delete(key),
  };
}

/** How long one operation may take before it reads as failed. */
export const PROTECTED_STORE_TIMEOUT_MS = 3000;

/**
 * The store for credentials (the login token, the saved account). Operations run one after
 * another in call order, so a read started after a write sees it even when the backend's own
 * steps (encryption, a database round trip) would let them overtake each other. Every operation
 * settles within `timeoutMs`: a backend that never answers (a stuck database) reads as absent
 * and the next operation goes ahead, so the login screen never waits on it for good. Values
 * never appear in a log line.
 */
export class ProtectedStore {
  private backend: ProtectedStoreBackend = memoryProtectedBackend();
  private queue: Promise<unknown> = Promise.resolve();
  /** Milliseconds one operation may take. */
  timeoutMs = PROTECTED_STORE_TIMEOUT_MS;

  /** Swaps the backend; undefined installs a fresh, empty in-memory one. */
  setBackend(backend: ProtectedStoreBackend | undefined): void {
    this.backend = backend ?? memoryProtectedBackend();
  }

  /** The text stored under the key, or undefined when there is none or the backend failed. */
  get(key: string): Promise<string | undefined> {
    return this.run('read', key, async (b) => {
      const value = await b.get(key);
      return typeof value === 'string' ? value : undefined;
    }, undefined);
  }

  /** Stores the text; resolves false when the backend failed or took too long. */
  set(key: string, value: string): Promise<boolean> {
    return this.run('write', key, async (b) => {
      await b.set(key, value);
      return true;
    }, false);
  }

  /** Removes the key; resolves false when the backend failed or took too long. */
  remove(key: string): Promise<boolean> {
    return this.run('remove', key, async (b) => {
      await b.remove(key);
      return true;
    }, false);
  }

  private run<T>(what: string, key: string, op: (b: ProtectedStoreBackend) => Promise<T>, failed: T): Promise<T> {
    const backend = this.backend;
    const limit = this.timeoutMs;
    const next = this.queue.then(
      () =>
        new Promise<T>((resolve) => {
          let settled = false;
          const timer = setTimeout(() => {
            if (settled) return;
            settled = true;
            logger.warn(`protectedStore: ${what} took over ${limit} ms; taken as failed`, key);
            resolve(failed);
          }, limit);
          op(backend).then(
            (v) => {
              if (settled) return;
              settled = true;
              clearTimeout(timer);
              resolve(v);
            },
            (e: unknown) => {
              if (settled) return;
              settled = true;
              clearTimeout(timer);
              // The key names the record; the error text comes from the backend, never the value.
              logger.warn(`protectedStore: ${what} failed`, key, e);
              resolve(failed);
            },
          );
        }),
    );
    this.queue = next;
    return next;
  }
}

/** The client's one credential store; in memory until the browser entry installs its backend. */
export const protectedStore = new ProtectedStore();
