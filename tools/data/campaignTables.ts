/*
 * Generates the tables for campaign stages and chapters, activities, the home base, shops and the
 * ladder. Each exported function builds its rows from literals, formulas and id constants and
 * returns them keyed by one column. Functions that need random values open a stream named after
 * their own table, so the order in which the functions are called does not change the values;
 * inside a function, the order of draws does. Several tables refer to each other by id, for
 * example stages to chapter groups and altar boxes to award rows, so such ids have to change
 * together.
 */
import { Rng } from './Rng';
import { placeName, Words } from './names';
import {
  ACTIVITY_STAGES, BOX_KEYS, CAMPAIGN_STAGES, CHAPTERS, CHAPTER_SIZES, EXP_ITEMS, FORGE_STONES, GODDESS_HEROES,
  GUARD_HEROES, JUNGLE_STAGES, PRACTICE_EXP_STAGES, PRACTICE_GOLD_STAGES, SCROLLS, SOULS, TOWER_STAGES,
  WORLD_BOSS_STAGES, chapterStages,
} from './ids';
import { keyed, range, row, type Cell, type NormalTable, type Row } from './types';

/**
 * Chapters take these in turn, so with eight scenes chapter 9 starts again at the first.
 * Reordering the list changes the scene of campaign and world-boss stages.
 */
export const BATTLE_SCENES = ['zc_aolinpisi', 'zc_yunduan', 'zc_lingyin', 'zc_wulin', 'zc_shamo', 'zc_bingyuan', 'zc_rongyan', 'zc_xingkong'];
/** Stages that allow 5 challenges a day: every chapter's last stage and three more. */
const HARD_STAGES = new Set([...CHAPTERS.map((c) => chapterStages(c).at(-1) ?? 0), 103009, 103109, 102909]);
/** The shipped part of the campaign (through chapter 13 stage 9) pays no gold. */
const LAST_GOLDLESS_STAGE = 101209;

export interface StagePlan {
  names: Map<number, string>;
}

