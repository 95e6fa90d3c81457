/*
 * Declares the shapes and loaders of the general tables: game constants, server limits, guides,
 * sounds, server choices, texts and menu buttons. The two constants tables get their defaults in
 * different ways. The global one mixes numbers with lists, so its defaults are written out, while
 * the define table is all numbers and takes both its type and its zeros from one list of names.
 * When a value is missing, a constants reader gets 0 or an empty list, but a row reader gets
 * undefined. The loaders stand last because the defaults passed to them must already be
 * initialised.
 */
import { zeros, type Int, type IntList, type IntTupleList } from './cells';
import { GlobalConfig } from './GlobalConfig';
import { NormalConfig } from './NormalConfig';

/** The game's constants. A field the file leaves out keeps its default. */
export interface GlobalGlobalRecord {
  readonly power_max: Int;
  readonly battle_hero_max: Int;
  readonly free_recruit_fresh_times: Int;
  readonly recruit_fresh_cost_gold: Int;
  readonly weight_max_times: Int;
  readonly init_weight_point: Int;
  readonly init_gold: Int;
  readonly init_gem: Int;
  readonly init_wood: Int;
  readonly init_level: Int;
  /**
   * Each entry is a list of its own, as in init_equip_list. The two init_hero lists are flat lists
   * of numbers, so the same loop cannot read both kinds.
   */
  readonly init_item_list: IntTupleList;
  readonly init_hero_list: IntList;
  readonly init_hero_battle_list: IntList;
  readonly init_equip_list: IntTupleList;
  readonly init_wood_factory_level: Int;
  readonly ladder_day_times: Int;
  /** Chat polling step in milliseconds. */
  readonly chatTimeStep: Int;
  readonly chat_cd: Int;
  readonly ladder_robot_count: Int;
  readonly ladder_count: Int;
  /**
   * This and the other module_ levels default to 0. A check written as level >= module_fight_level
   * therefore passes for every level from 0 up when the file leaves the field out.
   */
  readonly module_fight_level: Int;
  readonly module_activity_level: Int;
  readonly module_pub_level: Int;
  readonly module_foundation_level: Int;
  readonly module_ladder_level: Int;
  readonly module_world_boss_level: Int;
  /** [lowest, highest] item id, both included. */
  readonly item_min_max: IntList;
  /** [lowest, highest] equipment id, both included. */
  readonly equip_min_max: IntList;
  readonly levelCrossRole: Int;
  readonly activity_tower: IntList;
  readonly activity_monster: IntList;
  readonly activity_world_boss_list: IntList;
  readonly world_boss_rank_count: Int;
  readonly normal_near: Int;
  readonly normal_far: Int;
  /**
   * A number and not a boolean: a strict comparison with true is false whatever the file holds.
   * The default of 0 is falsy.
   */
  readonly is_train_room_auto: Int;
}

/**
 * The type annotation makes the compiler reject a field that is left out or misspelled here, so a
 * new constant needs a line in both places. Zero and the empty list are fallbacks, not workable
 * settings. With item_min_max left empty, both ends are undefined, and since comparing a number
 * with undefined gives false, a test such as id >= low && id <= high accepts no id. With [100,
 * 199] it accepts 100 and 199 and refuses 200.
 */
const GLOBAL_DEFAULTS: GlobalGlobalRecord = {
  power_max: 0,
  battle_hero_max: 0,
  free_recruit_fresh_times: 0,
  recruit_fresh_cost_gold: 0,
  weight_max_times: 0,
  init_weight_point: 0,
  init_gold: 0,
  init_gem: 0,
  init_wood: 0,
  init_level: 0,
  init_item_list: [],
  init_hero_list: [],
  init_hero_battle_list: [],
  init_equip_list: [],
  init_wood_factory_level: 0,
  ladder_day_times: 0,
  chatTimeStep: 0,
  chat_cd: 0,
  ladder_robot_count: 0,
  ladder_count: 0,
  module_fight_level: 0,
  module_activity_level: 0,
  module_pub_level: 0,
  module_foundation_level: 0,
  module_ladder_level: 0,
  module_world_boss_level: 0,
  item_min_max: [],
  equip_min_max: [],
  levelCrossRole: 0,
  activity_tower: [],
  activity_monster: [],
  activity_world_boss_list: [],
  world_boss_rank_count: 0,
  normal_near: 0,
  normal_far: 0,
  is_train_room_auto: 0,
};

