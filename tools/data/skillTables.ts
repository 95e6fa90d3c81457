/*
 * Builds the combat tables: skills, hit rules, impacts, bullets, monsters, waves, level factors,
 * robots and attribute names. Builders that need variety get a generator from Rng.forTable under
 * the table's name and consume it in source order, so adding, removing or moving a draw changes
 * what the later fields and rows receive. Rows point at each other by plain id or resource name: a
 * skill names a bullet and a target effect, and a monster names skills and a bullet, so the id
 * ranges used here have to stay in step. Branches on particular ids, such as family 1000 or impact
 * 201, pin those rows to fixed values.
 */
import { Rng } from './Rng';
import { beastName, placeName, playerName, skillName, Words } from './names';
import {
  BASE_EQUIPS, BULLET_COUNT, CAMPAIGN_STAGES, ACTIVITY_STAGES, CHAPTER_BOSSES, DUNGEON_BOSSES,
  EFFECT_COUNT, FIELD_MONSTERS, FORGE_PIECES, HERO_SKILL_FAMILIES, MONSTER_SKILL_FAMILIES, NORMAL_ATTACKS,
  PLAYABLE_HEROES, PRACTICE_MONSTERS, RANGED_NORMAL_ATTACKS, SKILL_LEVELS, WORLD_BOSSES, heroSkillFamilies,
  skillId,
} from './ids';
import { keyed, range, row, type NormalTable, type Row } from './types';

export const SKILL_SOUNDS = range(1, 10).map((i) => `skill_cast_${String(i).padStart(2, '0')}`);
export const HIT_SOUNDS = range(1, 12).map((i) => `skill_hit_${String(i).padStart(2, '0')}`);
/** Bullets 1..111 are drawn (types 1..5, with an atlas); 112..380 are type 0 and draw nothing. */
export const DRAWN_BULLETS = range(1, 111);
/**
 * Pads to three digits, so 7 gives zd_007. The bullet table and the ranged monsters both go
 * through this helper, which keeps a monster's longBulletEffect equal to the res of the bullet it
 * names.
 */
export const bulletRes = (id: number): string => `zd_${String(id).padStart(3, '0')}`;
export const effectRes = (id: number): string => `tx_${String(id).padStart(2, '0')}`;
/**
 * Shorter than the monster list may be, so fightMonster wraps around it with a modulo and skins
 * repeat.
 */
export const MONSTER_SKINS = range(1, 24).map((i) => `gw_${String(i).padStart(2, '0')}`);
export const BOSS_SKINS = range(1, 12).map((i) => `boss_${String(i).padStart(2, '0')}`);

const EFFECTS_TEXT = ['眩晕', '灼烧', '减速', '破甲', '沉默', '冰冻', '中毒', '虚弱'];
const BUFFS_TEXT = ['护盾', '加速', '回复', '鼓舞', '坚守', '专注'];
/**
 * Indexed by level - 1. The entry for level 1 is never read, because skill() fills the probability
 * from level 2 on; level 3 reads 250.
 */
const STUD_PROB = [0, 50, 250, 350, 600, 600, 600];
/**
 * Also indexed by level - 1, but read only from level 5: 3000, 11000 and 24000 for levels 5, 6 and
 * 7. Both arrays stop at level 7, so a higher level count would need more entries.
 */
const WOOD_NEED = [0, 0, 0, 0, 3000, 11000, 24000];

/** One description per family; the numbers grow with the level. */
function skillDes(kind: number, effect: string, buff: string, level: number): string {
  // Level 1 gives 115 and level 5 gives 175. Kind 1 shows 40 less (75 at level 1), and kind 3
  // halves and rounds down, so 115 becomes 57 per hit.
  const pct = 100 + level * 15;
  if (kind === 0) return `对敌方单体造成${pct}%物理伤害，并使其${effect}2回合。`;
  if (kind === 1) return `召唤一阵铃音，对敌方全体造成${pct - 40}%魔法伤害。`;
  if (kind === 2) return `为生命最低的友方回复${pct}%攻击力的生命，并获得${buff}效果。`;
  return `冲向目标连续攻击两次，每次造成${Math.floor(pct / 2)}%物理伤害，${level >= 5 ? '必定暴击' : '有几率暴击'}。`;
}

