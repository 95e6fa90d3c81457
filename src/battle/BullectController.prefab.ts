import { Node, registerPrefab, Sprite, type Prefab } from '../engine';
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

/** Registers the six bullet templates and hands them to the layer. */
export function bindBullectPrefabs(layer: BullectController): void {
  for (const slot of Object.keys(KINDS) as Slot[]) {
    const [name, ctor] = KINDS[slot];
    const prefab: Prefab = registerPrefab(bullectPrefabPath(name), () => buildBullect(name, ctor));
    layer[slot] = prefab;
  }
}
