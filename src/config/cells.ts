/**
 * Column types of the design tables. Whole numbers reach 9999999999, beyond 32 bits, so they
 * stay plain numbers (exact up to 2^53) and are never packed into 32-bit integers.
 */
export type Int = number;
/** A list of whole numbers. */
export type IntList = readonly Int[];
/** A list of small lists, such as [id, count] pairs or [id, count, weight] triples. */
export type IntTupleList = readonly IntList[];
export type Cell = Int | string | IntList | IntTupleList;

/** A JSON object that is neither null nor an array. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Declared defaults of a constants table whose fields are all whole numbers. */
export function zeros<K extends string>(fields: readonly K[]): { readonly [P in K]: Int } {
  return Object.fromEntries(fields.map((f) => [f, 0])) as { [P in K]: Int };
}
