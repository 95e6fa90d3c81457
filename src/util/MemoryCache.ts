import { logger } from '../engine/Logger';

/**
 * A run-long map from an asset path to what was loaded for it. No limit and no eviction:
 * the number of distinct paths a run touches bounds it.
 */
export class MemoryCache {
  /** Sprite frames of single pictures. */
  static readonly instance = new MemoryCache();
  /** Design-table JSON, prefabs, sprite atlases, skeletons and skeleton atlases. */
  static readonly configInstance = new MemoryCache();

  private readonly entries = new Map<string, unknown>();

  put(key: string, value: unknown): void {
    if (!key || value === undefined || value === null) {
      logger.warn('你缓存了一个空对象:', key, value);
      return;
    }
    this.entries.set(key, value);
  }

  /** The value stored under the key, or the fallback when there is none. */
  get<T>(key: string, fallback?: T): T | undefined {
    if (!key) {
      logger.error('MemoryCache key ==null');
      return undefined;
    }
    return this.entries.has(key) ? (this.entries.get(key) as T) : fallback;
  }
}
