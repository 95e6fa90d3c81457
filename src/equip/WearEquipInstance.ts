import { configEquipNormal, configEquipRecommendNormal, type EquipRecommendRow } from '../config';
import type { ItemCount } from '../shared/records';
import { equipTier, isMaterialTier } from './equipTables';

/** One owned piece (not kind) on the wear screen. */
export interface WearEquipEntry {
  readonly id: number;
  /** The hero being edited wears this piece. */
  wearIs: boolean;
  /** Copy number within its id, from 0. */
  readonly index: number;
  /** The piece may be put on as far as its id goes; the cells add the live weight and six-piece tests. */
  wearable: boolean;
}

/** What the wear screen needs of a hero record. */
export interface WearHero {
  readonly heroId: number;
  readonly equips: readonly number[];
  /** Current carry capacity. */
  readonly weightNow: number;
}

/** The starting, basic, mid-game and final row. */
export const RECOMMEND_ROWS = 4;

/** Pieces listed at the most: far more than any player holds, so a wild count cannot stall a load. */
export const MAX_PIECES = 600;

/** Carry weight of one piece of the id (0 without a row or weight). */
export function pieceWeight(id: number): number {
  const w = configEquipNormal.getData(id)?.weight;
  return typeof w === 'number' && Number.isFinite(w) ? w : 0;
}

/**
 * The owned pieces one by one while the hero wear screen is open, which of them the hero wears (in
 * the order of putting on), and the hero's recommendation rows.
 */
export class WearEquipInstance {
  #have: WearEquipEntry[] = [];
  #worn: WearEquipEntry[] = [];
  #recommend: EquipRecommendRow[] = [];
  #table: EquipRecommendRow[] | undefined;
  /** Nothing reads it. */
  wearEquipWeightState = false;

  get haveEquipList(): readonly WearEquipEntry[] {
    return this.#have;
  }
  get wearEquipList(): readonly WearEquipEntry[] {
    return this.#worn;
  }
  get recommendEquipList(): readonly EquipRecommendRow[] {
    return this.#recommend;
  }

  /**
   * Rebuilds the owned-piece and worn lists for the hero. Materials are never listed. The first copy
   * of a worn id is worn and its other copies are not wearable; every other piece is wearable, and
   * the screen's live weight and six-piece tests decide whether it can go on now.
   */
  getCanHaveWearEquipList(
    items: readonly ItemCount[] | undefined,
    hero: WearHero,
  ): readonly WearEquipEntry[] {
    this.#have = [];
    this.#worn = [];
    if (!items) return this.#have;
    const wornIds = new Set(hero.equips);
    for (const { id, count } of items) {
      if (isMaterialTier(equipTier(id))) continue;
      const worn = wornIds.has(id);
      for (let index = 0; index < count && this.#have.length < MAX_PIECES; index++) {
        const entry: WearEquipEntry = { id, index, wearIs: worn && index === 0, wearable: !worn };
        this.#have.push(entry);
        if (entry.wearIs) this.#worn.push(entry);
      }
    }
    return this.#have;
  }

  /** Puts a piece on, unless a piece of its id is worn already: at most one piece per id. */
  wearEquip(entry: { readonly id: number; readonly index: number }): void {
    if (this.#worn.some((w) => w.id === entry.id)) return;
    let put: WearEquipEntry | undefined;
    for (const e of this.#have) {
      if (e.id !== entry.id) continue;
      e.wearable = false;
      if (e.index === entry.index) {
        e.wearIs = true;
        put = e;
      }
    }
    if (put) this.#worn.push(put);
  }

  /** Takes the worn piece of that id off; every piece of the id is wearable again. */
  castEquip(entry: { readonly id: number; readonly index: number }): void {
    const at = this.#worn.findIndex((w) => w.id === entry.id);
    if (at >= 0) this.#worn.splice(at, 1);
    for (const e of this.#have) {
      if (e.id !== entry.id) continue;
      e.wearable = true;
      if (e.index === entry.index) e.wearIs = false;
    }
  }

  getEquipWearById(entry: { readonly id: number; readonly index: number }): WearEquipEntry | undefined {
    return this.#have.find((e) => e.id === entry.id && e.index === entry.index);
  }

  /** Total weight of the worn pieces. */
  getPreviewWearEquip(): number {
    return this.#worn.reduce((sum, e) => sum + pieceWeight(e.id), 0);
  }

  /** The worn ids, in the order of putting on. */
  getWearEquipList(): number[] {
    return this.#worn.map((e) => e.id);
  }

  /** The hero's recommendation rows by id (row k at place k − 1), four at most; the table is read once. */
  recommendEquip(hero: { readonly heroId: number }): void {
    if (!this.#table?.length) this.#table = [...configEquipRecommendNormal.getAlldata().values()];
    this.#recommend = this.#table
      .filter((r) => r.heroid === hero.heroId)
      .sort((a, b) => (a.id ?? 0) - (b.id ?? 0))
      .slice(0, RECOMMEND_ROWS);
  }

  resetData(): void {
    this.#have = [];
    this.#worn = [];
    this.#recommend = [];
  }
}

export const wearEquipInstance = new WearEquipInstance();