export function copyScene(): NormalTable {
  const rng = Rng.forTable('copy_scene');
  const rows: Row[] = [];
  CAMPAIGN_STAGES.forEach((id, i) => {
    // Spreads grades 1 to 70 evenly over the campaign. With 476 stages, index 0 gives 1, index 100
    // gives 1 + floor(6900 / 475) = 15, and index 475 gives 70.
    const grade = 1 + Math.floor((i * 69) / (CAMPAIGN_STAGES.length - 1));
    // The id holds the chapter less one above its last two digits: 103118 gives 1031, then 31,
    // then chapter 32. The last two digits, 18, are the stage number used in the name.
    const chapter = Math.floor(id / 100) % 1000 + 1;
    const name = `${placeName(rng)}·${id % 100}`;
    // The stages form a chain by position in `CAMPAIGN_STAGES`: the first has no `preorder_copy`
    // and the last no `epilogue_copy`, as there is no neighbour. Experience rises from 100 at
    // grade 1 to 445 at grade 70. Gold starts after the limit, so 101210 in chapter 13 pays 130
    // while 101209 pays 0. The sixteen icons repeat.
    rows.push(row({
      id, name, explain: `击败${Words.PLACE_A[chapter % 12]}的怪物，可获得经验与装备。`, type: 0,
      preorder_copy: i > 0 ? CAMPAIGN_STAGES[i - 1] : undefined,
      epilogue_copy: CAMPAIGN_STAGES[i + 1],
      round_max: 120, copy_group: chapter, consume: 5, number_challenges: HARD_STAGES.has(id) ? 5 : 20,
      suggested_grade: grade, protagonist_exp: 100 + 5 * (grade - 1), gold: id <= LAST_GOLDLESS_STAGE ? 0 : 10 * chapter,
      general_exp: 0, monster: id, icon: `app/image/mainFight/stage_${(i % 16) + 1}`,
      battle_scene: BATTLE_SCENES[(chapter - 1) % BATTLE_SCENES.length],
      refresh_consumption: id === 100005 ? 20 : id === 100105 ? 30 : 10,
    }));
  });
  // Names and explanations are matched to `ACTIVITY_STAGES` by position, three per activity.
  // Reordering that list would attach the wrong text, and the scene choice below uses the same
  // groups of three.
  const activityNames = ['铃塔·一层', '铃塔·二层', '铃塔·顶层', '雾林·外围', '雾林·深处', '雾林·兽巢', '星海试炼·一', '星海试炼·二', '星海试炼·三'];
  const activityExplain = ['通关奖励：锻造材料', '通关奖励：锻造材料、精炼石', '通关奖励：高阶锻造材料', '通关奖励：英雄灵魂、经验药水', '通关奖励：英雄灵魂、大量经验药水', '通关奖励：稀有英雄灵魂', '通关奖励：金币', '通关奖励：大量金币', '通关奖励：海量金币'];
  // `copy_group` 1000 is the id of the activity group that `copySceneGroup` adds. Suggested grades
  // go up by 5, from 10 for the first stage to 50 for the ninth.
  ACTIVITY_STAGES.forEach((id, i) => {
    rows.push(row({
      id, name: activityNames[i], explain: activityExplain[i], type: 0, round_max: 120, copy_group: 1000, consume: 10,
      number_challenges: 3, suggested_grade: 10 + i * 5, protagonist_exp: 150 + i * 20, gold: 0, general_exp: 0,
      monster: id, icon: `app/image/mainActivity/stage_${i + 1}`, battle_scene: i < 3 ? 'zc_lingyin' : i < 6 ? 'zc_wulin' : 'zc_xingkong',
      refresh_consumption: 10,
    }));
  });
  // Gold stages must come first and number three, because `i < 3` decides between gold and
  // experience texts. `i % 3` gives the level within each kind, with suggested grades 9, 24 and
  // 39.
  const practice = [...PRACTICE_GOLD_STAGES, ...PRACTICE_EXP_STAGES];
  practice.forEach((id, i) => {
    rows.push(row({
      id, name: `${i < 3 ? '金币' : '经验'}练功房·${['初级', '中级', '高级'][i % 3]}`, explain: i < 3 ? '击打木桩获得金币' : '击打木桩获得经验',
      type: 0, round_max: 30, copy_group: 0, consume: 0, number_challenges: 20, suggested_grade: 9 + (i % 3) * 15,
      protagonist_exp: 0, gold: 0, general_exp: 0, monster: id, icon: 'app/image/mainHomeBase/practice_stage',
      battle_scene: 'zc_yunduan', refresh_consumption: 10,
    }));
  });
  // Scenes start at index 3 of the list and wrap around. These stages belong to no chapter group,
  // hence `copy_group` 0.
  WORLD_BOSS_STAGES.forEach((id, i) => {
    rows.push(row({
      id, name: `世界首领·${i + 1}`, explain: '对首领造成伤害即可获得奖励', type: 0, round_max: 20, copy_group: 0, consume: 0,
      number_challenges: 3, suggested_grade: 11, protagonist_exp: 0, gold: 0, general_exp: 0, monster: id,
      icon: 'app/image/mainActivity/boss_stage', battle_scene: BATTLE_SCENES[(i + 3) % BATTLE_SCENES.length], refresh_consumption: 10,
    }));
  });
  return keyed(rows);
}

export function copySceneGroup(): NormalTable {
  const rng = Rng.forTable('copy_scene_group');
  // Here `copy_group` holds the chapter before this one, or -1 for the first, whereas in
  // `copy_scene` the same column holds the stage's own chapter.
  const rows: Row[] = CHAPTERS.map((id) => ({
    id, name: `第${id}章 ${placeName(rng)}`, explain: `${Words.PLACE_A[(id + 3) % 12]}一带出现了成群的怪物，守灯人请你前去清剿。`,
    copy_group: id === 1 ? -1 : id - 1, copy_list: chapterStages(id),
  }));
  // Added outside the chapter chain, with no predecessor. Code that walks the campaign by group
  // has to leave out id 1000, as the data tests do.
  rows.push({ id: 1000, name: '活动关卡', explain: '活动中开放的关卡。', copy_group: -1, copy_list: ACTIVITY_STAGES });
  void CHAPTER_SIZES;
  return keyed(rows);
}

