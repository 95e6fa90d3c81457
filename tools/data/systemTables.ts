/*
 * Builds the tables that are not about combat: global limits, unlocks, account levels, the
 * beginner guide, sounds, versions, servers, filtered words and message texts. The code turns
 * literal lists or ranges into rows, and many ids are simply the position in the list, so
 * inserting an entry in the middle renumbers those after it. The guide is spread over several
 * structures that share step ids: GUIDE_STEPS holds the chain, GUIDE_TIPS the texts, and
 * guideGroup the dialog for each step. Only filter and lang draw from a generator, and there the
 * order of the draws decides the content.
 */
import { Rng } from './Rng';
import { Words } from './names';
import { range, row, keyed, type NormalTable, type Row } from './types';

/**
 * Several values recur in other tables and need to be changed together: the refresh cost 98 and
 * the five battle heroes are also in config(), and the activity, ladder, foundation and world boss
 * levels 6, 7, 9 and 11 are the ids in globalFunctionUnlock().
 */
export function globalGlobal(): Row {
  // init_equip_list is declared by the client but left out of the file on purpose
  return {
    power_max: 200, battle_hero_max: 5, free_recruit_fresh_times: 3, recruit_fresh_cost_gold: 98, weight_max_times: 3,
    init_weight_point: 0, init_gold: 1000, init_gem: 1001, init_wood: 1002, init_level: 1,
    init_item_list: [[12031004, 1], [12021006, 1]], init_hero_list: [5], init_hero_battle_list: [5],
    init_wood_factory_level: 1, ladder_day_times: 10, chatTimeStep: 5000, chat_cd: 2000, ladder_robot_count: 50,
    ladder_count: 100, module_fight_level: 1, module_activity_level: 6, module_pub_level: 1, module_foundation_level: 9,
    module_ladder_level: 7, module_world_boss_level: 11, item_min_max: [12020001, 20000010],
    equip_min_max: [10010001, 10013279], levelCrossRole: 5, activity_tower: [4, 5, 6], activity_monster: [7, 8, 9],
    activity_world_boss_list: [300], world_boss_rank_count: 50, normal_near: 10000, normal_far: 10001, is_train_room_auto: 0,
  };
}

/** The 154 declared fields of define_global, in declared order. */
export const DEFINE_FIELDS = `
  skill_study_self skill_study_foundation exchange_type_gold exchange_type_wood max_scene_name_length
  max_scene_file_name_length max_copyscene_count max_copyscene_count_per_group max_bag_size max_equip_size
  max_equip_extra_attr_count max_gem_attribute_count max_gem_compose_reqgroup max_itemlist_count
  max_equip_consume_item_count max_character_name max_path_node_number max_hero_num max_herolist_count
  max_hero_recruit_count max_equip_num_per_hero max_monster_name_length max_monster_title_length
  max_mail_size max_mail_title max_mail_contex max_mail_param max_rank_index max_gm_mail_num
  max_globalmail_count max_cr_text_len max_mail_woodrob_num max_time_stamp_len max_mac_buff_len
  max_final_str_len default_hash_size max_md5_buff_len max_system_timediff max_game_version_len
  max_skill_num max_skill_level max_skillup_item_count max_matrix_cell_count max_skill_cooldown_number
  max_impact_number max_buff_number max_debuff_number max_conattack_times max_fight_round
  max_skill_impact_count max_impact_logic_param_count max_offline_fightdata_size max_shop_count
  max_shop_name_length max_shop_item_count max_shop_condition_count max_chat_size max_face_length
  max_skill_logic_param_count max_monster_skill_count normal_skill_id max_fight_impact_count
  max_fight_continues_count max_enemy_count max_fight_info_count max_solditemlist_count max_mission_count
  max_acceptquest_count max_mission_param_count max_var_quest_const max_quest_tips int_flag
  max_reserved_quest_number max_activity_event_number max_day_activity max_month_activity max_queue_capacity
  max_queue_items_num max_gift_pack_count max_time_gift_pack_count max_active_gift_pack_count
  max_gift_pack_item_count max_player_level max_yellowvip_awarditem_count max_gift_data_excount
  max_husong_day_times max_husong_rob_day_times max_husong_berob_day_times max_qujing_rdhero_num
  max_qujing_num qujing_speed_exchangerate qujing_tangseng_gold max_friends_all_num max_friends_num
  max_recommand_friends_num max_black_list_num max_recent_contact_num max_challenge_member_count
  max_arena_rank_info_count max_stair_monser_group stair_monser_data_layer stair_plus_count
  life_pool_lock_level max_newhand_target_count max_newhand_final_reward_count max_huodong_num
  max_huodong_data_num max_fresh_tips_num max_function_open_num max_audit_append_count const_online_timer
  max_gm_player_count max_card_serialnumber_length max_family_count max_family_elder_count
  max_family_leader_count max_family_member_count max_family_trainee_count max_family_size
  max_apply_times_per_player max_family_name_len max_family_announce_len max_family_event_count
  max_pary_count max_research_itemlist_size max_family_param_count min_family_war_level family_war_sign_exp
  max_war_family_count max_war_family_bet_count family_war_scene_resid family_war_ready_time
  max_family_war_time family_war_human_deadtime famiey_war_relive_gold max_familywar_member_count
  max_dragon_bank_size max_dragon_cave_level max_awarditem_count max_sacrifice_awarditem_count
  max_sacrifice_recent_awarditem_count max_nightmare_layer_num max_rank_num_per_layer
  max_rank_capacity_per_layer max_finish_rank_capacity max_nightmare_num_per_layer max_nightmare_num
  max_nightmare_awarditem_num max_chess_steps max_damage_num max_damagesort_num max_fightpoint_value
  max_lastdays_count max_retrieve_count
`.trim().split(/\s+/);

