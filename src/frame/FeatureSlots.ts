import { logger } from '../engine';
import type { PopupList } from './CommonEnum';

/**
 * The named slots of the feature registries: every part one feature folder hands to code in
 * another folder (or in a layer below the features) lives here, filled only by a
 * `register<Folder>Feature` through the registries' `slot`. Each slot's name and type are declared
 * by the module that reads it, by adding a field to this interface:
 *
 *     declare module '../frame/FeatureSlots' {
 *       interface FeatureSlots { practiceRun: PracticeRun }
 *     }
 *
 * so the reader stays below the folder that fills it and neither imports the other.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface FeatureSlots {}

export type SlotName = keyof FeatureSlots;

/** How feature folders that are not loaded yet are brought in: start-up installs it. */
export interface FeatureLoader {
  /** Whether a folder not yet loaded would register a screen for the id. */
  hasScreen(id: PopupList): boolean;
  /** Loads the folder that registers the id's screen; false when none does or it failed to load. */
  loadScreen(id: PopupList): Promise<boolean>;
  /** Loads the folder that fills the slot; false when none does or it failed to load. */
  loadSlot(name: SlotName): Promise<boolean>;
}

const noLoader: FeatureLoader = {
  hasScreen: () => false,
  loadScreen: () => Promise.resolve(false),
  loadSlot: () => Promise.resolve(false),
};

let filled: Partial<FeatureSlots> = {};
let loader: FeatureLoader = noLoader;

/** The slots' table. Readers use `get` (filled or not) or `need` (brings in the folder first). */
export const featureSlots = {
  /** The slot's part, or nothing while no loaded folder filled it. */
  get<K extends SlotName>(name: K): FeatureSlots[K] | undefined {
    return filled[name];
  },

  /** The slot's part, loading the folder that fills it first; nothing (logged) when it cannot. */
  async need<K extends SlotName>(name: K): Promise<FeatureSlots[K] | undefined> {
    if (filled[name] === undefined) {
      try {
        await loader.loadSlot(name);
      } catch (e) {
        logger.error(`features: loading the folder of ${String(name)} failed`, e);
      }
    }
    const part = filled[name];
    if (part === undefined) logger.warn(`features: no part in the slot ${String(name)}`);
    return part;
  },

  /** Names of the slots filled so far. */
  filledNames(): SlotName[] {
    return (Object.keys(filled) as SlotName[]).filter((k) => filled[k] !== undefined);
  },

  /** @internal The registries' write: a later fill replaces the earlier one; undefined empties it. */
  fill<K extends SlotName>(name: K, part: FeatureSlots[K] | undefined): void {
    if (part === undefined) delete filled[name];
    else filled[name] = part;
  },

  /** @internal Tests: every slot empty again. */
  reset(): void {
    filled = {};
  },

  get loader(): FeatureLoader {
    return loader;
  },

  /** Start-up's loader of the folders not loaded at start; undefined goes back to none. */
  setLoader(next: FeatureLoader | undefined): void {
    loader = next ?? noLoader;
  },
};
