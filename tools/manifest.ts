import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Ids that exist in the shipped design data, for tests and the stand-in servers. */
export interface Manifest {
  heroes: {
    playable: number[];
    guards: number[];
    goddesses: number[];
    /** the hero a new player starts with */
    starter: number;
  };
  /** per hero id: its skill families and their level-1 and level-7 skill ids */
  heroSkills: Record<string, { families: number[]; first: number[]; last: number[] }>;
  skills: { normalAttacks: number[]; rangedNormalAttacks: number[]; monsterFamilies: number[]; maxLevel: number };
  stages: {
    first: number;
    last: number;
    /** per chapter number: its stage ids in play order */
    chapters: Record<string, number[]>;
    tower: number[];
    jungle: number[];
    activity: number[];
    worldBoss: number[];
    practiceGold: number[];
    practiceExp: number[];
  };
  dungeons: { tower: number[]; jungle: number[]; practiceGold: number[]; practiceExp: number[]; worldBoss: number };
  monsters: { field: number[]; chapterBosses: number[]; dungeonBosses: number[]; practice: number[]; worldBosses: number[] };
  items: {
    souls: number[];
    expItems: number[];
    skillBooks: number[];
    generalBooks: number[];
    boxKeys: number[];
    bossRewards: number[];
    forgeStones: number[];
    giftItems: number[];
    staminaPotions: number[];
    pseudo: { gold: number; playerExp: number; wood: number; stamina: number };
  };
  equips: {
    base: number[];
    scrolls: number[];
    fragments: number[];
    materials: number[];
    /** per forge chain: the base piece then grades 2..10 */
    forgeChains: number[][];
    composeRecipes: number[];
    forgeRecipes: number[];
  };
  ranges: { item: [number, number]; equip: [number, number] };
  tutorial: { first: number; last: number; checkpoints: number[] };
  ads: Record<string, number>;
  recharge: { charge: number[]; exchange: number[] };
  sounds: string[];
  assets: { skeletons: string[]; frameAtlases: string[]; audio: string[] };
  /**
   * Skeletons that prefabs load rather than tables (names under "app/dragon/"): the fighters' fall
   * picture (armature "show": "Down", "Idle"), the level-up effect (armature and animation "houseup"),
   * the success effect (armature "show": "newAnimation"), the treasure boxes (armatures "bx1".."bx5":
   * "Idle", "open") and the line-up markers of the hero list (armature "show": "Idle").
   */
  effects: { fall: string; levelUp: string; success: string; treasureBoxes: string; battleMarker: string; guardMarker: string };
}

const here = dirname(fileURLToPath(import.meta.url));
export const MANIFEST_PATH = join(here, 'generated', 'manifest.json');

let cached: Manifest | undefined;

/** The committed manifest; read once. */
export function loadManifest(): Manifest {
  cached ??= JSON.parse(readFileSync(MANIFEST_PATH, 'utf8')) as Manifest;
  return cached;
}