/**
 * Exact values that take precedence over the name patterns in defineGlobal(). A key that is
 * missing from DEFINE_FIELDS has no effect, because the loop walks the field list and not this
 * record.
 */
const DEFINE_VALUES: Record<string, number> = {
  max_player_level: 100, max_hero_num: 128, max_equip_num_per_hero: 6, max_skill_num: 2, max_skill_level: 7,
  max_fight_round: 128, max_bag_size: 512, max_equip_size: 512, max_mail_size: 100, max_character_name: 32,
  max_chat_size: 128, max_matrix_cell_count: 6, max_system_timediff: 120000, exchange_type_gold: 1, exchange_type_wood: 2,
  skill_study_self: 0, skill_study_foundation: 1, normal_skill_id: 1, max_fightpoint_value: 99999999,
  max_month_activity: 32767, int_flag: 32, default_hash_size: 1024, const_online_timer: 300000,
};

/**
 * Produces one value per declared field: the exact one if there is one, otherwise a default chosen
 * from the name. Keys are added in declared order, and a JavaScript object keeps that order for
 * names like these.
 */
export function defineGlobal(): Row {
  const r: Row = {};
  for (const f of DEFINE_FIELDS) {
    let v = DEFINE_VALUES[f];
    // Compares with undefined rather than testing for falsy, because skill_study_self is a real 0
    // that must not be replaced by a default.
    if (v === undefined) {
      // The first matching pattern wins and a match anywhere in the name counts.
      // max_time_stamp_len contains both len and time and gets 64, not 3600, because length is
      // tested first.
      if (/len|length/.test(f)) v = 64;
      else if (/time|timer/.test(f)) v = 3600;
      else if (/level/.test(f)) v = 10;
      else if (/size|capacity/.test(f)) v = 256;
      else v = 16;
    }
    r[f] = v;
  }
  return r;
}

