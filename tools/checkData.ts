import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateFiles, OUTPUT_DIRS, PROJECT_ROOT, type OutputFiles } from './generate';
import { JSON_DIR, readTableFiles, validateTables } from './validate';

/** Paths whose committed text differs from a fresh run, plus stale files a fresh run would not write. */
export function diffAgainstDisk(root: string, files: OutputFiles): string[] {
  const diffs: string[] = [];
  for (const [rel, text] of files) {
    const abs = join(root, rel);
    if (!existsSync(abs)) diffs.push(`missing: ${rel}`);
    else if (readFileSync(abs, 'utf8') !== text) diffs.push(`differs: ${rel}`);
  }
  for (const d of OUTPUT_DIRS) {
    const abs = join(root, d);
    if (!existsSync(abs)) continue;
    for (const f of readdirSync(abs)) if (f.endsWith('.json') && !files.has(`${d}/${f}`)) diffs.push(`stale: ${d}/${f}`);
  }
  return diffs;
}

const diffs = diffAgainstDisk(PROJECT_ROOT, generateFiles());
for (const d of diffs.slice(0, 50)) console.error(d);
if (diffs.length > 0) {
  console.error(`${diffs.length} generated file(s) out of date: run "npm run data" and commit the result`);
  process.exit(1);
}
const errors = validateTables(readTableFiles(JSON_DIR));
for (const e of errors.slice(0, 200)) console.error(e);
if (errors.length > 0) {
  console.error(`${errors.length} fault(s) in the design data`);
  process.exit(1);
}
console.log('design data up to date and valid');
