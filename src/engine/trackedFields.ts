// Data properties of the node tree: a write of a new value marks the owner changed, so the renderer
// sees it; a write of the value it already has costs nothing.

/** How a tracked property keeps what is assigned to it. Every part is optional. */
export interface FieldKind<V = any, S = any> {
  /** What is kept for an assigned value (cleaned or clamped). Default: the value itself. */
  store?(value: V, current: S, owner: object): S;
  /** What a read hands out for what is kept (a copy of a record). Default: the kept value. */
  read?(kept: S): V;
  /** Whether two kept values are the same. Default: `===`. */
  same?(a: S, b: S): boolean;
}

/** The names of a class's data properties (its methods left out). */
type DataKey<T> = { [K in keyof T & string]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T & string];

/** Properties that keep what is assigned as it is. */
export function plainFields<K extends string>(...names: K[]): Record<K, FieldKind> {
  return Object.fromEntries(names.map((n) => [n, {}])) as Record<K, FieldKind>;
}

/**
 * Defines the named properties on the prototype of `cls`, each kept in the instance field
 * `_<name>` that the class declares with its default (and reads directly where it is hot). A write
 * that keeps a value other than the current one stores it and calls `changed` with the owner.
 */
export function trackedFields<T extends object>(
  cls: abstract new (...args: never[]) => T,
  fields: { readonly [K in DataKey<T>]?: FieldKind },
  changed: (owner: T) => void,
): void {
  for (const [name, kind] of Object.entries(fields) as [string, FieldKind][]) {
    const field = `_${name}`;
    const { store, read, same } = kind;
    Object.defineProperty(cls.prototype, name, {
      configurable: true,
      get: read
        ? function (this: Record<string, unknown>) {
            return read(this[field]);
          }
        : function (this: Record<string, unknown>) {
            return this[field];
          },
      set(this: Record<string, unknown>, v: unknown) {
        const current = this[field];
        const next = store ? store(v, current, this) : v;
        if (same ? same(next, current) : next === current) return;
        this[field] = next;
        changed(this as unknown as T);
      },
    });
  }
}