/** Rows without a cast sound: 49 in the first families, then every third family. */
function silentSkill(fam: number, level: number): boolean {
  // The tests run from the lowest family up, and each relies on the ones before it. Family 1006 is
  // split by level, 1007 to 1017 keep their sound, and beyond that divisibility by 3 decides: 1020
  // is silent, 1021 is not.
  if (fam <= 1005) return true;
  if (fam === 1006) return level <= 3;
  return fam <= 1017 ? false : fam % 3 === 0;
}

/**
 * Emits the ordinary attacks first, then one row per level for each hero and monster family. Ids
 * come from skillId(fam, level), the same helper the monster and robot builders use to refer to
 * these rows.
 */
export function skill(): NormalTable {
  const rng = Rng.forTable('skill');
  const rows: Row[] = [];
  // ordinary attacks
  for (const id of NORMAL_ATTACKS) {
    // One flag switches the whole row between the two variants. Ranged attacks use bullet 1, which
    // is drawn, while melee ones use 112, the first bullet that draws nothing.
    const far = RANGED_NORMAL_ATTACKS.includes(id);
    rows.push(row({
      id, name: far ? '远程普攻' : '近战普攻', level: 1, des: far ? '向目标射出一击。' : '挥动武器攻击面前的敌人。',
      select_target_mode: 1, skillProbability: 10000, powerCost: 0, skillCD: 0, firstRelease: 0, skill_type: 1,
      heroLevel: 1, silverCoin_cost: 10, stud_type: 0, stud_success_probability: 100, ItemAddSuccessProbability: 0,
      UseMax: 1, SkillAction: 0, skillEffectDelay: 200, bullect: far ? 1 : 112, position: far ? 1 : 2,
      bodyEffectMusic: undefined, targetEffect: far ? 2 : 1, exchange_flag: far ? 1 : undefined,
      skillIcon: far ? 'sk_normal_far' : 'sk_normal_near',
    }));
  }
  const families = [...HERO_SKILL_FAMILIES, ...MONSTER_SKILL_FAMILIES];
  // Everything drawn before the level loop is shared by all levels of a family, so name, icon,
  // bullet, sound and description kind stay the same as the skill grows. Only the required items
  // are drawn per level.
  for (const fam of families) {
    const name = skillName(rng);
    const monster = MONSTER_SKILL_FAMILIES.includes(fam);
    // Family 1000 takes the fixed value without consuming a draw. For the others, 70% get a drawn
    // bullet from 13 up and the rest an invisible one; 1 to 12 are left to ordinary attacks and
    // ranged monsters.
    const bullect = fam === 1000 ? 28 : rng.chance(0.7) ? rng.int(13, 111) : rng.int(112, BULLET_COUNT);
    const targetEffect = fam === 1000 ? 3 : rng.int(1, EFFECT_COUNT);
    const position = fam === 1000 ? 1 : rng.pick([1, 1, 2, 3]);
    const skill_type = fam === 1000 ? 3 : rng.int(1, 4);
    const music = rng.pick(SKILL_SOUNDS);
    const icon = `sk_${fam}`;
    const kind = fam === 1000 ? 0 : rng.int(0, 3);
    const effect = rng.pick(EFFECTS_TEXT);
    const buff = rng.pick(BUFFS_TEXT);
    const targetMode = fam === 1000 ? 1 : rng.pick([1, 3]);
    const firstRelease = fam === 1000 ? 1 : rng.pick([0, 1, 9]);
    for (let level = 1; level <= SKILL_LEVELS; level++) {
      const id = skillId(fam, level);
      // Stays undefined up to level 4, which also leaves need_itemCount undefined. Level 5 asks
      // for two base equips from index 40 on, and level 6 and above for one forge piece whose
      // position within its block of nine is 0, 1 or 2.
      let need: number[] | undefined;
      if (level === 5) need = fam === 1000 ? [10010106, 10010107] : rng.sample(BASE_EQUIPS.slice(40), 2);
      else if (level >= 6) need = [rng.pick(FORGE_PIECES.filter((_, i) => i % 9 < 3))];
      // the first two monster skills pick their targets by the fight rules, not by mode
      const withTarget = fam !== 1300 && fam !== 1301;
      // Level 5 is the common threshold: silver cost, stud_type, wood, UseMax and SkillAction all
      // change there. The cooldown falls by one every second level, 8, 7, 7, 6, 6, 5, 5, so its
      // floor of 2 is not reached within seven levels.
      rows.push(row({
        id, name, level, des: skillDes(kind, effect, buff, level),
        select_target_mode: withTarget ? targetMode : undefined,
        skillProbability: 10000,
        powerCost: 100 + level * 20,
        skillCD: Math.max(2, 8 - Math.floor(level / 2)) ,
        firstRelease,
        skill_type,
        heroLevel: 2 * level - 1,
        silverCoin_cost: level >= 5 ? 100 : 10,
        stud_type: level >= 5 ? 1 : 0,
        woodNeed: level >= 5 ? WOOD_NEED[level - 1] : undefined,
        stud_success_probability: level >= 2 ? STUD_PROB[level - 1] : undefined,
        ItemAddSuccessProbability: level >= 5 ? 10 : 0,
        UseMax: level >= 5 ? 2 : 1,
        SkillAction: level >= 5 ? 1 : 0,
        skillEffectDelay: 200,
        bullect,
        position,
        bodyEffectMusic: silentSkill(fam, level) ? undefined : music,
        targetEffect,
        skillIcon: monster ? `sk_monster_${fam - 1299}` : icon,
        need_itemID: need,
        need_itemCount: need?.map(() => 1),
      }));
    }
  }
  return keyed(rows);
}