export function copySceneHuoDong(): NormalTable {
  const rows: Row[] = [];
  const dungeon = (id: number, copy_id: number, name: string, difficulty: number): Row =>
    ({ id, name, class_restriction: 1, copy_id, type: 1, difficulty });
  // The first id of each block (4, 7, 10) plus the position gives the row id, so a fourth tower
  // stage would collide with the first jungle row. `buildManifest` lists 4 to 9 as literals.
  TOWER_STAGES.forEach((s, k) => rows.push(dungeon(4 + k, s, `铃塔·${k + 1}`, k + 1)));
  JUNGLE_STAGES.forEach((s, k) => rows.push(dungeon(7 + k, s, `雾林·${k + 1}`, k + 1)));
  [300007, 300008, 300009].forEach((s, k) => rows.push(dungeon(10 + k, s, `星海试炼·${k + 1}`, k + 1)));
  const gold = ['难度较小，可获得少量金币', '难度适中，可获得金币', '难度较大，可获得大量金币'];
  const exp = ['难度较小，可获得少量经验', '难度适中，可获得经验', '难度较大，可获得大量经验'];
  // Practice rows start at 100 for gold and 200 for experience. The texts drive the loop, so each
  // needs a stage at the same position; without one `copy_id` falls back to 0.
  gold.forEach((describe, k) =>
    rows.push({ id: 100 + k, name: `金币房${k + 1}`, class_restriction: 1, copy_id: PRACTICE_GOLD_STAGES[k] ?? 0, describe, type: 1, difficulty: k + 1 }));
  exp.forEach((describe, k) =>
    rows.push({ id: 200 + k, name: `经验房${k + 1}`, class_restriction: 1, copy_id: PRACTICE_EXP_STAGES[k] ?? 0, describe, type: 2, difficulty: k + 1 }));
  // Has no `copy_id`: the stage comes from the `random_copy` list. The level 11 here equals the
  // `lock_lv` of activity 300.
  rows.push({ id: 300, name: '世界首领', class_restriction: 11, describe: '全服玩家共同讨伐世界首领', type: 1, difficulty: 1, random_copy: WORLD_BOSS_STAGES });
  return keyed(rows);
}

export function copyScenePlayerLevel(): NormalTable {
  // The bands join without gaps, and the last one is left practically open at the top.
  const bands: [number, number][] = [[1, 10], [11, 20], [21, 30], [31, 40], [41, 50], [51, 60], [61, 9999999999]];
  const rows: Row[] = [];
  let id = 1;
  // Ids count through type, then difficulty, then band: 2 * 3 * 7 = 42 rows, with type 2 starting
  // at 22. The window of ten stages starts at 10 for band 0, difficulty 1 and at 390 for band 6,
  // difficulty 3. Type does not enter the formula, so both types get the same stages. The
  // `Math.min` keeps a full ten stages even if the campaign becomes shorter.
  for (const type of [1, 2]) for (const difficulty of [1, 2, 3]) bands.forEach(([lo, hi], b) => {
    const start = Math.min(CAMPAIGN_STAGES.length - 10, b * 60 + difficulty * 10);
    rows.push({ id: id++, type, difficulty, player_level: [lo, hi], random_copys: CAMPAIGN_STAGES.slice(start, start + 10) });
  });
  return keyed(rows);
}