export function config(): NormalTable {
  const lit: [string, number, string][] = [
    ['EM_Fresh_Hero_Cost', 98, '酒馆刷新花费'], ['EM_MAX_HUSONG_ROB_DAY_TIMES', 4, '每日掠夺次数'],
    ['EM_MAX_HUSONG_BEROB_DAY_TIMES', 2, '每日被掠夺次数'], ['EM_ZHAO_MU_JIQIREN', 300, '招募机器人'],
    ['EM_WOOD_OPEN_LEVEL', 9, '木材厂开放等级'], ['EM_BATTLE_BREAK_OUT', 15, '战斗跳过回合'],
    ['EM_BATTLE_BREAK_OUTLEVEL', 11, '战斗跳过等级'], ['EM_QUJING_LEVEL', 9, '运送开放等级'],
    ['EM_HUODONG_OPEN_LEVEL', 6, '活动开放等级'], ['EM_RANKLIST_OPEN_LEVEL', 7, '天梯开放等级'],
    ['EM_SHAKE_TIME_OVER', 60, '摇一摇时长'], ['EM_SHAKE_NUM', 3, '摇一摇次数'], ['EM_BEARPOINT_BUYNUM', 3, '负重购买次数'],
    ['EM_MATRIX_MAX_HERO', 5, '上阵英雄上限'],
  ];
  // The number column takes the EM_ name and configuration takes the numeric value, so the tuple
  // order matters more than the column titles suggest.
  return keyed(lit.map(([number, configuration, describe], i) => ({ id: i + 1, number, configuration, describe })));
}

export function mainBtn(): NormalTable {
  const lit: [string, number, string][] = [
    ['英雄', 4, 'bt_yx'], ['装备', 11, 'bt_zb'], ['邮件', 19, 'bt_yj'], ['vip', 31, 'bt_vipqy'], ['抽奖', 29, 'bt_cj'],
    ['编辑布阵', 32, 'bt_bjbz'], ['任务', 7, 'bt_rw'], ['背包', 2, 'bt_bb'],
  ];
  // The id is the position, while type is a separate number from the literal; the two are
  // unrelated, as with the first button, which has id 1 and type 4.
  return keyed(lit.map(([desc, type, pic], i) => ({ id: i + 1, desc, iconBtn: `app/image/main/${pic}`, type })));
}

export function globalFunctionUnlock(): NormalTable {
  // The ids are given explicitly here and equal the matching module levels in globalGlobal(). As
  // they are also the keys, two functions cannot share one.
  const lit: [number, string, string][] = [[6, '活动', 'hd'], [7, '天梯', 'tt'], [9, '基地', 'jd'], [11, '世界Boss', 'boss']];
  return keyed(lit.map(([id, name, k]) => ({ id, name, icon: `app/image/newFunction/gn_${k}_icon`, imageLab: `app/image/newFunction/gn_${k}_name` })));
}

/**
 * Experience for one level: a list for levels 1 to 6, then 10000 more per level, so 7 needs 10000,
 * 8 needs 20000 and 70 needs 640000. Level 0 or below finds no list entry and gives 0.
 */
export function humanNeedExp(level: number): number {
  const early = [500, 700, 900, 900, 1000, 5000];
  return level <= 6 ? (early[level - 1] ?? 0) : 10000 * (level - 6);
}

export function humanLevel(): NormalTable {
  // The rows are keyed by class because they have no id. Salary starts at level 30 with 271 + 30 =
  // 301 and stays undefined below that.
  return keyed(range(1, 70).map((c) => row({
    class: c, need_exp: humanNeedExp(c), escort_gold: 1, escort_reputation: 1, battle_count: 6, hero_Mlevel: c + 5,
    level_salary: c >= 30 ? 271 + c : undefined,
  })), 'class');
}

/**
 * Both prefixes end in a slash, so a step's target can follow directly. guideNew() adds them as
 * nodePath1 only for the two screens that these paths belong to.
 */
const HERO_STRIP = 'bg/center/mainViewNode/adapterNode/layoutHero/HemoBaseHeroLayout/';
const BOTTOM_BAR = 'bg/bottomNode/BottomLayout/';

/** id, type, checkpoint (0 none, 1 goes on, 2 last), next, resume, screen, event, target */
type Step = [number, number, number, number | undefined, number | undefined, string, string, string];
/**
 * Next and resume are separate chains. Steps with checkpoint 1 carry a resume id, which may lie
 * beyond the next step: step 2 goes on to 3 but resumes at 4. Steps 14 and 19 are no step's next;
 * they are named only as resume points, so 13 goes straight to 15 and 18 to 20. Keep both columns
 * consistent when adding or moving a step.
 */
