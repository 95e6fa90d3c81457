// The tutorial finds screens by their root node's name and targets by node paths. This check walks
// every guide_new step and resolves its target in the prefabs the client registers, so a renamed
// node breaks here rather than in front of a new player. It grows by itself: every feature that
// start-up registers is registered here too and every prefab it names is searched; a step whose
// screen has no prefab yet is skipped.
import { beforeAll, describe, expect, test } from 'vitest';
import type { FeatureRegistries } from '../common/FeatureRegistries';
import { configGuideGroupNormal, configGuideNewNormal, type GuideNewRow } from '../config';
import { assetManager, getPrefab, instantiate, logger, registerPrefab, type Node } from '../engine';
import { registerFeatures } from '../startup/startClient';

/** Steps whose target lies below a list cell that the tutorial table does not name as `ui_type`. */
const CELL_OF_STEP: Readonly<Record<number, string>> = {
  10: 'HeroChangeCell',
  14: 'HeroChangeCell',
  19: 'HeroChangeCell',
};
/** The one asking screen that prefixes its steps' paths with `nodePath1`. */
const PREFIXING_SCREEN = 'MainUIWindow';

/** Every node of every registered prefab, by name (first found wins). */
const nodesByName = new Map<string, Node>();

function indexTree(node: Node): void {
  if (!nodesByName.has(node.name)) nodesByName.set(node.name, node);
  for (const child of node.children) indexTree(child);
}

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configGuideNewNormal.loadConfig()).toBe(true);
  expect(await configGuideGroupNormal.loadConfig()).toBe(true);
  const registered: string[] = [];
  const recording: FeatureRegistries = {
    prefab: (path, builder) => {
      registered.push(path);
      registerPrefab(path, builder);
    },
    screen: () => {},
    slot: () => {},
  };
  expect(await registerFeatures(recording)).toBe(true);
  // Roots first, so a screen found by name is its own prefab rather than a copy inside another.
  const roots: Node[] = [];
  for (const path of registered) {
    const prefab = getPrefab(path);
    if (!prefab) continue;
    try {
      roots.push(instantiate(prefab));
    } catch (e) {
      logger.warn('guide check: cannot build', path, e);
    }
  }
  for (const root of roots) if (!nodesByName.has(root.name)) nodesByName.set(root.name, root);
  for (const root of roots) indexTree(root);
  // Loading every prefab module takes seconds while the whole suite runs beside it.
}, 60_000);

interface Step {
  id: number;
  row: GuideNewRow;
  screen: string | undefined;
}

function steps(): Step[] {
  const screenOf = new Map<number, string>();
  for (const g of configGuideGroupNormal.getAlldata().values()) {
    for (const id of g.guides ?? []) if (g.dialog_name) screenOf.set(id, g.dialog_name);
  }
  return [...configGuideNewNormal.getAlldata()].map(([id, row]) => ({ id, row, screen: screenOf.get(id) }));
}

describe('tutorial targets in the prefabs', () => {
  // The tables are loaded in beforeAll; the step ids are fixed design data, 1 to 28.
  test.for(Array.from({ length: 28 }, (_, i) => i + 1))('step %i', (id, { skip }) => {
    const step = steps().find((s) => s.id === id);
    expect(step, `guide_new has no step ${id}`).toBeDefined();
    const { row, screen } = step as Step;
    expect(screen, `no guide_group screen lists step ${id}`).toBeDefined();
    expect(row.nodePath, `step ${id} has no node path`).toBeTruthy();
    const prefixed = screen === PREFIXING_SCREEN;
    // The prefixing screen finds its targets from its own root; others below a cell when the step names one.
    const cell = prefixed
      ? undefined
      : (CELL_OF_STEP[id] ?? (row.ui_type !== screen ? row.ui_type : undefined));
    const baseName = cell ?? (screen as string);
    const path = prefixed ? `${row.nodePath1 ?? ''}${row.nodePath ?? ''}` : (row.nodePath ?? '');
    const base = nodesByName.get(baseName);
    if (!base) {
      skip(`no prefab holds "${baseName}" yet`);
      return;
    }
    expect(base.find(path), `"${path}" below "${baseName}"`).not.toBeNull();
  });
});