export function huoDong(): NormalTable {
  const names = ['吃奶酪', '铃塔', '雾林', '祭坛宝箱', '负重修炼', '星海试炼', '双倍经验', '双倍金币', '限时商店'];
  // Every third entry, from the first, gets the window from 12:00 to 14:00 and the rest 10:00 to
  // 22:00. The first five list all of days 1 to 7, the others just 6 and 7.
  const rows: Row[] = names.map((name, i) => row({
    id: i + 1, name, opening_hours: i % 3 === 0 ? '12:00:00' : '10:00:00', active_length: i % 3 === 0 ? '14:00:00' : '22:00:00',
    type: 0, level: 1, end_time: '2099-12-31 00:00:00', development_time: i < 5 ? [1, 2, 3, 4, 5, 6, 7] : [6, 7],
  }));
  rows.push({ id: 300, name: '世界首领', opening_hours: '20:00:00', active_length: '20:30:00', type: 0, level: 1, development_time: [1, 2, 3, 4, 5, 6, 7] });
  return keyed(rows);
}

export function activity(): NormalTable {
  const P = 'app/image/mainActivity/';
  // Each tuple is id, name, sort, mapping, lock level, icon key and title key. The two keys differ
  // because icon and title pictures use separate names: id 3 takes `n_creep_icon` but `dy_off`.
  const lit: [number, string, number, number, number, string, string][] = [
    [4, '祭坛宝箱', 1, 3, 1, 'bx', 'bx'], [300, '世界首领', 2, 5, 11, 'boss', 'boss'], [3, '雾林', 3, 2, 1, 'creep', 'dy'],
    [2, '铃塔', 4, 1, 1, 'tower', 'tt'], [5, '负重修炼', 5, 4, 1, 'bear', 'fz'], [1, '吃奶酪', 6, 0, 1, 'cheese', 'tl'],
  ];
  return keyed(lit.map(([id, name, sort, mapping, lock_lv, k1, k2]) => row({
    id, name, iconOff: `${P}n_${k1}_icon`, iconOn: `${P}n_${k1}_icon_on`, titleOff: `${P}${k2}_off`, titleOn: `${P}${k2}_on`,
    sort, mapping, lock_lv, open: [4, 300, 1].includes(id) ? 1 : undefined, tips: id === 4 ? '每日免费开启一次' : undefined,
  })));
}

export function eatCheese(): NormalTable {
  return keyed(['午间奶酪', '傍晚奶酪', '夜宵奶酪'].map((name, i) => ({ id: i + 1, name, class_restriction: 1, strength: 100 })));
}

/**
 * Each pair is cost, then capacity gained; ids follow the order of the pairs.
 */
export function buyBearPoint(): NormalTable {
  return keyed([[26, 18], [166, 66], [500, 166]].map(([consume, carrying_capacity], i) =>
    ({ id: i + 1, consume: consume as number, level: 1, carrying_capacity: carrying_capacity as number })));
}

export function sacrifice(): NormalTable {
  const lit: [number, number, string, string, string][] = [
    [2, 11, 'bx_cj_on', 'ys_cj', 'bx1'], [3, 111, 'bx_gj_on', 'ys_gj', 'bx2'], [3, 112, 'bx_ss_on', 'ys_ss', 'bx3'],
    [4, 113, 'bx_ry_on', 'ys_ry', 'bx4'], [4, 114, 'bx_ry_on', 'ys_ry', 'bx5'],
  ];
  const names = ['铜铃宝箱', '银铃宝箱', '金铃宝箱', '星铃宝箱', '月铃宝箱'];
  // Ids start at 0, as they are the positions in `lit`, and they also pick the key and the name.
  // Box `id` points to award rows `id` and `id + 1`, so the last box, 4, needs award row 5.
  return keyed(lit.map(([costItemCount, ad, boxIcon, keyIcon, dragonName], id) => ({
    id, openLevel: 1, value: 1500, costItemID: BOX_KEYS[id] ?? 12040001, costItemCount, killProbability: 5000 + id * 1000,
    miniDamage: 100 * (id + 1), maxDamage: 500 * (id + 1), dropNumber: 1 + id, smallDragonAwardID: id, bigDragonAwardID: id + 1,
    boxIcon, keyIcon, dragonName, name: names[id] ?? '宝箱', ad,
  })));
}

