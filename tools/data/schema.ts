/**
 * Column types of every table: "name:type", "?" when the column may be absent from a row,
 * "#" standing for the number of a numbered series (consume1, consume2 ...).
 * Types: int (whole number), text, list (whole numbers), pairs / triples (lists of small lists).
 */
export type ColumnType = 'int' | 'text' | 'list' | 'pairs' | 'triples';

/**
 * One parsed token of the schema text. It comes in two shapes: a plain column, where series is
 * left out and name is the exact column name, and a numbered series, where series is set and name
 * is only a pattern. Code that walks a table's specs must test series before it compares name with
 * a real column, as columnSpec does.
 */
export interface ColumnSpec {
  /**
   * For a series this keeps the "#" as written, so the name in table shop is "shop#_id" and not
   * "shop1_id". Such a name works as a label in a message but is not itself a column:
   * columnSpec('shop', 'shop#_id') yields undefined, because "#" is not a number.
   */
  readonly name: string;
  /**
   * Describes the expected form of the value. Nothing here looks at row values, so code that reads
   * or writes rows has to apply it. All numbers of one series share this single type.
   */
  readonly type: ColumnType;
  /**
   * False when the token ended in "?". The flag belongs to the whole token, so a series has one
   * flag for all its numbers and no way to say how many members a row must hold. Each series in
   * the schema text is marked optional. columnSpec does not act on this flag; it only hands it
   * back with the spec.
   */
  readonly required: boolean;
  /** matches a numbered series: name is then a prefix and suffix around the number */
  readonly series?: { prefix: string; suffix: string };
}

/**
 * Keys are table names, values are column tokens separated by any whitespace, so one-line strings
 * and indented multi-line ones parse alike. Names are matched exactly, case included: wood has
 * Heroid while equip_recommend has heroid, and spellings such as lossCoinPrecent are part of the
 * key. Numbered columns need separate tokens when their flags differ, like parameters1:int and
 * parameters2:int? in achieve, or when counting starts at zero, like ui_0 in uI_mutex_table,
 * because a series accepts numbers from 1 upward only.
 */
