/*
 * Checks the prefab table and `instantiate` together: builders go in under one shared path, come
 * back through a bundle load, `getPrefab` or the value `registerPrefab` returns, and are turned
 * into node trees. The main concern is that two instances share no nodes, even when the builder
 * misbehaves. The table is module state that outlives a test, so the path is forgotten after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logger } from '../Logger';
import { Node } from '../Node';
import { Bundle } from './Bundle';
import { getPrefab, instantiate, registerPrefab, unregisterPrefab } from './prefabs';

/**
 * The last part of the path becomes the prefab's name, which the fallback test expects on the
 * empty node.
 */
const PATH = 'app/prefab/popups/PrefabTestLayer';

afterEach(() => unregisterPrefab(PATH));

function buildLayer(): Node {
  const root = new Node('PrefabTestLayer');
  const bg = new Node('bg');
  const label = new Node('label');
  bg.addChild(label);
  root.addChild(bg);
  return root;
}

describe('prefabs', () => {
  it('instantiates independent trees each time', async () => {
    registerPrefab(PATH, buildLayer);
    // The source answers undefined to every read, so a successful load has to come from the
    // registration rather than from a file.
    const r = await new Bundle('res', { read: async () => undefined }).load(PATH, 'prefab');
    if (!r.ok) throw new Error(r.error);
    const a = instantiate(r.asset);
    const b = instantiate(r.asset);
    expect(a).not.toBe(b);
    expect(a.uuid).not.toBe(b.uuid);
    const labelA = a.find('bg/label');
    const labelB = b.find('bg/label');
    expect(labelA).toBeTruthy();
    expect(labelA).not.toBe(labelB);
    // Changes `a` in three ways once both trees exist; a node shared between them would show the
    // change in `b` below.
    a.x = 50;
    labelA?.removeFromParent();
    a.addChild(new Node('extra'));
    expect(b.x).toBe(0);
    expect(b.find('bg/label')).toBe(labelB);
    expect(b.children.map((c) => c.name)).toEqual(['bg']);
  });

  it('never hands out one tree twice, even from a builder that caches its tree', () => {
    const cached = buildLayer();
    const prefab = registerPrefab(PATH, () => cached);
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    // The first call hands out the builder's own tree and remembers its root; the second finds
    // that root already handed out and returns a clone.
    expect(a).toBe(cached);
    expect(b).not.toBe(a);
    expect(b.find('bg/label')).not.toBe(a.find('bg/label'));
    expect(b.find('bg/label')?.name).toBe('label');
  });

  it.each([
    ['throws', () => {
      throw new Error('builder bug');
    }],
    ['gives no node', () => undefined as unknown as Node],
  ])('gives an empty node named after the prefab when the builder %s', (_label, builder) => {
    const prefab = registerPrefab(PATH, builder);
    const cap = logger.capture();
    let node: Node | undefined;
    try {
      node = instantiate(prefab);
    } finally {
      // Capturing has to end even if `instantiate` throws.
      cap.stop();
    }
    expect(node).toBeInstanceOf(Node);
    expect([node?.name, node?.children.length]).toEqual(['PrefabTestLayer', 0]);
    expect(cap.lines.map((l) => l.level)).toEqual(['error']);
  });

  it('replaces an earlier registration of the same path and forgets on request', () => {
    registerPrefab(PATH, () => new Node('old'));
    registerPrefab(PATH, () => new Node('new'));
    const prefab = getPrefab(PATH);
    expect(prefab && instantiate(prefab).name).toBe('new');
    expect(unregisterPrefab(PATH)).toBe(true);
    expect(getPrefab(PATH)).toBeUndefined();
  });
});
