/*
 * Runs NodeDiskSource and diskBundles against a real temporary folder, written once before the
 * tests and shared by them, since they only read it. The source is rooted at res/, one level below
 * the fixture root, so the fixture also holds a file outside its reach.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureFolder } from './fixtures';
import { diskBundles, NodeDiskSource } from './NodeDiskSource';

let folder: { root: string; remove(): Promise<void> };
let source: NodeDiskSource;

beforeAll(async () => {
  // secret.json must really exist beside res/: otherwise the paths that climb out would read as
  // missing even without the containment check.
  folder = await fixtureFolder({ 'secret.json': '{}', 'res/app/json/t.json': '[1]', 'res/app/sub/x.json': '{}' });
  source = new NodeDiskSource(`${folder.root}/res`);
});

afterAll(() => folder.remove());

describe('NodeDiskSource', () => {
  it('reads files below its folder', async () => {
    expect(new TextDecoder().decode(await source.read('app/json/t.json'))).toBe('[1]');
    expect(await source.has('app/json/t.json')).toBe(true);
    expect(await source.exists()).toBe(true);
  });

  it.each([
    ['a missing file', 'app/json/none.json'],
    ['a folder', 'app/sub'],
    ['the folder itself', ''],
    ['a file beside the folder', '../secret.json'],
    ['a file beside the folder, reached from inside', 'app/../../secret.json'],
    ['an absolute path', '<root>/secret.json'],
  ])('treats %s as missing', async (_label, file) => {
    // The table is built before beforeAll has created the folder, so the absolute path can only be
    // filled in here.
    const path = file.replace('<root>', folder.root);
    expect(await source.read(path)).toBeUndefined();
    expect(await source.has(path)).toBe(false);
  });

  it('reports a missing folder', async () => {
    expect(await new NodeDiskSource(`${folder.root}/nothing`).exists()).toBe(false);
  });

  it('serves bundle "<name>" from the folder of that name below the root, and no bundle without one', async () => {
    const bundles = diskBundles(folder.root);
    const res = await bundles('res');
    expect(res).toBeInstanceOf(NodeDiskSource);
    expect(new TextDecoder().decode(await res!.read('app/json/t.json'))).toBe('[1]');
    expect(await bundles('nothing')).toBeUndefined();
  });
});
