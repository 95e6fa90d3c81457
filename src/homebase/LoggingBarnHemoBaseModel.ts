import { configHeroAttrNormal, configWoodNormal } from '../config';
import { timer } from '../util/Timer';
import { MAX_HERO_LEVEL } from '../hero/HeroRecord';
import type { TeamHeroEntry } from '../hero/TeamHeroEntry';
import { TeamModel } from '../hero/TeamModel';
import { EHeroListTypeCmd } from '../shared/common';
import { countOf, endWithin, wholeIn } from '../shared/wireRanges';

/** The guard line-up always has this many slots, whatever the server's bag carries. */
export const GUARD_SLOTS = 6;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const HOUR_MS = 3600 * 1000;

/** The highest factory level the wood table knows (10 as shipped). */
export function maxFactoryLevel(): number {
  return Math.max(0, ...configWoodNormal.getAlldata().keys());
}

/**
 * The longest a factory countdown may run: the longest upgrade of the wood table (240 hours as
 * shipped). The tables name no other factory timer, so the cooldown and the protection are held
 * to the same span.
 */
export function factoryCountdownSpanMs(): number {
  let hours = 0;
  for (const row of configWoodNormal.getAlldata().values()) hours = Math.max(hours, row.uplevel_cost_time ?? 0);
  return hours * HOUR_MS;
}

/** A factory level of the wood table, or null (logged once when out of range). */
export function factoryLevelOf(v: unknown, what = 'factory level'): number | null {
  return wholeIn(v, 1, maxFactoryLevel(), what) ?? null;
}

/** The end of a factory countdown no further ahead than the tables allow, or null (logged once). */
export function factoryEndOf(v: unknown, what: string): number | null {
  return endWithin(v, timer.now(), factoryCountdownSpanMs(), what) ?? null;
}

/** One guard hero of a plunder target, as the page draws it. */
export interface PlunderHero {
  configId: number;
  level: number;
  quality: number;
}

function plunderHero(v: unknown): PlunderHero | null {
  if (!isRecord(v)) return null;
  const configId = countOf(v.configId, 'plunder guard id');
  if (configId === undefined) return null;
  const level = wholeIn(v.level, 1, MAX_HERO_LEVEL, 'plunder guard level') ?? 1;
  const quality = wholeIn(v.quality, 1, 6, 'plunder guard quality') ?? 1;
  return { configId, level, quality };
}

/**
 * The wood factory: its state, its guard line-up of six and the plunder target the server matched
 * last. Filled only from answers; it decides no rule. The guard line-up offers the battle team's
 * slot operations; the factory's own units (hero_attr rows without a spirit) stand in their slots
 * but are never reported on a commit.
 */
export class LoggingBarnHemoBaseModel extends TeamModel {
  readonly limit = GUARD_SLOTS;
  readonly battleType = EHeroListTypeCmd.wood;

  /** Factory level 1 to 10; null until the first load. */
  level: number | null = null;
  /** When the running upgrade ends (client clock, ms); null or 0 for none. */
  levelUpTime: number | null = null;
  /** When the plunder cooldown ends (ms). */
  cd: number | null = null;
  /** When the factory's protection ends (ms). */
  safeTime: number | null = null;

  playerFactoryUid: string | number | null = null;
  playerFactoryName = '';
  playerFactoryLevel: number | null = null;
  playerFactoryWood: number | null = null;
  playerFactoryFightTimes: number | null = null;
  /** The target's guards by slot, null for an empty slot. */
  playerFactoryHeros: (PlunderHero | null)[] = [];

  /** Takes a "game/foundation/WoodFactoryLoad" answer: the factory state and the guard line-up. */
  initInfo(answer: unknown): void {
    const res = isRecord(answer) ? answer : {};
    this.level = factoryLevelOf(res.level);
    this.levelUpTime = factoryEndOf(res.levelUpTime, 'factory upgrade end');
    this.cd = factoryEndOf(res.cd, 'plunder cooldown end');
    this.safeTime = factoryEndOf(res.safeTime, 'factory protection end');
    this.setTeamFromBag(res.heros);
    // The page has one marker per guard slot, and the picker needs free slots to add into even
    // when the server sends a short or empty bag.
    const slots = this._battleHeroList.slice(0, GUARD_SLOTS);
    while (slots.length < GUARD_SLOTS) slots.push(null);
    this._battleHeroList = slots;
  }

  /** Takes the `playerFactory` record of a match answer as the plunder target. */
  initplunder(playerFactory: unknown): void {
    const f = isRecord(playerFactory) ? playerFactory : {};
    this.playerFactoryUid = typeof f.uid === 'string' || typeof f.uid === 'number' ? f.uid : null;
    this.playerFactoryName = typeof f.name === 'string' ? f.name : '';
    this.playerFactoryLevel = factoryLevelOf(f.factoryLevel, 'plunder target level');
    this.playerFactoryWood = countOf(f.wood, 'plunder target wood') ?? null;
    this.playerFactoryFightTimes = countOf(f.fightTimes, 'plunder target fights') ?? null;
    const heros = isRecord(f.heros) && Array.isArray(f.heros.heros) ? f.heros.heros : [];
    // A target never has more guards than a factory has slots.
    this.playerFactoryHeros = heros.slice(0, GUARD_SLOTS).map(plunderHero);
  }

  /** The factory's HP at a level: its guard unit's `initHP`; 0 without a row. */
  getHp(level: number | null): number {
    return this.#unit(level)?.initHP ?? 0;
  }

  /** The factory's defence at a level: its guard unit's `initDefencePhysic`; 0 without a row. */
  getDefencePhysic(level: number | null): number {
    return this.#unit(level)?.initDefencePhysic ?? 0;
  }

  protected override isReported(entry: TeamHeroEntry): boolean {
    const spirit = configHeroAttrNormal.getData(entry.heroId)?.spiritID;
    return typeof spirit === 'number' && spirit > 0;
  }

  #unit(level: number | null) {
    if (level === null) return undefined;
    const heroId = configWoodNormal.getData(level)?.Heroid;
    return typeof heroId === 'number' ? configHeroAttrNormal.getData(heroId) : undefined;
  }
}

export const loggingBarnHemoBaseInstance = new LoggingBarnHemoBaseModel();
