/*
 * Gives the hero design tables their row shapes and creates the shared objects through which they
 * are read. Each NormalConfig ties a row type to a table name, and one GlobalConfig holds a single
 * record instead of rows. The row columns are optional, so a reader has to allow for undefined
 * wherever it takes a value. The instances are built once, when the module is first evaluated, and
 * all importers share them.
 */
import type { Int } from './cells';
import { GlobalConfig } from './GlobalConfig';
import { NormalConfig } from './NormalConfig';

/** Combat bases shared by heroes and monsters; the server uses most of them. */
export interface CombatBaseColumns {
  readonly professional?: Int;
  readonly quality?: Int;
  readonly initlevel?: Int;
  readonly initSpeed?: Int;
  readonly initAttackPhysic?: Int;
  readonly initAttackMagic?: Int;
  readonly initDefencePhysic?: Int;
  readonly initDefenceMagic?: Int;
  readonly initHP?: Int;
  readonly initMP?: Int;
  readonly initHit?: Int;
  readonly initDodge?: Int;
  readonly initStrike?: Int;
  readonly initContinuous?: Int;
  readonly initBackAttack?: Int;
  readonly initStrikeHurt?: Int;
  readonly initConAttTimes?: Int;
  readonly initConAttHurt?: Int;
  readonly initBackAttHurt?: Int;
  readonly initPhysicHurtDecay?: Int;
  readonly initMagicHurtDecay?: Int;
  readonly floatingHurt?: Int;
  readonly physicSkillID?: Int;
  readonly longBulletEffect?: string;
  readonly longBullet?: Int;
  readonly name?: string;
  readonly dragon?: string;
  readonly icon?: string;
  /** Skills are walked as magicSkillID1, magicSkillID2 … up to the first absent one. */
  readonly [skill: `magicSkillID${number}`]: Int | undefined;
}

export interface HeroAttrRow extends CombatBaseColumns {
  readonly id?: Int;
  /** Present only on playable heroes; lists skip rows without it. */
  readonly spiritID?: Int;
  readonly levelLimit?: Int;
  readonly levelCrossRole?: Int;
  readonly initexp?: Int;
  readonly takeLevel?: Int;
  readonly effectAttackbyLevel?: Int;
  readonly effectDefendbyLevel?: Int;
  readonly effectHpbyLevel?: Int;
  readonly effectMpbyLevel?: Int;
  /**
   * The inherited `magicSkillID` pattern still covers higher numbers, so `magicSkillID3`
   * type-checks too and a walk over the skills must not assume two is the limit.
   */
  readonly magicSkillID1?: Int;
  readonly magicSkillID2?: Int;
  readonly needLevel1?: Int;
  readonly needLevel2?: Int;
  /**
   * Accepts any numeric suffix, so `needLevel3` reads as `Int | undefined` without a declaration.
   * The two named columns above must stay assignable to this type.
   */
  readonly [unlock: `needLevel${number}`]: Int | undefined;
  readonly maxGrowPoint?: Int;
  readonly initBearPoint?: Int;
  readonly bearParam?: Int;
  readonly wav?: string;
  readonly level?: Int;
}

export interface HeroColorRow {
  readonly id?: Int;
  readonly colour?: string;
  readonly minimum_load?: Int;
  readonly resource1?: string;
  readonly resource2?: string;
  readonly resource3?: string;
  readonly resource_evolution?: string;
  readonly resource4?: string;
  readonly backImg?: string;
}

export interface HeroQualityRow {
  readonly id?: Int;
  readonly name?: string;
  readonly bearing_meer?: Int;
  readonly bearing_up?: Int;
  readonly item_quantity?: Int;
}

export interface HeroQualityGlobalRecord {
  readonly quality_F: Int;
  readonly quality_E: Int;
  readonly quality_D: Int;
  readonly quality_C: Int;
  readonly quality_B: Int;
  readonly quality_A: Int;
}

export interface HeroExpRow {
  readonly level?: Int;
  readonly needExp?: Int;
  /**
   * With quality 3 the key becomes `BearPoint3`. A quality of 7 would also compile through the
   * pattern below, but gives undefined when the row has no such column.
   */
  readonly BearPoint1?: Int;
  readonly BearPoint2?: Int;
  readonly BearPoint3?: Int;
  readonly BearPoint4?: Int;
  readonly BearPoint5?: Int;
  readonly BearPoint6?: Int;
  /** Maximum load by quality, read as BearPoint + quality. */
  readonly [byQuality: `BearPoint${number}`]: Int | undefined;
}

export interface HeroRecruitRow {
  readonly posId?: Int;
  readonly costValue?: Int;
}

export const configHeroQualityNormal = new NormalConfig<HeroQualityRow>('hero_quality', 'configHeroQualityNormal');
export const configHeroColorNormal = new NormalConfig<HeroColorRow>('hero_color', 'configHeroColorNormal');
/**
 * The record type has no optional fields, so this object must list all six keys; a quality added
 * to the interface does not compile until it is added here too.
 */
export const configHeroQualityGlobal = new GlobalConfig<HeroQualityGlobalRecord>(
  'hero_quality_global',
  'configHeroQualityGlobal',
  { quality_F: 0, quality_E: 0, quality_D: 0, quality_C: 0, quality_B: 0, quality_A: 0 },
);
/**
 * The type argument is erased at run time: it shapes what callers see but does not check the
 * loaded rows.
 */
export const configHeroAttrNormal = new NormalConfig<HeroAttrRow>('hero_attr', 'configHeroAttrNormal');
export const configHeroRecruitNormal = new NormalConfig<HeroRecruitRow>('hero_recruit', 'configHeroRecruitNormal');
export const configHeroExpNormal = new NormalConfig<HeroExpRow>('hero_exp', 'configHeroExpNormal');