export const GUIDE_STEPS: Step[] = [
  [1, 1, 1, 2, 1, 'BottomLayout', 'onGuideBottomMap', 'mapNode/mapImg'],
  [2, 2, 1, 3, 4, 'FightPveCell', 'onGuideSelectMap', 'fightNode/fightPveNode/fightBtn'],
  [3, 2, 1, 4, 4, 'FightWinLayer', 'onGuideFightWin', 'bg/closeBtn'],
  [4, 1, 0, 5, undefined, 'BottomLayout', 'onGuideBottomPub', 'pubNode/pubImg'],
  [5, 2, 1, 6, 7, 'ZhaoMuPub', 'onGuideZhaoMu', 'heroLayout/zhaoMuBtn2'],
  [6, 2, 1, 7, 7, 'BottomLayout', 'onGuideBottomMain', 'mainNode/mainImg'],
  [7, 1, 0, 8, undefined, 'HemoBaseHeroLayout', 'onGuideBattleSelectHero', 'heroPos4/heroImg'],
  [8, 2, 0, 9, undefined, 'HomeBaseHero', 'onGuideSelectHero', 'heroImg'],
  [9, 2, 1, 10, 10, 'HomeBaseArrayingLayer', 'onGuideSelectHeroOk', 'bg/centerNode/adapterNode/okBtn'],
  [10, 1, 0, 11, undefined, 'HemoBaseHeroLayout', 'onGuideBattle', 'heroImg'],
  [11, 2, 0, 12, undefined, 'CommonHeroInfoLayer', 'onGuideHeroinfoChangeEquip', 'bg/centerNode/changerEquipBtn'],
  [12, 2, 0, 13, undefined, 'equipCell', 'onGuideSelectEquip', 'equipImg'],
  [13, 2, 1, 15, 14, 'HeroSelectEquipLayer', 'onGuideSelectEquipOk', 'bg/centerNode/curEquipNode/okBtn'],
  [14, 1, 0, 15, undefined, 'HemoBaseHeroLayout', 'onGuideBattle', 'heroImg'],
  [15, 2, 0, 16, undefined, 'CommonHeroInfoLayer', 'onGuideHeroinfoUpHero', 'bg/centerNode/btnLayout/upHeroBtn'],
  [16, 2, 0, 17, undefined, 'ItemCell', 'onGuideHeroUpSelectMaterial', 'iconImg'],
  [17, 2, 1, 18, 19, 'MainHeroUpLayer', 'onGuideHeroUpOk', 'bgCenter/adapterNode/okBtn'],
  [18, 2, 1, 20, 19, 'MainHeroUpLayer', 'onGuideHeroUpClose', 'bgCenter/adapterNode/closeBtn'],
  [19, 1, 0, 20, undefined, 'HemoBaseHeroLayout', 'onGuideBattle', 'heroImg'],
  [20, 2, 0, 21, undefined, 'CommonHeroInfoLayer', 'onGuideHeroinfoSkillUp', 'bg/centerNode/skillNode/skillNode1/skillImg'],
  [21, 2, 0, 22, undefined, 'HeroSkillUpLayer', 'onGuideSkill', 'bg/centerNode/diSkillImg/equipNode1/equipBack'],
  [22, 2, 0, 23, undefined, 'HeroSelectUpCell', 'onGuideSkillUpSelectMaterial', 'bg/seletBtn'],
  [23, 2, 0, 24, undefined, 'HeroSelectItemUpLayer', 'onGuideSkillUpSelectMaterialOk', 'bg/okBtn'],
  [24, 2, 1, 25, 26, 'HeroSkillUpLayer', 'onSkillUpOk', 'bg/centerNode/okBtn'],
  [25, 2, 1, 26, 26, 'BottomLayout', 'onGuideBottomMain', 'mainNode/mainImg'],
  [26, 1, 0, 27, undefined, 'MainUIWindow', 'onGuideMainUI', 'bg/topNode/bg/achieveNode/achieveBtn'],
  [27, 2, 0, 28, undefined, 'AchieveCell', 'onGuideAchieve', 'kp_di_cj/kp_kuang_cj/btnLeft'],
  [28, 2, 2, undefined, undefined, 'AchieveRewardCell', 'onGuideAchieveReward', 'bg/getBtn'],
];

/**
 * Only some steps have a text. Each group opens with one, and 15 and 20 have their own because the
 * normal path skips 14 and 19, the opening steps of those groups. Other ids yield undefined tips.
 */
