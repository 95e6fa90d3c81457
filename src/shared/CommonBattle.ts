import type { EquipRow } from '../config/itemTables';
import { grownStat } from './heroGrowth';
import type { HeroAttrRow } from '../config/heroTables';

/**
 * Battle vocabulary shared with the game server. The server decides every fight; these numbers name
 * what its records and the design tables carry, so none of them may be renumbered.
 */

/** Fighter slots per side; a fighter id above it stands on the opposing side. */
export const BATTLE_MAX_PLAYER = 6;

/** Rows of the battle line-up on the server; the client does not read it. */
export const BATTLE_LINE_COUNT = 3;

/** Side of a fighter in the server's rules; the client does not read it. */
export enum CampType {
  defend = 1,
  attack = 2,
}

/** Kind of a fighter entry of a battle record. */
export enum BattleEntityType {
  hero = 1,
  monster = 2,
  empty = 3,
}

/** The skill table's `skill_type` column (codes 1 to 4 occur); the client does not read it. */
export enum EnumSkillType {
  EM_SKILL_TYPE_INVALID = 0,
  EM_SKILL_TYPE_PHTSIC = 1,
  EM_SKILL_TYPE_MAGIC = 2,
  EM_SKILL_TYPE_HERO_ACTIVE = 3,
  EM_SKILL_TYPE_HERO_PASSIVE = 4,
  EM_SKILL_TYPE_EQUIP_ACTIVE = 5,
  EM_SKILL_TYPE_EQUIP_PASSIVE = 6,
}

/** Effect kinds of the server's rules; the client does not read it. */
export enum BattleEffectType {
  none = 0,
  point = 1,
  hit_disappear = 2,
  send_bullect = 3,
  area = 4,
}

/** The bullect table's `type` column: how a bullet looks and moves. */
export enum BullectEffectType {
  none = 0,
  self = 1,
  point = 2,
  bullect = 3,
  fixDir = 4,
  area = 5,
}

/**
 * Attribute codes of the battle rules. The equipment table's `additive_attributeN` columns hold the
 * same codes (amounts in `numberN`); an attribute array has `EM_ATTRIBUTE_NUMBER` entries, indexed by code.
 */
export enum BattleImpactAttr {
  EM_ATTRIBUTE_INVALID = 0,
  EM_ATTRIBUTE_MAXHP = 1,
  EM_ATTRIBUTE_MOVESPEED = 2,
  EM_ATTRIBUTE_ATTACKSPEED = 3,
  EM_ATTRIBUTE_PHYSICATTACK = 4,
  EM_ATTRIBUTE_PHYSICDEFENCE = 5,
  EM_ATTRIBUTE_HIT = 6,
  EM_ATTRIBUTE_DODGE = 7,
  EM_ATTRIBUTE_STRIKE = 8,
  EM_ATTRIBUTE_CONTINUOUS = 9,
  EM_ATTRIBUTE_BACKATTACK = 10,
  EM_ATTRIBUTE_CONTINUOUSTIMES = 11,
  EM_ATTRIBUTE_HURT_CONTINUOUS = 12,
  EM_ATTRIBUTE_HURT_BACKATTACK = 13,
  EM_ATTRIBUTE_HURT_STRIKE = 14,
  EM_ATTRIBUTE_PHYSICHURT_DECAY = 15,
  EM_ATTRIBUTE_STRIKELHURT_DECAY = 16,
  EM_ATTRIBUTE_HURT_EXTRAL = 17,
  EM_ATTRIBUTE_HURT_PHYSIC = 18,
  EM_ATTRIBUTE_MAGICATTACK = 19,
  EM_ATTRIBUTE_MAGICDEFENCE = 20,
  EM_ATTRIBUTE_MAGICHURT_DECAY = 21,
  EM_ATTRIBUTE_MAXMP = 22,
  EM_ATTRIBUTE_PERCENT_ATTACKSPEED = 23,
  EM_ATTRIBUTE_PERCENT_PHYSICATTACK = 24,
  EM_ATTRIBUTE_PERCENT_MAGICATTACK = 25,
  EM_ATTRIBUTE_PERCENT_PHYSICDEFENCE = 26,
  EM_ATTRIBUTE_PERCENT_MAGICDEFENCE = 27,
  EM_ATTRIBUTE_PERCENT_MAXHP = 28,
  EM_ATTRIBUTE_PERCENT_MAXMP = 29,
  EM_ATTRIBUTE_LEVEL = 30,
  EM_ATTRIBUTE_HP = 31,
  EM_ATTRIBUTE_MP = 32,
  EM_ATTRIBUTE_CURRENTEXP = 33,
  EM_ATTRIBUTE_ACTION = 34,
  EM_ATTRIBUTE_NUMBER = 35,
}

