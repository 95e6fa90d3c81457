/*
 * Gathers the ids of the generated data into one manifest object. Most lists come straight from
 * the id constants; recipes, recharge rows, sounds, tutorial checkpoints and ad ids are read from
 * the built tables, and asset names from the asset set. It must therefore run after the tables and
 * the assets are built, and it changes neither.
 */
import * as I from './ids';
import type { Manifest } from '../manifest';
import type { AssetSet } from './assetDescriptors';
import type { GeneratedTables, NormalTable } from './types';

/**
 * Gives an empty list for a missing table or one held as a single row. Keys are sorted as numbers,
 * so the output does not depend on row order.
 */
function keysOf(t: GeneratedTables, name: string): number[] {
  const v = t.get(name);
  return v instanceof Map ? [...(v as NormalTable).keys()].sort((a, b) => a - b) : [];
}

export function buildManifest(tables: GeneratedTables, assets: AssetSet): Manifest {
  const heroSkills: Manifest['heroSkills'] = {};
  // `first` and `last` run parallel to `families`: the same index gives a family, its level 1
  // skill id and its id at `SKILL_LEVELS`.
  for (const h of I.ALL_HEROES) {
    const families = I.heroSkillFamilies(h);
    heroSkills[String(h)] = {
      families, first: families.map((f) => I.skillId(f, 1)), last: families.map((f) => I.skillId(f, I.SKILL_LEVELS)),
    };
  }
  const chapters: Record<string, number[]> = {};
  for (const c of I.CHAPTERS) chapters[String(c)] = I.chapterStages(c);
  const guide = tables.get('guide_new');
  // Checkpoints are the steps whose `interrupt` is 1, in the table's row order.
  const checkpoints = guide instanceof Map ? [...guide.values()].filter((r) => r.interrupt === 1).map((r) => r.id as number) : [];
  const adGlobal = tables.get('ad_global');
  const ads: Record<string, number> = {};
  // `ad_global` is a single row, not a map of rows. Only its numeric columns starting with `id_`
  // are kept; other settings stay out.
  if (adGlobal && !(adGlobal instanceof Map)) {
    for (const [k, v] of Object.entries(adGlobal)) if (k.startsWith('id_') && typeof v === 'number') ads[k] = v;
  }
  // Recipe ids are split at 1302: 1301 would count as composing, 1302 as forging. The dungeon ids
  // are written out here and must match the rows that `copySceneHuoDong` creates.
  return {
    heroes: { playable: I.PLAYABLE_HEROES, guards: I.GUARD_HEROES, goddesses: I.GODDESS_HEROES, starter: 5 },
    heroSkills,
    skills: {
      normalAttacks: I.NORMAL_ATTACKS, rangedNormalAttacks: I.RANGED_NORMAL_ATTACKS, monsterFamilies: I.MONSTER_SKILL_FAMILIES,
      maxLevel: I.SKILL_LEVELS,
    },
    stages: {
      first: I.CAMPAIGN_STAGES[0] ?? 0, last: I.CAMPAIGN_STAGES.at(-1) ?? 0, chapters, tower: I.TOWER_STAGES,
      jungle: I.JUNGLE_STAGES, activity: I.ACTIVITY_STAGES, worldBoss: I.WORLD_BOSS_STAGES,
      practiceGold: I.PRACTICE_GOLD_STAGES, practiceExp: I.PRACTICE_EXP_STAGES,
    },
    dungeons: { tower: [4, 5, 6], jungle: [7, 8, 9], practiceGold: [100, 101, 102], practiceExp: [200, 201, 202], worldBoss: 300 },
    monsters: {
      field: I.FIELD_MONSTERS, chapterBosses: I.CHAPTER_BOSSES, dungeonBosses: I.DUNGEON_BOSSES, practice: I.PRACTICE_MONSTERS,
      worldBosses: I.WORLD_BOSSES,
    },
    items: {
      souls: I.SOULS, expItems: I.EXP_ITEMS, skillBooks: I.SKILL_BOOKS, generalBooks: I.GENERAL_BOOKS, boxKeys: I.BOX_KEYS,
      bossRewards: I.BOSS_REWARD_ITEMS, forgeStones: I.FORGE_STONES, giftItems: I.GIFT_ITEMS, staminaPotions: I.STAMINA_POTIONS,
      pseudo: { gold: I.PSEUDO_GOLD, playerExp: I.PSEUDO_PLAYER_EXP, wood: I.PSEUDO_WOOD, stamina: I.PSEUDO_STAMINA },
    },
    equips: {
      base: I.BASE_EQUIPS, scrolls: I.SCROLLS, fragments: I.FRAGMENTS, materials: I.OTHER_MATERIALS,
      forgeChains: I.UPGRADABLE_BASES.map((b, i) => [b, ...I.FORGE_GRADES.map((g) => I.forgePiece(i, g))]),
      composeRecipes: keysOf(tables, 'equip_manufacture').filter((id) => id < 1302),
      forgeRecipes: keysOf(tables, 'equip_manufacture').filter((id) => id >= 1302),
    },
    ranges: { item: [I.ITEM_MIN, I.ITEM_MAX], equip: [I.EQUIP_MIN, I.EQUIP_MAX] },
    tutorial: { first: 1, last: 28, checkpoints },
    ads,
    recharge: { charge: keysOf(tables, 'charge'), exchange: keysOf(tables, 'exchange') },
    sounds: [...(tables.get('sounds') as NormalTable).values()].map((r) => r.path as string),
    assets: {
      skeletons: [...assets.skeletons.keys()].sort(), frameAtlases: [...assets.plists.keys()].sort(), audio: [...assets.audio.keys()].sort(),
    },
    effects: { fall: 'yl', levelUp: 'houseup', success: 'hecheng', treasureBoxes: 'baoxiang', battleMarker: 'zhan', guardMarker: 'fa' },
  };
}
