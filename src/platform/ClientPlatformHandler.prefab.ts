import { Node, registerPrefab, type Prefab } from '../engine';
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
function variantPrefab(name: string, cls: ConcreteComponentClass<ClientPlatformInfo>): Prefab {
  return registerPrefab(PLATFORM_PREFAB_FOLDER + name, () => {
    const root = new Node(name);
    root.addComponent(cls);
    return root;
  });
}

let prefabs: Record<'android' | 'androidH5' | 'ios' | 'h5' | 'minigame', Prefab> | undefined;

/** The five variant prefabs, registered on first use. */
export function platformVariantPrefabs(): NonNullable<typeof prefabs> {
  prefabs ??= {
    android: variantPrefab('ClientPlatformAndroid', ClientPlatformAndroid),
    androidH5: variantPrefab('ClientPlatformAndroidH5', ClientPlatformAndroidH5),
    ios: variantPrefab('ClientPlatformIOSH5', ClientPlatformIOSH5),
    h5: variantPrefab('ClientPlatformH5', ClientPlatformH5),
    minigame: variantPrefab('ClientPlatformMiniGame', ClientPlatformMiniGame),
  };
  return prefabs;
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