const SCHEMA_TEXT: Record<string, string> = {
  placard_tip: 'id:int update:text',
  wave: 'id:int name:text desc:text modelID:text drop:int wave_max:int',
  cdk: 'id:int code:text desc:text gold:int',
  charge: `
    id:int quantity:int recharge:int explain:text name:text star_time:int end_time:int valid_day:int?
    return_gold:int? mark:text commodity_identification:text icon:text
  `,
  charge_app: `
    id:int quantity:int recharge:int explain:text name:text mark:text commodity_identification:text icon:text
  `,
  eat_cheese_huo_dong: 'id:int name:text class_restriction:int strength:int',
  achieve_group: `
    grouping:int icon:text characters:text title_img:text explain:text top_text:text subordinate_group:list
  `,
  achieve: `
    id:int name:text icon:text group:int epilogue:int? type:int parameters1:int award_gold:int? award_item:pairs?
    describe:text preorder:int? parameters2:int? loading_reward:int? start_time:int? end_time:int?
  `,
  achieve_global: `
    type_level:int type_chapter:int type_pass_perfectly:int type_login:int type_newer_gift:int
    type_quality1_improvement:int type_skill_up:int type_charge:int type_hero_count:int type_hero_skill:int
    type_version_updating:int type_recharge_standards:int type_cumulative_recharge:int type_cost_gold:int
    type_challenge_number:int type_cultivation_time:int type_consume_strength:int type_refresh_times:int
    type_number_challenges:int type_number_stops:int type_number_plundering:int type_quality2_improvement:int
    type_quality3_improvement:int type_quality4_improvement:int type_quality5_improvement:int type_charge_all:int
    type_charge100:int type_charge200:int type_charge500:int type_charge800:int type_charge1000:int
    type_charge2000:int type_charge3000:int type_charge5000:int
  `,
  draw_equip_pool: 'id:int name:text award:triples',
  draw_material_pool: 'id:int name:text award:triples',
  draw_skill_pool: 'id:int name:text award:triples',
  draw_level: 'id:int times:int',
  draw_global: 'draw_equip_cost:pairs draw_skill_cost:pairs draw_material_cost:pairs',
  exchange: 'id:int quantity:int type:int consume:int explain1:text explain2:text icon:text',
  drop_box: 'id:int name:text explain:text probability:int items:pairs',
  level_diff: 'id:int levelDiffValue:int levelDiffFactor:int',
  item_ruler: `
    id:int rule:text if_discard:int if_sell:int if_use:int if_consume:int if_binding:int if_bind:int if_sole:int
    into_storage:int
  `,
  wood: `
    id:int hour_production:int uplevel:int uplevel_cost_coin:int uplevel_cost_time:int Energy_storage:int
    Heroid:int
  `,
  copy_scene: `
    id:int name:text explain:text type:int epilogue_copy:int? round_max:int copy_group:int consume:int
    number_challenges:int suggested_grade:int protagonist_exp:int gold:int general_exp:int monster:int icon:text
    battle_scene:text refresh_consumption:int preorder_copy:int?
  `,
  copy_scene_group: 'id:int name:text explain:text copy_group:int copy_list:list',
  copy_scene_huo_dong: `
    id:int name:text class_restriction:int copy_id:int? type:int difficulty:int describe:text? random_copy:list?
  `,
  copy_scene_player_level: 'id:int type:int difficulty:int player_level:list random_copys:list',
  select_server: 'id:int name:text ip:text port:int is_open:int update_ip:text state:int merge_IP:int',
  placard: 'id:int update:text',
  ad: 'id:int model:text type:int ad_num:int? param:int? param_desc:text?',
  ad_global: `
    id_draw_equip:int id_draw_skill:int id_draw_material:int id_sign:int id_buy_power:int id_recruit_hero:int
    id_refresh_hero:int id_tower1:int id_tower2:int id_tower3:int id_monster1:int id_monster2:int id_monster3:int
    id_weight:int id_sacrifice1:int id_sacrifice2:int id_sacrifice3:int id_sacrifice4:int id_sacrifice5:int
    id_wood_cd:int type_draw_equip:int type_draw_skill:int type_draw_material:int type_sign:int type_buy_power:int
    type_recruit_hero:int type_refresh_hero:int type_tower:int type_monster:int type_weight:int type_sacrifice:int
    type_wood_cd:int
  `,
  broad_cast: 'id:int content:text explain:text seat:int',
  fight_monster: `
    id:int name:text tips:text dragon:text professional:int quality:int initlevel:int initSpeed:int
    initAttackPhysic:int initAttackMagic:int initDefencePhysic:int initDefenceMagic:int initHP:int initMP:int
    initHit:int initDodge:int initStrike:int initContinuous:int initBackAttack:int initStrikeHurt:int
    initConAttTimes:int initConAttHurt:int initBackAttHurt:int initPhysicHurtDecay:int initMagicHurtDecay:int
    floatingHurt:int physicSkillID:int icon:text magicSkillID#:int? longBulletEffect:text? longBullet:int?
  `,
  buy_action_point_power: 'time:int consume:int level:int strength:int recharge:int',
  buy_power: 'id:int consume:int strength:int currency:int iconPath:text ad:int? desc:text itemId:int',
  buy_power_global: 'buy_type_gold:int buy_type_wood:int',
  huo_dong: `
    id:int name:text opening_hours:text active_length:text type:int level:int end_time:text? development_time:list
  `,
  activity: `
    id:int name:text iconOff:text iconOn:text titleOff:text titleOn:text sort:int mapping:int lock_lv:int
    open:int? tips:text?
  `,
  buy_bear_point_huo_dong: 'id:int consume:int level:int carrying_capacity:int',
  accelerate: 'acceleration_grade:int icon:text speed:int openness_level:int',
  impact: `
    id:int annotation:text impact_logic:int parameters1:int parameters2:int parameters3:int parameters4:int
    buff_icon:text impact_exclusion:int priority:int if_vanish:int if_time:int skill_scaling:int skill_effectX:int
    skill_effectY:int hit_scaling:int hitX:int hitY:int hit_sound:text skill_speed:int hit_speed:int
    all_monomer:int skill_effect:text? hit_effect:text?
  `,
  impact_exclusion: 'id:int level:int',
  skill: `
    id:int name:text level:int des:text select_target_mode:int? skillProbability:int powerCost:int skillCD:int
    firstRelease:int skill_type:int heroLevel:int silverCoin_cost:int stud_type:int stud_success_probability:int?
    ItemAddSuccessProbability:int UseMax:int SkillAction:int skillEffectDelay:int bullect:int position:int
    targetEffect:int skillIcon:text exchange_flag:int? bodyEffectMusic:text? woodNeed:int? need_itemID:list?
    need_itemCount:list?
  `,
  skill_hurt: `
    id:int annotation:text impact_logic:int parameters1:int parameters2:int parameters3:int priority:int?
    if_vanish:int? if_time:int? skill_scaling:int skill_effectX:int skill_effectY:int hit_scaling:int hitX:int
    hitY:int skill_speed:int hit_speed:int all_monomer:int
  `,
  robot_test: 'id:int occupation:int name:text serverID:int threadID:int level:int hero_package:list',
  robot_hero_package: 'id:int hero_id:int hero_level:int hero_quality:int hero_eauips:list hero_skills:list',
  sacrifice_award: `
    id:int award_1:list award_2:list probability_1:list probability_2:list award_3:list? probability_3:list?
  `,
  sacrifice: `
    id:int openLevel:int value:int costItemID:int costItemCount:int killProbability:int miniDamage:int
    maxDamage:int dropNumber:int smallDragonAwardID:int bigDragonAwardID:int boxIcon:text keyIcon:text
    dragonName:text name:text ad:int
  `,
  arena: `
    level:int explain:text tinme:int cooling:int interval:int max:int min:int win_award:int los_award:int
    win_exp:int los_exp:int
  `,
  arena_reward: 'floor:int upper:int awardId:int',
  home_base_icon: 'id:int icon:text iconOn:text nameIconOff:text nameIconOn:text sort:int mapping:int',
  gift_pack: `
    id:int type:int annotation:text ingots:int? wood:int? award:pairs award_random:triples exp:int? execution:int?
    weight:int?
  `,
  gem: `
    id:int name:text colour:text icon:text describe:text explain:text annotation:text gem_type:int Class:int
    Type:int Index:int pet_level:int stack_quantity:int basic_price:int offering_type:int offering_price:int
    adaptive_rule:int property1:int property2:int property3:int value1:int value2:int value3:int compound_gem1:int
    compound_gem2:int compound_gem3:int quantity1:int quantity2:int quantity3:int debris_quantity:int
    broadcast:int script:int
  `,
  config: 'id:int number:text configuration:int describe:text',
  filter: 'id:int Text:text',
  sign_seven: 'id:int desc:text name:text group:int award:pairs ad:int? next:int?',
  sign_seven_global: 'is_resign:int',
  global_global: `
    power_max:int battle_hero_max:int free_recruit_fresh_times:int recruit_fresh_cost_gold:int
    weight_max_times:int init_weight_point:int init_gold:int init_gem:int init_wood:int init_level:int
    init_item_list:pairs init_hero_list:list init_hero_battle_list:list init_wood_factory_level:int
    ladder_day_times:int chatTimeStep:int chat_cd:int ladder_robot_count:int ladder_count:int
    module_fight_level:int module_activity_level:int module_pub_level:int module_foundation_level:int
    module_ladder_level:int module_world_boss_level:int item_min_max:list equip_min_max:list levelCrossRole:int
    activity_tower:list activity_monster:list activity_world_boss_list:list world_boss_rank_count:int
    normal_near:int normal_far:int is_train_room_auto:int
  `,
  define_global: `
    skill_study_self:int skill_study_foundation:int exchange_type_gold:int exchange_type_wood:int
    max_scene_name_length:int max_scene_file_name_length:int max_copyscene_count:int
    max_copyscene_count_per_group:int max_bag_size:int max_equip_size:int max_equip_extra_attr_count:int
    max_gem_attribute_count:int max_gem_compose_reqgroup:int max_itemlist_count:int
    max_equip_consume_item_count:int max_character_name:int max_path_node_number:int max_hero_num:int
    max_herolist_count:int max_hero_recruit_count:int max_equip_num_per_hero:int max_monster_name_length:int
    max_monster_title_length:int max_mail_size:int max_mail_title:int max_mail_contex:int max_mail_param:int
    max_rank_index:int max_gm_mail_num:int max_globalmail_count:int max_cr_text_len:int max_mail_woodrob_num:int
    max_time_stamp_len:int max_mac_buff_len:int max_final_str_len:int default_hash_size:int max_md5_buff_len:int
    max_system_timediff:int max_game_version_len:int max_skill_num:int max_skill_level:int
    max_skillup_item_count:int max_matrix_cell_count:int max_skill_cooldown_number:int max_impact_number:int
    max_buff_number:int max_debuff_number:int max_conattack_times:int max_fight_round:int
    max_skill_impact_count:int max_impact_logic_param_count:int max_offline_fightdata_size:int max_shop_count:int
    max_shop_name_length:int max_shop_item_count:int max_shop_condition_count:int max_chat_size:int
    max_face_length:int max_skill_logic_param_count:int max_monster_skill_count:int normal_skill_id:int
    max_fight_impact_count:int max_fight_continues_count:int max_enemy_count:int max_fight_info_count:int
    max_solditemlist_count:int max_mission_count:int max_acceptquest_count:int max_mission_param_count:int
    max_var_quest_const:int max_quest_tips:int int_flag:int max_reserved_quest_number:int
    max_activity_event_number:int max_day_activity:int max_month_activity:int max_queue_capacity:int
    max_queue_items_num:int max_gift_pack_count:int max_time_gift_pack_count:int max_active_gift_pack_count:int
    max_gift_pack_item_count:int max_player_level:int max_yellowvip_awarditem_count:int max_gift_data_excount:int
    max_husong_day_times:int max_husong_rob_day_times:int max_husong_berob_day_times:int max_qujing_rdhero_num:int
    max_qujing_num:int qujing_speed_exchangerate:int qujing_tangseng_gold:int max_friends_all_num:int
    max_friends_num:int max_recommand_friends_num:int max_black_list_num:int max_recent_contact_num:int
    max_challenge_member_count:int max_arena_rank_info_count:int max_stair_monser_group:int
    stair_monser_data_layer:int stair_plus_count:int life_pool_lock_level:int max_newhand_target_count:int
    max_newhand_final_reward_count:int max_huodong_num:int max_huodong_data_num:int max_fresh_tips_num:int
    max_function_open_num:int max_audit_append_count:int const_online_timer:int max_gm_player_count:int
    max_card_serialnumber_length:int max_family_count:int max_family_elder_count:int max_family_leader_count:int
    max_family_member_count:int max_family_trainee_count:int max_family_size:int max_apply_times_per_player:int
    max_family_name_len:int max_family_announce_len:int max_family_event_count:int max_pary_count:int
    max_research_itemlist_size:int max_family_param_count:int min_family_war_level:int family_war_sign_exp:int
    max_war_family_count:int max_war_family_bet_count:int family_war_scene_resid:int family_war_ready_time:int
    max_family_war_time:int family_war_human_deadtime:int famiey_war_relive_gold:int
    max_familywar_member_count:int max_dragon_bank_size:int max_dragon_cave_level:int max_awarditem_count:int
    max_sacrifice_awarditem_count:int max_sacrifice_recent_awarditem_count:int max_nightmare_layer_num:int
    max_rank_num_per_layer:int max_rank_capacity_per_layer:int max_finish_rank_capacity:int
    max_nightmare_num_per_layer:int max_nightmare_num:int max_nightmare_awarditem_num:int max_chess_steps:int
    max_damage_num:int max_damagesort_num:int max_fightpoint_value:int max_lastdays_count:int
    max_retrieve_count:int
  `,
  logic_global: 'distance:int',
  anim_global: 'deadAnim:text',
  globalFunctionUnlock: 'id:int name:text icon:text imageLab:text',
  qu_jing: `
    id:int level:int name:text color:text shape:text baseTime:int exp_addition:int wood_addition:int
    levelUpProbability:int failPunish:int levelUpCostCoin:int maxInterceptTimes:int lossCoinPrecent:int
    lossWoodPrecent:int smallSpeedCost:int bigSpeedCost:int awardFactor:int smallSpeedTime:int shape2:text
    time1:list time2:list
  `,
  chess: 'plies:int total_step:int start_step:int end_step:int consume:int reward:int',
  chess_bonus: `
    step:int rest:int exp:int reward:int advance_steps:int backward_steps:int monster_group:int icon:text tip:text
  `,
  mission_task: `
    id:int missionID:int number:int desc:text icon:text awardCoin:int awardStrength:int awardItem:int
    awardItemCount:int
  `,
  quest_item: `
    id:int name:text color:text icon:text tip1:text tip2:text desc:text class:int type:int index:int
    stackCount:int rule:int broadcastID:int scriptID:int
  `,
  world_boss_award: 'id:int need_hurt:int gold:int offIcon:text onIcon:text awards:pairs',
  shop: `
    id:int ShopName:text note:text shopType:int priceFactor:int coinType:int discountSatrtTime:int
    discountEndTime:int shop#_id:int? shop#_pile:int? shop#_price:int? shop#_sales:int? shop#_buyCondition:int?
    shop#_buyConditionValue:int?
  `,
  currency: 'id:int icon:text',
  attribute_data: 'indexes:int describe:text',
  stair_plus: 'id:int type:int precent:int cost_score:int',
  stair_bonus: 'id:int exp:int itemID:list prob:list',
  lang: 'id:int tips:text? isShow:int',
  common_item: `
    id:int name:text colour:text icon:text type_specification:text explain:text describe:text class:int type:int
    itemType:int? index:int level:int exp:int? stacking_quantity:int buying_price:int buying_type:int
    currency_type:int offering_price:int adaptive_rule:int count:int? double_skill:int? gift_pack_id:int?
  `,
  uI_mutex_table: 'id:int ui_0:int ui_1:int ui_2:int ui_3:int ui_4:int ui_5:int ui_6:int ui_7:int ui_8:int ui_9:int',
  vip: `
    id:int need_ad_times:int power:int gold:int wood:int description:text pub_times:int? tower_times:int?
    items:pairs? weight_times:int?
  `,
  vip_style: 'id:int text_color:text bg_image:text vip_level_image:text',
  guide: `
    id:int group_number:int index:int completion_mark:int guideline_name:text guide_picture:text
    direction_arrow:int interface:text
  `,
  guide_new: `
    id:int group_number:int index:int interrupt:int nextID:int? continuous:int arouseID:int? type:int ui_type:text
    delay:int event:text nodePath1:text? nodePath:text tips:text? guideline_name:text
  `,
  guide_group: 'id:int dialog_name:text guides:list',
  rocking: 'id:int miniRockNumber:int maxRockNumber:int goddessID:list probability:list',
  game_version: 'id:int history_versions:text can_renewal:int must_renewal:int',
  hero_quality: 'id:int name:text bearing_meer:int? bearing_up:int? item_quantity:int?',
  hero_color: `
    id:int colour:text minimum_load:int resource1:text resource2:text resource3:text resource_evolution:text
    resource4:text backImg:text
  `,
  hero_quality_global: 'quality_F:int quality_E:int quality_D:int quality_C:int quality_B:int quality_A:int',
  hero_attr: `
    id:int spiritID:int? name:text dragon:text professional:int quality:int initlevel:int levelLimit:int
    levelCrossRole:int initexp:int takeLevel:int effectAttackbyLevel:int effectDefendbyLevel:int
    effectHpbyLevel:int effectMpbyLevel:int initSpeed:int initAttackPhysic:int initAttackMagic:int
    initDefencePhysic:int initDefenceMagic:int initHP:int initMP:int initHit:int initDodge:int initStrike:int initContinuous:int
    initBackAttack:int initStrikeHurt:int initConAttTimes:int initConAttHurt:int initBackAttHurt:int
    initPhysicHurtDecay:int initMagicHurtDecay:int floatingHurt:int physicSkillID:int longBulletEffect:text?
    longBullet:int? magicSkillID#:int? needLevel1:int needLevel2:int maxGrowPoint:int initBearPoint:int
    bearParam:int icon:text wav:text level:int
  `,
  hero_recruit: 'posId:int costValue:int',
  hero_exp: `
    level:int needExp:int BearPoint1:int BearPoint2:int BearPoint3:int BearPoint4:int BearPoint5:int
    BearPoint6:int
  `,
  sounds: 'id:int des:text path:text volume:int',
  main_btn: 'id:int desc:text iconBtn:text type:int',
  human_level: `
    class:int need_exp:int escort_gold:int escort_reputation:int battle_count:int hero_Mlevel:int
    level_salary:int?
  `,
  bullect: 'id:int desc:text type:int res:text? speed:int bullectEffectDelay:int scalc:list angle:int? overturn:int?',
  bullect_effect: `
    id:int desc:text res:text effectType:int effectScale:int effectOffsetX:int effectOffsetY:int effectMusic:text?
    effectSpeed:int
  `,
  equip: `
    id:int name:text colour:text describe:text equip_des:text icon:text level_demand:int weight:int pdef:int?
    additive_attribute#:int? number#:int? buying_price:int buying_type:int offering_type:int offering_price:int
    adaptive_rule:int level:int drop:int? physical_attack:int? hp:int? mp:int? recipe_id:int? skill_id:int?
    can_upgrade:int?
  `,
  equip_group: 'id:int group:list',
  equip_type: 'id:int groups:int',
  equip_guide: 'id:int synthetic_equip#:int?',
  equip_manufacture: 'id:int name:text compose_equip:int type:int consume#:list? wood:int?',
  equip_recommend: 'id:int heroid:int equip#:int?',
  equip_strengthen: `
    star_level:int success_rate:int failure_penalty:int gold:int intensify_ratio:int equip_level:int?
    smithy_level:int? broadcast:int?
  `,
};

