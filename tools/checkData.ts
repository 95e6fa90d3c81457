import { diffAgainstDisk, generateFiles, PROJECT_ROOT } from './generate';
import { JSON_DIR, readTableFiles, validateTables } from './validate';

/** CI gate: the committed output equals a fresh run, and the tables pass the validator. */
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
