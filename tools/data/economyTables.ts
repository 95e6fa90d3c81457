/*
 * Builds economy tables for a game's configuration: shop prices, VIP benefits, draw pools, gift
 * packs, sign-in rewards, achievements, tasks, ads and broadcasts. Most builders start from a
 * short literal list or a number range, derive the remaining columns from id or position, and hand
 * the rows to keyed, naming the key column where rows have no id. Builders that need variety take
 * an Rng made for their table name and draw from it row by row, so the order of draws is part of
 * the result. The tables refer to one another by bare numbers, such as achievement types and ad
 * ids, which have to be changed together.
 */
import { Rng } from './Rng';
import { Words } from './names';
import {
  BASE_EQUIPS, BOX_KEYS, CAMPAIGN_STAGES, EXP_ITEMS, FORGE_PIECES, FORGE_STONES, FRAGMENTS, GENERAL_BOOKS,
  GIFT_PACKS, SCROLLS, SKILL_BOOKS, SOULS, STAMINA_POTIONS,
} from './ids';
import { keyed, range, row, type NormalTable, type Row } from './types';

const mark = (n: number): string => `com.lingyin.heros.p${String(n).padStart(4, '0')}`;
/**
 * The last part is n times 7919, padded to nine digits: n = 3 ends in 000023757. charge passes its
 * id and chargeApp passes 100 + id, which keeps the marks and payment ids of the two tables apart
 * while charge ids stay below 101.
 */
const payId = (n: number): string => `20260101-${String(n).padStart(4, '0')}-0298-${String(n * 7919).padStart(9, '0')}`;

export function charge(): NormalTable {
  const lit: [number, number, number, string][] = [
    [1, 2980, 298, '每日领200金币,连领15天;限购1次'], [2, 5880, 588, '每日领500金币,连领15天;限购1次'],
    [3, 60, 6, '首充礼包：200体力、5本6级经验书和一件装备'], [4, 330, 30, '累计充值达到此额度可每日多购2次体力'],
    [6, 1100, 98, '附赠12%'], [7, 2300, 198, '累计充值达到此额度可每日多购4次体力'], [8, 13000, 975, '附赠33%'],
    [9, 30000, 1998, '累计充值达到此额度可每日多购6次体力'],
  ];
  // Rows 1 and 2 are the 15-day cards, so they alone get valid_day and return_gold. The 200 and
  // 500 here repeat the daily amounts promised in the explain text; change both together.
  return keyed(lit.map(([id, quantity, recharge, explain]) => row({
    id, quantity, recharge, explain, name: `${quantity}宝石`, star_time: 20260101, end_time: 20991231,
    valid_day: id <= 2 ? 15 : undefined, return_gold: id === 1 ? 200 : id === 2 ? 500 : undefined,
    mark: mark(id), commodity_identification: payId(id), icon: `app/image/mainPub/charge_gem_${quantity}`,
  })));
}

export function chargeApp(): NormalTable {
  const lit: [number, number, number][] = [[1, 3500, 298], [2, 7350, 588], [3, 60, 6], [4, 330, 30], [6, 1100, 98], [7, 2300, 198]];
  return keyed(lit.map(([id, quantity, recharge]) => ({
    id, quantity, recharge, explain: `获得${quantity}宝石`, name: `${quantity}宝石`, mark: mark(100 + id),
    commodity_identification: payId(100 + id), icon: `app/image/mainPub/charge_gem_${quantity}`,
  })));
}

export function exchange(): NormalTable {
  const lit: [number, number, number, string, string][] = [
    [5, 1, 5, '五枚金币', 'charge_gold_5'], [50, 1, 50, '一小袋金币', 'charge_gold_50'], [500, 1, 500, '一大袋金币', 'charge_gold_500'],
    [5000, 1, 5000, '一大包金币', 'charge_gold_5000'], [3000, 2, 300, '一小袋木材', 'charge_wood_3000'],
    [10000, 2, 800, '一大袋木材', 'charge_wood_10000'], [60000, 2, 4500, '一大包木材', 'charge_wood_60000'],
  ];
  // The id comes from the position, so inserting an offer in the middle renumbers those after it.
  // Type 1 is gold and 2 is wood here, unlike buyPowerGlobal and currency, where gold is 0 and
  // wood is 1.
  return keyed(lit.map(([quantity, type, consume, explain1, icon], i) => ({
    id: i + 1, quantity, type, consume, explain1, explain2: `${quantity}${type === 1 ? '金币' : '木材'}`, icon: `app/image/mainPub/${icon}`,
  })));
}

