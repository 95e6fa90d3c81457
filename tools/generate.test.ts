/*
 * Checks the generator's output in memory, against the repository and in a temporary folder. One
 * run at import supplies the files that the suites compare with a second run, the committed files,
 * the specs in TABLES and what writeFiles leaves on disk. The temporary-folder tests share one
 * directory and rely on their order: the first damages it, the second repairs it.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { diffAgainstDisk, generateFiles, PROJECT_ROOT, writeFiles } from './generate';
import { TABLES } from './data/tableList';
import { normalToJson } from './data/writeJson';

const files = generateFiles();

describe('generator output', () => {
  it('is byte-identical across two runs', () => {
    const again = generateFiles();
    // Compares the order of the paths, and shows a file that only the second run made, which the
    // loop below would miss.
    expect([...again.keys()]).toEqual([...files.keys()]);
    for (const [k, v] of files) expect(again.get(k), k).toBe(v);
  });

  it('matches the committed files', () => {
    expect(diffAgainstDisk(PROJECT_ROOT, files)).toEqual([]);
  });

  it('writes all 97 tables and stays a few megabytes', () => {
    const tables = [...files.keys()].filter((k) => k.startsWith('assets/res/app/json/'));
    expect(tables).toHaveLength(97);
    // Counts encoded bytes, as a non-ASCII character takes more than one.
    const bytes = [...files.values()].reduce((n, t) => n + Buffer.byteLength(t), 0);
    expect(bytes).toBeLessThan(4_000_000);
  });

  it.each(TABLES.map((t) => [t.name, t.kind, t.key] as const))('%s parses as a %s table', (name, kind, key) => {
    const text = files.get(`assets/res/app/json/${name}.json`) ?? '';
    const content: unknown = JSON.parse(text);
    if (kind === 'Global') {
      expect(Array.isArray(content)).toBe(true);
      const arr = content as unknown[];
      expect(arr).toHaveLength(1);
      expect(typeof arr[0]).toBe('object');
    } else {
      // typeof gives 'object' for null and for arrays, so both are ruled out by hand.
      expect(content !== null && typeof content === 'object' && !Array.isArray(content)).toBe(true);
      const rows = Object.entries(content as Record<string, Record<string, unknown>>);
      expect(rows.length).toBeGreaterThan(0);
      // The key is text in JSON: the row under "3" must hold the number 3 in its key column.
      for (const [k, r] of rows) expect(r[key], `${name}[${k}]`).toBe(Number(k));
    }
  });
});

describe('the data check', () => {
  const root = mkdtempSync(join(tmpdir(), 'data-check-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('sees an edited, a missing and a stale file', () => {
    writeFiles(root, files);
    // Shows a clean start, so the findings below come from the three edits alone.
    expect(diffAgainstDisk(root, files)).toEqual([]);
    const wave = join(root, 'assets/res/app/json/wave.json');
    // If wave.json no longer holds this exact text, replace changes nothing and the "differs"
    // entry goes missing.
    writeFileSync(wave, readFileSync(wave, 'utf8').replace('"wave_max":120', '"wave_max":121'));
    rmSync(join(root, 'assets/res/app/json/lang.json'));
    writeFileSync(join(root, 'assets/res/app/plist/old_effect.json'), '{}');
    expect(diffAgainstDisk(root, files).sort()).toEqual([
      'differs: assets/res/app/json/wave.json',
      'missing: assets/res/app/json/lang.json',
      'stale: assets/res/app/plist/old_effect.json',
    ]);
  });

  // Works on the folder the previous test left; the edited and the deleted file are written again
  // as well.
  it('rewriting removes the stale file', () => {
    writeFiles(root, files);
    expect(diffAgainstDisk(root, files)).toEqual([]);
  });
});

describe('normalToJson', () => {
  it('orders negative, zero and large keys numerically', () => {
    // A text sort would give -20, -3, 0, 10, 2, so the pair 2 and 10 proves the numeric order.
    const t = new Map([[10, { id: 10 }], [-3, { id: -3 }], [0, { id: 0 }], [-20, { id: -20 }], [2, { id: 2 }]]);
    const keys = Object.keys(JSON.parse(normalToJson(t)) as object);
    // integer-like keys are reordered by JSON.parse itself, so read the text order
    const textOrder = [...normalToJson(t).matchAll(/^ {2}"(-?\d+)"/gm)].map((m) => Number(m[1]));
    expect(textOrder).toEqual([-20, -3, 0, 2, 10]);
    expect(keys).toHaveLength(5);
  });
});
