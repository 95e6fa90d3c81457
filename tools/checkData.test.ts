/*
 * Checks the JSON tables on disk by following the links between their rows and by pinning single
 * values. The tables are read once, and the tests share that copy without changing it. The first
 * groups walk chains: campaign stages in both directions, tutorial steps to their end, and skill
 * ids upwards from each hero's first ones. The last group runs a list of named facts, each a
 * function that reads a value and the value it must equal.
 */
import { describe, expect, it } from 'vitest';
import { JSON_DIR, readTableFiles } from './validate';

type Row = Record<string, unknown>;
/**
 * Read while the module loads, because the `it.each` lists below are built from these rows before
 * any test runs.
 */
const files = readTableFiles(JSON_DIR);
/**
 * JSON object keys are strings, while links between rows are numbers, so the keys are converted
 * here; otherwise `stages.get(100001)` would find nothing. A name without a table throws at
 * `Object.entries`, before the tests of that group exist.
 */
const table = (name: string): Map<number, Row> =>
  new Map(Object.entries(files.get(name) as Record<string, Row>).map(([k, r]) => [Number(k), r]));

describe('campaign walk', () => {
  const stages = table('copy_scene');
  const chapters = table('copy_scene_group');

  it('from 100001 along epilogue_copy reaches every campaign stage once, in chapter order', () => {
    // Group 1000 holds the activity stages, which are not on the campaign chain. The numeric sort
    // puts the chapters in order, and their `copy_list` values joined end to end are the expected
    // path.
    const expected = [...chapters].filter(([id]) => id !== 1000).sort((a, b) => a[0] - b[0])
      .flatMap(([, r]) => r.copy_list as number[]);
    const visited: number[] = [];
    let s: number | undefined = 100001;
    // A stage seen before ends the walk, so a loop in the data gives a wrong path and a failed
    // test, not an endless run.
    while (s !== undefined && !visited.includes(s)) {
      visited.push(s);
      const next: unknown = stages.get(s)?.epilogue_copy;
      // A row that names itself as its successor counts as an end, as does one without a number.
      s = typeof next === 'number' && next !== s ? next : undefined;
    }
    expect(visited).toHaveLength(476);
    expect(visited).toEqual(expected);
    expect(new Set(visited).size).toBe(476);
  });

  it('walks back from the last stage to the first along preorder_copy', () => {
    // The count includes the pass that finds no predecessor: 103118 is step 1 and 100001 is step
    // 476. A loop in the links runs to the cap of 1000 and so fails the comparison.
    let s: number | undefined = 103118;
    let steps = 0;
    while (s !== undefined && steps < 1000) {
      const prev: unknown = stages.get(s)?.preorder_copy;
      s = typeof prev === 'number' ? prev : undefined;
      steps++;
    }
    expect(steps).toBe(476);
  });
});

describe('tutorial walk', () => {
  const steps = table('guide_new');
  /** Follows nextID from a step; the save value of the end is -1. */
  const walk = (from: number): number[] => {
    const path: number[] = [];
    let s: number | undefined = from;
    // Only a step without a `nextID` leaves `s` undefined and earns the closing -1. A loop, or a
    // link to a step that has no row, stops with `s` still set, so the path lacks the -1 and the
    // tests below fail.
    while (s !== undefined && !path.includes(s) && steps.has(s)) {
      path.push(s);
      const n: unknown = steps.get(s)?.nextID;
      s = typeof n === 'number' ? n : undefined;
    }
    return s === undefined ? [...path, -1] : path;
  };

  // Besides ending, each path must have 28 as its last real step. For step 28 itself the path is
  // [28, -1], so both checks hold there too.
  it.each([...steps.keys()])('step %i reaches the end', (id) => {
    const path = walk(id);
    expect(path.at(-1)).toBe(-1);
    expect(path.at(-2)).toBe(28);
  });

  // Takes just the rows that carry an `arouseID` and walks from that step, not from the row's own
  // id.
  it.each([...steps].filter(([, r]) => r.arouseID !== undefined).map(([id, r]) => [id, r.arouseID as number]))(
    'checkpoint %i resumes at %i, which reaches the end',
    (_id, resume) => {
      expect(walk(resume).at(-1)).toBe(-1);
    },
  );
});

