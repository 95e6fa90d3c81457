/*
 * Declares the shapes of the shop, draw, reward, achievement and advert tables and creates one
 * loader for each table. Row tables use NormalConfig and have optional columns, so a column absent
 * from a row reads as undefined. Constants tables use GlobalConfig with a full set of defaults, so
 * their fields can be read even after a failed load. The shapes exist at compile time only and
 * check nothing in a loaded file. A loader declared here is not started until config_load does so,
 * which means it must also be in that module's list.
 */
import { zeros, type Int, type IntList, type IntTupleList } from './cells';
import { GlobalConfig } from './GlobalConfig';
import { NormalConfig } from './NormalConfig';

/**
 * Also the base of ChargeRow, so a column added or changed here changes both charge tables.
 */
export interface ChargeAppRow {
  readonly id?: Int;
  readonly quantity?: Int;
  /** Price in yuan. */
  readonly recharge?: Int;
  readonly explain?: string;
  readonly name?: string;
  readonly mark?: string;
  readonly commodity_identification?: string;
  readonly icon?: string;
}

/**
 * Adds four columns to those of ChargeAppRow. A ChargeRow can be passed wherever a ChargeAppRow is
 * expected, but not the other way round without losing these columns from view.
 */
export interface ChargeRow extends ChargeAppRow {
  readonly star_time?: Int;
  readonly end_time?: Int;
  readonly valid_day?: Int;
  readonly return_gold?: Int;
}

export interface ExchangeRow {
  readonly id?: Int;
  readonly quantity?: Int;
  readonly type?: Int;
  readonly consume?: Int;
  readonly explain1?: string;
  readonly explain2?: string;
  readonly icon?: string;
}

export interface VipRow {
  readonly id?: Int;
  readonly need_ad_times?: Int;
  readonly power?: Int;
  readonly gold?: Int;
  readonly wood?: Int;
  readonly pub_times?: Int;
  readonly tower_times?: Int;
  readonly weight_times?: Int;
  /**
   * A list of lists even for a single entry: one item is written [[id, count]] and not [id,
   * count], and an absent column is undefined rather than an empty list.
   */
  readonly items?: IntTupleList;
  /** Benefit lines separated by ";". */
  readonly description?: string;
}

export interface VipStyleRow {
  readonly id?: Int;
  readonly text_color?: string;
  readonly bg_image?: string;
  readonly vip_level_image?: string;
}

export interface BuyPowerRow {
  readonly id?: Int;
  readonly consume?: Int;
  readonly strength?: Int;
  readonly currency?: Int;
  readonly iconPath?: string;
  readonly ad?: Int;
  readonly desc?: string;
  readonly itemId?: Int;
}

/**
 * Both constants default to 0, so after a failed load they are equal and cannot tell the two kinds
 * of purchase apart.
 */
export interface BuyPowerGlobalRecord {
  readonly buy_type_gold: Int;
  readonly buy_type_wood: Int;
}

/**
 * Has no id column, so code that reads row.id from other tables does not fit these rows.
 */
export interface BuyActionPointPowerRow {
  readonly time?: Int;
  readonly consume?: Int;
  readonly level?: Int;
  readonly strength?: Int;
  readonly recharge?: Int;
}

/** Each cost is two options of [gold price, number of draws]. */
export interface DrawGlobalRecord {
  /**
   * For example, [[100, 1], [900, 10]] would offer one draw for 100 gold and ten draws for 900.
   * The default is an empty list, so the first option is undefined until a file supplies it.
   */
  readonly draw_equip_cost: IntTupleList;
  readonly draw_skill_cost: IntTupleList;
  readonly draw_material_cost: IntTupleList;
}

export interface DrawLevelRow {
  readonly id?: Int;
  readonly times?: Int;
}

/**
 * Shared by the equipment, material and skill pools. The three loaders read separate files, but a
 * change of shape here applies to all of them.
 */
export interface DrawPoolRow {
  readonly id?: Int;
  readonly name?: string;
  /** [item or equipment id, count, weight] triples. */
  readonly award?: IntTupleList;
}

export interface GiftPackRow {
  readonly id?: Int;
  readonly type?: Int;
  readonly annotation?: string;
  readonly ingots?: Int;
  readonly exp?: Int;
  readonly execution?: Int;
  readonly wood?: Int;
  readonly award?: IntTupleList;
  readonly award_random?: IntTupleList;
  readonly weight?: Int;
}

export interface CdkRow {
  readonly id?: Int;
  readonly code?: string;
  readonly desc?: string;
  readonly gold?: Int;
}