export function vip(): NormalTable {
  const need = [10, 20, 50, 100, 150, 200, 500];
  // The benefits exist twice, as text in lines and as columns in the row, and the level thresholds
  // must agree. Level 4 gives 80 stamina, 2000 gold, 1200 wood, one extra tavern refresh, one
  // extra tower try and 4 - 3 = 1 key of item 12040001.
  return keyed(range(1, 7).map((id) => {
    const power = 20 * id; const gold = 500 * id; const woodAmt = 300 * id;
    const lines = [`每日领取${power}体力`, `每日领取${gold}金币`, `每日领取${woodAmt}木材`];
    if (id >= 2) lines.push('酒馆免费刷新次数+1');
    if (id >= 3) lines.push('铃塔挑战次数+1');
    if (id >= 4) lines.push(`每日领取${id - 3}把铜铃钥匙`);
    if (id >= 5) lines.push('负重修炼次数+1');
    return row({
      id, need_ad_times: need[id - 1], power, gold, wood: woodAmt, pub_times: id >= 2 ? 1 : undefined,
      tower_times: id >= 3 ? 1 : undefined, weight_times: id >= 5 ? 1 : undefined,
      items: id >= 4 ? [[12040001, id - 3]] : undefined, description: lines.join(';'),
    });
  }));
}

export function vipStyle(): NormalTable {
  // Eight styles for seven VIP levels: the images are numbered from 0, so row 1 shows level 0 and
  // row 8 shows level 7.
  return keyed(range(1, 8).map((id) => ({ id, text_color: '000000', bg_image: `kp_vip${id - 1}`, vip_level_image: `vip_${id - 1}` })));
}

export function buyPower(): NormalTable {
  const lit: [number, number][] = [[50, 50], [100, 110], [200, 230], [300, 350], [500, 600], [1000, 1300]];
  // itemId pairs the offer with a potion by position, so this list must keep the order of
  // STAMINA_POTIONS and of the potion strengths in commonItem. The first offer alone carries ad
  // type 5, the stamina code in adGlobal.
  return keyed(lit.map(([consume, strength], i) => row({
    id: i + 1, consume, strength, currency: 0, iconPath: `app/image/mainBag/ys_${strength}`, ad: i === 0 ? 5 : undefined,
    desc: `购买成功后，此药水可立即增加${strength}点体力值`, itemId: STAMINA_POTIONS[i],
  })));
}

export function buyPowerGlobal(): Row {
  return { buy_type_gold: 0, buy_type_wood: 1 };
}

export function buyActionPointPower(): NormalTable {
  // The price grows with the square of the purchase count until it hits the cap: the 1st costs 50,
  // the 3rd 50 * ceil(4.5) = 250, the 14th 4900, and from the 15th on it is 5000. The recharge
  // threshold rises by 150 a time from 0 and stays at 13000 from the 88th.
  return keyed(range(1, 100).map((time) => ({
    time, consume: Math.min(5000, 50 * Math.ceil(time * time / 2)), level: 1, strength: 100, recharge: Math.min(13000, (time - 1) * 150),
  })), 'time');
}

export function drawGlobal(): Row {
  return { draw_equip_cost: [[300, 3], [500, 5]], draw_skill_cost: [[300, 5], [500, 10]], draw_material_cost: [[300, 5], [500, 10]] };
}

export function drawLevel(): NormalTable {
  const times = [20, 50, 100, 150, 200, 250, 300, 350, 400, 500];
  return keyed(times.map((t, i) => ({ id: i + 1, times: t })));
}

