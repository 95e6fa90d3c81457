/*
 * Loads one asset of each kind through the shared assetManager and checks its class, its path, the
 * size of a real picture and the error results for wrong requests. Setup runs in a fixed order:
 * the default source is restored, a small prefab is registered in code, then the bundle is opened
 * and kept in `res` for the tests. Teardown removes the prefab and empties the manager, so later
 * users of the shared instance start without this bundle.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { assetManager } from './AssetManager';
import { AudioClip } from './AudioClip';
import type { Bundle } from './Bundle';
import { JsonAsset } from './JsonAsset';
import type { AssetKind } from './LoadResult';
import { Prefab } from './Prefab';
import { instantiate, registerPrefab, unregisterPrefab } from './prefabs';
import { SkeletonAtlas } from './SkeletonAtlas';
import { SkeletonData } from './SkeletonData';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';

// The shipped bundle, read from the repository's own assets/res/ with no source installed.
const PREFAB = 'app/prefab/test/ResBundlePanel';
let res: Bundle;

beforeAll(async () => {
  // This also forgets bundles loaded earlier, so it has to come before loadBundle.
  assetManager.setSourceFactory(undefined);
  registerPrefab(PREFAB, () => {
    const root = new Node('ResBundlePanel');
    root.addChild(new Node('okBtn'));
    return root;
  });
  const bundle = await assetManager.loadBundle('res');
  // loadBundle resolves to undefined on failure instead of rejecting, so without this throw each
  // test would fail later on an unset `res`.
  if (!bundle) throw new Error('the shipped bundle "res" did not open');
  res = bundle;
});

afterAll(() => {
  unregisterPrefab(PREFAB);
  assetManager.reset();
});

describe('the shipped bundle "res"', () => {
  // The constructor type takes `never[]` arguments so that classes with different constructor
  // parameters fit in one table.
  it.each<[AssetKind, string, abstract new (...a: never[]) => object]>([
    ['json', 'app/json/global_global', JsonAsset],
    ['spriteFrame', 'app/image/common/panel', SpriteFrame],
    ['spriteAtlas', 'app/plist/tx_01', SpriteAtlas],
    ['skeleton', 'app/dragon/baoxiang_ske', SkeletonData],
    ['skeletonAtlas', 'app/dragon/baoxiang_tex', SkeletonAtlas],
    ['audio', 'app/audio/back', AudioClip],
    ['prefab', PREFAB, Prefab],
  ])('loads %s %s from its files', async (kind, path, type) => {
    const r = await res.load(path, kind);
    // On failure the error text is compared instead of an asset, so the test fails and its report
    // shows why the load did.
    expect(r.ok ? r.asset : r.error).toBeInstanceOf(type);
    if (r.ok) expect(r.asset).toMatchObject({ path });
  });

  it('reads a real picture file with its own size, not a placeholder', async () => {
    const r = await res.load('app/image/common/panel', 'spriteFrame');
    // A failed load gives false here too; the next check expects true and so rules that case out.
    expect(r.ok && r.asset.placeholder).toBe(false);
    expect(r.ok && r.asset.width > 0 && r.asset.height > 0).toBe(true);
  });

  it.each<[string, string, AssetKind]>([
    ['an unknown path', 'app/json/no_such_table', 'json'],
    ['a table as a skeleton', 'app/json/global_global', 'skeleton'],
    ['a skeleton as a sound', 'app/dragon/baoxiang_ske', 'audio'],
    ['a sound as a prefab', 'app/audio/back', 'prefab'],
  ])('answers %s with an error result', async (_label, path, kind) => {
    await expect(res.load(path, kind)).resolves.toMatchObject({ ok: false, error: expect.stringMatching(/\S/) });
  });

  it('gives two independent trees for two instantiations of one registered prefab', async () => {
    const r = await res.load(PREFAB, 'prefab');
    if (!r.ok) throw new Error(r.error);
    const a = instantiate(r.asset);
    const b = instantiate(r.asset);
    expect(a).not.toBe(b);
    // Changing and then destroying one tree shows that neither the child node nor the lifetime is
    // shared: the other button stays at x 0.
    a.getChildByName('okBtn')!.x = 50;
    a.destroy();
    expect(b.isValid).toBe(true);
    expect(b.getChildByName('okBtn')?.x).toBe(0);
  });
});