describe('hero skills', () => {
  const heroes = table('hero_attr');
  const skills = table('skill');

  it.each([...heroes.keys()])('hero %i: each skill reaches its level-7 row and no further', (hero) => {
    const row = heroes.get(hero) ?? {};
    const first: number[] = [];
    // Columns are read as `magicSkillID1`, `magicSkillID2` and so on up to the first missing one;
    // a column after a gap would not be seen.
    for (let n = 1; row[`magicSkillID${n}`] !== undefined; n++) first.push(row[`magicSkillID${n}`] as number);
    expect(first.length).toBeGreaterThan(0);
    for (const s of first) {
      let id = s;
      // The levels of one skill have consecutive ids, so the walk ends at the first unused id. A
      // first id of 100001 must end at 100007, which needs 100008 to stay free; two families
      // without a gap between them would run together and fail.
      while (skills.has(id + 1)) id++;
      expect(skills.get(id)?.level).toBe(7);
      expect(id - s).toBe(6);
    }
  });
});

type AnyRow = Record<string, any>;
/**
 * Unlike `table`, this keeps the string keys of the JSON, so facts can index by `'1'` or by a
 * number alike.
 */
const rows = (name: string): Record<string, AnyRow> => files.get(name) as Record<string, AnyRow>;
/**
 * A global table is stored as an array, and its values sit in the first element.
 */
const glob = (name: string): AnyRow => (files.get(name) as AnyRow[])[0] as AnyRow;
/**
 * Sorted as numbers because object key order won't do: negative keys such as "-20" are not array
 * indexes and would come after the positive ones.
 */
const keys = (name: string): number[] => Object.keys(rows(name)).map(Number).sort((a, b) => a - b);
/**
 * Both ends are included: `range(1, 47)` has 47 members.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** Display stats of a hero row at level L, floored as the client computes them. */
function stats(r: AnyRow, L: number): number[] {
  // Growth columns are in hundredths per level, so a growth of 250 adds 25 at level 10. The sum is
  // floored once, after the base is added. Level 1 already includes one step of growth, both
  // attacks share one growth column, and speed does not grow.
  return [
    Math.floor(r.initHP + (L * r.effectHpbyLevel) / 100), Math.floor(r.initMP + (L * r.effectMpbyLevel) / 100),
    Math.floor(r.initAttackPhysic + (L * r.effectAttackbyLevel) / 100), Math.floor(r.initAttackMagic + (L * r.effectAttackbyLevel) / 100),
    Math.floor(r.initDefencePhysic + (L * r.effectDefendbyLevel) / 100), r.initSpeed,
  ];
}

/**
 * Each entry is a test name, a read and the expected value. The read is a function so that a
 * missing row throws inside its own test and leaves the other facts running.
 */