export interface SignSevenRow {
  readonly id?: Int;
  readonly desc?: string;
  readonly name?: string;
  readonly group?: Int;
  readonly award?: IntTupleList;
  /** Present on days claimed only through a rewarded video. */
  readonly ad?: Int;
  readonly next?: Int;
}

/**
 * A single constant that still goes through GlobalConfig. If its file holds an empty list, the
 * load counts as failed and is_resign stays 0.
 */
export interface SignSevenGlobalRecord {
  readonly is_resign: Int;
}

export interface AchieveRow {
  readonly id?: Int;
  readonly name?: string;
  readonly icon?: string;
  readonly group?: Int;
  readonly epilogue?: Int;
  readonly preorder?: Int;
  readonly type?: Int;
  readonly parameters1?: Int;
  readonly parameters2?: Int;
  readonly award_gold?: Int;
  readonly award_item?: IntTupleList;
  readonly describe?: string;
  readonly start_time?: Int;
  readonly end_time?: Int;
  readonly loading_reward?: Int;
}

/**
 * Identified by grouping, as there is no id column. The entries of subordinate_group are plain
 * numbers, not pairs or triples.
 */
export interface AchieveGroupRow {
  readonly grouping?: Int;
  readonly icon?: string;
  readonly characters?: string;
  readonly title_img?: string;
  readonly explain?: string;
  readonly top_text?: string;
  readonly subordinate_group?: IntList;
}

/**
 * One list drives both the record type and the zero defaults, so a name added here gains its field
 * and its default together. Each name has to match its key in the JSON file letter for letter. The
 * tests expect 34 names.
 */
const ACHIEVE_TYPES = [
  'type_level',
  'type_chapter',
  'type_pass_perfectly',
  'type_login',
  'type_newer_gift',
  'type_quality1_improvement',
  'type_skill_up',
  'type_charge',
  'type_hero_count',
  'type_hero_skill',
  'type_version_updating',
  'type_recharge_standards',
  'type_cumulative_recharge',
  'type_cost_gold',
  'type_challenge_number',
  'type_cultivation_time',
  'type_consume_strength',
  'type_refresh_times',
  'type_number_challenges',
  'type_number_stops',
  'type_number_plundering',
  'type_quality2_improvement',
  'type_quality3_improvement',
  'type_quality4_improvement',
  'type_quality5_improvement',
  'type_charge_all',
  'type_charge100',
  'type_charge200',
  'type_charge500',
  'type_charge800',
  'type_charge1000',
  'type_charge2000',
  'type_charge3000',
  'type_charge5000',
] as const;

/**
 * Built from the literal names, which the list keeps because of its "as const". Without that the
 * names would widen to string, and a mistyped field would no longer be a compile error.
 */
export type AchieveGlobalRecord = { readonly [K in (typeof ACHIEVE_TYPES)[number]]: Int };

export interface MissionTaskRow {
  readonly id?: Int;
  readonly missionID?: Int;
  readonly number?: Int;
  readonly desc?: string;
  readonly icon?: string;
  /** −1 for none, as are the other award columns. */
  readonly awardCoin?: Int;
  /**
   * Test for −1 explicitly: −1 is truthy, so a check such as "if (row.awardStrength)" would take
   * "none" for an award. The column may also be undefined.
   */
  readonly awardStrength?: Int;
  readonly awardItem?: Int;
  readonly awardItemCount?: Int;
}

export interface AdRow {
  readonly id?: Int;
  readonly model?: string;
  readonly type?: Int;
  readonly ad_num?: Int;
  readonly param?: Int;
  readonly param_desc?: string;
}

/**
 * Holds 20 id_ names followed by 12 type_ names. The two groups do not pair up one to one:
 * id_tower1 to id_tower3 stand beside a single type_tower, and the five id_sacrifice names beside
 * a single type_sacrifice.
 */
const AD_FIELDS = [
  'id_draw_equip',
  'id_draw_skill',
  'id_draw_material',
  'id_sign',
  'id_buy_power',
  'id_recruit_hero',
  'id_refresh_hero',
  'id_tower1',
  'id_tower2',
  'id_tower3',
  'id_monster1',
  'id_monster2',
  'id_monster3',
  'id_weight',
  'id_sacrifice1',
  'id_sacrifice2',
  'id_sacrifice3',
  'id_sacrifice4',
  'id_sacrifice5',
  'id_wood_cd',
  'type_draw_equip',
  'type_draw_skill',
  'type_draw_material',
  'type_sign',
  'type_buy_power',
  'type_recruit_hero',
  'type_refresh_hero',
  'type_tower',
  'type_monster',
  'type_weight',
  'type_sacrifice',
  'type_wood_cd',
] as const;

