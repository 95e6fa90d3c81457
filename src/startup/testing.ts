// What start-up tests share: a readable shape of every registered prefab's node tree.
import { getPrefab, instantiate, Label, registeredPrefabPaths, type Node } from '../engine';

/** One line per node: its path, size, place, anchor, active flag, components and label text. */
function describe(node: Node, prefix: string, out: string[]): void {
  const path = prefix ? `${prefix}/${node.name}` : node.name;
  const parts = [
    path,
    `${node.width}x${node.height}`,
    `@${node.x},${node.y}`,
    `^${node.anchorX},${node.anchorY}`,
    node.active ? '' : 'off',
    node.components.map((c) => c.constructor.name).join('+'),
  ];
  const label = node.getComponent(Label);
  if (label) parts.push(JSON.stringify(label.string));
  out.push(parts.filter((p) => p !== '').join(' '));
  for (const child of node.children) describe(child, path, out);
}

/**
 * The node tree of every registered prefab, by path. Builders may register further prefabs
 * (the fight window registers its fighters), so it repeats until the table stops growing.
 */
export function prefabTreeShape(): Record<string, string[]> {
  const shapes: Record<string, string[]> = {};
  for (;;) {
    const todo = registeredPrefabPaths().filter((p) => !(p in shapes));
    if (todo.length === 0) break;
    for (const path of todo) {
      const node = instantiate(getPrefab(path)!);
      const lines: string[] = [];
      describe(node, '', lines);
      shapes[path] = lines;
      node.destroy();
    }
  }
  return Object.fromEntries(Object.entries(shapes).sort(([a], [b]) => (a < b ? -1 : 1)));
}
