import type { FeatureRegistries } from '../common/FeatureRegistries';
import { logger } from '../engine';
import type { PopupList } from '../frame/CommonEnum';
import type { FeatureLoader as SlotLoader, SlotName } from '../frame/FeatureSlots';
import { NETWORK_ERROR_TIP, NetTips } from '../net';
import type { FeatureEntry, FeatureFolder } from './features';

/**
 * Registers the feature folders: those of the first chunk at start, the others when first needed,
 * each after the folders it needs and only once. A folder whose code does not arrive resolves
 * false after a log line and the network tip, and is fetched again the next time it is needed.
 */
export class FeatureLoader implements SlotLoader {
  readonly #entries: readonly FeatureEntry[];
  readonly #registries: FeatureRegistries;
  readonly #loads = new Map<FeatureFolder, Promise<boolean>>();

  constructor(entries: readonly FeatureEntry[], registries: FeatureRegistries) {
    this.#entries = entries;
    this.#registries = registries;
  }

  /** Registers, in their listed order, the folders whose registration is at hand. */
  registerAtStart(): void {
    for (const entry of this.#entries) {
      if (entry.register && !this.#loads.has(entry.folder)) this.#loads.set(entry.folder, Promise.resolve(this.#register(entry, entry.register)));
    }
  }

  /** Every folder, in listed order: what a test or a fixture that wants the whole game waits for. */
  async loadAll(): Promise<boolean> {
    let all = true;
    for (const entry of this.#entries) all = (await this.load(entry.folder)) && all;
    return all;
  }

  /** Whether the folder's registration ran. */
  isLoaded(folder: FeatureFolder): Promise<boolean> {
    return this.#loads.get(folder) ?? Promise.resolve(false);
  }

  load(folder: FeatureFolder): Promise<boolean> {
    let loading = this.#loads.get(folder);
    if (!loading) {
      const entry = this.#entries.find((e) => e.folder === folder);
      if (!entry) return Promise.resolve(false);
      loading = this.#load(entry).then((ok) => {
        if (!ok) this.#loads.delete(folder);
        return ok;
      });
      this.#loads.set(folder, loading);
    }
    return loading;
  }

  hasScreen(id: PopupList): boolean {
    return this.#entries.some((e) => e.screens?.includes(id));
  }

  loadScreen(id: PopupList): Promise<boolean> {
    const entry = this.#entries.find((e) => e.screens?.includes(id));
    return entry ? this.load(entry.folder) : Promise.resolve(false);
  }

  loadSlot(name: SlotName): Promise<boolean> {
    const entry = this.#entries.find((e) => e.slots?.includes(name));
    return entry ? this.load(entry.folder) : Promise.resolve(false);
  }

  async #load(entry: FeatureEntry): Promise<boolean> {
    for (const need of entry.needs ?? []) {
      if (!(await this.load(need))) return false;
    }
    let register = entry.register;
    if (!register) {
      try {
        register = await entry.load?.();
      } catch (e) {
        logger.error(`features: the ${entry.folder} folder did not load`, e);
        NetTips.show(NETWORK_ERROR_TIP);
        return false;
      }
    }
    return register ? this.#register(entry, register) : false;
  }

  #register(entry: FeatureEntry, register: NonNullable<FeatureEntry['register']>): boolean {
    try {
      register(this.#registries);
      return true;
    } catch (e) {
      logger.error(`features: registering the ${entry.folder} folder failed`, e);
      return false;
    }
  }
}