/** One value per `BattleImpactAttr` code. */
export type AttributeArray = number[];

/** A hero's stats as the shared formulas give them. */
export interface HeroBattleStats {
  readonly level: number;
  readonly hp: number;
  readonly mp: number;
  readonly attackSpeed: number;
  readonly physicAttack: number;
  readonly magicAttack: number;
  readonly physicDefence: number;
  readonly magicDefence: number;
  readonly hit: number;
  readonly dodge: number;
  readonly strike: number;
  readonly continuous: number;
  readonly backAttack: number;
  readonly continuousTimes: number;
  readonly hurtContinuous: number;
  readonly hurtBackAttack: number;
  readonly hurtStrike: number;
  readonly physicHurtDecay: number;
  readonly magicHurtDecay: number;
}

type HeroStatRow = Pick<
  HeroAttrRow,
  | 'initSpeed'
  | 'initAttackPhysic'
  | 'initAttackMagic'
  | 'initDefencePhysic'
  | 'initDefenceMagic'
  | 'initHP'
  | 'initMP'
  | 'initHit'
  | 'initDodge'
  | 'initStrike'
  | 'initContinuous'
  | 'initBackAttack'
  | 'initConAttTimes'
  | 'initConAttHurt'
  | 'initBackAttHurt'
  | 'initStrikeHurt'
  | 'initPhysicHurtDecay'
  | 'initMagicHurtDecay'
  | 'effectAttackbyLevel'
  | 'effectDefendbyLevel'
  | 'effectHpbyLevel'
  | 'effectMpbyLevel'
>;

type EquipStatRow = Pick<EquipRow, 'physical_attack' | 'pdef' | 'hp' | 'mp' | 'weight'> &
  Readonly<Record<`additive_attribute${number}` | `number${number}`, number | undefined>>;

const A = BattleImpactAttr;

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** A percent bonus applied to a flat value; whole numbers like the server's. */
function withPercent(flat: number, percent: number): number {
  return Math.floor((flat * (100 + percent)) / 100);
}

/**
 * The stat formulas the server uses. Nothing in the client calls them: the stats that screens show
 * come from the hero model, which grows them by the same `grownStat`. They never throw; a missing
 * column counts as 0.
 */
export class CommonBattle {
  /** A fresh attribute array, all zero. */
  static emptyAttributes(): AttributeArray {
    return new Array<number>(BattleImpactAttr.EM_ATTRIBUTE_NUMBER).fill(0);
  }

  /**
   * Sum of a list of equipment rows as an attribute array: the flat columns (`physical_attack`,
   * `pdef`, `hp`, `mp`) under their codes, then each numbered extra column until the first absent one.
   * Codes outside the array are ignored.
   */
  static equipAttributes(rows: readonly (EquipStatRow | undefined)[]): AttributeArray {
    const out = CommonBattle.emptyAttributes();
    const add = (code: number, amount: number): void => {
      if (Number.isInteger(code) && code > 0 && code < out.length) out[code] = (out[code] ?? 0) + amount;
    };
    for (const row of rows) {
      if (!row) continue;
      add(A.EM_ATTRIBUTE_PHYSICATTACK, num(row.physical_attack));
      add(A.EM_ATTRIBUTE_PHYSICDEFENCE, num(row.pdef));
      add(A.EM_ATTRIBUTE_HP, num(row.hp));
      add(A.EM_ATTRIBUTE_MP, num(row.mp));
      for (let i = 1; ; i++) {
        const code = row[`additive_attribute${i}`];
        if (typeof code !== 'number') break;
        add(code, num(row[`number${i}`]));
      }
    }
    return out;
  }