export function sacrificeAward(): NormalTable {
  const rng = Rng.forTable('sacrifice_award');
  // Six rows, 0 to 5, one more than there are boxes, because of the `id + 1` link in `sacrifice`.
  return keyed(range(0, 5).map((id) => {
    const pick = (n: number): number[] => rng.sample([...SOULS, ...EXP_ITEMS, ...FORGE_STONES, ...SCROLLS], n);
    const a1 = pick(3); const a2 = pick(3);
    // Each probability list is as long as its award list and matched by position. Both award lists
    // are drawn before any probability, and changing that order would change this row and the ones
    // after it.
    const r: Record<string, Cell | undefined> = {
      id, award_1: a1, award_2: a2, probability_1: a1.map(() => rng.int(1000, 30000)), probability_2: a2.map(() => rng.int(1000, 30000)),
    };
    // Rows 2 to 5 get a third set of two awards with lower probabilities. Rows 0 and 1 make no
    // draws for it and leave the columns out.
    if (id >= 2) { const a3 = pick(2); r.award_3 = a3; r.probability_3 = a3.map(() => rng.int(500, 5000)); }
    return row(r);
  }));
}

export function worldBossAward(): NormalTable {
  // One entry per tier, each a list of item id and count pairs. Tier `i + 1` needs 5000 times its
  // number in damage, so the ten tiers run from 5000 to 50000.
  const lit: number[][][] = [
    [[12040041, 1], [12040021, 1]], [[12040042, 1], [12040022, 1]], [[12040042, 2], [12040022, 2]],
    [[12040042, 2], [12040023, 2]], [[12040042, 2], [12040023, 2], [12040004, 10]],
    [[12040042, 2], [12040023, 2], [12040004, 20]], [[12040042, 2], [12040023, 2], [12040004, 30]],
    [[12040042, 2], [12040023, 2], [12040004, 30], [12040033, 1]],
    [[12040042, 2], [12040023, 2], [12040004, 50], [12040033, 2]],
    [[12040042, 2], [12040023, 2], [12040004, 100], [12040033, 3]],
  ];
  // Ten tiers share four pictures: 1 and 2 use the first, 3 to 5 the second, 6 to 8 the third, 9
  // and 10 the fourth.
  const pic = (id: number): number => (id <= 2 ? 1 : id <= 5 ? 2 : id <= 8 ? 3 : 4);
  return keyed(lit.map((awards, i) => {
    const id = i + 1;
    return { id, need_hurt: 5000 * id, gold: 0, offIcon: `app/image/mainActivity/${pic(id)}_off_boss`, onIcon: `app/image/mainActivity/${pic(id)}_on_boss`, awards };
  }));
}

export function chess(): NormalTable {
  // Each row covers 100 steps: row 1 has 1 to 100, row 4 has 301 to 400. Together they span the
  // 400 steps that `chessBonus` creates, so the two ranges must change together. The key column is
  // `plies`, as there is no `id`.
  return keyed(range(1, 4).map((plies) => ({ plies, total_step: 100, start_step: (plies - 1) * 100 + 1, end_step: plies * 100, consume: 5, reward: 4000 + plies })), 'plies');
}

export function chessBonus(): NormalTable {
  const rng = Rng.forTable('chess_bonus');
  return keyed(range(1, 400).map((step) => {
    // One draw decides the single effect of a step; the other effect columns get 0, or -1 for
    // `monster_group`. The same number picks the icon and the tip. Kinds 2, 3 and 4 take a second
    // draw, so altering one of them shifts the steps that follow.
    const kind = rng.int(0, 5);
    return {
      step, rest: kind === 0 ? 1 : 0, exp: kind === 1 ? 50 + step : 0, reward: kind === 2 ? rng.pick([5001, 5002, 5003]) : 0,
      advance_steps: kind === 3 ? rng.int(1, 3) : 0, backward_steps: kind === 4 ? rng.int(1, 3) : 0,
      monster_group: kind === 5 ? 100001 + (step % 100) : -1, icon: `qp_${kind}`,
      tip: ['原地休息一回合', '获得经验', '获得宝物', '顺风前进', '迷路后退', '遭遇怪物'][kind] ?? '',
    };
  }), 'step');
}