/**
 * Every field is a whole number, which is what lets zeros build the defaults; a list-valued
 * constant would need defaults written out, as configDrawGlobal has.
 */
export type AdGlobalRecord = { readonly [K in (typeof AD_FIELDS)[number]]: Int };

export interface BroadCastRow {
  readonly id?: Int;
  readonly content?: string;
  readonly explain?: string;
  readonly seat?: Int;
}

/**
 * The first argument is the table, which is also the file name: cdk is read from
 * app/json/cdk.json. The second is the name used in logs and has to equal the constant's own name,
 * or the loader tests fail.
 */
export const configCdkNormal = new NormalConfig<CdkRow>('cdk', 'configCdkNormal');
export const configChargeNormal = new NormalConfig<ChargeRow>('charge', 'configChargeNormal');
export const configChargeAppNormal = new NormalConfig<ChargeAppRow>('charge_app', 'configChargeAppNormal');
export const configAchieveGroupNormal = new NormalConfig<AchieveGroupRow>('achieve_group', 'configAchieveGroupNormal');
export const configAchieveNormal = new NormalConfig<AchieveRow>('achieve', 'configAchieveNormal');
/**
 * The defaults are built while this module is being evaluated, so ACHIEVE_TYPES has to stand above
 * this statement.
 */
export const configAchieveGlobal = new GlobalConfig<AchieveGlobalRecord>(
  'achieve_global',
  'configAchieveGlobal',
  zeros(ACHIEVE_TYPES),
);
export const configDrawEquipPoolNormal = new NormalConfig<DrawPoolRow>('draw_equip_pool', 'configDrawEquipPoolNormal');
export const configDrawMaterialPoolNormal = new NormalConfig<DrawPoolRow>(
  'draw_material_pool',
  'configDrawMaterialPoolNormal',
);
export const configDrawSkillPoolNormal = new NormalConfig<DrawPoolRow>('draw_skill_pool', 'configDrawSkillPoolNormal');
export const configDrawLevelNormal = new NormalConfig<DrawLevelRow>('draw_level', 'configDrawLevelNormal');
/**
 * Empty lists rather than zeros, so code that loops over a cost finds no options after a failed
 * load instead of meeting a number where it expects a list.
 */
export const configDrawGlobal = new GlobalConfig<DrawGlobalRecord>('draw_global', 'configDrawGlobal', {
  draw_equip_cost: [],
  draw_skill_cost: [],
  draw_material_cost: [],
});
export const configExchangeNormal = new NormalConfig<ExchangeRow>('exchange', 'configExchangeNormal');
export const configAdNormal = new NormalConfig<AdRow>('ad', 'configAdNormal');
export const configAdGlobal = new GlobalConfig<AdGlobalRecord>('ad_global', 'configAdGlobal', zeros(AD_FIELDS));
export const configBroadCastNormal = new NormalConfig<BroadCastRow>('broad_cast', 'configBroadCastNormal');
export const configBuyActionPointPowerNormal = new NormalConfig<BuyActionPointPowerRow>(
  'buy_action_point_power',
  'configBuyActionPointPowerNormal',
);
export const configBuyPowerNormal = new NormalConfig<BuyPowerRow>('buy_power', 'configBuyPowerNormal');
export const configBuyPowerGlobal = new GlobalConfig<BuyPowerGlobalRecord>('buy_power_global', 'configBuyPowerGlobal', {
  buy_type_gold: 0,
  buy_type_wood: 0,
});
export const configGiftPackNormal = new NormalConfig<GiftPackRow>('gift_pack', 'configGiftPackNormal');
export const configSignSevenNormal = new NormalConfig<SignSevenRow>('sign_seven', 'configSignSevenNormal');
/**
 * The _global ending belongs to the table name. It keeps this file apart from sign_seven.json,
 * which holds the rows for configSignSevenNormal.
 */
export const configSignSevenGlobal = new GlobalConfig<SignSevenGlobalRecord>(
  'sign_seven_global',
  'configSignSevenGlobal',
  { is_resign: 0 },
);
export const configMissionTaskNormal = new NormalConfig<MissionTaskRow>('mission_task', 'configMissionTaskNormal');
export const configVipNormal = new NormalConfig<VipRow>('vip', 'configVipNormal');
export const configVipStyleNormal = new NormalConfig<VipStyleRow>('vip_style', 'configVipStyleNormal');
