/** A column value as the table files hold it: whole numbers, texts, lists and lists of small lists. */
export type Cell = number | string | number[] | number[][];
export type Row = Record<string, Cell>;
/** A Normal table: rows by key. A Global table: one record in an array. */
export type NormalTable = Map<number, Row>;
export type TableKind = 'Normal' | 'Global';

export interface TableSpec {
  /** file name without ".json" */
  readonly name: string;
  readonly kind: TableKind;
  /** column whose value equals the row key (Normal only) */
  readonly key: string;
}

export type GeneratedTables = Map<string, NormalTable | Row>;

/** Builds a Normal table from rows, keyed by the given column. */
export function keyed(rows: Iterable<Row>, keyCol = 'id'): NormalTable {
  const t: NormalTable = new Map();
  for (const r of rows) {
    const k = r[keyCol];
    if (typeof k !== 'number') throw new Error(`row without numeric ${keyCol}`);
    if (t.has(k)) throw new Error(`duplicate key ${k}`);
    t.set(k, r);
  }
  return t;
}

/** Drops undefined values so an absent column is really absent in the file. */
export function row(fields: Record<string, Cell | undefined>): Row {
  const r: Row = {};
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) r[k] = v;
  return r;
}

export function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}