/**
 * Turns one table's text into specs, one per token and in the order written. For example "id:int
 * magicSkillID#:int?" gives a required plain column id and an optional series with prefix
 * "magicSkillID" and an empty suffix. Repeated names are not rejected; both specs stay in the
 * array and the lookup in columnSpec then returns the earlier one.
 */
function parse(text: string): ColumnSpec[] {
  // The trim matters for the multi-line entries, which begin and end with a line break: without it
  // the split would yield an empty first and last token, and both would fail the pattern below.
  // Text that is empty or all whitespace still splits into one empty token and so throws, which
  // means a table cannot be declared without columns.
  return text.trim().split(/\s+/).map((tok) => {
    // The anchors make the pattern cover the whole token, so "id:integer" fails instead of being
    // read as int with leftovers. No space may stand around the colon, and the "?" goes after the
    // type: "tips:text?" is accepted, "tips?:text" is not. Names are limited to ASCII letters,
    // digits, "_" and "#"; a column with any other character needs this class widened first.
    const m = /^([A-Za-z0-9_#]+):(int|text|list|pairs|triples)(\?)?$/.exec(tok);
    // parse runs while the module is being loaded, so a single malformed token makes the import
    // fail rather than leaving one table out of SCHEMA. The message carries the token but not its
    // table, so search the schema text for the token to find the entry.
    if (!m) throw new Error(`bad column spec ${tok}`);
    // Groups 1 and 2 are not optional in the pattern, so after a match both hold text and the
    // casts here and on the type cannot hide an undefined.
    const name = m[1] as string;
    // This cast is correct only while the pattern's alternatives equal the members of ColumnType.
    // The compiler does not compare the two: a type added to the union alone makes parse throw on
    // its first use, and one added to the pattern alone passes through here as a value outside the
    // union. Change both together.
    const type = m[2] as ColumnType;
    // Group 3 is undefined when the token has no "?", and undefined differs from "?", so a column
    // is required unless it is marked otherwise.
    const required = m[3] !== '?';
    // Only the first "#" stands for the number. For "shop#_id" the index is 4, which gives prefix
    // "shop" and suffix "_id"; a second "#" would stay in the suffix as a literal character.
    const hash = name.indexOf('#');
    // The test is "below zero" and not "falsy" because index 0 is a valid position: a name
    // starting with "#" would still be a series, with an empty prefix. A plain column gets no
    // series key at all, and that absence is what columnSpec branches on.
    return hash < 0
      ? { name, type, required }
      : { name, type, required, series: { prefix: name.slice(0, hash), suffix: name.slice(hash + 1) } };
  });
}

/**
 * Built once at import and shared by all users of the module. The readonly types stop changes at
 * compile time only; the map and its arrays are not frozen, so a cast that mutates them would
 * affect every later lookup. Being a Map, it answers undefined for a table called "constructor" or
 * "toString", where indexing the plain object would reach an inherited member. Tables iterate in
 * the order they are written above.
 */
export const SCHEMA: ReadonlyMap<string, readonly ColumnSpec[]> = new Map(
  Object.entries(SCHEMA_TEXT).map(([t, s]) => [t, parse(s)]),
);

/** The column spec that a column name falls under, or undefined for an unknown column. */
export function columnSpec(table: string, column: string): ColumnSpec | undefined {
  // An unknown table ends in the same undefined as an unknown column of a known table. A caller
  // that must tell the two apart has to ask SCHEMA.has(table) as well.
  const cols = SCHEMA.get(table);
  if (!cols) return undefined;
  // Specs are tried in the order written and the first match wins, so if a plain name and a series
  // could both cover a column, their order in the text decides. The series of shop all share the
  // prefix "shop" and are told apart by suffix: "shop1_buyConditionValue" passes over
  // "shop#_buyCondition", since it does not end in "_buyCondition", and matches
  // "shop#_buyConditionValue".
  for (const c of cols) {
    if (!c.series) {
      if (c.name === column) return c;
      // Moves on before the destructuring below, which needs series to be present.
      continue;
    }
    const { prefix, suffix } = c.series;
    // The suffix is empty for series such as "equip#", and endsWith('') is true for any string, so
    // there the prefix and the number check do all the work. Passing both tests does not prove
    // that something lies between the two parts: "shop_id" starts with "shop" and ends with "_id"
    // but has no number.
    if (column.startsWith(prefix) && column.endsWith(suffix)) {
      // Cuts out what stands between prefix and suffix. "shop12_price" has 12 characters, so the
      // slice runs from 4 to 12 - 6 = 6 and gives "12". For "shop_id" it runs from 4 to 4 and
      // gives an empty string. If prefix and suffix overlapped in the column, the end would fall
      // before the start, and slice returns an empty string for that too.
      const mid = column.slice(prefix.length, column.length - suffix.length);
      // Accepts whole numbers from 1 without leading zeros, so each member of a series has exactly
      // one spelling: "equip1" matches "equip#", while "equip", "equip0", "equip01" and "equip1a"
      // do not. There is no upper limit, so "equip999" is accepted as well. A failed check does
      // not end the search; the loop goes on to the remaining specs.
      if (/^[1-9][0-9]*$/.test(mid)) return c;
    }
  }
  // Reached when no spec fits, including a name that differs only in case, such as "ID" for "id".
  return undefined;
}