/**
 * The optional columns draw their value only when the 80% chance succeeds, so the number of draws
 * varies from row to row.
 */
export function skillHurt(): NormalTable {
  const rng = Rng.forTable('skill_hurt');
  const ids = [...range(1, 100), ...range(10001, 10119), ...range(20001, 20035)];
  return keyed(ids.map((id) => row({
    id, annotation: `${rng.pick(Words.SKILL_A)}伤害规则${id}`, impact_logic: rng.int(0, 1),
    parameters1: rng.int(50, 300), parameters2: rng.int(0, 100), parameters3: rng.int(0, 3),
    priority: rng.chance(0.8) ? rng.int(1, 30) : undefined, if_vanish: rng.chance(0.8) ? rng.int(0, 1) : undefined,
    if_time: rng.chance(0.8) ? 0 : undefined, skill_scaling: 195, skill_effectX: 0, skill_effectY: 0,
    hit_scaling: 195, hitX: 0, hitY: 0, skill_speed: 8, hit_speed: 4, all_monomer: rng.int(0, 1),
  })));
}

/** Impact ids: k x 100 + j; 165 rows from 201 to 7801. */
export const IMPACT_IDS = [
  ...range(2, 78).map((k) => k * 100 + 1),
  ...range(2, 77).map((k) => k * 100 + 2),
  ...range(2, 13).map((k) => k * 100 + 3),
].sort((a, b) => a - b);
export const BUFF_ICONS = range(1, 30).map((i) => `buff_${String(i).padStart(2, '0')}`);

export function impact(): NormalTable {
  const rng = Rng.forTable('impact');
  return keyed(IMPACT_IDS.map((id) => {
    // This row is a literal and uses no draws. Its parameters agree with the annotation: attribute
    // 23 is attack speed percent in ATTRIBUTE_NAMES, and -20 is the change.
    if (id === 201) {
      return {
        id, annotation: '攻速降低20%', impact_logic: 5, parameters1: 23, parameters2: -20, parameters3: 2,
        parameters4: -1, buff_icon: 'buff_01', impact_exclusion: 0, priority: 20, if_vanish: 1, if_time: 0,
        skill_scaling: 195, skill_effectX: 0, skill_effectY: 0, hit_scaling: 195, hitX: 0, hitY: 0,
        hit_sound: '-1', skill_speed: 8, hit_speed: 4, all_monomer: 0,
      };
    }
    // These numbers are positions in ATTRIBUTE_NAMES, for example 4 for physical attack and 28 for
    // maximum life percent. Reordering that list would change what these impacts describe.
    const attr = rng.pick([3, 4, 5, 19, 20, 23, 24, 26, 28, 31]);
    // The size is 5 to 40 on either side, never 0, so the sign alone can choose between the
    // lowering and raising wording in the annotation.
    const amount = rng.chance(0.5) ? -rng.int(5, 40) : rng.int(5, 40);
    // Drawn once and used for both effect columns, so a row has a skill effect and a hit effect
    // together or neither.
    const withFx = rng.chance(0.3);
    return row({
      id, annotation: `${amount < 0 ? '降低' : '提升'}属性${attr}`, impact_logic: rng.int(3, 5), parameters1: attr,
      parameters2: amount, parameters3: rng.chance(0.1) ? 9999 : rng.int(1, 3), parameters4: -1,
      buff_icon: rng.pick(BUFF_ICONS), impact_exclusion: 0, priority: rng.int(1, 30), if_vanish: rng.int(0, 1), if_time: 0,
      skill_scaling: 195, skill_effectX: 0, skill_effectY: 0, hit_scaling: 195, hitX: 0, hitY: 0, hit_sound: '-1',
      skill_speed: 8, hit_speed: 4, all_monomer: rng.int(0, 1),
      skill_effect: withFx ? effectRes(rng.int(1, EFFECT_COUNT)) : undefined,
      hit_effect: withFx ? effectRes(rng.int(1, EFFECT_COUNT)) : undefined,
    });
  }));
}

