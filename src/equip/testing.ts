// What the tests of the equipment pictures share: one piece of each tier the pictures draw
// differently, a fresh scene per test with the equipment table loaded, and readings of the marks.
import { beforeAll, beforeEach, expect, vi } from 'vitest';
import {
  configCopySceneNormal,
  configDropBoxNormal,
  configEquipGroupNormal,
  configEquipGuideNormal,
  configEquipManufactureNormal,
  configEquipNormal,
  configEquipRecommendNormal,
  configHeroAttrNormal,
  configSoundsNormal,
  type NormalConfig,
} from '../config';
import {
  assetManager,
  getPrefab,
  instantiate,
  type Component,
  type ComponentClass,
  type Node,
} from '../engine';
import { resetEngine } from '../engine/testing';
import { Label } from '../engine/widgets/Label';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { EQUIP_LEVEL_LABEL } from '../common/CommonFunc';
import { FrameMessage } from '../frame/FrameMessage';
import type { EquipMarkParts } from './equipMarks';

export const BASE = 10010001; // tier -1, icon zb_duanjian
export const SCROLL = 10011001; // tier -3
export const FRAGMENT = 10012001; // tier -2
export const TIER3 = 10013002;
export const TIER6 = 10013005;

/**
 * Loads the equipment table once and gives every test a fresh scene and bus; answers a maker
 * that puts a copy of the prefab on that scene and hands back its component.
 */
export function useEquipCells<T extends Component & EquipMarkParts>(
  prefabPath: string,
  kind: ComponentClass<T>,
): () => T {
  beforeAll(async () => {
    assetManager.setSourceFactory(undefined);
    expect(await configEquipNormal.loadConfig()).toBe(true);
  });
  let scene: Node;
  beforeEach(() => {
    scene = resetEngine();
    FrameMessage.resetInstance();
  });
  return () => {
    const node = instantiate(getPrefab(prefabPath)!);
    scene.addChild(node);
    return node.getComponent(kind)!;
  };
}

/** Picture, badge, fragment mark, scroll mark: which of them show. */
export function marks(c: EquipMarkParts): [boolean, boolean, boolean, boolean] {
  return [
    c.equipImg?.node.active ?? false,
    c.lvImg?.node.active ?? false,
    c.debrisImg?.active ?? false,
    c.scrollImg?.active ?? false,
  ];
}

export function badgeText(c: EquipMarkParts): string | undefined {
  return c.lvImg?.node.getChildByName(EQUIP_LEVEL_LABEL)?.getComponent(Label)?.string;
}

/** Rows that stand in for (or beside) the shipped ones of a table until the mocks are restored. */
export function withRows<R extends object>(table: NormalConfig<R>, rows: Readonly<Record<number, R>>): void {
  const real = table.getData.bind(table);
  vi.spyOn(table, 'getData').mockImplementation((id: number) => rows[id] ?? real(id));
}

/** Loads the tables the equipment screens read, once per file. */
export function useEquipTables(): void {
  beforeAll(async () => {
    assetManager.setSourceFactory(undefined);
    const tables = [
      configEquipNormal,
      configEquipGroupNormal,
      configEquipGuideNormal,
      configEquipManufactureNormal,
      configEquipRecommendNormal,
      configHeroAttrNormal,
      configCopySceneNormal,
      configDropBoxNormal,
      configSoundsNormal,
    ];
    expect(await Promise.all(tables.map((t) => t.loadConfig()))).not.toContain(false);
  });
}

/** Every switch of the screen switcher from now on (until the mocks are restored), as [id, closeOthers, args]. */
export function recordSwitches(): unknown[][] {
  const switches: unknown[][] = [];
  const real = commonChangeFuncInstance.switchOpenView.bind(commonChangeFuncInstance);
  vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockImplementation((id, close, args) => {
    switches.push([id, close, args]);
    return real(id, close, args);
  });
  return switches;
}