  /** Summed `weight` of a list of equipment rows. */
  static equipWeight(rows: readonly (EquipStatRow | undefined)[]): number {
    return rows.reduce((sum, row) => sum + num(row?.weight), 0);
  }

  /**
   * A hero's stats from its hero_attr row, its level and an attribute array (equipment, buffs):
   * the grown stat (base + level × growth / 100, as the hero screens show it) + flat bonus, then the
   * percent bonus where the rules have one.
   */
  static heroStats(row: HeroStatRow, level: number, attrs: readonly number[]): HeroBattleStats {
    const at = (code: BattleImpactAttr): number => num(attrs[code]);
    const lv = Math.max(1, Math.floor(num(level)));
    return {
      level: lv,
      hp: withPercent(
        grownStat(row.initHP, lv, row.effectHpbyLevel) + at(A.EM_ATTRIBUTE_MAXHP) + at(A.EM_ATTRIBUTE_HP),
        at(A.EM_ATTRIBUTE_PERCENT_MAXHP),
      ),
      mp: withPercent(
        grownStat(row.initMP, lv, row.effectMpbyLevel) + at(A.EM_ATTRIBUTE_MAXMP) + at(A.EM_ATTRIBUTE_MP),
        at(A.EM_ATTRIBUTE_PERCENT_MAXMP),
      ),
      attackSpeed: withPercent(
        num(row.initSpeed) + at(A.EM_ATTRIBUTE_ATTACKSPEED),
        at(A.EM_ATTRIBUTE_PERCENT_ATTACKSPEED),
      ),
      physicAttack: withPercent(
        grownStat(row.initAttackPhysic, lv, row.effectAttackbyLevel) + at(A.EM_ATTRIBUTE_PHYSICATTACK),
        at(A.EM_ATTRIBUTE_PERCENT_PHYSICATTACK),
      ),
      magicAttack: withPercent(
        grownStat(row.initAttackMagic, lv, row.effectAttackbyLevel) + at(A.EM_ATTRIBUTE_MAGICATTACK),
        at(A.EM_ATTRIBUTE_PERCENT_MAGICATTACK),
      ),
      physicDefence: withPercent(
        grownStat(row.initDefencePhysic, lv, row.effectDefendbyLevel) + at(A.EM_ATTRIBUTE_PHYSICDEFENCE),
        at(A.EM_ATTRIBUTE_PERCENT_PHYSICDEFENCE),
      ),
      magicDefence: withPercent(
        grownStat(row.initDefenceMagic, lv, row.effectDefendbyLevel) + at(A.EM_ATTRIBUTE_MAGICDEFENCE),
        at(A.EM_ATTRIBUTE_PERCENT_MAGICDEFENCE),
      ),
      hit: num(row.initHit) + at(A.EM_ATTRIBUTE_HIT),
      dodge: num(row.initDodge) + at(A.EM_ATTRIBUTE_DODGE),
      strike: num(row.initStrike) + at(A.EM_ATTRIBUTE_STRIKE),
      continuous: num(row.initContinuous) + at(A.EM_ATTRIBUTE_CONTINUOUS),
      backAttack: num(row.initBackAttack) + at(A.EM_ATTRIBUTE_BACKATTACK),
      continuousTimes: num(row.initConAttTimes) + at(A.EM_ATTRIBUTE_CONTINUOUSTIMES),
      hurtContinuous: num(row.initConAttHurt) + at(A.EM_ATTRIBUTE_HURT_CONTINUOUS),
      hurtBackAttack: num(row.initBackAttHurt) + at(A.EM_ATTRIBUTE_HURT_BACKATTACK),
      hurtStrike: num(row.initStrikeHurt) + at(A.EM_ATTRIBUTE_HURT_STRIKE),
      physicHurtDecay: num(row.initPhysicHurtDecay) + at(A.EM_ATTRIBUTE_PHYSICHURT_DECAY),
      magicHurtDecay: num(row.initMagicHurtDecay) + at(A.EM_ATTRIBUTE_MAGICHURT_DECAY),
    };
  }
}