export function impactExclusion(): NormalTable {
  return keyed([{ id: 1001, level: 1 }]);
}

export function bullect(): NormalTable {
  const rng = Rng.forTable('bullect');
  // Taken from 13 to 111 only, so the bullets used by ordinary attacks never get an angle, nor do
  // the undrawn ones.
  const angled = new Set(rng.sample(range(13, 111), 9));
  const delays = new Map<number, number>([[40, 400], [60, 500], [99, 2000]]);
  return keyed(range(1, BULLET_COUNT).map((id) => {
    const drawn = id <= 111;
    // the heroes' ranged ordinary attacks fly
    const type = !drawn ? 0 : id <= 12 ? 3 : rng.pick([1, 2, 3, 3, 4, 5]);
    const s = rng.pick([130, 162, 195]);
    // Only undrawn bullets may get a negative horizontal scale; the short circuit means drawn ones
    // do not consume this draw.
    const mirror = !drawn && rng.chance(0.1);
    return row({
      id, desc: drawn ? `${rng.pick(Words.SKILL_A)}弹道` : '无弹道', type,
      res: drawn ? bulletRes(id) : undefined,
      speed: drawn ? rng.pick([4, 5, 8, 40]) : 0,
      bullectEffectDelay: delays.get(id) ?? 200,
      scalc: mirror ? [-s, s] : [s, s],
      angle: angled.has(id) ? 90 : undefined,
      overturn: id === 77 ? 1 : undefined,
    });
  }));
}

export function bullectEffect(): NormalTable {
  const rng = Rng.forTable('bullect_effect');
  const silent = new Set(rng.sample(range(1, EFFECT_COUNT), 16));
  return keyed(range(1, EFFECT_COUNT).map((id) => row({
    id, desc: `${rng.pick(Words.SKILL_A)}受击`, res: effectRes(id), effectType: rng.int(1, 5),
    effectScale: rng.pick([97, 130, 162, 195]), effectOffsetX: rng.int(-2, 20), effectOffsetY: rng.int(-2, 20),
    effectMusic: silent.has(id) ? undefined : rng.pick(HIT_SOUNDS), effectSpeed: rng.pick([3, 4, 6, 8]),
  })));
}

/**
 * Builds one monster whose attack, defence and life grow linearly with level on top of a base. A
 * boss multiplies the physical attack term by 3 and the life term by 12, not the base: at level 3
 * its life is 150 + 3 x (60 to 110) x 12, or 2310 to 4110, against 330 to 480 for a common
 * monster.
 */
