import { configHeroAttrNormal, configWoodNormal } from '../config';
import type { TeamHeroEntry } from '../hero/TeamHeroEntry';
import { TeamModel } from '../hero/TeamModel';
import { EHeroListTypeCmd } from '../shared/common';

/** The guard line-up always has this many slots, whatever the server's bag carries. */
export const GUARD_SLOTS = 6;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function numberOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** One guard hero of a plunder target, as the page draws it. */
export interface PlunderHero {
  configId: number;
  level: number;
  quality: number;
}

function plunderHero(v: unknown): PlunderHero | null {
  if (!isRecord(v) || !Number.isInteger(v.configId)) return null;
  const level = Number.isInteger(v.level) ? (v.level as number) : 1;
  const quality = Number.isInteger(v.quality) ? (v.quality as number) : 1;
  return { configId: v.configId as number, level, quality };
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
    this.level = numberOrNull(res.level);
    this.levelUpTime = numberOrNull(res.levelUpTime);
    this.cd = numberOrNull(res.cd);
    this.safeTime = numberOrNull(res.safeTime);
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
    this.playerFactoryLevel = numberOrNull(f.factoryLevel);
    this.playerFactoryWood = numberOrNull(f.wood);
    this.playerFactoryFightTimes = numberOrNull(f.fightTimes);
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
