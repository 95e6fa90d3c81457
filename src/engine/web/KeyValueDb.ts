/** A small asynchronous key-value store of structured values (IndexedDB in the browser, a map in tests). */
export interface KeyValueDb {
  get(key: string): Promise<unknown>;
  /** Resolves once the value is stored for good (its transaction completed). */
  put(key: string, value: unknown): Promise<void>;
  /** Stores the value only when the key holds none; false when another writer was first. */
  add(key: string, value: unknown): Promise<boolean>;
  delete(key: string): Promise<void>;
}

/** Keeps structured values in a map; what tests use in place of IndexedDB. */
export function memoryKeyValueDb(): KeyValueDb & { readonly items: Map<string, unknown> } {
  const items = new Map<string, unknown>();
  return {
    items,
    get: async (key) => items.get(key),
    put: async (key, value) => void items.set(key, value),
    add: async (key, value) => {
      if (items.has(key)) return false;
      items.set(key, value);
      return true;
    },
    delete: async (key) => void items.delete(key),
  };
}