/**
 * Shared by the three draw tables. The table name selects the generator, so the pools differ even
 * where their sources overlap. Pool size cycles with the id: pool 1 asks for 5 items, pool 2 for 6
 * and pool 3 for 4. An award is item, amount from 1 to 3, and a number from 100 to 5000.
 */
function drawPool(table: string, pool: readonly number[], label: string): NormalTable {
  const rng = Rng.forTable(table);
  return keyed(range(1, 11).map((id) => ({
    id, name: `${label}奖池${id}`, award: rng.sample(pool, 4 + (id % 3)).map((x) => [x, rng.int(1, 3), rng.int(100, 5000)]),
  })));
}

/**
 * The filter keeps the forge pieces at positions 0, 9, 18 and so on, which depends on the order of
 * FORGE_PIECES.
 */
export const drawEquipPool = (): NormalTable => drawPool('draw_equip_pool', [...BASE_EQUIPS, ...FORGE_PIECES.filter((_, i) => i % 9 === 0)], '装备');
export const drawSkillPool = (): NormalTable => drawPool('draw_skill_pool', [...SKILL_BOOKS, ...GENERAL_BOOKS], '技能');
export const drawMaterialPool = (): NormalTable => drawPool('draw_material_pool', [...FRAGMENTS, ...SCROLLS, ...EXP_ITEMS, ...FORGE_STONES], '材料');

export function giftPack(): NormalTable {
  const rng = Rng.forTable('gift_pack');
  const pool = [...EXP_ITEMS, ...SOULS.slice(0, 20), ...FORGE_STONES, ...BOX_KEYS, ...GENERAL_BOOKS];
  // The columns follow different remainders of the position, so packs mix differently. Position 5
  // gets 100 ingots (5 % 5 is 0), 200 exp (5 % 4 is 1), no wood, and asks for three fixed awards.
  // The annotation changes every eight packs and starts over after 64.
  return keyed(GIFT_PACKS.map((id, i) => row({
    id, type: 1, annotation: `${['新手', '竞技', '节日', '棋盘', '签到', '成就', '活动', '首领'][Math.floor(i / 8) % 8]}礼包${id}`,
    ingots: i % 5 === 0 ? 50 + i * 10 : undefined, exp: i % 4 === 1 ? 100 + i * 20 : undefined,
    execution: i % 6 === 2 ? 50 : undefined, wood: i % 3 === 0 ? 500 + i * 50 : undefined,
    award: rng.sample(pool, 1 + (i % 3)).map((x) => [x, rng.int(1, 5)]),
    award_random: rng.sample(pool, 3).map((x) => [x, 1, rng.int(100, 1000)]),
    weight: id === 3000 ? 1000 : undefined,
  })));
}

export function cdk(): NormalTable {
  // gift codes: three letters and five digits
  return keyed([
    { id: 1, code: 'LYH20261', desc: '开服纪念礼包', gold: 1000 },
    { id: 2, code: 'STR58213', desc: '星光礼包', gold: 2000 },
    { id: 3, code: 'BEL90417', desc: '铃音礼包', gold: 5000 },
  ]);
}

const DAY_NAMES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];

export function signSeven(): NormalTable {
  const rng = Rng.forTable('sign_seven');
  const rows: Row[] = [];
  for (let r = 1; r <= 4; r++) {
    for (let d = 1; d <= 7; d++) {
      const id = 7 * (r - 1) + d;
      // Days 1 to 6 give one random item; from day 2 the amount is doubled, so it runs from 2 to
      // 10 instead of 1 to 5. Day 7 gives five souls, one base piece from position 40 on, and 2000
      // per round of item 20000007.
      const award: number[][] = d < 7
        ? [[rng.pick([...EXP_ITEMS.slice(0, 6), 20000007, 20000010, ...BOX_KEYS.slice(0, 2)]), rng.int(1, 5) * (d === 1 ? 1 : 2)]]
        : [[rng.pick(SOULS), 5], [rng.pick(BASE_EQUIPS.slice(40)), 1], [20000007, 2000 * r]];
      // Only a seventh day has next. It leads to the first day of the following round, 7 to 8 and
      // 14 to 15, while the last row, 28, goes back to 22, so the fourth round repeats.
      rows.push(row({
        id, desc: `第${r}轮签到`, name: DAY_NAMES[d - 1], group: r, award, ad: d === 4 || d === 7 ? 4 : undefined,
        next: d === 7 ? (r < 4 ? id + 1 : 22) : undefined,
      }));
    }
  }
  return keyed(rows);
}

