import type { PrefabBuilder } from '../engine';
import { PLATFORM_VARIANT_PREFABS } from './ClientPlatformHandler.prefab';

/** The part of the feature registries the platform layer uses; it sits below them. */
export interface PlatformPrefabRegistry {
  prefab(path: string, builder: PrefabBuilder): void;
}

/** Registers the five platform variants the application scene's handler picks from. */
export function registerPlatformFeature(r: PlatformPrefabRegistry): void {
  for (const [path, builder] of PLATFORM_VARIANT_PREFABS) r.prefab(path, builder);
}
