// What start-up tests share: a readable shape of every registered prefab's node tree, and the
// launch scene started in a fresh engine.
import { director, getPrefab, instantiate, Label, registeredPrefabPaths, Scene, type Node } from '../engine';
import { resetEngine, step } from '../engine/testing';
import type { LaunchSettings } from '../net/launchSettings';
import { APP_SCENE, OstScene } from './OstScene';
import { buildLaunchScene } from './OstScene.prefab';
import { StartCommonTips } from './StartCommonTips';
import type { TableLoading } from './StartEnter';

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

/**
 * Runs the launch scene up to its show stage (a zero-length frame lets the stages run) in a fresh
 * engine; the scene it switches to is a bare one, and each build of it calls `onAppBuild`.
 * `beforeFirstFrame` runs in the fresh engine before the scene is built.
 */
export async function launchScene(
  settings: LaunchSettings,
  tables: TableLoading,
  onAppBuild: () => void = () => {},
  beforeFirstFrame?: () => void,
) {
  resetEngine();
  beforeFirstFrame?.();
  director.registerScene(APP_SCENE, () => {
    onAppBuild();
    return new Scene(APP_SCENE);
  });
  const scene = buildLaunchScene(settings);
  const root = scene.getComponent(OstScene)!;
  root.tables = tables;
  director.runScene(scene);
  await step(0);
  const labelOf = (name: string) => scene.getChildByName(name)!.getComponent(Label)!;
  return { scene, root, labelOf, tips: scene.getChildByName('errorDialog')!.getComponent(StartCommonTips)! };
}