/** The server's limits and switches, in declared order. */
const DEFINE_FIELDS = [
  'skill_study_self',
  'skill_study_foundation',
  'exchange_type_gold',
  'exchange_type_wood',
  'max_scene_name_length',
  'max_scene_file_name_length',
  'max_copyscene_count',
  'max_copyscene_count_per_group',
  'max_bag_size',
  'max_equip_size',
  'max_equip_extra_attr_count',
  'max_gem_attribute_count',
  'max_gem_compose_reqgroup',
  'max_itemlist_count',
  'max_equip_consume_item_count',
  'max_character_name',
  'max_path_node_number',
  'max_hero_num',
  'max_herolist_count',
  'max_hero_recruit_count',
  'max_equip_num_per_hero',
  'max_monster_name_length',
  'max_monster_title_length',
  'max_mail_size',
  'max_mail_title',
  'max_mail_contex',
  'max_mail_param',
  'max_rank_index',
  'max_gm_mail_num',
  'max_globalmail_count',
  'max_cr_text_len',
  'max_mail_woodrob_num',
  'max_time_stamp_len',
  'max_mac_buff_len',
  'max_final_str_len',
  'default_hash_size',
  'max_md5_buff_len',
  'max_system_timediff',
  'max_game_version_len',
  'max_skill_num',
  'max_skill_level',
  'max_skillup_item_count',
  'max_matrix_cell_count',
  'max_skill_cooldown_number',
  'max_impact_number',
  'max_buff_number',
  'max_debuff_number',
  'max_conattack_times',
  'max_fight_round',
  'max_skill_impact_count',
  'max_impact_logic_param_count',
  'max_offline_fightdata_size',
  'max_shop_count',
  'max_shop_name_length',
  'max_shop_item_count',
  'max_shop_condition_count',
  'max_chat_size',
  'max_face_length',
  'max_skill_logic_param_count',
  'max_monster_skill_count',
  'normal_skill_id',
  'max_fight_impact_count',
  'max_fight_continues_count',
  'max_enemy_count',
  'max_fight_info_count',
  'max_solditemlist_count',
  'max_mission_count',
  'max_acceptquest_count',
  'max_mission_param_count',
  'max_var_quest_const',
  'max_quest_tips',
  'int_flag',
  'max_reserved_quest_number',
  'max_activity_event_number',
  'max_day_activity',
  'max_month_activity',
  'max_queue_capacity',
  'max_queue_items_num',
  'max_gift_pack_count',
  'max_time_gift_pack_count',
  'max_active_gift_pack_count',
  'max_gift_pack_item_count',
  'max_player_level',
  'max_yellowvip_awarditem_count',
  'max_gift_data_excount',
  'max_husong_day_times',
  'max_husong_rob_day_times',
  'max_husong_berob_day_times',
  'max_qujing_rdhero_num',
  'max_qujing_num',
  'qujing_speed_exchangerate',
  'qujing_tangseng_gold',
  'max_friends_all_num',
  'max_friends_num',
  'max_recommand_friends_num',
  'max_black_list_num',
  'max_recent_contact_num',
  'max_challenge_member_count',
  'max_arena_rank_info_count',
  'max_stair_monser_group',
  'stair_monser_data_layer',
  'stair_plus_count',
  'life_pool_lock_level',
  'max_newhand_target_count',
  'max_newhand_final_reward_count',
  'max_huodong_num',
  'max_huodong_data_num',
  'max_fresh_tips_num',
  'max_function_open_num',
  'max_audit_append_count',
  'const_online_timer',
  'max_gm_player_count',
  'max_card_serialnumber_length',
  'max_family_count',
  'max_family_elder_count',
  'max_family_leader_count',
  'max_family_member_count',
  'max_family_trainee_count',
  'max_family_size',
  'max_apply_times_per_player',
  'max_family_name_len',
  'max_family_announce_len',
  'max_family_event_count',
  'max_pary_count',
  'max_research_itemlist_size',
  'max_family_param_count',
  'min_family_war_level',
  'family_war_sign_exp',
  'max_war_family_count',
  'max_war_family_bet_count',
  'family_war_scene_resid',
  'family_war_ready_time',
  'max_family_war_time',
  'family_war_human_deadtime',
  'famiey_war_relive_gold',
  'max_familywar_member_count',
  'max_dragon_bank_size',
  'max_dragon_cave_level',
  'max_awarditem_count',
  'max_sacrifice_awarditem_count',
  'max_sacrifice_recent_awarditem_count',
  'max_nightmare_layer_num',
  'max_rank_num_per_layer',
  'max_rank_capacity_per_layer',
  'max_finish_rank_capacity',
  'max_nightmare_num_per_layer',
  'max_nightmare_num',
  'max_nightmare_awarditem_num',
  'max_chess_steps',
  'max_damage_num',
  'max_damagesort_num',
  'max_fightpoint_value',
  'max_lastdays_count',
  'max_retrieve_count',
] as const;