const GUIDE_TIPS: Record<number, string> = {
  1: '守灯人，怪物正在靠近村庄！点击这里打开冒险地图。',
  4: '初战告捷！去酒馆招募一位新伙伴吧。',
  7: '新伙伴需要上阵才能一起战斗，点击空位。',
  10: '点击英雄，看看能为他做些什么。',
  14: '再次点击英雄，我们来让他变得更强。',
  15: '使用经验道具可以提升英雄等级。',
  19: '最后，来学习一下技能的升级。',
  20: '技能书能让技能变得更强。',
  26: '完成目标可以领取成就奖励，快去看看吧！',
};

export function guideNew(): NormalTable {
  const groupOf = (id: number): [number, number] => {
    // First step id of each group. The list must stay ascending, since the loop below keeps the
    // last start that is not above the id.
    const starts = [1, 4, 7, 10, 14, 19, 26];
    let g = 0;
    starts.forEach((s, i) => { if (id >= s) g = i; });
    // Both results count from 1. Step 13 falls under the start 10, so it becomes group 4, index 13
    // - 10 + 1 = 4.
    return [g + 1, id - (starts[g] ?? 1) + 1];
  };
  return keyed(GUIDE_STEPS.map(([id, type, cp, next, resume, screen, event, target]) => {
    const [group_number, index] = groupOf(id);
    const prefix = screen === 'HemoBaseHeroLayout' ? HERO_STRIP : screen === 'BottomLayout' ? BOTTOM_BAR : undefined;
    // The checkpoint code splits into two flags: interrupt is set for 1 and 2, continuous only for
    // 1. The final step therefore has interrupt 1 and continuous 0.
    return row({
      id, group_number, index, interrupt: cp > 0 ? 1 : 0, nextID: next, continuous: cp === 1 ? 1 : 0,
      arouseID: resume, type, ui_type: screen, delay: 200, event, nodePath1: prefix, nodePath: target,
      tips: GUIDE_TIPS[id], guideline_name: `引导${id}`,
    });
  }));
}

export function guideGroup(): NormalTable {
  // Lists each step from 1 to 28 exactly once. The dialog is not always the screen of the step:
  // step 12 names equipCell but is listed under HeroSelectEquipLayer, and step 7 is under
  // MainUIWindow. A new step has to be entered here as well as in GUIDE_STEPS.
  const lit: [string, number[]][] = [
    ['MainUIWindow', [7, 26]], ['MainPveFightLayer', [2]], ['FightWinLayer', [3]], ['ZhaoMuPub', [5]],
    ['HomeBaseArrayingLayer', [8, 9]], ['CommonHeroInfoLayer', [11, 15, 20]], ['HeroSelectEquipLayer', [12, 13]],
    ['MainHeroUpLayer', [16, 17, 18]], ['HeroSkillUpLayer', [21, 24]], ['HeroSelectItemUpLayer', [22, 23]],
    ['AchieveLayer', [27]], ['AchieveRewardLayer', [28]], ['HemoBaseHeroLayout', [10, 14, 19]], ['BottomLayout', [1, 4, 6, 25]],
  ];
  return keyed(lit.map(([dialog_name, guides], i) => ({ id: i + 1, dialog_name, guides })));
}

export function guide(): NormalTable {
  // Groups of five with an index from 1 to 5: id 6 is group 2, index 1, and id 29 is group 6,
  // index 4. Every fifth row carries completion mark 1.
  return keyed(range(1, 29).map((id) => ({
    id, group_number: 1 + Math.floor((id - 1) / 5), index: ((id - 1) % 5) + 1, completion_mark: id % 5 === 0 ? 1 : -1,
    guideline_name: `旧引导${id}`, guide_picture: `guide_${(id % 4) + 1}`, direction_arrow: (id % 4) + 1, interface: 'MainUIWindow',
  })));
}

export const SOUND_NAMES = [
  'login', 'back', 'battle', 'ge_btn_common', 'ge_btn_sel', 'ge_btn_skillUp', 'ge_btn_heroUp', 'ge_btn_heroEvolve',
  'ge_equip_com', 'ge_line', 'ge_btn_buyBear', 'ge_altar', 'ge_btn_cheese', 'shakeSound',
];
/**
 * Matched to SOUND_NAMES by position, so both lists must grow together and in the same order. A
 * name without a partner would get an empty description.
 */
