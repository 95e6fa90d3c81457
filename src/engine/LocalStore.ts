import { logger } from './Logger';

/** What a local-storage backend offers: synchronous text by key, like the browser's Web Storage. */
export interface StorageBackend {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A backend that keeps everything in a map; the default outside the browser and in tests. */
export function memoryStorageBackend(): StorageBackend {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key),
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/**
 * Plain local storage for values that are not secret. A backend that throws (a full quota, storage
 * switched off in a private window) never reaches the caller: reads give undefined, writes false.
 */
export class LocalStore {
  private backend: StorageBackend = memoryStorageBackend();

  /** Swaps the backend; undefined installs a fresh, empty in-memory one. */
  setBackend(backend: StorageBackend | undefined): void {
    this.backend = backend ?? memoryStorageBackend();
  }

  /** The text stored under the key, or undefined when there is none. */
  getItem(key: string): string | undefined {
    try {
      const value = this.backend.getItem(key);
      return typeof value === 'string' ? value : undefined;
    } catch (e) {
      logger.warn('localStore: read failed', key, e);
      return undefined;
    }
  }

  /** Stores the text; false when the backend refused it. */
  setItem(key: string, value: string): boolean {
    try {
      this.backend.setItem(key, value);
      return true;
    } catch (e) {
      logger.warn('localStore: write failed', key, e);
      return false;
    }
  }

  /** Removes the key; false when the backend refused. Removing a missing key is fine. */
  removeItem(key: string): boolean {
    try {
      this.backend.removeItem(key);
      return true;
    } catch (e) {
      logger.warn('localStore: remove failed', key, e);
      return false;
    }
  }
}