/**
 * Takes its fields from the names above, so a limit is added or removed in that list alone. The
 * tests expect 154 fields, and each name has to match its JSON key exactly to pick up the file's
 * value.
 */
export type DefineGlobalRecord = { readonly [K in (typeof DEFINE_FIELDS)[number]]: Int };

export interface ConfigRow {
  readonly id?: Int;
  /** The constant's name. */
  readonly number?: string;
  /**
   * The value that goes with the name in the number column. Despite its name, number holds text,
   * so a constant is found by comparing strings.
   */
  readonly configuration?: Int;
  readonly describe?: string;
}

export interface MainBtnRow {
  readonly id?: Int;
  readonly desc?: string;
  readonly iconBtn?: string;
  /** The screen id the button opens. */
  readonly type?: Int;
}

export interface GlobalFunctionUnlockRow {
  readonly id?: Int;
  readonly name?: string;
  readonly icon?: string;
  readonly imageLab?: string;
}

/**
 * Has no id column. The class column is a reserved word: row.class works, but destructuring needs
 * another name, as in const { class: level } = row.
 */
export interface HumanLevelRow {
  readonly class?: Int;
  readonly need_exp?: Int;
  readonly escort_gold?: Int;
  readonly escort_reputation?: Int;
  readonly battle_count?: Int;
  readonly hero_Mlevel?: Int;
  readonly level_salary?: Int;
}

/**
 * Steps form a chain: nextID leads from one row to the next, and a walk has to stop when it is
 * undefined. Both the id of a step and the nextID that points to it must change together, or the
 * chain breaks there.
 */
export interface GuideNewRow {
  readonly id?: Int;
  readonly group_number?: Int;
  readonly index?: Int;
  readonly interrupt?: Int;
  /** Absent on the last step. */
  readonly nextID?: Int;
  readonly continuous?: Int;
  readonly arouseID?: Int;
  readonly type?: Int;
  readonly ui_type?: string;
  readonly delay?: Int;
  readonly event?: string;
  readonly nodePath1?: string;
  readonly nodePath?: string;
  readonly tips?: string;
  readonly guideline_name?: string;
}

export interface GuideGroupRow {
  readonly id?: Int;
  readonly dialog_name?: string;
  /**
   * A flat list of numbers, undefined when the row leaves it out, so guard it before looping.
   */
  readonly guides?: IntList;
}

/**
 * A separate shape from GuideNewRow with its own loader and file. It has no nextID, so the rows
 * carry no chain to follow.
 */
export interface GuideRow {
  readonly id?: Int;
  readonly group_number?: Int;
  readonly index?: Int;
  readonly completion_mark?: Int;
  readonly guideline_name?: string;
  readonly guide_picture?: string;
  readonly direction_arrow?: Int;
  /**
   * A reserved word in module code, so it can be read as row.interface but has to be renamed when
   * destructured.
   */
  readonly interface?: string;
}

/** One row per sound id; `path` is the file name below the audio folder. */
export interface SoundsRow {
  /**
   * Only what the file gives is there: a row stored as {"id": 1} loads successfully with path and
   * volume undefined, so check path before building a file name from it.
   */
  readonly id?: Int;
  readonly des?: string;
  readonly path?: string;
  readonly volume?: Int;
}

export interface UiMutexTableRow {
  readonly id?: Int;
  /**
   * Accepts any column named ui_ plus a number, so row.ui_12 compiles and row.ui_main does not.
   * Undefined is part of the type because a pattern like this cannot say which columns exist;
   * without it, an absent column would pass for a number.
   */
  readonly [other: `ui_${number}`]: Int | undefined;
}

