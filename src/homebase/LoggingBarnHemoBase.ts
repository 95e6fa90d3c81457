import { configHeroAttrNormal } from '../config';
import type { TeamHeroEntry } from '../hero/TeamHeroEntry';
import { TeamModel } from '../hero/TeamModel';
import { EHeroListTypeCmd } from '../shared/common';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function numberOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/**
 * The wood factory: its state and its guard team of up to six heroes. The guard team offers the
 * battle team's slot operations; the factory's own units (hero_attr rows without a spirit) stand in
 * their slots but are never reported on a commit.
 */
export class LoggingBarnHemoBase extends TeamModel {
  readonly limit = 6;
  readonly battleType = EHeroListTypeCmd.wood;

  /** Factory level 1 to 10; null until the first load. */
  level: number | null = null;
  /** When the running upgrade ends (client clock, ms); null or 0 for none. */
  levelUpTime: number | null = null;
  /** When the plunder cooldown ends (ms). */
  cd: number | null = null;
  /** When the factory's protection ends (ms). */
  safeTime: number | null = null;

  /** Takes a "game/foundation/WoodFactoryLoad" answer: the factory state and the guard team. */
  initInfo(answer: unknown): void {
    const res = isRecord(answer) ? answer : {};
    this.level = numberOrNull(res.level);
    this.levelUpTime = numberOrNull(res.levelUpTime);
    this.cd = numberOrNull(res.cd);
    this.safeTime = numberOrNull(res.safeTime);
    this.setTeamFromBag(res.heros);
  }

  protected override isReported(entry: TeamHeroEntry): boolean {
    const spirit = configHeroAttrNormal.getData(entry.heroId)?.spiritID;
    return typeof spirit === 'number' && spirit > 0;
  }
}

export const loggingBarnHemoBaseInstance = new LoggingBarnHemoBase();
