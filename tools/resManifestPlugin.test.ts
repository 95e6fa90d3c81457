/*
 * Checks the folder listing and the virtual manifest module against a small temporary tree built
 * while the suite is collected, so no real bundle folder is needed. Generated module code is run
 * rather than compared as text, which leaves its layout free to change.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { listFiles, manifestModule, resManifestPlugin, RES_MANIFEST_MODULE } from './resManifestPlugin';

/** The default export of a module's code that imports nothing. */
const evaluate = (code: string): string[] => new Function(code.replace('export default', 'return'))() as string[];

describe('resManifestPlugin', () => {
  const root = mkdtempSync(join(tmpdir(), 'res-'));
  mkdirSync(join(root, 'app/image/hero'), { recursive: true });
  writeFileSync(join(root, 'app/image/hero/h1.png'), '');
  writeFileSync(join(root, 'app/a.json'), '{}');
  writeFileSync(join(root, '.DS_Store'), '');
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('lists files with "/" paths, sorted, without dot files', () => {
    expect(listFiles(root)).toEqual(['app/a.json', 'app/image/hero/h1.png']);
    // A folder that cannot be read yields an empty list instead of throwing.
    expect(listFiles(join(root, 'nothing-here'))).toEqual([]);
  });

  it('serves the list as a virtual module', () => {
    const plugin = resManifestPlugin(root);
    const resolve = plugin.resolveId as (id: string) => string | undefined;
    const load = plugin.load as (id: string) => string | undefined;
    // The resolved id differs from the requested name, and load answers only to the resolved one.
    const id = resolve(RES_MANIFEST_MODULE);
    expect(id).toBeDefined();
    expect(resolve('other')).toBeUndefined();
    expect(evaluate(load(id!)!)).toEqual(['app/a.json', 'app/image/hero/h1.png']);
  });

  it('the module lists every file once, in any folder, at the root too', () => {
    const files = ['a.txt', 'app/b c.json', 'app/image/hero/h1.png', 'app/image/hero/h2.png', 'app/z.json', 'z/y/x.bin'];
    // Grouping by folder moves app/z.json ahead of app/image/hero/h1.png, so the result is sorted
    // before comparing.
    expect([...evaluate(manifestModule(files))].sort()).toEqual(files);
    expect(evaluate(manifestModule([]))).toEqual([]);
  });
});
