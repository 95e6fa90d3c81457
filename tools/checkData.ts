import { diffAgainstDisk, generateFiles, PROJECT_ROOT } from './generate';
import { join } from 'node:path';
import { generatePictures } from './pictures/generatePictures';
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
// Every picture that a prefab, a screen or a table names has a look in the picture table.
const { files, uncovered } = generatePictures({ srcDir: join(PROJECT_ROOT, 'src'), resDir: join(PROJECT_ROOT, 'assets/res') });
for (const [path, where] of uncovered) console.error(`picture "${path}" (${where}) has no look in the picture table`);
if (uncovered.length > 0) {
  console.error(`${uncovered.length} picture path(s) without a look`);
  process.exit(1);
}
console.log(`design data up to date and valid; ${files.size} pictures drawn from the picture table`);
