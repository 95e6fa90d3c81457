/*
 * Builds the hero data: one row of stats, skills and artwork per hero, the colour and quality
 * ladders, the experience curve and the recruit prices. Only heroAttr draws random values, all
 * from one generator, so the order of its draws decides the outcome; the rest comes from literals
 * and formulas. Rows are collected and handed to keyed, with a key column named where they carry
 * no id, while heroQualityGlobal returns a bare row. heroExp takes its needExp column from
 * needExpOfLevel.
 */
import { Rng } from './Rng';
import { heroName } from './names';
import { GODDESS_HEROES, GUARD_HEROES, PLAYABLE_HEROES, heroSkillFamilies, skillId, soulOf } from './ids';
import { keyed, range, row, type NormalTable, type Row } from './types';

/** Bullets that ranged heroes shoot with their ordinary attack (rows of `bullect` with a picture). */
export const HERO_LONG_BULLETS = range(2, 12);

/** Growth and base values of hero 1, pinned so its level-10 stats read 853/611/72/272/16/11. */
const HERO_ONE = {
  effectAttackbyLevel: 270, effectDefendbyLevel: 110, effectHpbyLevel: 3420, effectMpbyLevel: 3510,
  initSpeed: 11, initAttackPhysic: 45, initAttackMagic: 245, initDefencePhysic: 5, initDefenceMagic: 4, initHP: 511,
  initMP: 260,
};

/** Guard strength of the wood factory's ten levels: life 2000..70000, defence 20..1500. */
const GUARD_HP = [2000, 3000, 5000, 10000, 20000, 30000, 40000, 50000, 60000, 70000];
/**
 * Parallel to GUARD_HP: entry lv - 1 of both lists belongs to guard 1000 + lv, so the two must
 * keep the same length and order.
 */
const GUARD_DEF = [20, 40, 60, 100, 200, 300, 600, 900, 1200, 1500];

export function heroAttr(): NormalTable {
  const rng = Rng.forTable('hero_attr');
  const used = new Set<string>();
  const rows: Row[] = [];
  // quality 1 in 49 rows: all guards and goddesses (15) plus 34 of the heroes
  const higherQuality = new Map<number, number>();
  const upHeroes = rng.sample(range(2, 47), 13);
  // The pick index cycles through 2, 3, 4, 5, so thirteen picks give quality 2 four times and the
  // others three times each. Hero 1 is outside the sampled range and keeps quality 1.
  upHeroes.forEach((h, i) => higherQuality.set(h, 2 + (i % 4)));

  for (const id of [...PLAYABLE_HEROES, ...GUARD_HEROES, ...GODDESS_HEROES]) {
    const playable = id <= 47;
    const guard = id >= 1001 && id <= 1010;
    // The playable test comes first, so guards and goddesses are never ranged and use up no draw
    // here.
    const ranged = playable && rng.chance(0.4);
    const fams = heroSkillFamilies(id);
    // Hero 1 shares the HERO_ONE object itself, which stays unchanged because the guard branch,
    // the only writer to stats, cannot run for id 1.
    const stats = id === 1
      ? HERO_ONE
      : {
          effectAttackbyLevel: rng.int(150, 420), effectDefendbyLevel: rng.int(60, 220),
          effectHpbyLevel: rng.int(2200, 4800), effectMpbyLevel: rng.int(2000, 4200),
          initSpeed: rng.int(8, 15), initAttackPhysic: rng.int(30, 90), initAttackMagic: rng.int(20, 260),
          initDefencePhysic: rng.int(3, 18), initDefenceMagic: rng.int(2, 15), initHP: rng.int(400, 900),
          initMP: rng.int(200, 400),
        };
    if (guard) {
      // Guards draw random stats like the others, then two are overwritten: guard 1003 gives lv 3,
      // so 5000 life and 60 physical defence.
      const lv = id - 1000;
      stats.initHP = GUARD_HP[lv - 1] ?? 2000;
      stats.initDefencePhysic = GUARD_DEF[lv - 1] ?? 20;
    }
    const name = guard ? `${['木', '石', '铁', '铜', '银', '金', '玉', '晶', '星', '龙'][id - 1001]}之守卫` : heroName(rng, used);
    const lb = ranged ? rng.pick(HERO_LONG_BULLETS) : 0;
    // professional, physicSkillID and both bullet columns all follow ranged and must change
    // together; bullet 7 becomes zd_007. Skills are named at level 1: hero 3 has families 1004 and
    // 1005 and gets 100401 and 100501. A guard has one family, so its magicSkillID2 is undefined.
    rows.push(row({
      id,
      spiritID: playable ? soulOf(id) : undefined,
      name,
      dragon: playable ? `yx_${String(id).padStart(2, '0')}` : guard ? `shouwei_${id - 1000}` : `nvshen_${id - 2000}`,
      professional: ranged ? 1 : 0,
      quality: higherQuality.get(id) ?? 1,
      initlevel: 1,
      levelLimit: 70,
      levelCrossRole: 5,
      initexp: 0,
      takeLevel: 1,
      ...stats,
      initHit: 100, initDodge: rng.int(0, 10), initStrike: rng.int(0, 10), initContinuous: rng.int(0, 8),
      initBackAttack: rng.int(0, 8), initStrikeHurt: 100, initConAttTimes: 100, initConAttHurt: 100,
      initBackAttHurt: 100, initPhysicHurtDecay: rng.int(0, 45), initMagicHurtDecay: rng.int(0, 45),
      floatingHurt: 5,
      physicSkillID: ranged ? 10001 : 10000,
      longBulletEffect: ranged ? `zd_${String(lb).padStart(3, '0')}` : undefined,
      longBullet: ranged ? lb : undefined,
      magicSkillID1: fams[0] !== undefined ? skillId(fams[0], 1) : undefined,
      magicSkillID2: fams[1] !== undefined ? skillId(fams[1], 1) : undefined,
      needLevel1: 1,
      needLevel2: id >= 2001 ? 1 : 6,
      maxGrowPoint: 0,
      initBearPoint: 10,
      bearParam: 10,
      icon: playable ? `yx_${String(id).padStart(2, '0')}` : guard ? `shouwei_${id - 1000}` : `nvshen_${id - 2000}`,
      wav: `yx_voice_${(id % 12) + 1}`,
      level: guard ? 100 : id >= 2001 ? 9 : rng.pick([1, 1, 5]),
    }));
  }
  return keyed(rows);
}

