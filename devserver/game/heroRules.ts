import type { GameData } from '../data/GameData';
import { learnSkills, type HeroState, type PlayerState } from './PlayerState';
import type { ItemCount } from '../../src/shared/records';

/** The player's level-up materials: every held item that gives hero experience, by id. */
export function levelUpMaterials(player: PlayerState, data: GameData): ItemCount[] {
  return [...player.items]
    .filter(([id, count]) => count > 0 && data.itemExp(id) > 0)
    .sort((a, b) => a[0] - b[0])
    .map(([id, count]) => ({ id, count }));
}

/** The hero's own soul item with the held count (count 0 when none is held). */
export function soulMaterials(hero: HeroState, player: PlayerState, data: GameData): ItemCount[] {
  const soul = data.soulOf(hero.configId);
  return soul === undefined ? [] : [{ id: soul, count: player.itemCount(soul) }];
}

/** Highest level this hero may reach now: the player's level plus the allowance, within the curve. */
export function heroLevelCap(player: PlayerState, data: GameData): number {
  return Math.max(1, Math.min(player.level + data.levelCrossRole, data.heroLevelMax));
}

/**
 * Folds experience into a hero along `hero_exp`: each level costs its `needExp`. At the cap the
 * hero keeps at most one point short of the next level, so the bar never shows a full level.
 */
export function addHeroExp(hero: HeroState, gained: number, cap: number, data: GameData): void {
  // The last row of the curve ends it, whatever its own needExp says.
  const top = Math.min(cap, data.heroLevelMax);
  hero.exp += gained;
  for (;;) {
    const need = data.needExp(hero.level);
    if (need === undefined) {
      hero.exp = 0;
      break;
    }
    if (hero.level >= top) {
      hero.exp = Math.min(hero.exp, need - 1);
      break;
    }
    if (hero.exp < need) break;
    hero.exp -= need;
    hero.level += 1;
  }
  refreshLoadCeiling(hero, data);
  learnSkills(hero, data);
}

/** The load ceiling follows level and quality; it never drops below the load already held. */
export function refreshLoadCeiling(hero: HeroState, data: GameData): void {
  const ceiling = data.bearPoint(hero.level, hero.quality);
  if (ceiling !== undefined) hero.weightMax = Math.max(ceiling, hero.weightNow);
  else hero.weightMax = Math.max(hero.weightMax, hero.weightNow);
}
