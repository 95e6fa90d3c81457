/*
 * Validates the design tables, both as a library for the tests and as a command that exits with 1
 * on faults. Files are read into a map by table name, each table is checked for shape and column
 * types, and the usable rows are gathered into a view that the cross-table invariants then run on.
 * Faults are collected as text rather than thrown, so one run reports as many as it can.
 */
import { readFileSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TABLES, tableSpec } from './data/tableList';
import { columnSpec, SCHEMA, type ColumnType } from './data/schema';
import { checkInvariants, type TableView } from './data/invariants';

/** Parsed table files by table name (file content as JSON.parse gives it). */
export type TableFiles = ReadonlyMap<string, unknown>;

const INT_MIN = -200;
const INT_MAX = 9999999999;

/**
 * Both bounds are included; 0.5, NaN and 1e11 all fail.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= INT_MIN && v <= INT_MAX;
/**
 * Without len an empty list passes.
 */
const isIntList = (v: unknown, len?: number): boolean =>
  Array.isArray(v) && v.every(isInt) && (len === undefined || v.length === len);

/**
 * An empty array is valid for every list type, while [[12020001, 1, 2]] fails as pairs because its
 * inner list has three entries.
 */
function typeOk(type: ColumnType, v: unknown): boolean {
  switch (type) {
    case 'int': return isInt(v);
    case 'text': return typeof v === 'string';
    case 'list': return isIntList(v);
    case 'pairs': return Array.isArray(v) && v.every((x) => isIntList(x, 2));
    case 'triples': return Array.isArray(v) && v.every((x) => isIntList(x, 3));
  }
}

/**
 * typeof also gives "object" for null and arrays, so both are excluded by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Checks every table: its shape (Normal: object keyed by the key column; Global: array whose
 * first element is the record), the type of every column, required columns, and then the
 * cross-table invariants. Answers the list of faults; empty means the data is sound.
 */
export function validateTables(files: TableFiles): string[] {
  const errors: string[] = [];
  // Tables that are missing or have the wrong shape never enter the view, so the invariants must
  // expect absent tables.
  const view: TableView = { normal: new Map(), global: new Map() };
  for (const name of files.keys()) if (!tableSpec(name)) errors.push(`${name}: not a known table`);
  for (const spec of TABLES) {
    const content = files.get(spec.name);
    if (content === undefined) {
      errors.push(`${spec.name}: file missing`);
      continue;
    }
    const cols = SCHEMA.get(spec.name) ?? [];
    const checkRow = (where: string, r: Record<string, unknown>): void => {
      for (const [col, v] of Object.entries(r)) {
        const c = columnSpec(spec.name, col);
        if (!c) errors.push(`${where}: unknown column ${col}`);
        else if (!typeOk(c.type, v)) errors.push(`${where}: column ${col} is not of type ${c.type}: ${JSON.stringify(v)}`);
      }
      // A column present with null counts as present here; its type check reports it instead.
      for (const c of cols) if (c.required && !c.series && !(c.name in r)) errors.push(`${where}: required column ${c.name} missing`);
    };
    if (spec.kind === 'Global') {
      if (!Array.isArray(content) || content.length === 0 || !isRecord(content[0])) {
        errors.push(`${spec.name}: a Global table must be an array whose first element is a record`);
        continue;
      }
      // Extra records are a fault, but the first one is still checked and used.
      if (content.length !== 1) errors.push(`${spec.name}: a Global table holds exactly one record`);
      checkRow(spec.name, content[0]);
      view.global.set(spec.name, content[0]);
      continue;
    }
    if (!isRecord(content)) {
      errors.push(`${spec.name}: a Normal table must be an object keyed by ${spec.key}`);
      continue;
    }
    const rows = new Map<number, Record<string, unknown>>();
    for (const [key, r] of Object.entries(content)) {
      const where = `${spec.name}[${key}]`;
      // Accepts "0", "12" and "-5", but not "007", "1.5" or "x"; a rejected row is left out of the
      // view.
      if (!/^-?(0|[1-9][0-9]*)$/.test(key)) { errors.push(`${where}: key is not a whole number`); continue; }
      if (!isRecord(r)) { errors.push(`${where}: row is not a record`); continue; }
      checkRow(where, r);
      // The comparison is strict, so id "1" under key 1 is a fault, as is a missing key column.
      if (r[spec.key] !== Number(key)) errors.push(`${where}: key column ${spec.key} is ${JSON.stringify(r[spec.key])}`);
      // Rows with column faults are kept, so that references to them still resolve.
      rows.set(Number(key), r);
    }
    view.normal.set(spec.name, rows);
  }
  // invariants need every table in shape; a broken shape is reported above
  errors.push(...checkInvariants(view));
  return errors;
}

/** Reads the table files of a json folder. */
export function readTableFiles(dir: string): Map<string, unknown> {
  const files = new Map<string, unknown>();
  for (const t of TABLES) {
    try {
      files.set(t.name, JSON.parse(readFileSync(join(dir, `${t.name}.json`), 'utf8')));
    } catch {
      // reported as a missing file
    }
  }
  return files;
}

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
export const JSON_DIR = join(resolve(dirname(fileURLToPath(import.meta.url)), '..'), 'assets/res/app/json');

// Runs only when started as a script; importing the module checks nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const errors = validateTables(readTableFiles(JSON_DIR));
  for (const e of errors.slice(0, 200)) console.error(e);
  if (errors.length > 0) {
    console.error(`${errors.length} fault(s) in the design data`);
    process.exit(1);
  }
  console.log(`all ${TABLES.length} tables valid`);
}
