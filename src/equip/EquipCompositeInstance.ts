import type { ItemCount } from '../shared/records';
import { guideTargets, recipeOf, recipeSlots } from './equipTables';

/**
 * The owned materials while the look screen or the forge is open, and the claims that tell which
 * recipe slots the player can fill: each claim takes from what the earlier claims left, so the
 * piece looked at and a material that fills two slots are counted once per use.
 */
export class EquipCompositeInstance {
  /** A copy of the list last given; the claims lower its counts. */
  #materials: { id: number; count: number }[] = [];

  /** The stored counts (tests and drawings read them). */
  get materials(): readonly ItemCount[] {
    return this.#materials;
  }

  /** Stores a copy of the owned materials, so claims never change the answer they came from. */
  heChenMaterial(list: readonly ItemCount[]): void {
    this.#materials = list.map(({ id, count }) => ({ id, count }));
  }

  /** The slots of the recipe that makes this equipment, in `consume` order; none without rows. */
  getEquipManufactureList(equipId: number): ItemCount[] {
    return recipeSlots(recipeOf(equipId));
  }

  /** The pieces whose recipes use this one, in order; none without a guide row. */
  getComposableEquip(equipId: number): number[] {
    return guideTargets(equipId);
  }

  /** Claims the slot's whole count from one entry of its id; false when no entry holds that many. */
  checkMaterialCount(slot: ItemCount): boolean {
    const entry = this.#materials.find((m) => m.id === slot.id && m.count >= slot.count);
    if (!entry) return false;
    entry.count -= slot.count;
    return true;
  }

  /** Claims one piece of the id (the piece shown is no material of itself); nothing when none is stored. */
  checkSelectEquip(equipId: number): true | undefined {
    const entry = this.#materials.find((m) => m.id === equipId);
    if (!entry) return undefined;
    entry.count -= 1;
    return true;
  }

  resetData(): void {
    this.#materials = [];
  }

  loadConfigData(): void {}
}

export const equipCompositeInstance = new EquipCompositeInstance();