export function signSevenGlobal(): Row {
  return { is_resign: 1 };
}

/** Achievement types by tab, and the types no tab shows. */
export const ACHIEVE_GROUPS: Record<number, number[]> = {
  0: [3, 14, 16, 17, 18, 19, 20, 21], 1: [6, 26, 27, 28, 29, 30, 31, 32, 33, 34], 2: [0, 1, 2, 4, 22, 23, 24, 25, 5, 15], 3: [7, 10],
};
/**
 * Their tiers are written with group 9, for which achieveGroup has no row.
 */
const UNGROUPED_TYPES = [11, 12, 13];

/**
 * Keyed by achievement type, with the same codes as achieveGlobal. achieve puts the tier's target
 * in place of {n}; a text without {n} reads the same on every tier.
 */
const TYPE_TEXT: Record<number, string> = {
  0: '召唤师等级达到{n}级', 1: '通关第{n}章', 2: '完美通关{n}个关卡', 3: '每日登录{n}次', 4: '将{n}名英雄提升至E品', 5: '技能升级{n}次',
  6: '每日充值{n}元', 7: '拥有{n}名英雄', 10: '英雄技能总等级达到{n}', 11: '更新至新版本', 12: '单笔充值{n}元', 13: '累计充值{n}元',
  14: '每日消耗{n}金币', 15: '挑战关卡{n}次', 16: '修炼{n}分钟', 17: '每日消耗{n}体力', 18: '刷新酒馆{n}次', 19: '挑战活动{n}次',
  20: '参与天梯{n}次', 21: '掠夺木材{n}次', 22: '将{n}名英雄提升至D品', 23: '将{n}名英雄提升至C品', 24: '将{n}名英雄提升至B品',
  25: '将{n}名英雄提升至A品', 26: '累计充值{n}元', 27: '累计充值满100元', 28: '累计充值满200元', 29: '累计充值满500元',
  30: '累计充值满800元', 31: '累计充值满1000元', 32: '累计充值满2000元', 33: '累计充值满3000元', 34: '累计充值满5000元',
};

