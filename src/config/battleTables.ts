/*
 * Describes the rows of the battle tables and creates one shared loader for each table. The row
 * types exist only at compile time: the loaders check that a row is a record, not which columns it
 * has. Importing the module reads no file, so each loader's `loadConfig` must resolve before its
 * data is of use. Until then a keyed table answers undefined for any key, and a constants table
 * answers its defaults.
 */
import type { Int, IntList } from './cells';
import { GlobalConfig } from './GlobalConfig';
import type { CombatBaseColumns } from './heroTables';
import { NormalConfig } from './NormalConfig';

/**
 * Columns are optional because the loader fills in nothing: a column the file leaves out reads as
 * undefined, not 0, so arithmetic on it needs a fallback.
 */
export interface SkillRow {
  readonly id?: Int;
  readonly name?: string;
  readonly level?: Int;
  readonly des?: string;
  readonly select_target_mode?: Int;
  readonly skillProbability?: Int;
  readonly powerCost?: Int;
  readonly skillCD?: Int;
  readonly firstRelease?: Int;
  readonly skill_type?: Int;
  readonly heroLevel?: Int;
  readonly silverCoin_cost?: Int;
  readonly stud_type?: Int;
  readonly stud_success_probability?: Int;
  readonly ItemAddSuccessProbability?: Int;
  readonly UseMax?: Int;
  readonly SkillAction?: Int;
  readonly skillEffectDelay?: Int;
  readonly bullect?: Int;
  readonly position?: Int;
  readonly bodyEffectMusic?: string;
  readonly targetEffect?: Int;
  readonly exchange_flag?: Int;
  readonly skillIcon?: string;
  readonly woodNeed?: Int;
  /**
   * Loaded lists are frozen along with their row, so sorting or pushing in place throws a
   * TypeError; copy the list first.
   */
  readonly need_itemID?: IntList;
  readonly need_itemCount?: IntList;
}

/** Columns shared by the damage rules and the buffs, both read by the server. */
export interface EffectRuleColumns {
  readonly id?: Int;
  readonly annotation?: string;
  readonly impact_logic?: Int;
  readonly parameters1?: Int;
  readonly parameters2?: Int;
  readonly parameters3?: Int;
  readonly priority?: Int;
  readonly if_vanish?: Int;
  readonly if_time?: Int;
  readonly skill_scaling?: Int;
  readonly skill_effectX?: Int;
  readonly skill_effectY?: Int;
  readonly hit_scaling?: Int;
  readonly hitX?: Int;
  readonly hitY?: Int;
  readonly skill_speed?: Int;
  readonly hit_speed?: Int;
  readonly all_monomer?: Int;
}

/**
 * An alias without columns of its own, so a column added to the shared set appears here and in
 * `ImpactRow` alike.
 */
export type SkillHurtRow = EffectRuleColumns;

/**
 * An `ImpactRow` also fits wherever a `SkillHurtRow` is expected, so the compiler will not notice
 * when a row from the wrong one of the two tables is passed.
 */
export interface ImpactRow extends EffectRuleColumns {
  readonly parameters4?: Int;
  readonly buff_icon?: string;
  readonly impact_exclusion?: Int;
  readonly hit_sound?: string;
  readonly skill_effect?: string;
  readonly hit_effect?: string;
}

export interface ImpactExclusionRow {
  readonly id?: Int;
  readonly level?: Int;
}

/**
 * As an example of `scalc`, [-50, 100] means half width, mirrored horizontally, at full height.
 */
export interface BullectRow {
  readonly id?: Int;
  readonly desc?: string;
  readonly type?: Int;
  readonly res?: string;
  readonly speed?: Int;
  readonly bullectEffectDelay?: Int;
  /** Horizontal and vertical scale in per cent; negative mirrors. */
  readonly scalc?: IntList;
  readonly angle?: Int;
  readonly overturn?: Int;
}

export interface BullectEffectRow {
  readonly id?: Int;
  readonly desc?: string;
  readonly res?: string;
  readonly effectType?: Int;
  readonly effectScale?: Int;
  readonly effectOffsetX?: Int;
  readonly effectOffsetY?: Int;
  readonly effectMusic?: string;
  readonly effectSpeed?: Int;
}

