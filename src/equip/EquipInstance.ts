import { configEquipNormal } from '../config';
import { EquipGroup } from '../frame/CommonEnum';
import type { ItemCount } from '../shared/records';
import { equipTier, groupTiers } from './equipTables';

/** One kind of the equipment catalogue, owned or not. */
export interface EquipListEntry {
  readonly id: number;
  /** Owned count; 0 when not owned. */
  readonly count: number;
  /** The row's tier code; nothing for an owned id without a row. */
  readonly level: number | undefined;
  readonly haveEquip: boolean;
}

const CATALOGUE_GROUPS = [EquipGroup.CommonEquip, EquipGroup.MaterialBag, EquipGroup.Progress] as const;
type CatalogueGroup = (typeof CATALOGUE_GROUPS)[number];

const byId = (a: EquipListEntry, b: EquipListEntry) => a.id - b.id;
/** Stable, so equal tiers keep their id order. */
const byTier = (a: EquipListEntry, b: EquipListEntry) => (a.level ?? 0) - (b.level ?? 0);

/**
 * The owned equipment as the server last sent it, and the whole catalogue split by tier group
 * with the owned pieces first. Filled by the equipment bag; kept for the run.
 */
export class EquipInstance {
  #owned: EquipListEntry[] = [];
  #lists = new Map<CatalogueGroup, EquipListEntry[]>();
  readonly #equipConfig: EquipListEntry[] = [];

  get haveEquipList(): readonly EquipListEntry[] {
    return this.#owned;
  }
  get allEquipList(): readonly EquipListEntry[] {
    return this.#lists.get(EquipGroup.CommonEquip) ?? [];
  }
  get materialEquip(): readonly EquipListEntry[] {
    return this.#lists.get(EquipGroup.MaterialBag) ?? [];
  }
  get progressEquip(): readonly EquipListEntry[] {
    return this.#lists.get(EquipGroup.Progress) ?? [];
  }
  /** Stays empty. */
  get equipConfig(): readonly EquipListEntry[] {
    return this.#equipConfig;
  }

  /** Rebuilds every list from the owned kinds. An owned id without a row stays owned, in no tab. */
  initInfo(items: readonly ItemCount[]): void {
    this.resetData();
    const owned = new Map<number, EquipListEntry>();
    for (const { id, count } of items) {
      if (count <= 0 || owned.has(id)) continue;
      owned.set(id, { id, count, level: equipTier(id), haveEquip: true });
    }
    this.#owned = [...owned.values()].sort(byId);
    const parts = new Map(
      CATALOGUE_GROUPS.map((g) => [g, { have: [] as EquipListEntry[], not: [] as EquipListEntry[] }]),
    );
    const tiers = new Map(CATALOGUE_GROUPS.map((g) => [g, groupTiers(g)]));
    for (const [id, row] of configEquipNormal.getAlldata()) {
      const level = typeof row.level === 'number' ? row.level : undefined;
      if (level === undefined) continue;
      const entry = owned.get(id) ?? { id, count: 0, level, haveEquip: false };
      for (const g of CATALOGUE_GROUPS) {
        if (!tiers.get(g)!.includes(level)) continue;
        const part = parts.get(g)!;
        (entry.haveEquip ? part.have : part.not).push(entry);
      }
    }
    for (const g of CATALOGUE_GROUPS) {
      const { have, not } = parts.get(g)!;
      const order = g === EquipGroup.CommonEquip ? byId : byTier;
      this.#lists.set(g, [...have.sort(byId).sort(order), ...not.sort(byId).sort(order)]);
    }
  }

  /** A tab's list: a catalogue group's, the owned list for `SellEquip`, else an empty list. */
  getEquipByGroup(group: unknown): readonly EquipListEntry[] {
    if (group === EquipGroup.SellEquip) return this.#owned;
    if (group === EquipGroup.CommonEquip || group === EquipGroup.MaterialBag || group === EquipGroup.Progress)
      return this.#lists.get(group) ?? [];
    return [];
  }

  resetData(): void {
    this.#owned = [];
    this.#lists = new Map();
  }

  /** The given list in the material tab's order. */
  materialEquipList(list: readonly EquipListEntry[]): EquipListEntry[] {
    return [...list].sort(byId).sort(byTier);
  }

  /** The given list in the upgrade tab's order. */
  progressEquipList(list: readonly EquipListEntry[]): EquipListEntry[] {
    return [...list].sort(byId).sort(byTier);
  }
}

export const equipInstance = new EquipInstance();
