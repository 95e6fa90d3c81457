/** The per-level growth columns of hero_attr (`effectHpbyLevel` …) count in hundredths. */
export const GROWTH_UNIT = 100;

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * A hero stat at a level: base + level × growth / 100, rounded down. The hero screens, the battle
 * formulas and the stand-in server all take a hero's stats from this, so a screen shows what the
 * hero fights with. A missing value counts as 0.
 */
export function grownStat(base: unknown, level: unknown, growth: unknown): number {
  return Math.floor(num(base) + (num(level) * num(growth)) / GROWTH_UNIT);
}
