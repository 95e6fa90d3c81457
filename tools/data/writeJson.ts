import type { NormalTable, Row } from './types';

/**
 * Stable text of a table: rows in ascending key order, one row per line, columns in the
 * order the generator wrote them, compact within a row. The same data always gives the same
 * bytes, and a changed row shows as one changed line in a diff.
 */
export function normalToJson(table: NormalTable): string {
  const keys = [...table.keys()].sort((a, b) => a - b);
  const lines = keys.map((k) => `  ${JSON.stringify(String(k))}: ${JSON.stringify(table.get(k))}`);
  return lines.length === 0 ? '{}\n' : `{\n${lines.join(',\n')}\n}\n`;
}

export function globalToJson(record: Row): string {
  return `[\n  ${JSON.stringify(record)}\n]\n`;
}

/** Any JSON value with sorted object keys, 2-space indent (descriptors and the manifest). */
export function stableJson(value: unknown): string {
  return `${JSON.stringify(sortKeys(value), null, 2)}\n`;
}

function sortKeys(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(sortKeys);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v).sort()) out[k] = sortKeys((v as Record<string, unknown>)[k]);
    return out;
  }
  return v;
}
