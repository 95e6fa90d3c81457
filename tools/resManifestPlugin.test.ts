import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { listFiles, resManifestPlugin, RES_MANIFEST_MODULE } from './resManifestPlugin';

describe('resManifestPlugin', () => {
  const root = mkdtempSync(join(tmpdir(), 'res-'));
  mkdirSync(join(root, 'app/image/hero'), { recursive: true });
  writeFileSync(join(root, 'app/image/hero/h1.png'), '');
  writeFileSync(join(root, 'app/a.json'), '{}');
  writeFileSync(join(root, '.DS_Store'), '');
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('lists files with "/" paths, sorted, without dot files', () => {
    expect(listFiles(root)).toEqual(['app/a.json', 'app/image/hero/h1.png']);
    expect(listFiles(join(root, 'nothing-here'))).toEqual([]);
  });

  it('serves the list as a virtual module', () => {
    const plugin = resManifestPlugin(root);
    const resolve = plugin.resolveId as (id: string) => string | undefined;
    const load = plugin.load as (id: string) => string | undefined;
    const id = resolve(RES_MANIFEST_MODULE);
    expect(id).toBeDefined();
    expect(resolve('other')).toBeUndefined();
    expect(load(id!)).toBe('export default ["app/a.json","app/image/hero/h1.png"];');
  });
});