export function achieve(): NormalTable {
  const rng = Rng.forTable('achieve');
  const rows: Row[] = [];
  // Appends one run of tiers with consecutive ids, linked both ways through preorder and epilogue;
  // the first has no preorder and the last no epilogue. step(k) is added after tier k is written,
  // so start is the target of tier 0. Daily type 14, with start 5 and steps of 5 and 10, gets 5,
  // 10 and 20.
  const chain = (type: number, group: number, firstId: number, count: number, start: number, step: (k: number) => number): void => {
    let target = start;
    for (let k = 0; k < count; k++) {
      const id = firstId + k;
      rows.push(row({
        id, name: `${Words.SKILL_A[type % 12]}之路·${k + 1}`, icon: `app/image/achieve/cj_icon_${(type % 10) + 1}`, group,
        epilogue: k < count - 1 ? id + 1 : undefined, preorder: k > 0 ? id - 1 : undefined, type, parameters1: target,
        parameters2: type === 2 || (type === 15 && k < 2) ? 3 : undefined,
        award_gold: 100 * (k + 1),
        describe: `${(TYPE_TEXT[type] ?? '完成目标{n}').replace('{n}', String(target))}，即可领取奖励。`,
        start_time: group === 3 ? 20260101 : undefined, end_time: group === 3 ? 20991231 : undefined,
        loading_reward: type === 5 && k < 5 ? 10 * (k + 1) : undefined,
      }));
      target += step(k);
    }
  };
  // The counters advance by the length of the chain just written, which keeps ids unique. Daily
  // tiers take 2 to 25, recharge 1001 to 1040, normal 2001 to 2150 and ungrouped 3001 to 3009, so
  // a longer chain must still end before the next block.
  let daily = 2;
  for (const t of ACHIEVE_GROUPS[0] ?? []) { chain(t, 0, daily, 3, t === 3 ? 1 : 5, (k) => 5 * (k + 1)); daily += 3; }
  let recharge = 1001;
  for (const t of ACHIEVE_GROUPS[1] ?? []) { chain(t, 1, recharge, 4, t >= 27 ? 1 : 6, (k) => (t >= 27 ? 1 : 30 * (k + 1))); recharge += 4; }
  let normal = 2001;
  for (const t of ACHIEVE_GROUPS[2] ?? []) { chain(t, 2, normal, 15, t === 0 ? 2 : 1, (k) => (t === 0 ? 3 + Math.floor(k / 3) : 1 + k)); normal += 15; }
  let none = 3001;
  for (const t of UNGROUPED_TYPES) { chain(t, 9, none, 3, 1, () => 100); none += 3; }
  // Types 7 and 10 are the event tab, group 3, written out because their lengths differ. Type 7
  // asks for 2, 4, 7, 11 heroes and so on; type 10 goes up by 3 to 78.
  chain(7, 3, 5001, 9, 2, (k) => 2 + k);
  chain(10, 3, 6001, 26, 3, () => 3);
  // 74 tiers also pay an item; 41 of those pay no gold
  rng.sample(rows, 74).forEach((r, i) => {
    // The sampled rows are changed in place, so this has to run after the last chain and before
    // keyed. The first 41 sampled lose the gold that chain gave them, leaving the item as their
    // gold-free reward.
    r.award_item = [[rng.pick([...EXP_ITEMS, ...BOX_KEYS, ...GENERAL_BOOKS]), rng.int(1, 3)]];
    if (i < 41) delete r.award_gold;
  });
  return keyed(rows);
}

export function achieveGroup(): NormalTable {
  const P = 'app/image/achieve/';
  const keys = ['mr', 'cz', 'pt', 'hd'];
  const names = ['每日', '充值', '普通', '活动'];
  // The position in keys is the tab number, so keys and names must follow the order of
  // ACHIEVE_GROUPS.
  return keyed(keys.map((k, g) => ({
    grouping: g, icon: `${P}cj_tab_${k}`, characters: `${P}cj_name_${k}`, title_img: `${P}cj_title_${k}`, explain: names[g] ?? '',
    top_text: `cj_top_${k}`, subordinate_group: ACHIEVE_GROUPS[g] ?? [],
  })), 'grouping');
}

export function achieveGlobal(): Row {
  return {
    type_level: 0, type_chapter: 1, type_pass_perfectly: 2, type_login: 3, type_newer_gift: 3, type_quality1_improvement: 4,
    type_skill_up: 5, type_charge: 6, type_hero_count: 7, type_hero_skill: 10, type_version_updating: 11,
    type_recharge_standards: 12, type_cumulative_recharge: 13, type_cost_gold: 14, type_challenge_number: 15,
    type_cultivation_time: 16, type_consume_strength: 17, type_refresh_times: 18, type_number_challenges: 19,
    type_number_stops: 20, type_number_plundering: 21, type_quality2_improvement: 22, type_quality3_improvement: 23,
    type_quality4_improvement: 24, type_quality5_improvement: 25, type_charge_all: 26, type_charge100: 27, type_charge200: 28,
    type_charge500: 29, type_charge800: 30, type_charge1000: 31, type_charge2000: 32, type_charge3000: 33, type_charge5000: 34,
  };
}