export function quJing(): NormalTable {
  const names = ['木车', '铜车', '银车', '金车', '星辉车'];
  // The fifth level is the top: its upgrade chance is 0 and its cost -1. Below it the chance falls
  // from 5000 to 2600 in steps of 800, while the cost rises from 10 to 40.
  return keyed(names.map((name, i) => ({
    id: i + 1, level: i + 1, name, color: ['ffffff', '4fd34f', '3aa0ff', 'c05cff', 'ffcc33'][i] ?? 'ffffff', shape: `qj_${i + 1}`,
    baseTime: 1200, exp_addition: 100 + 20 * i, wood_addition: 100 + 25 * i, levelUpProbability: i === 4 ? 0 : 5000 - i * 800,
    failPunish: 0, levelUpCostCoin: i === 4 ? -1 : 10 * (i + 1), maxInterceptTimes: 2, lossCoinPrecent: 10, lossWoodPrecent: 10,
    smallSpeedCost: 25, bigSpeedCost: 100, awardFactor: 150, smallSpeedTime: 5, shape2: `qj_${i + 1}_s`,
    time1: [1100, 1230], time2: [2100, 2230],
  })));
}

export function rocking(): NormalTable {
  // The bands join without gaps from 1 to 10000. They differ only in their limits; heroes and
  // probabilities are the same in each row.
  const bands: [number, number][] = [[1, 10], [11, 20], [21, 30], [31, 40], [41, 50], [51, 60], [61, 10000]];
  return keyed(bands.map(([miniRockNumber, maxRockNumber], i) => ({
    id: i + 1, miniRockNumber, maxRockNumber, goddessID: GODDESS_HEROES, probability: [20000, 40000, 60000, 80000, 100000],
  })));
}

export function wood(): NormalTable {
  // One value per level, read as `id - 1`, so a new level needs a new entry here and another guard
  // hero. The upgrade cost is 50 at level 1 and then 100 * (id - 1), which gives 100 at level 2
  // and 900 at level 10.
  const storage = [3000, 9000, 12000, 15000, 20000, 30000, 40000, 50000, 60000, 100000];
  return keyed(range(1, 10).map((id) => ({
    id, hour_production: 20 * id, uplevel: 9, uplevel_cost_coin: id === 1 ? 50 : 100 * (id - 1), uplevel_cost_time: 24 * id,
    Energy_storage: storage[id - 1] ?? 0, Heroid: GUARD_HEROES[id - 1] ?? 1000 + id,
  })));
}

export function accelerate(): NormalTable {
  // Opening level for grades 1 to 6 by position; the last two both open at 70. Speed goes from 10
  // to 35 in steps of 5.
  const open = [1, 9, 13, 17, 70, 70];
  return keyed(range(1, 6).map((g) => ({ acceleration_grade: g, icon: `js_${g}`, speed: 10 + (g - 1) * 5, openness_level: open[g - 1] ?? 1 })), 'acceleration_grade');
}

export function homeBaseIcon(): NormalTable {
  const P = 'app/image/mainHomeBase/';
  const keys = ['mc', 'fs', 'tj', 'sd', 'lg'];
  return keyed(keys.map((k, i) => ({
    id: i + 1, icon: `${P}jd_${k}`, iconOn: `${P}jd_${k}_on`, nameIconOff: `${P}${k}_off`, nameIconOn: `${P}${k}_on`, sort: i + 1, mapping: i + 1,
  })));
}