export function heroColor(): NormalTable {
  const lit: [number, string, number, string, string, string, string, string, string][] = [
    [1, '白', 0, 'n_pos_white', 'frameWhite', 'fightHero_1', 'ui_white', 'di_hui', 'app/image/heroQuality/kp_bai'],
    [2, '绿', 100, 'n_pos_green', 'frameGreen', 'fightHero_2', 'ui_green', 'di_lv', 'app/image/heroQuality/kp_lv'],
    [3, '蓝', 500, 'n_pos_blue', 'frameBlue', 'fightHero_3', 'ui_blue', 'di_lan', 'app/image/heroQuality/kp_lan'],
    [4, '紫', 1600, 'n_pos_pur', 'framePurple', 'fightHero_4', 'ui_Purple', 'di_zi', 'app/image/heroQuality/kp_zi'],
    [5, '金', 3500, 'n_pos_yellow', 'frameYellow', 'fightHero_5', 'ui_yellow', 'di_huang', 'app/image/heroQuality/kp_huang'],
    [6, '橙', 7000, 'n_pos_cheng', 'frameCheng', 'fightHero_6', 'ui_cheng', 'di_cheng', 'app/image/heroQuality/kp_cheng'],
  ];
  // Destructuring goes by position, and resource_evolution sits before resource4, so a new column
  // must enter the tuple type, each literal and this list at the same place.
  return keyed(lit.map(([id, colour, minimum_load, resource1, resource2, resource3, resource_evolution, resource4, backImg]) =>
    ({ id, colour, minimum_load, resource1, resource2, resource3, resource_evolution, resource4, backImg })));
}

export function heroQuality(): NormalTable {
  const lit: [number, string, number?, number?, number?][] = [
    [1, 'F'], [2, 'E', 100, 30, 1], [3, 'D', 200, 60, 2], [4, 'C', 500, 90, 4], [5, 'B', 1600, 120, 6], [6, 'A', 3500, 150, 8],
  ];
  // Row 1 lists only id and name, so its other three values arrive here as undefined.
  return keyed(lit.map(([id, name, bearing_meer, bearing_up, item_quantity]) => row({ id, name, bearing_meer, bearing_up, item_quantity })));
}

export function heroQualityGlobal(): Row {
  return { quality_F: 1, quality_E: 2, quality_D: 3, quality_C: 4, quality_B: 5, quality_A: 6 };
}

const EXP_44_TO_69 = [
  125760, 155360, 184960, 214560, 244160, 285830, 400410, 452200, 459160, 570630, 1178100, 1215500, 1269330,
  1308150, 1347530, 1387480, 2822000, 2938160, 3021460, 4658850, 4787200, 6556330, 6806800, 8732330, 10635200, 12727050,
];

/**
 * Levels 1 to 43 follow the formula (200 at level 1, 98900 at 43), 44 to 69 are looked up, and
 * from 70 the curve is linear. Level 70 gives 16779000, exactly one step of 4051950 above level
 * 69.
 */
export function needExpOfLevel(level: number): number {
  if (level <= 0) return 0;
  if (level <= 43) return 50 * level * (level + 3);
  if (level <= 69) return EXP_44_TO_69[level - 44] ?? 0;
  return 16779000 + (level - 70) * 4051950;
}

export function heroExp(): NormalTable {
  const mult = [100, 110, 120, 130, 140, 180];
  return keyed(range(0, 85).map((level) => {
    const r: Row = { level, needExp: needExpOfLevel(level) };
    // Level 10 gives BearPoint1 = 1000 up to BearPoint6 = 1800. checkInvariants repeats these
    // multipliers, so a change here needs the same change there.
    mult.forEach((m, i) => { r[`BearPoint${i + 1}`] = level * m; });
    return r;
  }), 'level');
}

export function heroRecruit(): NormalTable {
  return keyed([0, 100, 200, 3, 0, 0, 0].map((costValue, i) => ({ posId: i + 1, costValue })), 'posId');
}
