import { numCol } from '../data/DesignTables';
import type { AccountSeed, GameData } from '../data/GameData';
import { newActivityDay, type ActivityDay } from './activityState';
import type { ItemCount, RedPointEntry, ServerHero } from '../../src/shared/records';

export const BATTLE_SLOTS = 5;
export const GUARD_SLOTS = 6;

export interface HeroState {
  configId: number;
  level: number;
  exp: number;
  quality: number;
  weightNow: number;
  weightMax: number;
  equips: number[];
  /** Learned skill ids in slot order (the id of the learned level). */
  skills: number[];
}

/** A factory matched for a plunder, as the match answer carries it. */
export interface PlunderTarget {
  uid: number;
  name: string;
  factoryLevel: number;
  wood: number;
  fightTimes: number;
  heros: { heros: (ServerHero | null)[] };
}

/** One player on one game server: everything the calls read and change. */
export class PlayerState {
  name: string;
  gem: number;
  gold: number;
  wood: number;
  weightPoint: number;
  level: number;
  exp: number;
  power: number;
  powerMax: number;
  rank: number;
  guideId: number;
  redPoints: RedPointEntry[];
  readonly heroes = new Map<number, HeroState>();
  /** One hero id or null per slot. */
  battleTeam: (number | null)[];
  guardTeam: (number | null)[];
  readonly items = new Map<number, number>();
  readonly equipment = new Map<number, number>();
  /** Rewarded videos watched today, by ad id. */
  readonly adCounts = new Map<number, number>();
  /** Today's activity progress. */
  readonly activity: ActivityDay = newActivityDay();
  /** Time of the newest chat line this player has been given. */
  chatSeen = 0;
  /** Draws made in the draw hall; deeper pools open with more. */
  draws = 0;
  /** Today's VIP package has been claimed. */
  vipGained = false;
  /** The pub's current set of recruit offers and the free refreshes left. */
  readonly pub = { offers: [] as { id: number; recruited: boolean; isSpirit: boolean }[], freshLeft: 0 };
  /** The first-charge pack has been granted. */
  firstChargeTaken = false;
  /** Gift codes this player has redeemed. */
  readonly giftCodes = new Set<string>();
  /** The wood factory: its level and when its upgrade, plunder cool-down and protection end (ms, 0 for none). */
  readonly woodFactory = { level: 1, levelUpTime: 0, cd: 0, safeTime: 0 };
  /** The factory matched last for a plunder; cleared by the fight. */
  plunderTarget: PlunderTarget | undefined;

  constructor(
    readonly uid: number,
    readonly accountId: string,
    readonly serverId: number,
    seed: AccountSeed & { guideId: number; redPoints: RedPointEntry[] },
    data: GameData,
  ) {
    this.name = `玩家${uid}`;
    this.gem = seed.gem;
    this.gold = seed.gold;
    this.wood = seed.wood;
    this.weightPoint = seed.weightPoint;
    this.level = seed.level;
    this.exp = seed.exp;
    this.power = seed.power;
    this.powerMax = seed.powerMax;
    this.rank = 1000 + (uid % 1000);
    this.guideId = seed.guideId;
    this.pub.freshLeft = numCol(data.global, 'free_recruit_fresh_times') ?? 0;
    this.redPoints = seed.redPoints.map((r) => ({ ...r }));
    for (const id of seed.heroes) if (data.isPlayable(id) && !this.heroes.has(id)) this.heroes.set(id, newHero(id, data));
    const battle = seed.battle.filter((id, i, all) => this.heroes.has(id) && all.indexOf(id) === i);
    this.battleTeam = padSlots(battle.slice(0, BATTLE_SLOTS), BATTLE_SLOTS);
    this.guardTeam = padSlots([], GUARD_SLOTS);
    for (const [id, count] of seed.items) {
      if (count <= 0) continue;
      // A starting bag may hold equipment, which is kept apart from the items.
      if (!data.isItemId(id) && data.equipRow(id)) this.equipment.set(id, (this.equipment.get(id) ?? 0) + count);
      else this.addItem(id, count);
    }
    for (const [id, level] of seed.heroLevels ?? []) {
      const hero = this.heroes.get(id);
      if (!hero || level <= 0) continue;
      hero.level = level;
      learnSkills(hero, data);
    }
    // A learned skill may start higher up its own line.
    for (const [id, skillId] of seed.heroSkills ?? []) {
      const hero = this.heroes.get(id);
      const slot = hero ? hero.skills.findIndex((s) => Math.floor(s / 100) === Math.floor(skillId / 100)) : -1;
      if (hero && slot >= 0 && data.skillRow(skillId)) hero.skills[slot] = skillId;
    }
  }

  itemCount(id: number): number {
    return this.items.get(id) ?? 0;
  }

  addItem(id: number, count: number): void {
    this.items.set(id, this.itemCount(id) + count);
  }

  /** Takes every listed count, or nothing when any is short. */
  takeItems(list: readonly ItemCount[]): boolean {
    const need = new Map<number, number>();
    for (const { id, count } of list) need.set(id, (need.get(id) ?? 0) + count);
    for (const [id, count] of need) if (this.itemCount(id) < count) return false;
    for (const [id, count] of need) {
      const left = this.itemCount(id) - count;
      if (left > 0) this.items.set(id, left);
      else this.items.delete(id);
    }
    return true;
  }

  heroWire(hero: HeroState): ServerHero {
    return { ...hero, equips: [...hero.equips], skills: [...hero.skills] };
  }

  /** A team as its slots travel: a hero record or null per slot. */
  bagWire(slots: readonly (number | null)[]): { heros: (ServerHero | null)[] } {
    return {
      heros: slots.map((id) => {
        const hero = id === null ? undefined : this.heroes.get(id);
        return hero ? this.heroWire(hero) : null;
      }),
    };
  }

  baseInfo(): Record<string, number> {
    return { gem: this.gem, gold: this.gold, wood: this.wood, weightPoint: this.weightPoint };
  }

  levelInfo(): Record<string, number> {
    return { level: this.level, exp: this.exp, power: this.power, powerMax: this.powerMax };
  }
}

export function padSlots(ids: readonly number[], slots: number): (number | null)[] {
  const out: (number | null)[] = [...ids];
  while (out.length < slots) out.push(null);
  return out;
}

/** A freshly recruited hero at its table start values. */
export function newHero(configId: number, data: GameData): HeroState {
  const row = data.heroRow(configId);
  const level = typeof row?.initlevel === 'number' && row.initlevel > 0 ? row.initlevel : 1;
  const quality = typeof row?.quality === 'number' && row.quality > 0 ? row.quality : 1;
  const weightNow = data.initialBearPoint(configId);
  const hero: HeroState = {
    configId,
    level,
    exp: 0,
    quality,
    weightNow,
    weightMax: Math.max(data.bearPoint(level, quality) ?? weightNow, weightNow),
    equips: [],
    skills: [],
  };
  learnSkills(hero, data);
  return hero;
}

/** Adds every skill whose unlock level the hero has reached, keeping slot order. */
export function learnSkills(hero: HeroState, data: GameData): void {
  const slots = data.heroSkillSlots(hero.configId);
  slots.forEach((slot, i) => {
    if (i === hero.skills.length && hero.level >= slot.needLevel) hero.skills.push(slot.skillId);
  });
}
