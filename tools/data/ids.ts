import { range } from './types';

/**
 * The id plan shared by all table families. Every cross-table reference is derived from here,
 * so each family can be generated on its own and still name rows that exist elsewhere.
 */

// heroes
export const PLAYABLE_HEROES = range(1, 47);
export const GUARD_HEROES = range(1001, 1010);
export const GODDESS_HEROES = range(2001, 2005);
export const ALL_HEROES = [...PLAYABLE_HEROES, ...GUARD_HEROES, ...GODDESS_HEROES];
export const soulOf = (hero: number): number => 12020000 + hero;

// skills: family x 100 + level, levels 1..7
export const SKILL_LEVELS = 7;
export const NORMAL_ATTACKS = [10000, 10001, 10010, 10011];
export const RANGED_NORMAL_ATTACKS = [10001, 10011];
/** The skill families of one hero, first and second skill (guards have one). */
export function heroSkillFamilies(hero: number): number[] {
  if (hero <= 47) return [1000 + 2 * (hero - 1), 1001 + 2 * (hero - 1)];
  if (hero >= 1001 && hero <= 1010) return [5000 + (hero - 1001)];
  if (hero >= 2001 && hero <= 2005) return [5010 + 2 * (hero - 2001), 5011 + 2 * (hero - 2001)];
  return [];
}
/** Skills equipment grants; they are ordinary seven-level families no hero owns. */
export const EQUIP_SKILL_FAMILIES = range(1094, 1129);
export const MONSTER_SKILL_FAMILIES = range(1300, 1303);
export const HERO_SKILL_FAMILIES = [
  ...PLAYABLE_HEROES.flatMap(heroSkillFamilies),
  ...EQUIP_SKILL_FAMILIES,
  ...GUARD_HEROES.flatMap(heroSkillFamilies),
  ...GODDESS_HEROES.flatMap(heroSkillFamilies),
];
export const ALL_SKILL_FAMILIES = [...HERO_SKILL_FAMILIES, ...MONSTER_SKILL_FAMILIES];
export const skillId = (family: number, level: number): number => family * 100 + level;

// bullets and hit effects
export const BULLET_COUNT = 380;
export const EFFECT_COUNT = 41;

// campaign: chapter sizes, 476 stages in 32 chapters
export const CHAPTER_SIZES = [
  5, 10, 11, 11, 12, 12, 12, 12, 12, 12, 12, 13,
  17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 18, 18,
];
export const stageId = (chapter: number, n: number): number => 100000 + (chapter - 1) * 100 + n;
export const chapterOf = (stage: number): number => (Math.floor(stage / 100) % 1000) + 1;
export const CHAPTERS = range(1, CHAPTER_SIZES.length);
export function chapterStages(chapter: number): number[] {
  return range(1, CHAPTER_SIZES[chapter - 1] ?? 0).map((n) => stageId(chapter, n));
}
export const CAMPAIGN_STAGES = CHAPTERS.flatMap(chapterStages);
export const ACTIVITY_STAGES = range(300001, 300009);
export const TOWER_STAGES = [300001, 300002, 300003];
export const JUNGLE_STAGES = [300004, 300005, 300006];
export const WORLD_BOSS_STAGES = range(600001, 600005);
/** Practice copies: gold rooms then experience rooms, difficulty 0..2. */
export const PRACTICE_GOLD_STAGES = [400101, 400102, 400103];
export const PRACTICE_EXP_STAGES = [400201, 400202, 400203];

// monsters (seven-digit ids)
export const FIELD_MONSTERS = range(0, 112).map((i) => 1000010 + Math.floor((i * (3101 - 10)) / 112));
export const CHAPTER_BOSSES = CHAPTERS.map((c) => 1010000 + c);
export const DUNGEON_BOSSES = range(1100001, 1100006);
export const PRACTICE_MONSTERS = range(1100101, 1100106);
export const WORLD_BOSSES = range(1200001, 1200005);
export const ALL_MONSTERS = [...FIELD_MONSTERS, ...CHAPTER_BOSSES, ...DUNGEON_BOSSES, ...PRACTICE_MONSTERS, ...WORLD_BOSSES];

// equipment
export const EQUIP_MIN = 10010001;
export const EQUIP_MAX = 10013279;
export const BASE_EQUIPS = range(10010001, 10010110);
export const SCROLLS = range(10011001, 10011033);
export const FRAGMENTS = range(10012001, 10012029);
export const OTHER_MATERIALS = range(10012101, 10012200);
/** The last 31 base pieces can be forged up through grades 2 to 10. */
export const UPGRADABLE_BASES = range(10010080, 10010110);
export const FORGE_GRADES = range(2, 10);
export const forgePiece = (baseIndex: number, grade: number): number => 10013001 + baseIndex * 9 + (grade - 2);
export const FORGE_PIECES = UPGRADABLE_BASES.flatMap((_, b) => FORGE_GRADES.map((g) => forgePiece(b, g)));
export const ALL_EQUIPS = [...BASE_EQUIPS, ...SCROLLS, ...FRAGMENTS, ...OTHER_MATERIALS, ...FORGE_PIECES];
/** Recipe ids: composition 1001..1105 makes base piece 10010006..10010110; forge 1302.. */
export const composeRecipeOf = (base: number): number => 1001 + (base - 10010006);
export const forgeRecipeOf = (baseIndex: number, grade: number): number => 1302 + baseIndex * 11 + (grade - 2);

// common items
export const ITEM_MIN = 12020001;
export const ITEM_MAX = 20000010;
export const SOULS = PLAYABLE_HEROES.map(soulOf);
export const EXP_ITEMS = range(12021001, 12021011);
export const SKILL_BOOKS = range(12030000, 12030088);
export const GENERAL_BOOKS = range(12031001, 12031004);
export const BOX_KEYS = range(12040001, 12040005);
export const BOSS_REWARD_ITEMS = [12040021, 12040022, 12040023, 12040033, 12040041, 12040042];
export const FORGE_STONES = range(12040101, 12040110);
export const GIFT_ITEMS = range(12050001, 12050012);
export const STAMINA_POTIONS = range(20000001, 20000006);
export const PSEUDO_GOLD = 20000007;
export const PSEUDO_PLAYER_EXP = 20000008;
export const PSEUDO_WOOD = 20000009;
export const PSEUDO_STAMINA = 20000010;
export const PSEUDO_ITEMS = [PSEUDO_GOLD, PSEUDO_PLAYER_EXP, PSEUDO_WOOD, PSEUDO_STAMINA];
export const ALL_ITEMS = [
  ...SOULS, ...EXP_ITEMS, ...SKILL_BOOKS, ...GENERAL_BOOKS, ...BOX_KEYS, ...BOSS_REWARD_ITEMS,
  ...FORGE_STONES, ...GIFT_ITEMS, ...STAMINA_POTIONS, ...PSEUDO_ITEMS,
];

// gift packs: 59 rows in blocks
export const GIFT_PACKS = [
  ...range(1, 3), ...range(2001, 2025), ...range(3000, 3003), ...range(4001, 4006),
  ...range(5001, 5003), ...range(6001, 6005), ...range(7001, 7006), ...range(8001, 8007),
];

export const isItemId = (id: number): boolean => id >= ITEM_MIN && id <= ITEM_MAX;
export const isEquipId = (id: number): boolean => id >= EQUIP_MIN && id <= EQUIP_MAX;