const facts: [string, () => unknown, unknown][] = [
  ['hero_attr keys', () => keys('hero_attr'), [...range(1, 47), ...range(1001, 1010), ...range(2001, 2005)]],
  ['hero 1 at level 10: life, mana, attacks, defence, speed', () => stats(rows('hero_attr')['1']!, 10), [853, 611, 72, 272, 16, 11]],
  ['heroes with a soul item', () => keys('hero_attr').filter((k) => rows('hero_attr')[k]!.spiritID !== undefined), range(1, 47)],
  ['guards have one skill', () => range(1001, 1010).every((k) => rows('hero_attr')[k]!.magicSkillID2 === undefined), true],
  ['wood guards are 1001..1010', () => keys('wood').map((k) => rows('wood')[k]!.Heroid), range(1001, 1010)],
  ['mission_task rows', () => keys('mission_task').length, 138],
  ['mission_task number is 3 everywhere', () => Object.values(rows('mission_task')).every((r) => r.number === 3), true],
  ['campaign chapters', () => keys('copy_scene_group').filter((k) => k !== 1000), range(1, 32)],
  ['campaign stages', () => Object.entries(rows('copy_scene_group')).filter(([k]) => k !== '1000').reduce((n, [, r]) => n + r.copy_list.length, 0), 476],
  ['100005 leads to 100101', () => rows('copy_scene')['100005']!.epilogue_copy, 100101],
  ['the first stage has no preorder', () => rows('copy_scene')['100001']!.preorder_copy, undefined],
  ['chapter 32 ends at 103118', () => rows('copy_scene_group')['32']!.copy_list.at(-1), 103118],
  ['drop_box rows', () => keys('drop_box').length, 485],
  ['dungeon stages exist', () => [4, 5, 6, 7, 8, 9].map((k) => rows('copy_scene')[rows('copy_scene_huo_dong')[k]!.copy_id] !== undefined), [true, true, true, true, true, true]],
  ['world-boss stages exist', () => range(600001, 600005).every((k) => rows('copy_scene')[k] !== undefined), true],
  ['rank 1 of stair_bonus rewards exactly item 12040001', () => rows('stair_bonus')['1']!.itemID, [12040001]],
  ['stair_bonus exp', () => [rows('stair_bonus')['1']!.exp, rows('stair_bonus')['179']!.exp], [100, 456]],
  ['lang has negative keys from -20', () => keys('lang')[0], -20],
  ['lang rows', () => keys('lang').length, 745],
  ['reward pseudo items exist', () => range(20000007, 20000010).map((k) => rows('common_item')[k]?.name), ['金币', '召唤师经验', '木材', '体力']],
  ['box keys exist', () => range(12040001, 12040005).every((k) => rows('common_item')[k] !== undefined), true],
  ['stamina potions exist', () => range(20000001, 20000006).every((k) => rows('common_item')[k] !== undefined), true],
  ['item and equipment ranges', () => [glob('global_global').item_min_max, glob('global_global').equip_min_max], [[12020001, 20000010], [10010001, 10013279]]],
  ['the last equipment id exists', () => rows('equip')['10013279'] !== undefined, true],
  ['hero_exp needExp at 1, 43, 44, 69, 70, 85', () => [1, 43, 44, 69, 70, 85].map((l) => rows('hero_exp')[l]!.needExp), [200, 98900, 125760, 12727050, 16779000, 77558250]],
  ['hero_exp row 85 load points', () => range(1, 6).map((q) => rows('hero_exp')['85']![`BearPoint${q}`]), [8500, 9350, 10200, 11050, 11900, 15300]],
  ['row 0 of uI_mutex_table, hero_exp and equip_strengthen', () => [rows('uI_mutex_table')['0'], rows('hero_exp')['0'], rows('equip_strengthen')['0']].every(Boolean), true],
  ['equip_strengthen gold at 0, 1, 2, 100', () => [0, 1, 2, 100].map((s) => rows('equip_strengthen')[s]!.gold), [40, 93, 372, 930000]],
  ['skill 100005 example row', () => { const r = rows('skill')['100005']!; return [r.woodNeed, r.stud_success_probability, r.heroLevel, r.bullect, r.targetEffect, r.need_itemID]; }, [3000, 600, 9, 28, 3, [10010106, 10010107]]],
  ['skill levels 5..7 wood', () => [100005, 100006, 100007].map((s) => rows('skill')[s]!.woodNeed), [3000, 11000, 24000]],
  ['ranged ordinary attacks carry exchange_flag', () => [10000, 10001, 10010, 10011].map((s) => rows('skill')[s]!.exchange_flag), [undefined, 1, undefined, 1]],
  ['human_level need_exp at 1, 6, 7, 70', () => [1, 6, 7, 70].map((l) => rows('human_level')[l]!.need_exp), [500, 5000, 10000, 640000]],
  ['tutorial step 28 ends it', () => rows('guide_new')['28']!.nextID, undefined],
  ['world-boss tiers', () => keys('world_boss_award').map((k) => rows('world_boss_award')[k]!.need_hurt), range(1, 10).map((k) => 5000 * k)],
  ['activity tab order', () => Object.values(rows('activity')).sort((a, b) => a.sort - b.sort).map((r) => r.id), [4, 300, 3, 2, 5, 1]],
  ['world boss unlocks at 11', () => rows('activity')['300']!.lock_lv, 11],
  ['sign-in video days', () => keys('sign_seven').filter((k) => rows('sign_seven')[k]!.ad === 4), [4, 7, 11, 14, 18, 21, 25, 28]],
  ['day 28 leads to 22', () => rows('sign_seven')['28']!.next, 22],
  ['vip has no row 8', () => rows('vip')['8'], undefined],
  ['wood has no row 11', () => rows('wood')['11'], undefined],
  ['sounds paths', () => keys('sounds').map((k) => rows('sounds')[k]!.path).slice(0, 4), ['login', 'back', 'battle', 'ge_btn_common']],
  ['global_global lacks init_equip_list', () => 'init_equip_list' in glob('global_global'), false],
  ['stage 101209 exists', () => rows('copy_scene')['101209'] !== undefined, true],
];

describe('pinned facts of the shipped data', () => {
  // `it.each` spreads each entry into the three arguments, and `%s` takes the name.
  it.each(facts)('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
