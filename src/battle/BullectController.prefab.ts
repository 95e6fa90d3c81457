import { getPrefab, Node, Sprite, type PrefabBuilder } from '../engine';
import { AreaBullect } from './AreaBullect';
import type { BullectController } from './BullectController';
import { FixDirBullect } from './FixDirBullect';
import { FlyBullect } from './FlyBullect';
import { NoneBullect } from './NoneBullect';
import { PointBullect } from './PointBullect';
import { SelfBullect } from './SelfBullect';

const KINDS = {
  nonePrefab: ['NoneBullect', NoneBullect],
  selfPrefab: ['SelfBullect', SelfBullect],
  pointPrefab: ['PointBullect', PointBullect],
  flyPrefab: ['FlyBullect', FlyBullect],
  fixDirPrefab: ['FixDirBullect', FixDirBullect],
  areaPrefab: ['AreaBullect', AreaBullect],
} as const;

type Slot = keyof typeof KINDS;

/** The prefab path of a bullet kind's template. */
export function bullectPrefabPath(name: string): string {
  return `app/prefab/battle/${name}`;
}

function buildBullect(name: string, ctor: (typeof KINDS)[Slot][1]): Node {
  const root = new Node(name);
  const bullet = root.addComponent(ctor as typeof SelfBullect) as SelfBullect | NoneBullect;
  // The picture is the node itself: the row's scale on the node is the picture's scale.
  if (!(bullet instanceof NoneBullect)) bullet.effectSprite = root.addComponent(Sprite);
  return root;
}

/** The six bullet templates by path. */
export const BULLECT_PREFABS: readonly (readonly [string, PrefabBuilder])[] = (Object.keys(KINDS) as Slot[]).map((slot) => {
  const [name, ctor] = KINDS[slot];
  return [bullectPrefabPath(name), () => buildBullect(name, ctor)] as const;
});

/** Hands the layer the six registered bullet templates. */
export function bindBullectPrefabs(layer: BullectController): void {
  for (const slot of Object.keys(KINDS) as Slot[]) layer[slot] = getPrefab(bullectPrefabPath(KINDS[slot][0])) ?? null;
}
