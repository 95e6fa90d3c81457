/**
 * The rows of a loaded table by key, in ascending key order. Every screen reads the same map,
 * so writes are refused once it is built.
 */
export class TableMap<V> extends Map<number, V> {
  private sealed = false;

  constructor(entries: Iterable<readonly [number, V]> = []) {
    super(entries);
    this.sealed = true;
  }

  override set(key: number, value: V): this {
    if (this.sealed) throw new TypeError('a design table is read-only');
    return super.set(key, value);
  }

  override delete(_key: number): boolean {
    throw new TypeError('a design table is read-only');
  }

  override clear(): void {
    throw new TypeError('a design table is read-only');
  }
}
