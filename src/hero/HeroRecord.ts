import { configHeroAttrNormal } from '../config';
import { countOf, MAX_WIRE_INT, wholeIn } from '../shared/wireRanges';

/** The client's copy of one owned hero, handed from hero screen to hero screen. */
export interface HeroRecord {
  /** The hero_attr id (the server's `configId`). */
  heroId: number;
  level: number;
  /** Experience inside the current level. */
  exp: number;
  /** 1 to 6. */
  quality: number;
  weightNow: number;
  weightMax: number;
  /** Worn equipment ids, at most six; this record's own list. */
  equips: number[];
  /** Learned skill ids; this record's own list. */
  skills: number[];
  /** Stands in the battle team (set by the roster only). */
  mainBattle?: boolean;
  /** Stands in the wood factory's guard team and not in the battle team (set by the roster only). */
  woodBattle?: boolean;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A finite number of the answer, else the fallback. */
export function numberOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** The whole numbers of an answer's list, copied; anything that is no list gives an empty one. */
export function intList(v: unknown): number[] {
  return Array.isArray(v) ? v.filter((x): x is number => Number.isInteger(x)) : [];
}

/** Qualities run from 1 to 6. */
export const MIN_QUALITY = 1;
export const MAX_QUALITY = 6;

/**
 * The highest level a hero record may carry. A hero may stand past the last hero_exp row (the
 * server's rules decide), but not by orders of magnitude: such a level is a broken answer.
 */
export const MAX_HERO_LEVEL = 999;

/** The configuration id of a server hero, or nothing when the value is no hero record. */
export function serverHeroId(hero: unknown): number | undefined {
  return isRecord(hero) ? wholeIn(hero.configId, 1, MAX_WIRE_INT, 'hero id') : undefined;
}

/**
 * A record from one `ServerHero` of an answer, or nothing when it carries no hero id. The lists are
 * copied, so a screen that sorts or replaces entries never changes another screen's record.
 */
export function heroRecordFrom(hero: unknown): HeroRecord | undefined {
  const heroId = serverHeroId(hero);
  if (heroId === undefined || !isRecord(hero)) return undefined;
  return {
    heroId,
    level: wholeIn(hero.level, 1, MAX_HERO_LEVEL, 'hero level') ?? 1,
    exp: countOf(hero.exp, 'hero experience') ?? 0,
    quality: wholeIn(hero.quality, MIN_QUALITY, MAX_QUALITY, 'hero quality') ?? MIN_QUALITY,
    weightNow: countOf(hero.weightNow, 'hero load') ?? 0,
    weightMax: countOf(hero.weightMax, 'hero load limit') ?? 0,
    equips: intList(hero.equips),
    skills: intList(hero.skills),
  };
}

/** A hero id is playable when its hero_attr row has a `spiritID`; every hero list skips the others. */
export function isPlayableHero(heroId: number): boolean {
  const spirit = configHeroAttrNormal.getData(heroId)?.spiritID;
  return spirit !== undefined && spirit !== null;
}