export interface GameVersionRow {
  readonly id?: Int;
  readonly history_versions?: string;
  /**
   * Both renewal columns are numbers, not booleans, so compare them with numbers; undefined is a
   * third case, apart from 0.
   */
  readonly can_renewal?: Int;
  readonly must_renewal?: Int;
}

/**
 * Used by two loaders, one for placard and one for placard_tip, so a new column here appears in
 * the type of both tables.
 */
export interface PlacardRow {
  readonly id?: Int;
  readonly update?: string;
}

export interface SelectServerRow {
  readonly id?: Int;
  readonly name?: string;
  readonly ip?: string;
  readonly port?: Int;
  readonly is_open?: Int;
  readonly update_ip?: string;
  readonly state?: Int;
  /**
   * Declared as a whole number, unlike ip and update_ip, which hold text.
   */
  readonly merge_IP?: Int;
}

export interface FilterRow {
  readonly id?: Int;
  /**
   * Spelled with a capital T, and property names are case-sensitive, so row.text is not this
   * column.
   */
  readonly Text?: string;
}

export interface LangRow {
  readonly id?: Int;
  readonly tips?: string;
  readonly isShow?: Int;
}

/**
 * First in the start order of config_load. The order of the declarations here has no effect on
 * that; only the list there decides it.
 */
export const configPlacardTipNormal = new NormalConfig<PlacardRow>('placard_tip', 'configPlacardTipNormal');
export const configSelectServerNormal = new NormalConfig<SelectServerRow>('select_server', 'configSelectServerNormal');
export const configPlacardNormal = new NormalConfig<PlacardRow>('placard', 'configPlacardNormal');
export const configConfigNormal = new NormalConfig<ConfigRow>('config', 'configConfigNormal');
export const configFilterNormal = new NormalConfig<FilterRow>('filter', 'configFilterNormal');
/**
 * A file may give just some of the fields. With [{"chatTimeStep": 5000, "module_activity_level":
 * 6}] those two take the file's values, while init_equip_list stays empty and module_ladder_level
 * stays 0.
 */
export const configGlobalGlobal = new GlobalConfig<GlobalGlobalRecord>(
  'global_global',
  'configGlobalGlobal',
  GLOBAL_DEFAULTS,
);
/**
 * Here zeros can supply the defaults because every field is a whole number; it would give 0 for a
 * list field too, which is why the table above does not use it.
 */
export const configDefineGlobal = new GlobalConfig<DefineGlobalRecord>(
  'define_global',
  'configDefineGlobal',
  zeros(DEFINE_FIELDS),
);
/**
 * The table name keeps its inner capitals because it is also the file name, while the loader name
 * has only its first letter raised. The tests list this as a fixed exception to the naming rule,
 * so neither string should be tidied to match the other.
 */
export const configGlobalfunctionunlockNormal = new NormalConfig<GlobalFunctionUnlockRow>(
  'globalFunctionUnlock',
  'configGlobalfunctionunlockNormal',
);
export const configLangNormal = new NormalConfig<LangRow>('lang', 'configLangNormal');
/**
 * The other naming exception: the table name starts with a small u and a capital I, and the loader
 * name has Ui. The rule alone would turn uI_mutex_table into UIMutexTable.
 */
export const configUiMutexTableNormal = new NormalConfig<UiMutexTableRow>('uI_mutex_table', 'configUiMutexTableNormal');
export const configGuideNormal = new NormalConfig<GuideRow>('guide', 'configGuideNormal');
export const configGuideNewNormal = new NormalConfig<GuideNewRow>('guide_new', 'configGuideNewNormal');
export const configGuideGroupNormal = new NormalConfig<GuideGroupRow>('guide_group', 'configGuideGroupNormal');
export const configGameVersionNormal = new NormalConfig<GameVersionRow>('game_version', 'configGameVersionNormal');
export const configSoundsNormal = new NormalConfig<SoundsRow>('sounds', 'configSoundsNormal');
export const configMainBtnNormal = new NormalConfig<MainBtnRow>('main_btn', 'configMainBtnNormal');
/**
 * Adding a loader after this one takes three more steps: import it in config_load, place it in the
 * list there, and raise the totals of 97 in the tests.
 */
export const configHumanLevelNormal = new NormalConfig<HumanLevelRow>('human_level', 'configHumanLevelNormal');
