import { bagItemInstance } from '../bag/BagItem';
import { configHeroExpNormal } from '../config';
import type { ItemCount } from '../shared/records';
import { countOf, MAX_WIRE_INT, wholeIn } from '../shared/wireRanges';
import type { HeroRecord } from './HeroRecord';

/** One owned piece of a material; `id` and `index` together tell the pieces of a screen apart. */
export interface MaterialUnit {
  /** The common_item id. */
  readonly id: number;
  /** Level-up: the position of the unit's kind in the server's list; skill upgrade: a running number. */
  readonly index: number;
}

/** One entry of a materials list: `count` units of `id`, the first of them at unit `start`. */
interface UnitRun {
  readonly id: number;
  readonly index: number;
  readonly count: number;
  readonly start: number;
}

/**
 * The units of a server list of {id, count}, held as runs: `count` units of each entry's id in list
 * order, each with the entry's position as its index (or, `numbered`, with a running number over
 * all units). Nothing is spelled out per unit, so a count of millions costs no more than a count of
 * one; a view asks only for the units it shows.
 */
export class MaterialUnits {
  static readonly empty = new MaterialUnits([], false);
  readonly #runs: UnitRun[];
  readonly #numbered: boolean;
  readonly length: number;

  constructor(runs: UnitRun[], numbered: boolean) {
    this.#runs = runs;
    this.#numbered = numbered;
    const last = runs[runs.length - 1];
    this.length = last ? last.start + last.count : 0;
  }

  /** The unit at position i, or nothing outside the list. */
  at(i: number): MaterialUnit | undefined {
    if (!Number.isInteger(i) || i < 0 || i >= this.length) return undefined;
    let lo = 0;
    let hi = this.#runs.length - 1;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (this.#runs[mid]!.start <= i) lo = mid;
      else hi = mid - 1;
    }
    const run = this.#runs[lo]!;
    return { id: run.id, index: this.#numbered ? i : run.index };
  }

  /** Whether the list holds this very unit (same id and index). */
  has(unit: MaterialUnit): boolean {
    const found = this.#numbered ? this.at(unit.index) : this.#runs.find((r) => r.index === unit.index);
    return found !== undefined && found.id === unit.id;
  }

  /** Every unit in order (for short lists: a view takes `at` or `slice`). */
  *[Symbol.iterator](): IterableIterator<MaterialUnit> {
    for (let i = 0; i < this.length; i++) yield this.at(i)!;
  }

  /** The units from `from` up to (not including) `to`, for a view that shows them. */
  slice(from: number, to: number): MaterialUnit[] {
    const out: MaterialUnit[] = [];
    for (let i = Math.max(0, from); i < Math.min(to, this.length); i++) out.push(this.at(i)!);
    return out;
  }
}

/**
 * The units of a materials list. Entries that are no {whole id, count in range} pair are left out
 * (after one log line), so a broken answer shows fewer materials, never a hang.
 */
export function unitsOf(list: unknown, numbered = false): MaterialUnits {
  if (!Array.isArray(list)) return MaterialUnits.empty;
  const runs: UnitRun[] = [];
  let start = 0;
  list.forEach((entry: unknown, index) => {
    const e = entry as { id?: unknown; count?: unknown } | null;
    if (typeof e !== 'object' || e === null) return;
    const id = wholeIn(e.id, 1, MAX_WIRE_INT, 'material id');
    const count = countOf(e.count, 'material count');
    if (id === undefined || count === undefined || count === 0) return;
    runs.push({ id, index, count, start });
    start += count;
  });
  return new MaterialUnits(runs, numbered);
}

/**
 * The `needExp` of a hero_exp level: the experience that leaves it. Past the table's last row the
 * last row holds, so a preview at the top of the table never reads a missing row (and never NaN).
 */
export function needExpOf(level: number): number {
  const row = configHeroExpNormal.getData(level);
  const own = row?.needExp;
  if (typeof own === 'number' && Number.isFinite(own)) return own;
  let lastLevel = -Infinity;
  let lastNeed = 0;
  for (const [id, r] of configHeroExpNormal.getAlldata()) {
    if (id > lastLevel && typeof r.needExp === 'number' && Number.isFinite(r.needExp)) {
      lastLevel = id;
      lastNeed = r.needExp;
    }
  }
  return level > lastLevel ? lastNeed : 0;
}

