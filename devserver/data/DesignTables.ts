import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One row of a design table as the file gives it; every column is optional. */
export type TableRow = Readonly<Record<string, unknown>>;

/** Where the shipped tables live, relative to this folder. */
export const DEFAULT_TABLE_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../../assets/res/app/json');

const TABLE_NAME = /^[A-Za-z0-9_]+$/;

/**
 * Reads the design tables straight from their JSON files, once each. A missing or unreadable
 * table reads as empty, so the stand-ins still start (with thinner answers) while data is absent.
 */
export class DesignTables {
  private readonly normals = new Map<string, ReadonlyMap<number, TableRow>>();
  private readonly globals = new Map<string, TableRow | undefined>();

  constructor(readonly dir: string = DEFAULT_TABLE_DIR) {}

  /** Rows by numeric key, in ascending key order; empty when the table is missing. */
  normal(table: string): ReadonlyMap<number, TableRow> {
    let rows = this.normals.get(table);
    if (rows === undefined) {
      rows = this.loadNormal(table);
      this.normals.set(table, rows);
    }
    return rows;
  }

  row(table: string, key: number): TableRow | undefined {
    return this.normal(table).get(key);
  }

  /** The one record of a Global table, or nothing when the table is missing or empty. */
  global(table: string): TableRow | undefined {
    if (!this.globals.has(table)) this.globals.set(table, this.loadGlobal(table));
    return this.globals.get(table);
  }

  private read(table: string): unknown {
    if (!TABLE_NAME.test(table)) return undefined;
    try {
      return JSON.parse(readFileSync(join(this.dir, `${table}.json`), 'utf8')) as unknown;
    } catch {
      return undefined;
    }
  }

  private loadNormal(table: string): ReadonlyMap<number, TableRow> {
    const content = this.read(table);
    const rows = new Map<number, TableRow>();
    if (!isRecord(content)) return rows;
    const keyed: [number, TableRow][] = [];
    for (const [key, row] of Object.entries(content)) {
      const id = Number(key);
      if (Number.isFinite(id) && isRecord(row)) keyed.push([id, row]);
    }
    keyed.sort((a, b) => a[0] - b[0]);
    for (const [id, row] of keyed) rows.set(id, row);
    return rows;
  }

  private loadGlobal(table: string): TableRow | undefined {
    const content = this.read(table);
    if (!Array.isArray(content)) return undefined;
    const first: unknown = content[0];
    return isRecord(first) ? first : undefined;
  }
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A whole-number column, or nothing when absent or of another type. */
export function numCol(row: TableRow | undefined, column: string): number | undefined {
  const v = row?.[column];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** A list of pairs such as [id, count]; malformed entries are skipped. */
export function pairsCol(row: TableRow | undefined, column: string): [number, number][] {
  const v = row?.[column];
  if (!Array.isArray(v)) return [];
  const out: [number, number][] = [];
  for (const p of v) {
    if (Array.isArray(p) && typeof p[0] === 'number' && typeof p[1] === 'number') out.push([p[0], p[1]]);
  }
  return out;
}

export function numListCol(row: TableRow | undefined, column: string): number[] {
  const v = row?.[column];
  return Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number' && Number.isFinite(x)) : [];
}
