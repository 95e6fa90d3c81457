import { configAchieveGroupNormal, configAchieveNormal } from '../config';
import type { AchieveGroupRow, AchieveRow } from '../config/economyTables';
import { countOf } from '../shared/wireRanges';

/** The tier of one achievement type that the player sees now. */
export interface AchieveEntry {
  /** The achieve row of the tier shown. */
  readonly id: number;
  /** The server's progress of the type; 0 when it sent none. */
  readonly achievePlan: number;
  readonly group: number;
  /** The achieve_group row the type belongs to. */
  readonly grouping: number;
  readonly type: number;
}

/** A tier row with the three columns the chain needs. */
type TierRow = AchieveRow & { readonly id: number; readonly type: number; readonly parameters1: number };

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

function isTier(row: AchieveRow): row is TierRow {
  return isWhole(row.id) && isWhole(row.type) && isWhole(row.parameters1);
}

/** The answer's progress per type; malformed elements are skipped. */
function readProgress(list: unknown): { type: number; now: number }[] {
  if (!Array.isArray(list)) return [];
  const out: { type: number; now: number }[] = [];
  for (const e of list as unknown[]) {
    if (typeof e !== 'object' || e === null) continue;
    const { type, now } = e as { type?: unknown; now?: unknown };
    const progress = countOf(now, 'achievement progress');
    if (isWhole(type) && progress !== undefined) out.push({ type, now: progress });
  }
  return out;
}

/** The claimed ids of an answer; anything that is no whole number is skipped. */
export function readGainIds(list: unknown): Set<number> {
  return new Set(Array.isArray(list) ? (list as unknown[]).filter(isWhole) : []);
}

/**
 * The achievements: per type a chain of tiers (ordered by target), per group the entries of its
 * types. Entries are rebuilt from each list answer; claims move a type along its chain in place.
 */
export class AchieveInstance {
  /** The group rows in `grouping` order. */
  configAchieveGroup: AchieveGroupRow[] = [];
  readonly #tiers = new Map<number, TierRow[]>();
  #groups = new Map<number, AchieveEntry[]>();

  /** Fills the tables once; sorts every chain by target (stable: equal targets keep id order). */
  loadConfigData(): void {
    if (this.configAchieveGroup.length === 0) {
      this.configAchieveGroup = [...configAchieveGroupNormal.getAlldata().values()]
        .filter((g) => isWhole(g.grouping))
        .sort((a, b) => (a.grouping ?? 0) - (b.grouping ?? 0));
    }
    if (this.#tiers.size === 0) {
      // The table map is in ascending id order, so a stable sort keeps ids ascending on ties.
      for (const row of configAchieveNormal.getAlldata().values()) {
        if (!isTier(row)) continue;
        const chain = this.#tiers.get(row.type) ?? [];
        chain.push(row);
        this.#tiers.set(row.type, chain);
      }
    }
    for (const chain of this.#tiers.values()) chain.sort((a, b) => a.parameters1 - b.parameters1);
  }

  /** Rebuilds every group's entries from the list answer (`list` of {type, now}, `gainIds`). */
  initInfo(answer: unknown): void {
    const res = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
    const progress = readProgress(res.list);
    const claimed = readGainIds(res.gainIds);
    const reported = new Map<number, number[]>();
    for (const { type, now } of progress) {
      if (!this.#tiers.has(type)) continue;
      const list = reported.get(type);
      if (list) list.push(now);
      else reported.set(type, [now]);
    }
    const byType = new Map<number, { row: TierRow; plan: number }>();
    for (const [type, chain] of this.#tiers) {
      const reports = reported.get(type) ?? [];
      if (reports.length === 0) {
        const first = chain[0];
        if (first) byType.set(type, { row: first, plan: 0 });
        continue;
      }
      for (const now of reports) {
        const row = currentTier(chain, now, claimed);
        if (row) byType.set(type, { row, plan: now });
      }
    }
    this.#groups = new Map();
    for (const g of this.configAchieveGroup) {
      const grouping = g.grouping ?? 0;
      const list: AchieveEntry[] = [];
      for (const type of new Set(g.subordinate_group ?? [])) {
        const found = byType.get(type);
        if (!found) continue;
        list.push({ id: found.row.id, achievePlan: found.plan, group: found.row.group ?? 0, grouping, type });
      }
      list.sort((a, b) => a.type - b.type);
      this.#groups.set(grouping, list);
    }
  }

  /** The group's entries: the model's own list, which the group popup rearranges in place. */
  getAchieveByGrouping(grouping: number): AchieveEntry[] {
    let list = this.#groups.get(grouping);
    if (!list) {
      list = [];
      this.#groups.set(grouping, list);
    }
    return list;
  }

  getAchieveByType(grouping: number, type: number): AchieveEntry | undefined {
    return this.#groups.get(grouping)?.find((e) => e.type === type);
  }

  /** The tier row an entry shows. */
  rowOf(entry: AchieveEntry): AchieveRow | undefined {
    return configAchieveNormal.getData(entry.id);
  }

  /** Claimable: the server's progress has reached the tier's target. */
  isClaimable(entry: AchieveEntry): boolean {
    const target = this.rowOf(entry)?.parameters1;
    return isWhole(target) && target <= entry.achievePlan;
  }

  getRedCount(grouping: number): number {
    return (this.#groups.get(grouping) ?? []).filter((e) => this.isClaimable(e)).length;
  }

  /**
   * After a claim: puts the type's next tier in the entry's place (true), or removes the entry when
   * the chain is done (false).
   */
  delAchieve(entry: AchieveEntry, gainIds: unknown): boolean {
    const list = this.#groups.get(entry.grouping);
    const at = list ? list.indexOf(entry) : -1;
    const tiers = this.#tiers.get(entry.type) ?? [];
    const claimed = readGainIds(gainIds);
    // The tier and the ones before it in the chain are claimed, whatever the answer lists.
    const upTo = tiers.findIndex((row) => row.id === entry.id);
    for (const row of tiers.slice(0, upTo + 1)) claimed.add(row.id);
    const next = currentTier(tiers, entry.achievePlan, claimed);
    if (!list || at < 0) return next !== undefined;
    if (!next) {
      list.splice(at, 1);
      return false;
    }
    list[at] = { ...entry, id: next.id };
    return true;
  }

  /** @internal Tests: forget the tables and the entries. */
  reset(): void {
    this.configAchieveGroup = [];
    this.#tiers.clear();
    this.#groups = new Map();
  }
}

/** The first tier not yet reached, or reached and not claimed. */
function currentTier(
  chain: readonly TierRow[],
  now: number,
  claimed: ReadonlySet<number>,
): TierRow | undefined {
  return chain.find((row) => row.parameters1 > now || !claimed.has(row.id));
}

export const achieveInstance = new AchieveInstance();
