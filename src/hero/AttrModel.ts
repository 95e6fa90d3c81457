/*
 * Works out the hero and equipment numbers that the client displays. The hero getters pick a base
 * and a growth column and share one formula; most equipment getters pick an attribute code, with a
 * base column where the table has one, and share one summing walk. The class keeps no state, so
 * results depend on the arguments and the loaded tables alone, and those tables must be loaded
 * first.
 */
import { configEquipNormal, configHeroAttrNormal, type EquipRow, type HeroAttrRow } from '../config';
import { BattleImpactAttr } from '../shared/CommonBattle';
import { grownStat } from '../shared/heroGrowth';
import type { HeroRecord } from './HeroRecord';

type GrowthColumn = 'effectHpbyLevel' | 'effectMpbyLevel' | 'effectAttackbyLevel' | 'effectDefendbyLevel';
type BaseColumn = 'initHP' | 'initMP' | 'initAttackPhysic' | 'initAttackMagic' | 'initDefencePhysic';
/**
 * Magic attack and speed have no entry here; equipment gives them through the attribute pairs
 * only.
 */
type EquipBaseColumn = 'hp' | 'mp' | 'physical_attack' | 'pdef';

/** The most extra attribute pairs an equipment row is read for. */
const MAX_EQUIP_PAIRS = 99;

/**
 * Turns a missing, non-numeric, NaN or infinite cell into 0, so that one bad cell cannot spoil a
 * whole sum.
 */
function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * Display stats of heroes and equipment, from the design tables only; the server decides every
 * outcome. Results are whole numbers; a missing row or column counts as 0.
 */
export class AttrModel {
  getHeroHp(heroId: number, record?: HeroRecord | null): number {
    return this.heroStat(heroId, record, 'initHP', 'effectHpbyLevel');
  }

  getHeroMp(heroId: number, record?: HeroRecord | null): number {
    return this.heroStat(heroId, record, 'initMP', 'effectMpbyLevel');
  }

  getHeroAttckPhysic(heroId: number, record?: HeroRecord | null): number {
    return this.heroStat(heroId, record, 'initAttackPhysic', 'effectAttackbyLevel');
  }

  /** The table has one attack growth column, shared by both attacks. */
  getHeroAttckMagic(heroId: number, record?: HeroRecord | null): number {
    return this.heroStat(heroId, record, 'initAttackMagic', 'effectAttackbyLevel');
  }

  getHeroDefencePhysic(heroId: number, record?: HeroRecord | null): number {
    return this.heroStat(heroId, record, 'initDefencePhysic', 'effectDefendbyLevel');
  }

  /** Speed does not grow with the level. */
  getHeroSpeed(heroId: number, _record?: HeroRecord | null): number {
    // The record is ignored; the parameter lets speed be called the same way as the other stats.
    return Math.floor(num(configHeroAttrNormal.getData(heroId)?.initSpeed));
  }

  getEquipHp(equips: readonly number[]): number {
    return this.equipSum(equips, BattleImpactAttr.EM_ATTRIBUTE_HP, 'hp');
  }

  getEquipMp(equips: readonly number[]): number {
    return this.equipSum(equips, BattleImpactAttr.EM_ATTRIBUTE_MP, 'mp');
  }

  getEquipAttckPhysic(equips: readonly number[]): number {
    return this.equipSum(equips, BattleImpactAttr.EM_ATTRIBUTE_PHYSICATTACK, 'physical_attack');
  }

  getEquipAttrMagic(equips: readonly number[]): number {
    return this.equipSum(equips, BattleImpactAttr.EM_ATTRIBUTE_MAGICATTACK);
  }

  getEquipDefencePhysic(equips: readonly number[]): number {
    return this.equipSum(equips, BattleImpactAttr.EM_ATTRIBUTE_PHYSICDEFENCE, 'pdef');
  }

  getEquipSpeed(equips: readonly number[]): number {
    return this.equipSum(equips, BattleImpactAttr.EM_ATTRIBUTE_ATTACKSPEED);
  }

  getEquipWeightPoint(equips: readonly number[]): number {
    let sum = 0;
    // Load comes from the weight column alone, and the attribute pairs are not searched. An
    // unknown id adds 0.
    for (const id of equips) sum += num(configEquipNormal.getData(id)?.weight);
    return sum;
  }

  /** Base + level × growth / 100, floored; the level is the record's, or the row's `initlevel`. */
  private heroStat(
    heroId: number,
    record: HeroRecord | null | undefined,
    base: BaseColumn,
    growth: GrowthColumn,
  ): number {
    const row: HeroAttrRow | undefined = configHeroAttrNormal.getData(heroId);
    if (!row) return 0;
    // `initlevel` stands in only when there is no record at all; a record whose level is not a
    // number counts as level 0.
    const level = record ? num(record.level) : num(row.initlevel);
    // For example, base 511 with growth 3420 gives 511 + 10 × 3420 / 100 = 853 at level 10, and
    // 545.2, floored to 545, at level 1.
    return grownStat(row[base], level, row[growth]);
  }

  /**
   * Sums one stat over a list of equipment ids: the base column, if given, plus each pair whose
   * code matches. An id listed twice counts twice, and an empty list gives 0.
   */
  private equipSum(equips: readonly number[], code: BattleImpactAttr, base?: EquipBaseColumn): number {
    let sum = 0;
    for (const id of equips) {
      const row: EquipRow | undefined = configEquipNormal.getData(id);
      if (!row) continue;
      if (base) sum += num(row[base]);
      for (let n = 1; n <= MAX_EQUIP_PAIRS; n++) {
        const attr = row[`additive_attribute${n}`];
        // Pairs are read as an unbroken run from 1, so the first missing or zero code ends the row
        // and later pairs are not looked at, even if filled.
        if (attr === undefined || attr === null || attr === 0) break;
        // The walk goes on after a match, so a row that names the same code in two pairs adds both
        // numbers.
        if (attr === code) sum += num(row[`number${n}`]);
      }
    }
    // Floored once at the end, so fractions add up across items: two items of 0.5 give 1, not 0.
    return Math.floor(sum);
  }
}

/**
 * One shared instance is enough, since the class holds no state.
 */
export const attrInstance = new AttrModel();
