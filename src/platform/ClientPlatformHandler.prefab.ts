import { getPrefab, Node, type Prefab, type PrefabBuilder } from '../engine';
import type { ConcreteComponentClass } from '../engine';
import { ClientPlatformAndroid } from './ClientPlatformAndroid';
import { ClientPlatformAndroidH5 } from './ClientPlatformAndroidH5';
import { ClientPlatformH5 } from './ClientPlatformH5';
import { ClientPlatformHandler } from './ClientPlatformHandler';
import type { ClientPlatformInfo } from './ClientPlatformInfo';
import { ClientPlatformIOSH5 } from './ClientPlatformIOSH5';
import { ClientPlatformMiniGame } from './ClientPlatformMiniGame';

/** Folder of the variant prefabs. */
export const PLATFORM_PREFAB_FOLDER = 'app/prefab/platform/';

// Names are spelled out: a minified build renames classes.
const VARIANTS = {
  android: ['ClientPlatformAndroid', ClientPlatformAndroid],
  androidH5: ['ClientPlatformAndroidH5', ClientPlatformAndroidH5],
  ios: ['ClientPlatformIOSH5', ClientPlatformIOSH5],
  h5: ['ClientPlatformH5', ClientPlatformH5],
  minigame: ['ClientPlatformMiniGame', ClientPlatformMiniGame],
} as const satisfies Record<string, readonly [string, ConcreteComponentClass<ClientPlatformInfo>]>;

type Variant = keyof typeof VARIANTS;

/** The five variant prefabs by path: a node named after the variant, carrying it. */
export const PLATFORM_VARIANT_PREFABS: readonly (readonly [string, PrefabBuilder])[] = Object.values(VARIANTS).map(
  ([name, cls]) =>
    [
      PLATFORM_PREFAB_FOLDER + name,
      () => {
        const root = new Node(name);
        root.addComponent(cls as ConcreteComponentClass<ClientPlatformInfo>);
        return root;
      },
    ] as const,
);

/** The five registered variant prefabs. */
export function platformVariantPrefabs(): Record<Variant, Prefab | null> {
  const of = (v: Variant): Prefab | null => getPrefab(PLATFORM_PREFAB_FOLDER + VARIANTS[v][0]) ?? null;
  return { android: of('android'), androidH5: of('androidH5'), ios: of('ios'), h5: of('h5'), minigame: of('minigame') };
}

/** The application scene's "ADManager" node: the platform handler with its five variants. */
export function buildPlatformHandlerNode(): Node {
  const node = new Node('ADManager');
  const handler = node.addComponent(ClientPlatformHandler);
  const p = platformVariantPrefabs();
  handler.androidHandler = p.android;
  handler.androidH5Handler = p.androidH5;
  handler.iosHandler = p.ios;
  handler.h5Handler = p.h5;
  handler.minigameHandler = p.minigame;
  return node;
}
