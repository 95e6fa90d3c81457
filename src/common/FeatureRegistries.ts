import { registerPrefab, type PrefabBuilder } from '../engine';
import type { PopupList } from '../frame/CommonEnum';
import { featureSlots, type FeatureSlots, type SlotName } from '../frame/FeatureSlots';
import { commonChangeFuncInstance, type ScreenRegistration } from './CommonChangeFunc';

/**
 * What a feature folder registers into. Each folder exports one `register<Folder>Feature(r)` that
 * start-up calls in its listed order; no module registers anything when it is imported, so a test
 * decides exactly which features exist.
 */
export interface FeatureRegistries {
  /** A prefab builder under its bundle path ("app/prefab/popups/MainBagLayer"). */
  prefab(path: string, builder: PrefabBuilder): void;
  /** What a screen-switcher id opens. */
  screen(id: PopupList, registration: ScreenRegistration): void;
  /** A part this folder hands to others, under its slot's name (the slot's reader declares its type). */
  slot<K extends SlotName>(name: K, part: FeatureSlots[K]): void;
}

export type RegisterFeature = (r: FeatureRegistries) => void;

/** The running client's registries: the bundle's prefab table, the screen switcher and the slots. */
export const clientRegistries: FeatureRegistries = {
  prefab: (path, builder) => void registerPrefab(path, builder),
  screen: (id, registration) => commonChangeFuncInstance.registerScreen(id, registration),
  slot: (name, part) => featureSlots.fill(name, part),
};