function monsterRow(rng: Rng, id: number, o: { name: string; dragon: string; level: number; skills: number[]; boss: boolean }): Row {
  const k = o.level;
  const ranged = rng.chance(0.3);
  const r: Row = row({
    id, name: o.name, tips: o.boss ? '强大的首领，小心它的技能。' : '出没在野外的怪物。', dragon: o.dragon,
    professional: ranged ? 1 : 0, quality: o.boss ? 2 : 1, initlevel: k, initSpeed: rng.int(8, 14),
    initAttackPhysic: 40 + k * rng.int(8, 14) * (o.boss ? 3 : 1), initAttackMagic: rng.chance(0.3) ? k * rng.int(5, 12) : 0,
    initDefencePhysic: 8 + k * rng.int(2, 5), initDefenceMagic: rng.chance(0.3) ? k * 2 : 0,
    initHP: 150 + k * rng.int(60, 110) * (o.boss ? 12 : 1), initMP: 350, initHit: 100, initDodge: 0, initStrike: 0,
    initContinuous: 0, initBackAttack: 0, initStrikeHurt: 0, initConAttTimes: 0, initConAttHurt: 0, initBackAttHurt: 0,
    initPhysicHurtDecay: 0, initMagicHurtDecay: 0, floatingHurt: 5, physicSkillID: ranged ? 10011 : 10010,
    icon: o.dragon,
  });
  // Skills become numbered columns starting at magicSkillID1. An empty list adds no such column.
  o.skills.forEach((s, i) => { r[`magicSkillID${i + 1}`] = s; });
  if (ranged) {
    // Starts at 2 because bullet 1 belongs to the ranged ordinary attack. The id and its resource
    // name are written together and must describe the same bullet.
    const b = rng.int(2, 12);
    r.longBulletEffect = bulletRes(b);
    r.longBullet = b;
  }
  return r;
}

const monsterSkill = (rng: Rng, maxLevel: number): number =>
  skillId(rng.pick(MONSTER_SKILL_FAMILIES), rng.int(1, maxLevel));

export function fightMonster(): NormalTable {
  const rng = Rng.forTable('fight_monster');
  const rows: Row[] = [];
  // Levels rise by one every two monsters: indexes 0 and 1 are level 1, 2 and 3 are level 2.
  FIELD_MONSTERS.forEach((id, i) => {
    const r = monsterRow(rng, id, {
      name: beastName(rng), dragon: MONSTER_SKINS[i % MONSTER_SKINS.length] ?? 'gw_01', level: 1 + Math.floor(i / 2),
      skills: rng.chance(0.5) ? [monsterSkill(rng, 3)] : [], boss: false,
    });
    // Overrides the row after monsterRow has run, so its draws are still consumed and the monsters
    // that follow do not depend on this branch.
    if (id === 1000010) {
      // the first field monster: a weak melee beast
      Object.assign(r, {
        professional: 0, quality: 1, initlevel: 1, initSpeed: 9, initAttackPhysic: 43, initAttackMagic: 0, initDefencePhysic: 8,
        initDefenceMagic: 0, initHP: 152, initMP: 350, physicSkillID: 10000,
      });
      // monsterRow may have rolled this monster as ranged, and Object.assign cannot remove
      // columns, so the bullet fields are deleted to match professional 0.
      delete r.longBullet;
      delete r.longBulletEffect;
    }
    rows.push(r);
  });
  CHAPTER_BOSSES.forEach((id, i) => {
    rows.push(monsterRow(rng, id, {
      name: `${placeName(rng)}领主`, dragon: BOSS_SKINS[i % BOSS_SKINS.length] ?? 'boss_01', level: 3 + i * 2,
      skills: [monsterSkill(rng, 5), monsterSkill(rng, 5)], boss: true,
    }));
  });
  const dungeonNames = ['塔顶守望者', '钟楼铁卫', '云端暴君', '林间巨藤', '沼泽古鳄', '丛林兽王'];
  // The skin index is shifted by 3 so that dungeon bosses do not start on the same skins as the
  // chapter bosses. Levels run 15, 23, 31 and so on.
  DUNGEON_BOSSES.forEach((id, i) => {
    rows.push(monsterRow(rng, id, {
      name: dungeonNames[i] ?? '首领', dragon: BOSS_SKINS[(i + 3) % BOSS_SKINS.length] ?? 'boss_01', level: 15 + i * 8,
      skills: [monsterSkill(rng, 7), monsterSkill(rng, 7)], boss: true,
    }));
  });
  // The first three are gold dummies and the rest experience dummies; i % 3 restarts the levels
  // 10, 25, 40 in each set of three.
  PRACTICE_MONSTERS.forEach((id, i) => {
    rows.push(monsterRow(rng, id, {
      name: i < 3 ? '金币木桩' : '经验木桩', dragon: i < 3 ? 'muzhuang_jin' : 'muzhuang_jy', level: 10 + (i % 3) * 15,
      skills: [], boss: false,
    }));
  });
  const worldBossNames = ['深渊铃魔', '熔岩巨像', '霜翼古龙', '雾海魔鲸', '星陨泰坦'];
  // Skills follow from the position rather than from draws: three neighbouring families out of
  // 1300 to 1303, at levels 7, 6 and 5. Index 3 wraps to 1303, 1300, 1301.
  WORLD_BOSSES.forEach((id, i) => {
    rows.push(monsterRow(rng, id, {
      name: worldBossNames[i] ?? '世界首领', dragon: `worldboss_${i + 1}`, level: 60,
      skills: [skillId(1300 + (i % 4), 7), skillId(1300 + ((i + 1) % 4), 6), skillId(1300 + ((i + 2) % 4), 5)], boss: true,
    }));
  });
  return keyed(rows);
}

