/*
 * Proves the table validator from both sides: the shipped design data must give no faults, and
 * each deliberate damage to it must give the expected one. The shipped tables are read once when
 * the module loads, and the damage cases edit deep copies of them. The last tests feed input that
 * is broken throughout, to show that faults are returned as a list and not thrown.
 */
import { describe, expect, it } from 'vitest';
import { JSON_DIR, readTableFiles, validateTables } from './validate';

const shipped = readTableFiles(JSON_DIR);

/**
 * The values are any so that a case can store wrong types and shapes that a typed row would
 * refuse.
 */
type Tables = Map<string, any>;
/**
 * Hands back the table object held in the map, not a copy, so an assignment or delete on the
 * result changes the tables about to be validated.
 */
const normal = (t: Tables, name: string): Record<string, Record<string, unknown>> => t.get(name);

describe('validateTables', () => {
  it('passes the shipped data', () => {
    expect(validateTables(shipped)).toEqual([]);
  });

  // Each entry holds the test title, the edit and a pattern for the fault it must cause. For
  // example, needExp = 0.5 fails the whole number test and is reported as "hero_exp[1]: column
  // needExp is not of type int: 0.5", which the pattern matches without the trailing value. The
  // edits rely on rows of the shipped data: if a row whose column is set disappears, the edit
  // itself throws, while deleting a row that is already gone changes nothing. Check these ids when
  // the design data is renumbered.
  const cases: [string, (t: Tables) => void, RegExp][] = [
    // broken references
    ['a hero skill that does not exist', (t) => { normal(t, 'hero_attr')['1']!.magicSkillID1 = 999901; }, /hero_attr\[1\]: names skill 999901/],
    ['a skill bullet that does not exist', (t) => { normal(t, 'skill')['100001']!.bullect = 999; }, /skill\[100001\]: names bullect 999/],
    ['a recipe material that does not exist', (t) => { normal(t, 'equip_manufacture')['1001']!.consume1 = [10012999, 2]; }, /names equip 10012999/],
    ['a reward id in neither range', (t) => { (normal(t, 'drop_box')['100001']!.items as number[][])[0]![0] = 11000000; }, /neither an item nor equipment/],
    ['a campaign link that skips a stage', (t) => { normal(t, 'copy_scene')['100005']!.epilogue_copy = 100102; }, /copy_scene\[100005\]: epilogue_copy/],
    ['a tutorial that loops', (t) => { normal(t, 'guide_new')['28']!.nextID = 1; }, /guide_new: the steps from 1 do not end/],
    ['a guide group naming a missing step', (t) => { normal(t, 'guide_group')['1']!.guides = [7, 99]; }, /guide_group\[1\]: names guide_new 99/],
    ['a forge guide that does not lead to the next grade', (t) => { normal(t, 'equip_guide')['10010080']!.synthetic_equip1 = 10010081; }, /does not lead to its next grade|is not made from this piece/],
    ['a tower dungeon without its stage', (t) => { delete normal(t, 'copy_scene_huo_dong')['4']!.copy_id; }, /copy_scene_huo_dong\[4\]: a dungeon without its copy_id/],
    ['a jungle stage without its drops', (t) => { delete normal(t, 'drop_box')['300004']; }, /copy_scene_huo_dong\[7\]: names drop_box 300004/],
    ['a world boss stage without its boss', (t) => { delete normal(t, 'fight_monster')['1200003']; }, /stage 600003: names fight_monster 1200003/],
    ['a practice room stage that does not exist', (t) => { normal(t, 'copy_scene_huo_dong')['201']!.copy_id = 499999; }, /copy_scene_huo_dong\[201\]: names copy_scene 499999/],
    ['a missing first practice room', (t) => { delete normal(t, 'copy_scene_huo_dong')['200']; }, /practice room 200/],
    ['a treasure box key that does not exist', (t) => { normal(t, 'sacrifice')['1']!.costItemID = 12049999; }, /sacrifice\[1\]: names common_item 12049999/],
    ['a stamina potion that does not exist', (t) => { normal(t, 'buy_power')['1']!.itemId = 12049998; }, /buy_power\[1\]: names common_item 12049998/],
    ['a world boss award that does not exist', (t) => { (normal(t, 'world_boss_award')['1']!.awards as number[][])[0]![0] = 12049997; }, /world_boss_award\[1\]: names common_item 12049997/],
    // wrong types
    ['a text column holding a number', (t) => { normal(t, 'hero_attr')['1']!.name = 5; }, /hero_attr\[1\]: column name is not of type text/],
    ['a pair list holding triples', (t) => { normal(t, 'drop_box')['100001']!.items = [[12020001, 1, 2]]; }, /column items is not of type pairs/],
    ['a fraction', (t) => { normal(t, 'hero_exp')['1']!.needExp = 0.5; }, /hero_exp\[1\]: column needExp is not of type int/],
    ['a number beyond 9999999999', (t) => { normal(t, 'wave')['100001']!.wave_max = 1e11; }, /column wave_max is not of type int/],
    ['an unknown column', (t) => { normal(t, 'hero_attr')['1']!.colour = 'ff'; }, /hero_attr\[1\]: unknown column colour/],
    ['a key column that differs from the key', (t) => { normal(t, 'hero_attr')['2']!.id = 3; }, /hero_attr\[2\]: key column id is 3/],
    ['a value outside its set', (t) => { normal(t, 'bullect')['1']!.speed = 6; }, /bullect\[1\]: speed 6 is outside its value set/],
    // missing rows and columns
    ['a missing pseudo item', (t) => { delete normal(t, 'common_item')['20000007']; }, /common_item: row 20000007 missing/],
    ['a missing campaign stage', (t) => { delete normal(t, 'copy_scene')['100101']; }, /names copy_scene 100101/],
    ['a missing hero', (t) => { delete normal(t, 'hero_attr')['1005']; }, /hero_attr: row 1005 missing/],
    ['a skill without its level 7', (t) => { delete normal(t, 'skill')['100007']; }, /skill: family 1000 lacks level 7/],
    ['a skill with a level 8', (t) => { normal(t, 'skill')['100008'] = { ...normal(t, 'skill')['100007'], id: 100008, level: 8, heroLevel: 15 }; }, /family 1000 has a level 8/],
    ['a missing required column', (t) => { delete normal(t, 'copy_scene')['100001']!.name; }, /copy_scene\[100001\]: required column name missing/],
    ['a gap in a numbered series', (t) => { const r = normal(t, 'equip_manufacture')['1050']!; r.consume4 = r.consume2; delete r.consume3; }, /series consumen has a gap/],
    ['a missing table file', (t) => { t.delete('sounds'); }, /sounds: file missing/],
    // shapes
    ['a Global table that is not an array', (t) => { t.set('global_global', { chatTimeStep: 5000 }); }, /global_global: a Global table must be an array/],
    ['a Normal table that is an array', (t) => { t.set('wave', []); }, /wave: a Normal table must be an object/],
    ['a key that is not a number', (t) => { normal(t, 'cdk')['x'] = { id: 4 }; }, /cdk\[x\]: key is not a whole number/],
  ];

  it.each(cases)('reports %s', (_label, mutate, expected) => {
    // Copying the map alone would still share the row objects, and one case's damage would leak
    // into the later ones, so every table is cloned deeply.
    const t: Tables = new Map([...shipped].map(([k, v]) => [k, structuredClone(v)]));
    mutate(t);
    const errors = validateTables(t);
    // One edit can cause several faults, so a single match is enough. The first five faults become
    // the failure message, which shows what was reported instead.
    expect(errors.some((e) => expected.test(e)), errors.slice(0, 5).join('\n')).toBe(true);
  });

  // With an empty map each table is reported as a missing file. In the second input every table is
  // an object with one row: Global tables fail the array check, while rows of Normal tables are
  // kept despite their wrong types, so the cross-table checks also have to cope with a null or a
  // string where a number belongs.
  it.each([
    ['no files at all', new Map<string, unknown>()],
    ['every table a row of wrong types', new Map([...shipped.keys()].map((k) => [k, { 1: { id: '1', copy_list: 'x', items: [5], magicSkillID1: null } }]))],
  ])('answers faults instead of throwing for %s', (_label, files) => {
    const errors = validateTables(files);
    expect(errors.length).toBeGreaterThan(0);
  });
});
