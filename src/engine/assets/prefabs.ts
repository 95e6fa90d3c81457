import { logger } from '../Logger';
import { Node } from '../Node';
import { Prefab, type PrefabBuilder } from './Prefab';

const registry = new Map<string, Prefab>();
// Roots already handed out, so a builder that returns the same tree twice cannot make two
// instances share nodes.
const handedOut = new WeakSet<Node>();

/**
 * Registers the builder of the prefab at a bundle path ("app/prefab/popups/CommonTipsLayer").
 * A later registration of the same path replaces the earlier one.
 */
export function registerPrefab(path: string, builder: PrefabBuilder): Prefab {
  const prefab = new Prefab(path, builder);
  registry.set(path, prefab);
  return prefab;
}

/** The prefab registered under the path, if any. */
export function getPrefab(path: string): Prefab | undefined {
  return registry.get(path);
}

/** Every registered path, sorted; for checks over the whole table. */
export function registeredPrefabPaths(): string[] {
  return [...registry.keys()].sort();
}

/** Forgets a registration; for tests that register throw-away prefabs. */
export function unregisterPrefab(path: string): boolean {
  return registry.delete(path);
}

/**
 * Builds a new, independent node tree from the prefab. A builder that throws gives an empty node
 * named after the prefab, after an error line, so a screen's mistake cannot stop the frame loop.
 */
export function instantiate(prefab: Prefab): Node {
  let root: Node;
  try {
    root = prefab.builder();
  } catch (e) {
    logger.error('prefab: builder failed', prefab.path, e);
    return new Node(prefab.name);
  }
  if (!(root instanceof Node)) {
    logger.error('prefab: builder gave no node', prefab.path);
    return new Node(prefab.name);
  }
  if (handedOut.has(root)) root = root.clone();
  handedOut.add(root);
  return root;
}
