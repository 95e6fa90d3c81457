import type { WeightDistributeEntry } from '../shared/records';
import { heroRecordFrom, isPlayableHero, type HeroRecord } from './HeroRecord';

/**
 * The pending load-point distribution: which heroes get how many of the player's points when the
 * distribute button sends them, and the heroes of the last hero list answer they may go to.
 */
export class WeightDistributeModel {
  #haveHeroList: HeroRecord[] = [];
  /** Hero id to its entry, in the order heroes first received points; an entry never holds 0 or less. */
  readonly #weightDistribute = new Map<number, WeightDistributeEntry>();
  #addWeightAll = 0;

  /** The playable heroes of the last hero list answer, in answer order. */
  get haveHeroList(): HeroRecord[] {
    return this.#haveHeroList;
  }

  /** The sum of all pending points. */
  get addWeightAll(): number {
    return this.#addWeightAll;
  }

  /** Rebuilds the hero list from a hero list answer's `list`; pending points stay. */
  initInfo(list: unknown): void {
    const heroes: HeroRecord[] = [];
    if (Array.isArray(list)) {
      for (const hero of list) {
        const record = heroRecordFrom(hero);
        if (record && isPlayableHero(record.heroId)) heroes.push(record);
      }
    }
    this.#haveHeroList = heroes;
  }

  getHeroDataById(heroId: number): HeroRecord | undefined {
    return this.#haveHeroList.find((h) => h.heroId === heroId);
  }

  /** The points pending for one hero; 0 without an entry. */
  pendingOf(heroId: number): number {
    return this.#weightDistribute.get(heroId)?.addWeight ?? 0;
  }

  addWeightDistribute(heroId: number, n: number): void {
    // A non-positive step would leave an entry at 0 or below.
    if (!(n > 0)) return;
    this.#weightDistribute.set(heroId, { heroId, addWeight: this.pendingOf(heroId) + n });
    this.#addWeightAll += n;
  }

  subWeightDistribute(heroId: number, n: number): void {
    const entry = this.#weightDistribute.get(heroId);
    if (!entry || !(n > 0)) return;
    // Never take back more than the entry holds, so the total stays the sum of the entries.
    const taken = Math.min(n, entry.addWeight);
    this.#addWeightAll -= taken;
    if (entry.addWeight > taken) this.#weightDistribute.set(heroId, { heroId, addWeight: entry.addWeight - taken });
    else this.#weightDistribute.delete(heroId);
  }

  /** The pending entries in the order heroes first received points. */
  getWeightDistribute(): WeightDistributeEntry[] {
    return [...this.#weightDistribute.values()];
  }

  /** After a distribution: each hero's pending points join its `weightNow`. */
  refreshHeroData(): void {
    for (const { heroId, addWeight } of this.#weightDistribute.values()) {
      const record = this.getHeroDataById(heroId);
      if (record) record.weightNow += addWeight;
    }
  }

  resetData(): void {
    this.#weightDistribute.clear();
    this.#addWeightAll = 0;
  }
}

export const weightDistributeInstance = new WeightDistributeModel();