/**
 * The inherited columns come through a type-only import, so this module does not load the hero
 * tables at run time.
 */
export interface FightMonsterRow extends CombatBaseColumns {
  readonly id?: Int;
  readonly tips?: string;
  readonly magicSkillID1?: Int;
  readonly magicSkillID2?: Int;
}

export interface WaveRow {
  readonly id?: Int;
  readonly name?: string;
  readonly desc?: string;
  /**
   * Text, unlike the `Int` ids in these tables, so a strict comparison with a number never
   * matches.
   */
  readonly modelID?: string;
  readonly drop?: Int;
  readonly wave_max?: Int;
}

export interface LevelDiffRow {
  readonly id?: Int;
  readonly levelDiffValue?: Int;
  readonly levelDiffFactor?: Int;
}

/**
 * Fields of a constants record are required, unlike row columns, because the loader is given a
 * default for each and a file can only override it.
 */
export interface AnimGlobalRecord {
  readonly deadAnim: string;
}

export interface LogicGlobalRecord {
  readonly distance: Int;
}

export interface RobotTestRow {
  readonly id?: Int;
  readonly occupation?: Int;
  readonly name?: string;
  readonly serverID?: Int;
  readonly threadID?: Int;
  readonly level?: Int;
  readonly hero_package?: IntList;
}

export interface RobotHeroPackageRow {
  readonly id?: Int;
  readonly hero_id?: Int;
  readonly hero_level?: Int;
  readonly hero_quality?: Int;
  readonly hero_eauips?: IntList;
  readonly hero_skills?: IntList;
}

/**
 * There is no `id` column here. Lookups are unaffected, since `getData` goes by the key in the
 * file's object and never reads a column of the row.
 */
export interface AttributeDataRow {
  readonly indexes?: Int;
  readonly describe?: string;
}

/**
 * The first argument is part of the file path, here "app/json/wave", so changing it makes the
 * loader look for another file. The second repeats the constant's own name and should change with
 * it.
 */
export const configWaveNormal = new NormalConfig<WaveRow>('wave', 'configWaveNormal');
export const configLevelDiffNormal = new NormalConfig<LevelDiffRow>('level_diff', 'configLevelDiffNormal');
export const configFightMonsterNormal = new NormalConfig<FightMonsterRow>('fight_monster', 'configFightMonsterNormal');
export const configImpactNormal = new NormalConfig<ImpactRow>('impact', 'configImpactNormal');
export const configImpactExclusionNormal = new NormalConfig<ImpactExclusionRow>(
  'impact_exclusion',
  'configImpactExclusionNormal',
);
export const configSkillNormal = new NormalConfig<SkillRow>('skill', 'configSkillNormal');
export const configSkillHurtNormal = new NormalConfig<SkillHurtRow>('skill_hurt', 'configSkillHurtNormal');
export const configRobotTestNormal = new NormalConfig<RobotTestRow>('robot_test', 'configRobotTestNormal');
export const configRobotHeroPackageNormal = new NormalConfig<RobotHeroPackageRow>(
  'robot_hero_package',
  'configRobotHeroPackageNormal',
);
/**
 * Readers get 0 before the load and after a failed one. Only the result of `loadConfig` tells that
 * apart from a 0 in the file.
 */
export const configLogicGlobal = new GlobalConfig<LogicGlobalRecord>('logic_global', 'configLogicGlobal', {
  distance: 0,
});
export const configAnimGlobal = new GlobalConfig<AnimGlobalRecord>('anim_global', 'configAnimGlobal', {
  deadAnim: '',
});
export const configAttributeDataNormal = new NormalConfig<AttributeDataRow>(
  'attribute_data',
  'configAttributeDataNormal',
);
export const configBullectNormal = new NormalConfig<BullectRow>('bullect', 'configBullectNormal');
export const configBullectEffectNormal = new NormalConfig<BullectEffectRow>(
  'bullect_effect',
  'configBullectEffectNormal',
);
