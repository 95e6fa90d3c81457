/**
 * Design-data generator: writes the 97 tables (assets/res/app/json), the skeleton, frame-atlas
 * and sound descriptors the tables name (app/dragon, app/plist, app/audio) and the id manifest
 * (tools/generated/manifest.json). Run with "npm run data"; "npm run data:check" fails when the
 * committed files differ from a fresh run.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildTables } from './data/buildTables';
import { buildAssets } from './data/assetDescriptors';
import { buildManifest } from './data/buildManifest';
import { globalToJson, normalToJson, stableJson } from './data/writeJson';

/** Relative path -> file text, for everything the generator owns. */
export type OutputFiles = Map<string, string>;

export const OUTPUT_DIRS = ['assets/res/app/json', 'assets/res/app/dragon', 'assets/res/app/plist', 'assets/res/app/audio'];
export const MANIFEST_FILE = 'tools/generated/manifest.json';

/** Builds every output file in memory; the same call always gives the same bytes. */
export function generateFiles(): OutputFiles {
  const tables = buildTables();
  const files: OutputFiles = new Map();
  for (const [name, t] of tables) {
    files.set(`assets/res/app/json/${name}.json`, t instanceof Map ? normalToJson(t) : globalToJson(t));
  }
  const assets = buildAssets(tables);
  for (const [n, { ske, tex }] of [...assets.skeletons].sort((a, b) => a[0].localeCompare(b[0]))) {
    files.set(`assets/res/app/dragon/${n}_ske.json`, stableJson(ske));
    files.set(`assets/res/app/dragon/${n}_tex.json`, stableJson(tex));
  }
  for (const [n, d] of assets.plists) files.set(`assets/res/app/plist/${n}.json`, stableJson(d));
  for (const [n, d] of assets.audio) files.set(`assets/res/app/audio/${n}.json`, stableJson(d));
  files.set(MANIFEST_FILE, stableJson(buildManifest(tables, assets)));
  return files;
}

/** Writes the files under root, removing stale generated files from the output folders. */
export function writeFiles(root: string, files: OutputFiles): void {
  for (const d of OUTPUT_DIRS) {
    const abs = join(root, d);
    mkdirSync(abs, { recursive: true });
    for (const f of readdirSync(abs)) if (f.endsWith('.json') && !files.has(`${d}/${f}`)) rmSync(join(abs, f));
  }
  for (const [rel, text] of files) {
    const abs = join(root, rel);
    mkdirSync(dirname(abs), { recursive: true });
    writeFileSync(abs, text);
  }
}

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

export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const files = generateFiles();
  writeFiles(PROJECT_ROOT, files);
  console.log(`wrote ${files.size} files`);
}
