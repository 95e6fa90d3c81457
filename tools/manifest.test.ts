/*
 * Checks that the id manifest, the table files and the asset descriptors agree. Manifest and
 * tables are read once at import and shared by the suites. Ids go from the manifest to table rows,
 * asset names go from table columns to the manifest and from there to files on disk, and the
 * skeleton files are then opened to check the armatures and animations inside.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadManifest } from './manifest';
import { JSON_DIR, readTableFiles } from './validate';

const m = loadManifest();
const files = readTableFiles(JSON_DIR);
/**
 * Tells only whether a row exists under the id, and fits Normal tables, whose JSON is an object
 * with text keys.
 */
const has = (table: string, id: number): boolean => (files.get(table) as Record<string, unknown>)[String(id)] !== undefined;

describe('id manifest', () => {
  // Each entry is a label, a table and the ids to find there. The spreads run while tests are
  // collected, so an absent list among them stops the whole file before any case runs.
  const groups: [string, string, number[]][] = [
    ['playable heroes', 'hero_attr', m.heroes.playable], ['guards', 'hero_attr', m.heroes.guards],
    ['goddesses', 'hero_attr', m.heroes.goddesses], ['starter', 'hero_attr', [m.heroes.starter]],
    ['campaign stages', 'copy_scene', Object.values(m.stages.chapters).flat()],
    ['dungeon and boss stages', 'copy_scene', [...m.stages.tower, ...m.stages.jungle, ...m.stages.worldBoss, ...m.stages.practiceGold, ...m.stages.practiceExp]],
    ['dungeon entries', 'copy_scene_huo_dong', [...m.dungeons.tower, ...m.dungeons.jungle, ...m.dungeons.practiceGold, ...m.dungeons.practiceExp, m.dungeons.worldBoss]],
    ['monsters', 'fight_monster', [...m.monsters.field, ...m.monsters.chapterBosses, ...m.monsters.dungeonBosses, ...m.monsters.practice, ...m.monsters.worldBosses]],
    ['hero skills', 'skill', Object.values(m.heroSkills).flatMap((s) => [...s.first, ...s.last])],
    ['normal attacks', 'skill', m.skills.normalAttacks],
    ['items', 'common_item', [...m.items.souls, ...m.items.expItems, ...m.items.skillBooks, ...m.items.generalBooks, ...m.items.boxKeys, ...m.items.bossRewards, ...m.items.forgeStones, ...m.items.giftItems, ...m.items.staminaPotions, ...Object.values(m.items.pseudo)]],
    ['equipment', 'equip', [...m.equips.base, ...m.equips.scrolls, ...m.equips.fragments, ...m.equips.materials, ...m.equips.forgeChains.flat()]],
    ['recipes', 'equip_manufacture', [...m.equips.composeRecipes, ...m.equips.forgeRecipes]],
    ['tutorial checkpoints', 'guide_new', m.tutorial.checkpoints],
    ['charge offers', 'charge', m.recharge.charge], ['exchange offers', 'exchange', m.recharge.exchange],
  ];

  it.each(groups)('every id of %s is a row of %s', (_label, table, ids) => {
    // An empty list would pass the lookup below without checking a single id.
    expect(ids.length).toBeGreaterThan(0);
    // Comparing the filtered list with [] makes a failure print the ids that have no row.
    expect(ids.filter((id) => !has(table, id))).toEqual([]);
  });

  it('forge chains climb one grade per step', () => {
    const equip = files.get('equip') as Record<string, { level: number }>;
    // A chain holds ten equips: the first has level -1 and the second already 2, so 0 and 1 never
    // occur. An id without a row gives undefined and fails.
    for (const chain of m.equips.forgeChains) expect(chain.map((id) => equip[String(id)]?.level)).toEqual([-1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('names asset descriptors that exist', () => {
    // The descriptor folders dragon, plist and audio lie beside the json folder.
    const res = join(JSON_DIR, '..');
    const missing = [
      ...m.assets.skeletons.flatMap((n) => [`dragon/${n}_ske.json`, `dragon/${n}_tex.json`]),
      ...m.assets.frameAtlases.map((n) => `plist/${n}.json`), ...m.assets.audio.map((n) => `audio/${n}.json`),
    ].filter((p) => !existsSync(join(res, p)));
    expect(missing).toEqual([]);
  });
});

describe('asset descriptors', () => {
  // Gathers one column over all rows and skips values that are not text, so a row without a sound
  // or skeleton asks for nothing. Duplicates stay in, and the callers remove them with a Set.
  const col = (table: string, c: string): string[] =>
    Object.values(files.get(table) as Record<string, Record<string, unknown>>).map((r) => r[c]).filter((v): v is string => typeof v === 'string');
  // anim_global is a Global table, hence the [0]. An absent deadAnim turns into the text
  // "undefined" and is reported as a name the manifest lacks.
  const cases: [string, string[], string[]][] = [
    ['hero and monster skeletons', [...col('hero_attr', 'dragon'), ...col('fight_monster', 'dragon')], m.assets.skeletons],
    ['the fall skeleton of anim_global', [String((files.get('anim_global') as Record<string, unknown>[])[0]?.deadAnim)], m.assets.skeletons],
    ['bullet and hit-effect atlases', [...col('bullect', 'res'), ...col('bullect_effect', 'res')], m.assets.frameAtlases],
    ['table sounds', [...col('sounds', 'path'), ...col('skill', 'bodyEffectMusic'), ...col('bullect_effect', 'effectMusic')], m.assets.audio],
  ];
  it.each(cases)('cover the %s', (_label, named, present) => {
    // Works in one direction: a manifest name that none of these columns uses is not reported.
    expect([...new Set(named)].filter((n) => !present.includes(n))).toEqual([]);
  });

  it('give every fighter skeleton the armature "show" with "Idle" and "Atk"', () => {
    for (const n of new Set([...col('hero_attr', 'dragon'), ...col('fight_monster', 'dragon')])) {
      const ske = JSON.parse(readFileSync(join(JSON_DIR, '..', 'dragon', `${n}_ske.json`), 'utf8')) as {
        name: string; armatures: { name: string; animations: { name: string; duration: number }[] }[];
      };
      // The name inside the descriptor must equal the one in its file name.
      expect(ske.name).toBe(n);
      const show = ske.armatures.find((a) => a.name === 'show');
      // Order is free and further animations are allowed; a skeleton without "show" gives
      // undefined and fails here, before the loop below could pass over nothing.
      expect(show?.animations.map((a) => a.name)).toEqual(expect.arrayContaining(['Idle', 'Atk']));
      for (const a of show?.animations ?? []) expect(a.duration).toBeGreaterThan(0);
    }
  });
});

describe('prefab effect skeletons', () => {
  const ske = (n: string): { armatures: { name: string; animations: { name: string }[] }[] } =>
    JSON.parse(readFileSync(join(JSON_DIR, '..', 'dragon', `${n}_ske.json`), 'utf8'));
  // An unknown armature gives an empty list, so the case fails in the comparison and not with a
  // lookup error.
  const anims = (n: string, armature: string): string[] =>
    ske(n).armatures.find((a) => a.name === armature)?.animations.map((a) => a.name) ?? [];
  it.each([
    [m.effects.fall, 'show', ['Down', 'Idle']],
    [m.effects.levelUp, 'houseup', ['houseup']],
    [m.effects.success, 'show', ['newAnimation']],
    [m.effects.treasureBoxes, 'bx5', ['Idle', 'open']],
    [m.effects.battleMarker, 'show', ['Idle']],
  ])('%s has armature %s with %j', (name, armature, expected) => {
    // Stricter than the fighter check: an added, missing or reordered animation fails.
    expect(anims(name, armature)).toEqual(expected);
  });
});
