import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { registerFeatures } from './startClient';
import { prefabTreeShape } from './testing';

// The node trees every prefab had before its registration moved into the feature functions; node
// names and paths are what the tutorial and the screens find their nodes by.
const before = JSON.parse(readFileSync(new URL('./fixtures/prefabTrees.json', import.meta.url), 'utf8')) as Record<string, string[]>;

it('every prefab builds the same node tree as before', async () => {
  expect(await registerFeatures()).toBe(true);
  const now = prefabTreeShape();
  for (const [path, lines] of Object.entries(before)) {
    expect(now[path], path).toEqual(lines);
  }
});
