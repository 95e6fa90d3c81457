import { DesignTables, numCol, numListCol, pairsCol, type TableRow } from './DesignTables';

/** Start values of a new player; the defaults come from `global_global`. */
export interface AccountSeed {
  gold: number;
  gem: number;
  wood: number;
  weightPoint: number;
  level: number;
  exp: number;
  power: number;
  powerMax: number;
  /** Hero configuration ids the player starts with. */
  heroes: number[];
  /** Hero ids of the battle team, in slot order. */
  battle: number[];
  /** [item or equipment id, count] pairs of the starting bag. */
  items: [number, number][];
  /** [hero id, level] pairs: heroes that start above their table level. */
  heroLevels?: [number, number][];
  /** [hero id, skill id] pairs: a learned skill that starts at that row's level (same skill line). */
  heroSkills?: [number, number][];
}

/** Numbers used when a table is absent, so the stand-ins stay usable without data. */
const FALLBACK = {
  gold: 1000,
  gem: 1001,
  wood: 1002,
  powerMax: 200,
  levelCrossRole: 5,
  bearPoint: 10,
  qualityMax: 6,
};

/**
 * The rule-relevant reads of the design tables: hero curves, items, qualities and skills.
 * Everything answers nothing (or a fallback) for a missing row, never throws.
 */
export class GameData {
  constructor(readonly tables: DesignTables) {}

  get global(): TableRow | undefined {
    return this.tables.global('global_global');
  }

  defaultSeed(): AccountSeed {
    const g = this.global;
    const powerMax = numCol(g, 'power_max') ?? FALLBACK.powerMax;
    const heroes = numListCol(g, 'init_hero_list').filter((id) => this.isPlayable(id));
    const battle = numListCol(g, 'init_hero_battle_list').filter((id) => heroes.includes(id));
    return {
      gold: numCol(g, 'init_gold') ?? FALLBACK.gold,
      gem: numCol(g, 'init_gem') ?? FALLBACK.gem,
      wood: numCol(g, 'init_wood') ?? FALLBACK.wood,
      weightPoint: numCol(g, 'init_weight_point') ?? 0,
      level: numCol(g, 'init_level') ?? 1,
      exp: 0,
      power: powerMax,
      powerMax,
      heroes,
      battle,
      items: pairsCol(g, 'init_item_list'),
    };
  }

  /** How many levels a hero may stand above the player. */
  get levelCrossRole(): number {
    return numCol(this.global, 'levelCrossRole') ?? FALLBACK.levelCrossRole;
  }

  heroRow(id: number): TableRow | undefined {
    return this.tables.row('hero_attr', id);
  }

  /** A player's hero needs a `hero_attr` row with a soul item. */
  isPlayable(id: number): boolean {
    return numCol(this.heroRow(id), 'spiritID') !== undefined;
  }

  soulOf(heroId: number): number | undefined {
    return numCol(this.heroRow(heroId), 'spiritID');
  }

  /** Skill ids (level 1) and the hero level that unlocks each, in slot order. */
  heroSkillSlots(heroId: number): { skillId: number; needLevel: number }[] {
    const row = this.heroRow(heroId);
    const out: { skillId: number; needLevel: number }[] = [];
    for (let n = 1; n < 100; n++) {
      const skillId = numCol(row, `magicSkillID${n}`);
      if (skillId === undefined) break;
      out.push({ skillId, needLevel: numCol(row, `needLevel${n}`) ?? 1 });
    }
    return out;
  }

  /** Experience to leave `level`, or nothing when the curve ends there. */
  needExp(level: number): number | undefined {
    const need = numCol(this.tables.row('hero_exp', level), 'needExp');
    return need !== undefined && need > 0 ? need : undefined;
  }

  /** Highest level the hero curve reaches. */
  get heroLevelMax(): number {
    let max = 1;
    for (const key of this.tables.normal('hero_exp').keys()) max = Math.max(max, key);
    return max;
  }

  /** Load ceiling of a hero at this level and quality. */
  bearPoint(level: number, quality: number): number | undefined {
    return numCol(this.tables.row('hero_exp', level), `BearPoint${quality}`);
  }

  qualityRow(quality: number): TableRow | undefined {
    return this.tables.row('hero_quality', quality);
  }

  get qualityMax(): number {
    let max = 0;
    for (const key of this.tables.normal('hero_quality').keys()) max = Math.max(max, key);
    return max > 0 ? max : FALLBACK.qualityMax;
  }

  initialBearPoint(heroId: number): number {
    return numCol(this.heroRow(heroId), 'initBearPoint') ?? FALLBACK.bearPoint;
  }

  itemRow(id: number): TableRow | undefined {
    return this.tables.row('common_item', id);
  }

  /** Experience an item gives a hero; 0 for anything that is no level-up material. */
  itemExp(id: number): number {
    const exp = numCol(this.itemRow(id), 'exp');
    return exp !== undefined && exp > 0 ? exp : 0;
  }

  isSkillBook(id: number): boolean {
    return numCol(this.itemRow(id), 'type') === 3;
  }

  skillRow(id: number): TableRow | undefined {
    return this.tables.row('skill', id);
  }

  equipRow(id: number): TableRow | undefined {
    return this.tables.row('equip', id);
  }

  /** Ids at or above the item range's start are items; the rest are equipment. */
  isItemId(id: number): boolean {
    const range = numListCol(this.global, 'item_min_max');
    return id >= (range[0] ?? 12020001);
  }
}