const SOUND_DES = ['登录音乐', '主界面音乐', '战斗音乐', '按钮点击', '按钮选中', '技能升级', '英雄升级', '英雄升品', '装备合成', '主界面展开', '购买成功', '祭坛', '吃奶酪', '摇一摇'];

export function sounds(): NormalTable {
  return keyed(SOUND_NAMES.map((path, i) => ({ id: i + 1, des: SOUND_DES[i] ?? '', path, volume: i + 1 })));
}

export function uiMutexTable(): NormalTable {
  return keyed(range(0, 9).map((id) => {
    const r: Row = { id };
    // Fills a square of ten by ten with 0 on the diagonal and 3 elsewhere. The column bound here
    // and the row range above must be raised together to add another ui id.
    for (let c = 0; c <= 9; c++) r[`ui_${c}`] = c === id ? 0 : 3;
    return r;
  }));
}

export function gameVersion(): NormalTable {
  // The last version has both flags at 0 and the ones before it have 1. The limit 3 is tied to the
  // length of the list, so appending a version means raising it in both places.
  return keyed(['1.1.0', '1.1.1', '1.1.2', '1.1.3'].map((history_versions, i) => ({
    id: i + 1, history_versions, can_renewal: i < 3 ? 1 : 0, must_renewal: i < 3 ? 1 : 0,
  })));
}

export const placard = (): NormalTable => keyed([{ id: 1, update: 'placard_01' }]);
export const placardTip = (): NormalTable => keyed([{ id: 1, update: 'placard_01' }]);

export function selectServer(): NormalTable {
  // A single server entry that points at the local machine on port 8000.
  return keyed([{ id: 1, name: '铃音一区', ip: '127.0.0.1', port: 8000, is_open: 1, update_ip: '127.0.0.1', state: 2, merge_IP: -1 }]);
}

const FILTER_ROOTS = ['脏话', '辱骂', '作弊', '外挂', '代练', '刷钱', '私服', '诈骗', '赌博', '广告', '加群', '返利', '黑号', '盗号', '刷单'];
const FILTER_MARKS = ['', '群', '号', '网', '团', '君', '王', '站', '币', '券', '宝'];

export function filter(): NormalTable {
  const rng = Rng.forTable('filter');
  // A set, because combinations may repeat and every entry must be unique. It also keeps insertion
  // order, so the plain root and mark pairs receive the lowest ids.
  const words = new Set<string>();
  for (const a of FILTER_ROOTS) for (const b of FILTER_MARKS) words.add(a + b);
  // Repeated draws do not enlarge the set, so the number of rounds is open. The loop ends only if
  // the lists can form 1650 different words: 15 roots x 11 marks make 165 per given name, so
  // Words.GIVEN has to supply enough names.
  while (words.size < 1650) words.add(rng.pick(FILTER_ROOTS) + rng.pick(Words.GIVEN) + rng.pick(FILTER_MARKS));
  return keyed([...words].map((Text, id) => ({ id, Text })));
}

export function lang(): NormalTable {
  const rng = Rng.forTable('lang');
  // Gaps are chosen between 1 and 736 only, so the ids from -20 to 0 and the last one, 737, are
  // always present.
  const skipped = new Set(rng.sample(range(1, 736), 13));
  const phrases = ['网络连接中...', '操作成功', '数据加载中', '请稍候再试', '背包已满', '金币不足', '木材不足', '体力不足', '等级不足', '今日次数已用完', '领取成功', '暂未开放', '请输入名字', '名字已被使用'];
  const rows: Row[] = [];
  let withTips = 0;
  for (const id of range(-20, 737)) {
    if (skipped.has(id)) continue;
    // Negative ids always get a text, since they come first, long before the limit of 356 is
    // reached, and they use no chance draw. The others get one with 47% probability until the
    // limit; after that, tips stay undefined and the chance is no longer drawn.
    const tip = withTips < 356 && (id < 0 || rng.chance(0.47));
    if (tip) withTips++;
    rows.push(row({ id, tips: tip ? `${rng.pick(phrases)}` : undefined, isShow: rng.int(0, 1) }));
  }
  return keyed(rows);
}
