import { configCommonItemNormal, type CommonItemRow } from '../config';
import { logger } from '../engine';
import type { ItemCount } from '../shared/records';
import { countOf, MAX_WIRE_INT } from '../shared/wireRanges';

/** One owned kind of common item. The bag's rows hold these entries themselves. */
export interface BagEntry {
  readonly id: number;
  count: number;
}

function isWhole(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

/** A count of pieces as answers give them: whole, 0 to the protocol's largest (else logged once). */
function isCount(v: unknown): v is number {
  return countOf(v, 'bag item count') !== undefined;
}

/**
 * The client's copy of the owned common items: what the last bag load gave, plus later rewards
 * and uses. Kinds keep the order the server sent them in; a kind gained later goes to the end.
 */
export class BagItem {
  /** The owned kinds, each listed once. */
  readonly itemList: BagEntry[] = [];
  /** Every common_item row by ascending id; filled by `loadConfigData`. */
  commonitemConfig: CommonItemRow[] = [];

  /** Replaces the owned list by copies of the given entries; malformed entries are left out. */
  initInfo(items: unknown): void {
    this.itemList.length = 0;
    if (!Array.isArray(items)) return;
    this.addItemsList(items);
  }

  /** The count of that kind; 0 when not owned. */
  getItemCountById(id: number): number {
    return this.#find(id)?.count ?? 0;
  }

  /** The owned entries whose item row has that `type`, in list order. */
  getItemByType(type: number): BagEntry[] {
    return this.itemList.filter((e) => configCommonItemNormal.getData(e.id)?.type === type);
  }

  /**
   * Takes `count` pieces: lowers the entry when it holds more, removes it when it holds exactly
   * that many or is already empty. Asked for more than it holds, it keeps the entry as it is: the
   * server decides what was used, and its next bag answer brings the count back in line.
   */
  useItem(id: number, count: number): void {
    const i = this.itemList.findIndex((e) => e.id === id);
    const entry = this.itemList[i];
    if (!entry || !isWhole(count)) return;
    if (entry.count > count) entry.count -= count;
    else if (entry.count === count || entry.count <= 0) this.itemList.splice(i, 1);
    else logger.warn(`bag: asked to use ${count} of item ${id}, only ${entry.count} held`);
  }

  /** Adds pieces to the kind's entry, or appends a new entry for a kind not owned yet. */
  addItem(id: number, count: number): void {
    if (!isWhole(id) || !isCount(count)) return;
    const entry = this.#find(id);
    // The server holds the real count; ours stays a count the protocol can carry.
    if (entry) entry.count = Math.min(entry.count + count, MAX_WIRE_INT);
    else this.itemList.push({ id, count });
  }

  /** Adds every well-formed {id, count} of the list. */
  addItemsList(items: readonly unknown[]): void {
    for (const v of items) {
      if (typeof v !== 'object' || v === null) continue;
      const { id, count } = v as Partial<ItemCount>;
      if (isWhole(id) && isCount(count)) this.addItem(id, count);
    }
  }

  /** Hero experience one piece of the item gives: its `exp` column, 0 when the id has no row. */
  getItemExp(id: number): number {
    const exp = configCommonItemNormal.getData(id)?.exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : 0;
  }

  /** Copies the item table, by ascending id. */
  loadConfigData(): void {
    this.commonitemConfig = [...configCommonItemNormal.getAlldata().values()];
  }

  #find(id: number): BagEntry | undefined {
    return this.itemList.find((e) => e.id === id);
  }
}

export const bagItemInstance = new BagItem();
