// Every picture path the client can load: whole paths written in the client's source, paths the
// design tables hold, table columns joined to their folders, paths the client builds from parts,
// and the stand-in figure of every skeleton.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { BUILT_PICTURES, PICTURE_VARIANTS, TABLE_PICTURE_COLUMNS } from './pictureTable.js';

const PICTURE_LITERAL = /['"`](app\/image\/[A-Za-z0-9_/]*[A-Za-z0-9])['"`]/g;

function walk(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

/** Client source files, without tests and test helpers. */
function sourceFiles(srcDir: string): string[] {
  return walk(srcDir, []).filter(
    (f) => f.endsWith('.ts') && !/\.(test|e2e)\.ts$/.test(f) && !/(^|[/\\])testing\.ts$/.test(f),
  );
}

export interface PictureSources {
  /** The client's source folder. */
  srcDir: string;
  /** The bundle folder ("assets/res"). */
  resDir: string;
}

/** Where each path was found, for the data check's report. */
export type PicturePaths = Map<string, string>;

function collectStrings(v: unknown, out: string[]): void {
  if (typeof v === 'string') out.push(v);
  else if (Array.isArray(v)) for (const x of v) collectStrings(x, out);
  else if (v && typeof v === 'object') for (const x of Object.values(v)) collectStrings(x, out);
}

export function collectPicturePaths({ srcDir, resDir }: PictureSources): PicturePaths {
  const paths: PicturePaths = new Map();
  const add = (path: string, where: string): void => {
    if (!paths.has(path)) paths.set(path, where);
  };
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(PICTURE_LITERAL))
      add(m[1] ?? '', relative(join(srcDir, '..'), file).split(sep).join('/'));
  }
  const jsonDir = join(resDir, 'app', 'json');
  const tables = new Map<string, unknown>();
  for (const name of readdirSync(jsonDir).filter((f) => f.endsWith('.json'))) {
    const table = name.slice(0, -5);
    const content = JSON.parse(readFileSync(join(jsonDir, name), 'utf8')) as unknown;
    tables.set(table, content);
    const strings: string[] = [];
    collectStrings(content, strings);
    for (const s of strings) if (/^app\/image\/[A-Za-z0-9_/]+$/.test(s)) add(s, `table ${table}`);
  }
  for (const { table, column, prefixes } of TABLE_PICTURE_COLUMNS) {
    const content = tables.get(table);
    const rows = Array.isArray(content)
      ? content
      : content && typeof content === 'object'
        ? Object.values(content)
        : [];
    for (const row of rows as Record<string, unknown>[]) {
      const v = row?.[column];
      if (typeof v === 'string' && /^[A-Za-z0-9_]+$/.test(v))
        for (const p of prefixes) add(p + v, `table ${table}.${column}`);
    }
  }
  for (const p of BUILT_PICTURES) add(p, 'built by the client');
  for (const [p, where] of [...paths]) {
    for (const v of PICTURE_VARIANTS)
      if (v.pattern.test(p) && !p.endsWith(v.suffix)) add(p + v.suffix, where);
  }
  const dragonDir = join(resDir, 'app', 'dragon');
  for (const name of readdirSync(dragonDir)) {
    const m = /^(.+)_tex\.json$/.exec(name);
    if (m) add(`app/dragon/${m[1]}_tex`, 'skeleton');
  }
  // Frames of a frame animation are "<atlas>/<i>"; the table sees how many there are.
  const plistDir = join(resDir, 'app', 'plist');
  for (const name of readdirSync(plistDir).filter((f) => f.endsWith('.json'))) {
    const d = JSON.parse(readFileSync(join(plistDir, name), 'utf8')) as { frameCount?: unknown };
    const count =
      typeof d.frameCount === 'number' && Number.isInteger(d.frameCount) ? Math.min(d.frameCount, 64) : 0;
    for (let i = 0; i < count; i++) add(`app/plist/${name.slice(0, -5)}/${i}`, 'frame animation');
  }
  return paths;
}