/**
 * Each wave uses its own stage id as drop, so that reference depends on the stage ids. The name
 * shows only the last two digits of the id.
 */
export function wave(): NormalTable {
  const rng = Rng.forTable('wave');
  return keyed([...CAMPAIGN_STAGES, ...ACTIVITY_STAGES].map((id) => ({
    id, name: `第${id % 100}波`, desc: `${placeName(rng)}的怪物来袭`, modelID: `wave_${id}`, drop: id, wave_max: 120,
  })));
}

export function levelDiff(): NormalTable {
  return keyed(range(1, 401).map((id) => {
    // Ids 1 to 401 stand for differences -200 to 200, with id 201 at zero, so a negative
    // difference never has to serve as a key.
    const v = id - 201;
    // Flat at 120 up to -9, then two points less per level: 116 at -8, 100 at 0, 40 at 30. From 31
    // on it drops straight to 0.
    const f = v <= -9 ? 120 : v <= 30 ? 100 - 2 * v : 0;
    return { id, levelDiffValue: v, levelDiffFactor: f };
  }));
}

export function animGlobal(): Row {
  return { deadAnim: 'yl' };
}

export function logicGlobal(): Row {
  return { distance: 100 };
}

export function robotHeroPackage(): NormalTable {
  const rng = Rng.forTable('robot_hero_package');
  return keyed(PLAYABLE_HEROES.map((id) => {
    const fams = heroSkillFamilies(id);
    const lvl = rng.int(1, 50);
    return {
      id, hero_id: id, hero_level: lvl, hero_quality: rng.int(1, 6),
      hero_eauips: rng.sample(BASE_EQUIPS, rng.int(0, 4)),
      hero_skills: fams.map((f) => skillId(f, Math.min(7, 1 + Math.floor(lvl / 10)))),
    };
  }));
}

export function robotTest(): NormalTable {
  const rng = Rng.forTable('robot_test');
  // The 33 robots climb from level 1 to 53; the last has 1 + floor(32 x 1.65) = 53, just at the
  // cap. Two to five of the six slots are filled from the front, and the rest are 0. Heroes are
  // drawn independently, so one may occur twice.
  return keyed(range(1001, 1033).map((id, i) => ({
    id, occupation: 0, name: playerName(rng), serverID: 0, threadID: 0, level: Math.min(53, 1 + Math.floor(i * 1.65)),
    hero_package: range(1, 6).map((slot) => (slot <= 2 + (i % 4) ? rng.int(1, 47) : 0)),
  })));
}

/**
 * The position is the attribute number written to the table, so new names belong at the end;
 * inserting one would renumber all that follow.
 */
const ATTRIBUTE_NAMES = [
  '无', '最大生命', '移动速度', '速度', '物攻', '物防', '命中', '闪避', '暴击', '连击', '反击', '连击次数', '连伤', '反伤',
  '暴伤', '物免', '暴击伤害减免', '附加伤害', '普通攻击伤害', '魔攻', '魔防', '魔免', '最大魔法值', '攻击速度百分比',
  '物理攻击百分比', '魔法攻击百分比', '物理防御百分比', '魔法防御百分比', '最大生命值百分比', '最大魔法值百分比', '等级',
  '当前血量', '当前魔法值', '当前经验', '行动力',
];

export function attributeData(): NormalTable {
  // These rows have no id column, so keyed() is told to use indexes instead.
  return keyed(ATTRIBUTE_NAMES.map((describe, indexes) => ({ indexes, describe })), 'indexes');
}