/** The highest hero level: the last row of hero_exp. No preview or bar goes past it. */
export function maxHeroLevel(): number {
  let last = 1;
  for (const id of configHeroExpNormal.getAlldata().keys()) if (id > last) last = id;
  return last;
}

/**
 * Experience from the start of level `fromLevel` to the start of `toLevel` (negative when going
 * down); the distance the experience bar has to travel between two (level, exp) points.
 */
export function expBetween(from: { level: number; exp: number }, to: { level: number; exp: number }): number {
  let sum = 0;
  for (let l = from.level; l < to.level; l++) sum += needExpOf(l);
  for (let l = to.level; l < from.level; l++) sum -= needExpOf(l);
  return sum + to.exp - from.exp;
}

/**
 * The level-up preview: the level and experience the chosen units would give, folded through the
 * hero_exp curve after every add or remove. It only shows what the server is expected to do.
 */
export class HeroUpModel {
  #previewLv = 0;
  #previewExp = 0;
  #previewLastLv = 0;
  /** Experience waiting to be folded into the preview; 0 between operations. */
  addExp = 0;
  #offset = 0;
  /** Experience added (+) and removed (-) since the screen last started its bar; the screen zeroes it. */
  _totalExp = 0;
  #selected: number[] = [];

  get previewLv(): number {
    return this.#previewLv;
  }
  get previewExp(): number {
    return this.#previewExp;
  }
  /** The hero's level when the preview was last started. */
  get previewLastLv(): number {
    return this.#previewLastLv;
  }
  /** One item id per selected unit, in the order of selection. */
  get selectedIds(): readonly number[] {
    return this.#selected;
  }

  /** Starts the preview at the record's level and experience; the selection stays. */
  initPreview(record: Pick<HeroRecord, 'level' | 'exp'>): void {
    this.#previewLv = record.level;
    this.#previewLastLv = record.level;
    this.#previewExp = record.exp;
    this.addExp = 0;
    this.#offset = 0;
  }

  /** Adds (true) or removes (false) one unit of the item and folds its experience into the preview. */
  previewHeroUp(add: boolean, itemId: number): void {
    let exp = bagItemInstance.getItemExp(itemId);
    if (add) {
      this.#selected.push(itemId);
    } else {
      const at = this.#selected.indexOf(itemId);
      // Removing an id that was never chosen changes nothing, so the preview cannot fall below the hero.
      if (at < 0) return;
      this.#selected.splice(at, 1);
      exp = -exp;
    }
    this.addExp += exp;
    this._totalExp += exp;
    this.fold();
  }

  /** The selection as one {id, count} per distinct id, in the order of its first selection. */
  getMerge(): ItemCount[] {
    const counts = new Map<number, number>();
    for (const id of this.#selected) counts.set(id, (counts.get(id) ?? 0) + 1);
    return [...counts].map(([id, count]) => ({ id, count }));
  }

  getEndBarSubExp(level: number): number {
    return needExpOf(level);
  }

  /** Empties the preview and the selection; `_totalExp` stays. */
  resetData(): void {
    this.addExp = 0;
    this.#offset = 0;
    this.#previewLv = 0;
    this.#previewExp = 0;
    this.#previewLastLv = 0;
    this.#selected = [];
  }

  private fold(): void {
    let e = this.#previewExp + this.addExp;
    // Bounded by the table: at its last level (or the hero's own, past it) the rest stays unspent.
    const cap = Math.max(maxHeroLevel(), this.#previewLastLv);
    while (this.#previewLv + this.#offset < cap) {
      const need = needExpOf(this.#previewLv + this.#offset);
      // A level that needs nothing cannot be left: stop rather than loop for ever.
      if (need <= 0 || e < need) break;
      e -= need;
      this.#offset++;
    }
    while (e < 0 && this.#previewLv + this.#offset > 1) {
      this.#offset--;
      e += needExpOf(this.#previewLv + this.#offset);
    }
    if (e < 0) e = 0;
    this.#previewLv += this.#offset;
    this.#previewExp = e;
    this.#offset = 0;
    this.addExp = 0;
  }
}

export const heroUpInstance = new HeroUpModel();