export function missionTask(stageNames: ReadonlyMap<number, string>): NormalTable {
  const rng = Rng.forTable('mission_task');
  return keyed(range(1, 138).map((id) => {
    // A task pays either five coins or one item, and -1 marks the part not paid. Task 3 gets an
    // item and awardCoin -1; task 4 gets 5 coins and awardItem -1. Ids beyond the campaign list
    // fall back to stage 100001, and a stage without a name leaves the quotes in desc empty.
    const stage = CAMPAIGN_STAGES[id - 1] ?? 100001;
    const item = id % 3 === 0 ? rng.pick([...EXP_ITEMS.slice(0, 5), ...FRAGMENTS, ...BASE_EQUIPS.slice(0, 30)]) : -1;
    return {
      id, missionID: stage, number: 3, desc: `通关「${stageNames.get(stage) ?? ''}」3次`, icon: `app/image/task/rw_icon_${(id % 6) + 1}`,
      awardCoin: item === -1 ? 5 : -1, awardStrength: -1, awardItem: item, awardItemCount: item === -1 ? -1 : 1,
    };
  }));
}

/** Ad ids with their ad-type code. */
const ADS: [number, string, number][] = [
  [1, '抽取装备', 1], [2, '抽取技能', 2], [3, '抽取材料', 3], [4, '签到', 4], [5, '购买体力', 5], [6, '招募英雄', 6],
  [7, '刷新酒馆', 7], [8, '铃塔挑战1', 8], [81, '铃塔挑战2', 8], [82, '铃塔挑战3', 8], [9, '雾林挑战1', 9],
  [91, '雾林挑战2', 9], [92, '雾林挑战3', 9], [10, '负重修炼', 10], [11, '宝箱1', 11], [111, '宝箱2', 11],
  [112, '宝箱3', 11], [113, '宝箱4', 11], [114, '宝箱5', 11], [12, '木材厂加速', 12],
];

export function ad(): NormalTable {
  // Where a type has several slots, the first uses the type as its id and the others add a digit:
  // 8, 81, 82. param depends on the ad: draws per view for ids 1 to 3, and milliseconds for id 12,
  // where 14400000 is four hours.
  return keyed(ADS.map(([id, model, type]) => row({
    id, model, type, ad_num: id === 4 ? undefined : type <= 3 ? 3 : 5,
    param: id <= 3 ? [3, 5, 5][id - 1] : id === 12 ? 14400000 : undefined,
    param_desc: id <= 3 ? '每次观看获得的抽取次数' : id === 12 ? '缩短的升级时间(毫秒)' : undefined,
  })));
}

export function adGlobal(): Row {
  // Repeats the ids and types of ADS under names, so a slot added there needs its entry here too.
  return {
    id_draw_equip: 1, id_draw_skill: 2, id_draw_material: 3, id_sign: 4, id_buy_power: 5, id_recruit_hero: 6, id_refresh_hero: 7,
    id_tower1: 8, id_tower2: 81, id_tower3: 82, id_monster1: 9, id_monster2: 91, id_monster3: 92, id_weight: 10,
    id_sacrifice1: 11, id_sacrifice2: 111, id_sacrifice3: 112, id_sacrifice4: 113, id_sacrifice5: 114, id_wood_cd: 12,
    type_draw_equip: 1, type_draw_skill: 2, type_draw_material: 3, type_sign: 4, type_buy_power: 5, type_recruit_hero: 6,
    type_refresh_hero: 7, type_tower: 8, type_monster: 9, type_weight: 10, type_sacrifice: 11, type_wood_cd: 12,
  };
}

export function broadCast(): NormalTable {
  // The %s places are filled by order, and their number varies: message 2 takes player, hero and
  // quality.
  const lit: [number, string, string][] = [
    [1, '恭喜玩家%s招募到了英雄%s！', '招募'], [2, '恭喜玩家%s将%s提升到了%s品质！', '升品'], [3, '玩家%s在祭坛开出了%s！', '宝箱'],
    [110, '玩家%s登上了天梯第%s名！', '天梯'], [200, '世界首领%s出现了，快去讨伐！', '首领'], [201, '世界首领%s被%s击败了！', '首领'],
    [300, '系统将于%s进行维护。', '系统'], [301, '%s活动已经开启！', '系统'], [302, '%s活动即将结束。', '系统'],
  ];
  return keyed(lit.map(([id, content, explain]) => ({ id, content, explain, seat: 9 })));
}