export function shop(): NormalTable {
  const rng = Rng.forTable('shop');
  const r1: Row = { id: 1, ShopName: '神秘商店', note: '每日刷新的神秘货物', shopType: 0, priceFactor: 100, coinType: 0, discountSatrtTime: 20260101, discountEndTime: 20991231 };
  const pool1 = [...SOULS, ...EXP_ITEMS, ...FORGE_STONES];
  // Every slot becomes four numbered columns, `shop1_id` to `shop14_sales`. Each slot draws item,
  // pile and price in that order, with prices from 500 to 5000 in hundreds. Items are picked
  // independently, so one may fill two slots.
  range(1, 14).forEach((n) => {
    r1[`shop${n}_id`] = rng.pick(pool1); r1[`shop${n}_pile`] = rng.int(1, 5); r1[`shop${n}_price`] = rng.int(5, 50) * 100; r1[`shop${n}_sales`] = 100;
  });
  const r2: Row = { id: 2, ShopName: '基地商店', note: '用木材换取好物', shopType: 0, priceFactor: 100, coinType: 1, discountSatrtTime: 20260101, discountEndTime: 20991231 };
  // Fixed values without draws: two box keys at 2000 and 4000. Only these slots carry a buy
  // condition.
  range(1, 2).forEach((n) => {
    r2[`shop${n}_id`] = BOX_KEYS[n - 1] ?? 12040001; r2[`shop${n}_pile`] = 1; r2[`shop${n}_price`] = 2000 * n; r2[`shop${n}_sales`] = 10;
    r2[`shop${n}_buyCondition`] = 1; r2[`shop${n}_buyConditionValue`] = 9;
  });
  return keyed([r1, r2]);
}

export function stairBonus(): NormalTable {
  const rng = Rng.forTable('stair_bonus');
  // The number of items falls with rank: three up to 50, two up to 120, then one. Experience goes
  // up by 2 for each id, from 100 at 1 to 456 at 179.
  return keyed(range(1, 179).map((id) => {
    // The top rank's reward is the one the ladder's own row is checked against: one key and 100 experience.
    const items = id === 1 ? [12040001] : rng.sample([...BOX_KEYS, ...EXP_ITEMS, ...FORGE_STONES, 12040042], 1 + (id <= 50 ? 2 : id <= 120 ? 1 : 0));
    return { id, exp: 100 + 2 * (id - 1), itemID: items, prob: items.map(() => rng.int(20000, 100000)) };
  }));
}

export function stairPlus(): NormalTable {
  const pr = [3, 10, 25];
  const cost = [5, 15, 50];
  // Three types with three steps each: id 5 gives type 1, `precent` 10 and `cost_score` 15.
  return keyed(range(1, 9).map((id) => ({ id, type: Math.floor((id - 1) / 3), precent: pr[(id - 1) % 3] ?? 3, cost_score: cost[(id - 1) % 3] ?? 5 })));
}

export function arena(): NormalTable {
  // Level 1 is the widest and lowest band, level 6 the top ten. Both ends belong to a band, so
  // `interval` is max - min + 1, which is 9000 for level 1.
  const ranges: [number, number][] = [[1001, 10000], [501, 1000], [201, 500], [51, 200], [11, 50], [1, 10]];
  return keyed(ranges.map(([min, max], i) => ({
    level: i + 1, explain: `第${i + 1}阶竞技场`, tinme: 10, cooling: 60, interval: max - min + 1, max, min,
    win_award: 10 + i * 10, los_award: 10, win_exp: 150 + i * 90, los_exp: 150,
  })), 'level');
}

export function arenaReward(): NormalTable {
  // Ranks 1 to 10 get a row each, followed by fifteen joined bands up to 10000. Rows are keyed by
  // `floor`, so no two may start at the same rank. Award ids follow the order, from 2001 to 2025;
  // inserting a band would renumber those after it.
  const ranges: [number, number][] = [
    ...range(1, 10).map((r): [number, number] => [r, r]), [11, 20], [21, 30], [31, 50], [51, 100], [101, 200], [201, 300],
    [301, 500], [501, 700], [701, 1000], [1001, 1500], [1501, 2000], [2001, 3000], [3001, 4000], [4001, 5000], [5001, 10000],
  ];
  return keyed(ranges.map(([floor, upper], i) => ({ floor, upper, awardId: 2001 + i })), 'floor');
}

