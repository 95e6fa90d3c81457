/*
 * Checks how AssetManager shares, retries, refuses and forgets bundle loads. Many tests install a
 * counting factory whose gate holds every open until `release` is called, which lets them pile up
 * requests or reset the manager while a load is in flight. They work on the one shared
 * assetManager, so each test is followed by restoring the default factory, which also clears its
 * loaded bundles.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { logger } from '../Logger';
import { AssetManager, assetManager } from './AssetManager';
import { Bundle } from './Bundle';
import type { BundleSource, BundleSourceFactory } from './BundleSource';
import { fixtureFolder } from '../node/fixtures';
import { NodeDiskSource } from '../node/NodeDiskSource';

/**
 * The tests only read from this folder, so one copy made before them serves them all.
 */
let folder: { root: string; remove(): Promise<void> };

beforeAll(async () => {
  folder = await fixtureFolder({ 'res/app/json/t.json': { a: 1 } });
});

afterAll(() => folder.remove());

afterEach(() => assetManager.setSourceFactory(undefined));

/** A factory over the fixture folder that counts how often a bundle is opened. */
function countingFactory(): { factory: BundleSourceFactory; opened: string[]; release(): void } {
  const opened: string[] = [];
  // The promise executor runs at once, so `release` already holds the real resolver when the
  // object is returned.
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  return {
    opened,
    release: () => release(),
    factory: async (name) => {
      // The name is recorded before the wait, so `opened` counts calls even while the gate is
      // shut. After one release, later calls pass straight through.
      opened.push(name);
      await gate;
      return name === 'res' ? new NodeDiskSource(`${folder.root}/res`) : undefined;
    },
  };
}

describe('assetManager.loadBundle', () => {
  it('loads a bundle requested 98 times at once only once', async () => {
    const c = countingFactory();
    assetManager.setSourceFactory(c.factory);
    // All 98 calls are made before the gate opens. The first stores its promise and the other 97
    // get that same promise, so the factory sees one name.
    const requests = Array.from({ length: 98 }, () => assetManager.loadBundle('res'));
    // The release must come before Promise.all is awaited, or the requests would never settle.
    c.release();
    const bundles = await Promise.all(requests);
    expect(c.opened).toEqual(['res']);
    expect(new Set(bundles).size).toBe(1);
    const bundle = bundles[0];
    expect(bundle).toBeInstanceOf(Bundle);
    expect(bundle?.name).toBe('res');
    expect(await assetManager.loadBundle('res')).toBe(bundle);
    expect(assetManager.getBundle('res')).toBe(bundle);
    expect(c.opened).toHaveLength(1);
    expect(await bundle?.load('app/json/t', 'json')).toMatchObject({ ok: true, asset: { json: { a: 1 } } });
  });

  it('shares a failed load among its waiters, then tries again', async () => {
    const c = countingFactory();
    assetManager.setSourceFactory(c.factory);
    const cap = logger.capture();
    try {
      // These two share one open and the later request makes a second one, which is why `opened`
      // ends as two entries for three requests.
      const first = [assetManager.loadBundle('gone'), assetManager.loadBundle('gone')];
      c.release();
      expect(await Promise.all(first)).toEqual([undefined, undefined]);
      expect(await assetManager.loadBundle('gone')).toBeUndefined();
    } finally {
      // Stopping in `finally` ends the capture even when an expectation above fails.
      cap.stop();
    }
    expect(c.opened).toEqual(['gone', 'gone']);
    expect(assetManager.getBundle('gone')).toBeUndefined();
  });

  // The factory is called inside the manager's try block and awaited there, so a direct throw and
  // a rejected promise end in the same catch.
  it.each([
    ['throws', () => {
      throw new Error('boom');
    }],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('resolves to undefined when the factory %s', async (_label, factory: BundleSourceFactory) => {
    // A manager of its own keeps the failing factory off the shared instance.
    const m = new AssetManager();
    m.setSourceFactory(factory);
    const cap = logger.capture();
    try {
      await expect(m.loadBundle('res')).resolves.toBeUndefined();
    } finally {
      cap.stop();
    }
    expect(cap.lines).toHaveLength(1);
  });

  it.each(['', '../res', 'a/b', 'res bundle'])('refuses the bundle name %j without asking the source', async (name) => {
    const c = countingFactory();
    assetManager.setSourceFactory(c.factory);
    // The gate is opened beforehand so that a name wrongly passed to the factory would show up in
    // `opened` instead of hanging the test.
    c.release();
    const cap = logger.capture();
    try {
      expect(await assetManager.loadBundle(name)).toBeUndefined();
    } finally {
      cap.stop();
    }
    expect(c.opened).toEqual([]);
  });

  it('reads the repository folder assets/<name> by default', async () => {
    const cap = logger.capture();
    try {
      expect(await assetManager.loadBundle('res')).toBeInstanceOf(Bundle);
      expect(await assetManager.loadBundle('no_such_bundle')).toBeUndefined();
    } finally {
      cap.stop();
    }
  });

  it('forgets a load that was in flight when it was reset', async () => {
    const c = countingFactory();
    assetManager.setSourceFactory(c.factory);
    const early = assetManager.loadBundle('res');
    // The reset drops the stored promise. When the early load settles, the manager sees that its
    // promise is no longer the current one and does not keep the bundle.
    assetManager.reset();
    c.release();
    // The manager attached its own handler first, so it has run by the time this await continues.
    await early;
    expect(assetManager.getBundle('res')).toBeUndefined();
    // Opening a bundle reads no file, so a source that finds nothing still gives a Bundle.
    const source: BundleSource = { read: async () => undefined };
    assetManager.setSourceFactory(() => source);
    expect(await assetManager.loadBundle('res')).toBeInstanceOf(Bundle);
  });
});
