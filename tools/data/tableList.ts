/*
 * Describes the design-data tables as specs, each with a file name, a shape and the column that
 * repeats the row key. N and G build the entries, TABLES keeps them in a fixed order and tableSpec
 * looks one up by name. The generator test walks the same list to check the content of each table
 * file.
 */
import type { TableSpec } from './types';

/** The 97 tables in load-slot order, with their kind and key column. */
const N = (name: string, key = 'id'): TableSpec => ({ name, kind: 'Normal', key });
/**
 * A Global table is one record in an array, so no column serves as a row key; branch on kind
 * before using key.
 */
const G = (name: string): TableSpec => ({ name, kind: 'Global', key: '' });

/**
 * Entries without a second argument are keyed by id. N('arena', 'level') says that the row under
 * key 3 has level 3, so renaming a key column in the data means renaming it here.
 */
export const TABLES: readonly TableSpec[] = [
  N('placard_tip'), N('wave'), N('cdk'), N('charge'), N('charge_app'), N('eat_cheese_huo_dong'),
  N('achieve_group', 'grouping'), N('achieve'), G('achieve_global'), N('draw_equip_pool'),
  N('draw_material_pool'), N('draw_skill_pool'), N('draw_level'), G('draw_global'), N('exchange'),
  N('drop_box'), N('level_diff'), N('item_ruler'), N('wood'), N('copy_scene'), N('copy_scene_group'),
  N('copy_scene_huo_dong'), N('copy_scene_player_level'), N('select_server'), N('placard'), N('ad'),
  G('ad_global'), N('broad_cast'), N('fight_monster'), N('buy_action_point_power', 'time'),
  N('buy_power'), G('buy_power_global'), N('huo_dong'), N('activity'), N('buy_bear_point_huo_dong'),
  N('accelerate', 'acceleration_grade'), N('impact'), N('impact_exclusion'), N('skill'),
  N('skill_hurt'), N('robot_test'), N('robot_hero_package'), N('sacrifice_award'), N('sacrifice'),
  N('arena', 'level'), N('arena_reward', 'floor'), N('home_base_icon'), N('gift_pack'), N('gem'),
  N('config'), N('filter'), N('sign_seven'), G('sign_seven_global'), G('global_global'),
  G('define_global'), G('logic_global'), G('anim_global'), N('globalFunctionUnlock'), N('qu_jing'),
  N('chess', 'plies'), N('chess_bonus', 'step'), N('mission_task'), N('quest_item'),
  N('world_boss_award'), N('shop'), N('currency'), N('attribute_data', 'indexes'), N('stair_plus'),
  N('stair_bonus'), N('lang'), N('common_item'), N('uI_mutex_table'), N('vip'), N('vip_style'),
  N('guide'), N('guide_new'), N('guide_group'), N('rocking'), N('game_version'), N('hero_quality'),
  N('hero_color'), G('hero_quality_global'), N('hero_attr'), N('hero_recruit', 'posId'),
  N('hero_exp', 'level'), N('sounds'), N('main_btn'), N('human_level', 'class'), N('bullect'),
  N('bullect_effect'), N('equip'), N('equip_group'), N('equip_type'), N('equip_guide'),
  N('equip_manufacture'), N('equip_recommend'), N('equip_strengthen', 'star_level'),
];

/**
 * The match is exact and case-sensitive, and an unknown name gives undefined instead of an error.
 */
export function tableSpec(name: string): TableSpec | undefined {
  return TABLES.find((t) => t.name === name);
}
