/** A small asynchronous key-value store of structured values (IndexedDB in the browser, a map in tests). */
export interface KeyValueDb {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Keeps structured values in a map; what tests use in place of IndexedDB. */
export function memoryKeyValueDb(): KeyValueDb & { readonly items: Map<string, unknown> } {
  const items = new Map<string, unknown>();
  return {
    items,
    get: async (key) => items.get(key),
    put: async (key, value) => void items.set(key, value),
    delete: async (key) => void items.delete(key),
  };
}
