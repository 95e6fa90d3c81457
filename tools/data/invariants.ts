/**
 * Cross-table facts the client and the stand-in servers rely on: row counts and key sets,
 * formulas, links between tables, and the walks (campaign, tutorial, skill levels).
 */
export interface TableView {
  /**
   * Table name to row id to row. Row ids are numbers, so a lookup with a numeric string finds
   * nothing.
   */
  normal: Map<string, Map<number, Record<string, unknown>>>;
  /**
   * Single-row tables by name; the checks read global_global from here for the id ranges, the
   * starting items and the activity lists.
   */
  global: Map<string, Record<string, unknown>>;
}

type Rows = Map<number, Record<string, unknown>>;

/**
 * Both ends are included: range(1, 47) has 47 entries.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** Tables with a fixed row count, optionally with their exact key range. */
const COUNTS: Record<string, [count: number, min?: number, max?: number]> = {
  hero_attr: [62], hero_color: [6, 1, 6], hero_quality: [6, 1, 6], hero_exp: [86, 0, 85], hero_recruit: [7, 1, 7],
  bullect: [380, 1, 380], bullect_effect: [41, 1, 41], impact_exclusion: [1, 1001, 1001], level_diff: [401, 1, 401],
  robot_test: [33, 1001, 1033], robot_hero_package: [47, 1, 47], attribute_data: [35, 0, 34], equip_group: [3, 1, 3],
  equip_type: [13, 1, 13], equip_manufacture: [384, 1001, 1640], equip_recommend: [188], equip_strengthen: [101, 0, 100],
  gem: [8], quest_item: [17, 13010001, 13010209], item_ruler: [9, 1, 9], currency: [2, 0, 1], drop_box: [485],
  copy_scene_group: [33], copy_scene_huo_dong: [16], copy_scene_player_level: [42, 1, 42], huo_dong: [10],
  activity: [6], eat_cheese_huo_dong: [3, 1, 3], buy_bear_point_huo_dong: [3, 1, 3], sacrifice: [5, 0, 4],
  sacrifice_award: [6, 0, 5], world_boss_award: [10, 1, 10], chess: [4, 1, 4], chess_bonus: [400, 1, 400],
  qu_jing: [5, 1, 5], rocking: [7, 1, 7], wood: [10, 1, 10], accelerate: [6, 1, 6], home_base_icon: [5, 1, 5],
  shop: [2, 1, 2], stair_bonus: [179, 1, 179], stair_plus: [9, 1, 9], arena: [6, 1, 6], arena_reward: [25],
  charge: [8, 1, 9], charge_app: [6, 1, 7], exchange: [7, 1, 7], vip: [7, 1, 7], vip_style: [8, 1, 8], buy_power: [6, 1, 6],
  buy_action_point_power: [100, 1, 100], draw_level: [10, 1, 10], draw_equip_pool: [11, 1, 11],
  draw_material_pool: [11, 1, 11], draw_skill_pool: [11, 1, 11], gift_pack: [59], cdk: [3, 1, 3], sign_seven: [28, 1, 28],
  achieve: [258, 2, 6026], achieve_group: [4, 0, 3], mission_task: [138, 1, 138], ad: [20], broad_cast: [9],
  config: [14, 1, 14], main_btn: [8, 1, 8], globalFunctionUnlock: [4, 6, 11], human_level: [70, 1, 70],
  guide_new: [28, 1, 28], guide_group: [14, 1, 14], guide: [29, 1, 29], sounds: [14, 1, 14], uI_mutex_table: [10, 0, 9],
  game_version: [4, 1, 4], placard: [1, 1, 1], placard_tip: [1, 1, 1], select_server: [1, 1, 1], lang: [745, -20, 737],
};

/** Value sets and ranges that columns keep in every row where they stand. */
type Allowed = { set: readonly (number | string)[] } | { min: number; max: number };
/**
 * A rule applies only where the column is present, so a missing column passes here and has to be
 * demanded by a separate check if it is mandatory.
 */
const VALUES: [table: string, column: string, allowed: Allowed][] = [
  ['hero_attr', 'quality', { min: 1, max: 5 }], ['hero_attr', 'initSpeed', { min: 8, max: 15 }],
  ['hero_attr', 'professional', { set: [0, 1] }], ['hero_attr', 'initlevel', { set: [1] }], ['hero_attr', 'levelLimit', { set: [70] }],
  ['hero_attr', 'levelCrossRole', { set: [5] }], ['hero_attr', 'initBearPoint', { set: [10] }], ['hero_attr', 'level', { set: [1, 5, 9, 100] }],
  ['hero_attr', 'physicSkillID', { set: [10000, 10001] }], ['hero_attr', 'floatingHurt', { set: [5] }],
  ['hero_attr', 'initPhysicHurtDecay', { min: 0, max: 45 }], ['hero_attr', 'initMagicHurtDecay', { min: 0, max: 45 }],
  ['skill', 'level', { min: 1, max: 7 }], ['skill', 'position', { set: [1, 2, 3, 4] }], ['skill', 'skillEffectDelay', { set: [200] }],
  ['skill', 'stud_type', { set: [0, 1] }], ['skill', 'select_target_mode', { set: [1, 3] }], ['skill', 'firstRelease', { set: [0, 1, 9] }],
  ['skill', 'skill_type', { min: 1, max: 4 }], ['skill', 'stud_success_probability', { set: [50, 100, 250, 350, 600] }],
  ['skill', 'woodNeed', { set: [3000, 11000, 24000] }], ['skill', 'exchange_flag', { set: [1] }],
  ['bullect', 'type', { min: 0, max: 5 }], ['bullect', 'speed', { set: [0, 4, 5, 8, 40] }],
  ['bullect', 'bullectEffectDelay', { set: [200, 400, 500, 2000] }], ['bullect', 'angle', { set: [90] }], ['bullect', 'overturn', { set: [1] }],
  ['bullect_effect', 'effectScale', { set: [97, 130, 162, 195] }], ['bullect_effect', 'effectSpeed', { set: [3, 4, 6, 8] }],
  ['bullect_effect', 'effectType', { min: 1, max: 5 }], ['bullect_effect', 'effectOffsetX', { min: -2, max: 20 }],
  ['bullect_effect', 'effectOffsetY', { min: -2, max: 20 }],
  ['fight_monster', 'quality', { set: [1, 2] }], ['fight_monster', 'professional', { set: [0, 1] }],
  ['equip', 'offering_type', { set: [0] }], ['equip', 'buying_type', { set: [0, 1] }], ['equip', 'level_demand', { min: 1, max: 30 }],
  ['equip', 'can_upgrade', { set: [1] }], ['equip_manufacture', 'type', { set: [0, 1] }],
  ['common_item', 'type', { set: [2, 3, 4] }], ['common_item', 'itemType', { set: [1, 2] }], ['common_item', 'count', { set: [10, 40, 60, 80] }],
  ['common_item', 'exp', { min: 100, max: 10000 }], ['common_item', 'class', { set: [12] }],
  ['copy_scene', 'round_max', { min: 1, max: 120 }], ['activity', 'mapping', { min: 0, max: 5 }], ['activity', 'lock_lv', { set: [1, 11] }],
  ['sign_seven', 'ad', { set: [4] }], ['sign_seven', 'group', { min: 1, max: 4 }],
  ['mission_task', 'awardCoin', { set: [5, -1] }], ['mission_task', 'awardStrength', { set: [-1] }], ['mission_task', 'awardItemCount', { set: [-1, 1] }],
  ['vip_style', 'text_color', { set: ['000000'] }], ['world_boss_award', 'gold', { set: [0] }], ['buy_power', 'currency', { set: [0] }],
  ['achieve', 'type', { min: 0, max: 34 }], ['guide_new', 'type', { set: [1, 2] }], ['drop_box', 'probability', { set: [100000] }],
  ['equip_strengthen', 'success_rate', { set: [10000] }], ['huo_dong', 'type', { set: [0] }],
];

/** The world boss of the n-th stage of its list is this monster + n. */
const WORLD_BOSS_FIRST_MONSTER = 1200001;
/** The practice rooms' first rows (coin, experience); a room's level n is the row base + n. */
const PRACTICE_ROOM_BASES = [100, 200];

/**
 * Runs all checks and returns one message per broken fact, so a single run shows every problem
 * found instead of stopping at the first. An empty list means that all checks held. The view is
 * only read. The helpers at the top are closures over the view and the error list, and the later
 * blocks rely on them for missing tables, rows and columns.
 */
export function checkInvariants(view: TableView): string[] {
  const errors: string[] = [];
  const fail = (msg: string): void => { errors.push(msg); };
  // An absent table reads as an empty one: loops over it do nothing, and the fault surfaces
  // through its row count or through references into it.
  const rows = (t: string): Rows => view.normal.get(t) ?? new Map();
  const get = (t: string, id: number): Record<string, unknown> | undefined => rows(t).get(id);
  // Gives undefined for a missing row, a missing column and a non-number alike, so callers can
  // chain lookups without testing each step.
  const num = (r: Record<string, unknown> | undefined, c: string): number | undefined => {
    const v = r?.[c];
    return typeof v === 'number' ? v : undefined;
  };
  // A missing row or a non-array column reads as an empty list; where an empty list is not
  // acceptable, the caller has to test the length itself.
  const list = (r: Record<string, unknown> | undefined, c: string): unknown[] => {
    const v = r?.[c];
    return Array.isArray(v) ? v : [];
  };
  // An undefined id fails too, which makes the column mandatory. Optional columns are therefore
  // tested for undefined before the call.
  const ref = (where: string, table: string, id: unknown): void => {
    if (typeof id !== 'number' || !rows(table).has(id)) fail(`${where}: names ${table} ${JSON.stringify(id)}, which does not exist`);
  };
  const g = view.global.get('global_global') ?? {};
  // The fallback bounds equal ITEM_MIN and ITEM_MAX of the id plan, and the equipment bounds below
  // equal EQUIP_MIN and EQUIP_MAX, so rewards can still be sorted when global_global lacks them.
  const itemRange = Array.isArray(g.item_min_max) ? (g.item_min_max as number[]) : [12020001, 20000010];
  const equipRange = Array.isArray(g.equip_min_max) ? (g.equip_min_max as number[]) : [10010001, 10013279];
  // Both bounds are inclusive. An empty pair becomes 0 to -1, which no id satisfies.
  const inRange = (id: number, r: number[]): boolean => id >= (r[0] ?? 0) && id <= (r[1] ?? -1);
  /** an item or equipment id, told apart by the ranges of global_global */
  const reward = (where: string, id: unknown): void => {
    if (typeof id !== 'number') { fail(`${where}: reward id ${JSON.stringify(id)} is not a number`); return; }
    // The range alone picks the table, and then the row must exist: 12040001 is looked up in
    // common_item, 10010006 in equip. An id inside a range but without a row is reported as a
    // broken link.
    if (inRange(id, itemRange)) ref(where, 'common_item', id);
    else if (inRange(id, equipRange)) ref(where, 'equip', id);
    else fail(`${where}: reward id ${id} is neither an item nor equipment`);
  };
  // Collects numbered columns such as consume1, consume2 and so on, stopping at the first one
  // absent, so the result keeps the column order and index 0 is column 1.
  const series = (r: Record<string, unknown>, prefix: string, suffix = ''): unknown[] => {
    const out: unknown[] = [];
    for (let n = 1; n < 100; n++) {
      const v = r[`${prefix}${n}${suffix}`];
      if (v === undefined) break;
      out.push(v);
    }
    // Counts every column with this prefix, digits and suffix, wherever it stands. With consume1
    // and consume3 the loop finds one value and this finds two, which reveals the gap. The digits
    // test keeps out other columns that merely share the prefix.
    const all = Object.keys(r).filter((k) => k.startsWith(prefix) && k.endsWith(suffix) && /^\d+$/.test(k.slice(prefix.length, k.length - suffix.length || undefined)));
    if (all.length !== out.length) fail(`row ${String(r.id)}: the series ${prefix}n${suffix} has a gap`);
    return out;
  };

  // row counts and key ranges
  for (const [t, [count, min, max]] of Object.entries(COUNTS)) {
    const keys = [...rows(t).keys()];
    if (keys.length !== count) fail(`${t}: ${keys.length} rows, expected ${count}`);
    if (min !== undefined && keys.some((k) => k < min)) fail(`${t}: a key below ${min}`);
    if (max !== undefined && keys.some((k) => k > max)) fail(`${t}: a key above ${max}`);
    // Both end keys must exist. Where the count equals the width of the range, as with 86 rows for
    // hero_exp 0 to 85, this also rules out holes; charge, with 8 rows in 1 to 9, leaves room for
    // one.
    if (min !== undefined && max !== undefined && keys.length > 0 && (!keys.includes(min) || !keys.includes(max))) fail(`${t}: keys do not run from ${min} to ${max}`);
  }

  for (const [t, c, allowed] of VALUES) {
    for (const [id, r] of rows(t)) {
      const v = r[c];
      if (v === undefined) continue;
      // Set members are compared strictly, so the string "1" does not match the number 1; ranges
      // include both ends.
      const ok = 'set' in allowed ? allowed.set.includes(v as number | string) : typeof v === 'number' && v >= allowed.min && v <= allowed.max;
      if (!ok) fail(`${t}[${id}]: ${c} ${JSON.stringify(v)} is outside its value set`);
    }
  }

  // heroes
  const heroKeys = [...range(1, 47), ...range(1001, 1010), ...range(2001, 2005)];
  // These 62 ids equal the row count demanded of hero_attr, so together the two checks fix its key
  // set exactly.
  for (const id of heroKeys) if (!rows('hero_attr').has(id)) fail(`hero_attr: row ${id} missing`);
  for (const [id, r] of rows('hero_attr')) {
    const w = `hero_attr[${id}]`;
    // Hero 5 must carry 12020005, while guards and goddesses must leave the column out altogether.
    if (id <= 47 ? r.spiritID !== 12020000 + id : r.spiritID !== undefined) fail(`${w}: spiritID must be 12020000 + id on playable heroes only`);
    if (r.spiritID !== undefined) ref(w, 'common_item', r.spiritID);
    const skills = series(r, 'magicSkillID');
    if (skills.length !== (id >= 1001 && id <= 1010 ? 1 : 2)) fail(`${w}: has ${skills.length} skills`);
    // Heroes name their skills by the level-1 row, such as 100401 for family 1004; a higher level
    // of the same family exists but is still rejected.
    for (const s of skills) { ref(w, 'skill', s); if (num(get('skill', s as number), 'level') !== 1) fail(`${w}: skill ${String(s)} is not a level-1 row`); }
    ref(w, 'skill', r.physicSkillID);
    if (r.longBullet !== undefined) ref(w, 'bullect', r.longBullet);
  }
  for (const [lv, r] of rows('hero_exp')) {
    const mult = [100, 110, 120, 130, 140, 180];
    mult.forEach((m, i) => { if (r[`BearPoint${i + 1}`] !== lv * m) fail(`hero_exp[${lv}]: BearPoint${i + 1} is not ${lv * m}`); });
    if (lv >= 1 && lv <= 43 && r.needExp !== 50 * lv * (lv + 3)) fail(`hero_exp[${lv}]: needExp breaks 50 x L x (L + 3)`);
    // Each row is compared with the one before it, so row 70 is the unchecked starting point. If
    // the previous row is missing the sum is NaN, which equals nothing, and the check fails as
    // well.
    if (lv >= 71 && r.needExp !== num(get('hero_exp', lv - 1), 'needExp')! + 4051950) fail(`hero_exp[${lv}]: needExp does not add 4051950`);
  }

  // skills: every family has levels 1..7 and no more; each row's links exist
  const families = new Set<number>();
  for (const [id, r] of rows('skill')) {
    const w = `skill[${id}]`;
    ref(w, 'bullect', r.bullect);
    ref(w, 'bullect_effect', r.targetEffect);
    const items = list(r, 'need_itemID');
    // Skill materials are looked up in equip, not in common_item, and are paired by position with
    // need_itemCount, hence the length test that follows.
    for (const e of items) ref(w, 'equip', e);
    if (items.length !== list(r, 'need_itemCount').length) fail(`${w}: need_itemID and need_itemCount differ in length`);
    // Family rows have ids of family x 100 + level; the ordinary attacks, such as 10000 and 10001,
    // lie below this bound and follow no level rule. Id 100403 splits into family 1004 and level
    // 3, which must have heroLevel 5.
    if (id >= 100000) {
      const level = id % 100;
      families.add(Math.floor(id / 100));
      if (r.level !== level) fail(`${w}: level column ${String(r.level)} differs from the id`);
      if (r.heroLevel !== 2 * level - 1) fail(`${w}: heroLevel is not 2n - 1`);
    }
  }
  // Families are gathered from the rows present, so one that is wholly absent is noticed only
  // through the links that name it.
  for (const f of families) {
    for (let n = 1; n <= 7; n++) if (!rows('skill').has(f * 100 + n)) fail(`skill: family ${f} lacks level ${n}`);
    // Probing level 8 is enough here, since a higher level would already break either the level
    // column's match with the id or its 1 to 7 range.
    if (rows('skill').has(f * 100 + 8)) fail(`skill: family ${f} has a level 8`);
  }
  for (const [id, r] of rows('fight_monster')) {
    const w = `fight_monster[${id}]`;
    if (id < 1000000 || id > 9999999) fail(`${w}: not a seven-digit id`);
    for (const s of series(r, 'magicSkillID')) ref(w, 'skill', s);
    ref(w, 'skill', r.physicSkillID);
    if (r.longBullet !== undefined) ref(w, 'bullect', r.longBullet);
  }
  // The comparison of two booleans works in both directions: type 0 must have no res, and every
  // other type must have one.
  for (const [id, r] of rows('bullect')) if ((r.type === 0) !== (r.res === undefined)) fail(`bullect[${id}]: res must be absent exactly on type 0`);

  // equipment and recipes
  const levelCodes = new Set([-1, -2, -3, -4, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  for (const [id, r] of rows('equip')) {
    const w = `equip[${id}]`;
    if (!inRange(id, equipRange)) fail(`${w}: outside equip_min_max`);
    if (!levelCodes.has(r.level as number)) fail(`${w}: level ${String(r.level)} is not a tier code`);
    if (r.recipe_id !== undefined) {
      ref(w, 'equip_manufacture', r.recipe_id);
      // Together with the recipe loop below this makes the link two-way: a piece names the recipe
      // that makes it, and that recipe names the piece. Two recipes for one piece therefore cannot
      // both pass.
      if (get('equip_manufacture', r.recipe_id as number)?.compose_equip !== id) fail(`${w}: its recipe makes something else`);
    }
    if (r.skill_id !== undefined) ref(w, 'skill', r.skill_id);
    // Called only for its gap check; the values themselves are not examined.
    series(r, 'additive_attribute');
  }
  // Counted separately because the total of 384 rows cannot show a wrong split. The id plan gives
  // 105 composed pieces (10010006 to 10010110) and 31 bases x 9 grades = 279 forged ones.
  let type0 = 0;
  let type1 = 0;
  for (const [id, r] of rows('equip_manufacture')) {
    const w = `equip_manufacture[${id}]`;
    ref(w, 'equip', r.compose_equip);
    if (num(get('equip', r.compose_equip as number), 'recipe_id') !== id) fail(`${w}: the made piece does not name this recipe`);
    const cons = series(r, 'consume');
    if (cons.length < 2) fail(`${w}: fewer than two materials`);
    // Each material is an array whose first element is the id, which may be an item or a piece of
    // equipment.
    for (const c of cons) reward(w, (c as number[])[0]);
    if (r.type === 0) type0++;
    if (r.type === 1) {
      type1++;
      // A forge recipe must list the piece being upgraded as its first material, and that piece's
      // guide must name the result in synthetic_equip1. The order of both series therefore
      // matters. Without a usable first material the lookup uses 0, finds no guide and fails.
      const prev = (cons[0] as number[] | undefined)?.[0] ?? 0;
      if (num(get('equip_guide', prev), 'synthetic_equip1') !== r.compose_equip) fail(`${w}: the guide of ${prev} does not lead to its next grade`);
      if (typeof r.wood !== 'number' || r.wood < 586 || r.wood > 93000) fail(`${w}: wood outside 586..93000`);
    }
  }
  if (type0 !== 105 || type1 !== 279) fail(`equip_manufacture: ${type0} composition and ${type1} forge recipes, expected 105 and 279`);
  for (const [id, r] of rows('equip_guide')) {
    const w = `equip_guide[${id}]`;
    ref(w, 'equip', id);
    for (const t of series(r, 'synthetic_equip')) {
      ref(w, 'equip', t);
      // Follows the guide entry back through the target's recipe to its materials, where the
      // guide's own piece must appear. A target with no recipe looks up -1, finds nothing and is
      // reported.
      const recipe = get('equip_manufacture', num(get('equip', t as number), 'recipe_id') ?? -1);
      const uses = recipe ? series(recipe, 'consume').some((c) => (c as number[])[0] === id) : false;
      if (!uses) fail(`${w}: ${String(t)} is not made from this piece`);
    }
  }
  for (const [id, r] of rows('equip_recommend')) {
    ref(`equip_recommend[${id}]`, 'hero_attr', r.heroid);
    // The last digit is the set and the rest is the hero, so set 3 of hero 12 must have key 123.
    if (id !== (r.heroid as number) * 10 + (id % 10)) fail(`equip_recommend[${id}]: key is not hero x 10 + set`);
    for (const e of series(r, 'equip')) ref(`equip_recommend[${id}]`, 'equip', e);
  }

  // items
  for (const id of [...range(20000007, 20000010), ...range(12040001, 12040005), ...range(20000001, 20000006)]) {
    if (!rows('common_item').has(id)) fail(`common_item: row ${id} missing`);
  }
  for (const [id, r] of rows('common_item')) {
    const w = `common_item[${id}]`;
    if (!inRange(id, itemRange)) fail(`${w}: outside item_min_max`);
    // double_skill holds a family number, not a skill id, so the family's level-1 row is looked
    // up: 1004 becomes 100401.
    if (r.double_skill !== undefined && !rows('skill').has((r.double_skill as number) * 100 + 1)) fail(`${w}: double_skill names no skill family`);
    if (r.gift_pack_id !== undefined) ref(w, 'gift_pack', r.gift_pack_id);
  }

  // rewards named by the id-range test
  for (const [id, r] of rows('drop_box')) for (const p of list(r, 'items')) reward(`drop_box[${id}]`, (p as number[])[0]);
  for (const [id, r] of rows('world_boss_award')) for (const p of list(r, 'awards')) reward(`world_boss_award[${id}]`, (p as number[])[0]);
  for (const [id, r] of rows('sign_seven')) for (const p of list(r, 'award')) reward(`sign_seven[${id}]`, (p as number[])[0]);
  // This list holds bare ids, as do the sacrifice_award columns below, while the other award lists
  // hold arrays with the id in front.
  for (const [id, r] of rows('stair_bonus')) for (const x of list(r, 'itemID')) reward(`stair_bonus[${id}]`, x);
  for (const [id, r] of rows('achieve')) for (const p of list(r, 'award_item')) reward(`achieve[${id}]`, (p as number[])[0]);
  for (const [id, r] of rows('vip')) for (const p of list(r, 'items')) reward(`vip[${id}]`, (p as number[])[0]);
  for (const [id, r] of rows('gift_pack')) for (const p of [...list(r, 'award'), ...list(r, 'award_random')]) reward(`gift_pack[${id}]`, (p as number[])[0]);
  for (const t of ['draw_equip_pool', 'draw_material_pool', 'draw_skill_pool']) for (const [id, r] of rows(t)) for (const p of list(r, 'award')) reward(`${t}[${id}]`, (p as number[])[0]);
  for (const [id, r] of rows('sacrifice_award')) for (const c of ['award_1', 'award_2', 'award_3']) for (const x of list(r, c)) reward(`sacrifice_award[${id}]`, x);
  // costItemID and the itemId of buy_power are single values, and an absent one fails because
  // reward accepts only numbers.
  for (const [id, r] of rows('sacrifice')) reward(`sacrifice[${id}]`, r.costItemID);
  for (const [id, r] of rows('buy_power')) reward(`buy_power[${id}]`, r.itemId);
  // Shop columns carry their number in the middle, so they are found by pattern; gaps in the
  // numbering are not checked here.
  for (const [id, r] of rows('shop')) for (const [k, v] of Object.entries(r)) if (/^shop\d+_id$/.test(k)) reward(`shop[${id}]`, v);
  for (const p of Array.isArray(g.init_item_list) ? g.init_item_list : []) reward('global_global.init_item_list', (p as number[])[0]);
  for (const [id, r] of rows('mission_task')) {
    const w = `mission_task[${id}]`;
    if (r.number !== 3) fail(`${w}: number is not 3`);
    ref(w, 'copy_scene', r.missionID);
    // -1 means that the task grants no item; any other value must resolve as a reward.
    if (r.awardItem !== -1) reward(w, r.awardItem);
  }

  // campaign
  const chapters = [...rows('copy_scene_group')].filter(([id]) => id !== 1000).sort((a, b) => a[0] - b[0]);
  // The list is sorted by id and row 1000 is left out, so position i must hold chapter i + 1; a
  // hole or an extra id shifts the match and fails.
  if (chapters.length !== 32 || chapters.some(([id], i) => id !== i + 1)) fail('copy_scene_group: chapters are not 1 to 32');
  if (!rows('copy_scene_group').has(1000)) fail('copy_scene_group: row 1000 missing');
  const playOrder: number[] = [];
  for (const [c, r] of chapters) {
    const stages = list(r, 'copy_list') as number[];
    if (stages.length < 5 || stages.length > 18) fail(`copy_scene_group[${c}]: ${stages.length} stages`);
    stages.forEach((s, i) => {
      // The first stage of chapter 3 must be 100201, and numbering runs on without gaps inside
      // each chapter.
      if (s !== 100000 + (c - 1) * 100 + i + 1) fail(`copy_scene_group[${c}]: stage ${s} breaks the id rule`);
      ref(`copy_scene_group[${c}]`, 'copy_scene', s);
    });
    // Appending in sorted chapter order yields the full play order, which the neighbour checks
    // below depend on.
    playOrder.push(...stages);
  }
  if (playOrder.length !== 476) fail(`copy_scene_group: ${playOrder.length} campaign stages, expected 476`);
  playOrder.forEach((s, i) => {
    const r = get('copy_scene', s);
    // A missing stage was already reported by the reference check above, so its links and drops
    // are not judged again.
    if (r === undefined) return;
    // Neighbours cross chapter borders: with five stages in chapter 1, stage 100101 must name
    // 100005. For the first stage the index is -1 and for the last it runs past the end; both give
    // undefined, so those two rows must leave the column out.
    if (r.preorder_copy !== playOrder[i - 1]) fail(`copy_scene[${s}]: preorder_copy is not the stage before`);
    if (r.epilogue_copy !== playOrder[i + 1]) fail(`copy_scene[${s}]: epilogue_copy is not the stage after`);
    if (!rows('drop_box').has(s)) fail(`drop_box: no row for stage ${s}`);
  });
  for (const s of list(get('copy_scene_group', 1000), 'copy_list')) { ref('copy_scene_group[1000]', 'copy_scene', s); ref('drop_box', 'drop_box', s); }
  for (const [id, r] of rows('copy_scene_huo_dong')) {
    // Either column may be absent in general; the activity and practice checks further down demand
    // the one they need.
    if (r.copy_id !== undefined) ref(`copy_scene_huo_dong[${id}]`, 'copy_scene', r.copy_id);
    for (const s of list(r, 'random_copy')) ref(`copy_scene_huo_dong[${id}]`, 'copy_scene', s);
  }
  for (const [id, r] of rows('copy_scene_player_level')) for (const s of list(r, 'random_copys')) ref(`copy_scene_player_level[${id}]`, 'copy_scene', s);

  // home base, activities, ladder
  for (const [id, r] of rows('wood')) ref(`wood[${id}]`, 'hero_attr', r.Heroid);
  for (const [id, r] of rows('rocking')) for (const h of list(r, 'goddessID')) ref(`rocking[${id}]`, 'hero_attr', h);
  for (const [id, r] of rows('robot_hero_package')) {
    ref(`robot_hero_package[${id}]`, 'hero_attr', r.hero_id);
    for (const e of list(r, 'hero_eauips')) ref(`robot_hero_package[${id}]`, 'equip', e);
    for (const s of list(r, 'hero_skills')) ref(`robot_hero_package[${id}]`, 'skill', s);
  }
  // 0 marks an empty place in the robot's line-up and is no reference.
  for (const [id, r] of rows('robot_test')) for (const p of list(r, 'hero_package')) if (p !== 0) ref(`robot_test[${id}]`, 'robot_hero_package', p);
  for (const [id, r] of rows('arena_reward')) ref(`arena_reward[${id}]`, 'gift_pack', r.awardId);
  for (const [id, r] of rows('chess')) ref(`chess[${id}]`, 'gift_pack', r.reward);
  // the activities' and the practice room's stages, as the hub pages and the stand-in read them
  const dungeonList = (c: string): number[] => (Array.isArray(g[c]) ? (g[c] as number[]) : []);
  for (const c of ['activity_tower', 'activity_monster']) {
    if (dungeonList(c).length === 0) fail(`global_global.${c}: names no dungeon`);
    for (const id of dungeonList(c)) {
      const w = `global_global.${c}`;
      ref(w, 'copy_scene_huo_dong', id);
      // The path runs from the global list to the dungeon row and on to its stage, which needs
      // both a scene and a drop row. A missing dungeon row also ends here with no stage, so it
      // produces two messages before the loop moves on.
      const stage = num(get('copy_scene_huo_dong', id), 'copy_id');
      if (stage === undefined) { fail(`copy_scene_huo_dong[${id}]: a dungeon without its copy_id`); continue; }
      ref(`copy_scene_huo_dong[${id}]`, 'copy_scene', stage);
      ref(`copy_scene_huo_dong[${id}]`, 'drop_box', stage);
    }
  }
  if (dungeonList('activity_world_boss_list').length === 0) fail('global_global.activity_world_boss_list: names no world boss');
  for (const id of dungeonList('activity_world_boss_list')) {
    ref('global_global.activity_world_boss_list', 'copy_scene_huo_dong', id);
    // Stages pair with bosses by position, counted from 0: the third stage needs monster 1200003.
    // Reordering the list changes which boss belongs to which stage.
    const stages = list(get('copy_scene_huo_dong', id), 'random_copy');
    if (stages.length === 0) fail(`copy_scene_huo_dong[${id}]: a world boss without stages`);
    // the day's stage and its boss go by the same place in the list
    stages.forEach((s, i) => ref(`copy_scene_huo_dong[${id}] stage ${String(s)}`, 'fight_monster', WORLD_BOSS_FIRST_MONSTER + i));
  }
  if (rows('world_boss_award').size === 0) fail('world_boss_award: no damage tier');
  for (const base of PRACTICE_ROOM_BASES) {
    if (!rows('copy_scene_huo_dong').has(base)) fail(`copy_scene_huo_dong: practice room ${base} (its first level) missing`);
    // Levels are found by counting up from the base until an id is missing, so a hole ends the
    // room and later rows are not visited. The first level needs its own test above, because
    // without it this loop would not run at all.
    for (let id = base; rows('copy_scene_huo_dong').has(id); id++) {
      const w = `copy_scene_huo_dong[${id}]`;
      ref(w, 'copy_scene', get('copy_scene_huo_dong', id)?.copy_id);
      if (typeof get('copy_scene_huo_dong', id)?.describe !== 'string') fail(`${w}: a practice room without its describe`);
    }
  }
  for (const [id, r] of rows('sacrifice')) if (typeof r.costItemID !== 'number') fail(`sacrifice[${id}]: a box without its key`);
  if (rows('buy_power').size === 0) fail('buy_power: no stamina offer');

  const top = get('stair_bonus', 1);
  // Comparing the serialised list demands exactly one entry with this id; a second item, or the id
  // stored as a string, would fail.
  if (JSON.stringify(list(top, 'itemID')) !== '[12040001]' || top?.exp !== 100)
    fail('stair_bonus[1]: the reward is not exactly item 12040001 and 100 experience');

  // tutorial
  for (const [id, r] of rows('guide_new')) {
    if (r.nextID !== undefined) ref(`guide_new[${id}]`, 'guide_new', r.nextID);
    if (r.arouseID !== undefined) ref(`guide_new[${id}]`, 'guide_new', r.arouseID);
  }
  const seen = new Set<number>();
  let step: number | undefined = 1;
  // The walk stops on a missing nextID, on a step already seen, or on a step without a row. Only
  // the first leaves step undefined, so the test below reports loops and dangling links alike, and
  // the seen set keeps a loop from running forever.
  while (step !== undefined && !seen.has(step) && rows('guide_new').has(step)) { seen.add(step); step = num(get('guide_new', step), 'nextID'); }
  if (step !== undefined) fail(`guide_new: the steps from 1 do not end (stuck at ${step})`);
  for (const [id, r] of rows('guide_group')) for (const s of list(r, 'guides')) ref(`guide_group[${id}]`, 'guide_new', s);

  // interface
  for (const [id, r] of rows('main_btn')) if (typeof r.type !== 'number' || r.type < 1 || r.type > 32) fail(`main_btn[${id}]: type is not a screen id`);
  for (const [id, r] of rows('sounds')) if (r.volume !== id) fail(`sounds[${id}]: volume differs from id`);
  // The types that achievements really use; a group listing any other type would have nothing to
  // show for it.
  const types = new Set([...rows('achieve').values()].map((r) => r.type));
  for (const [id, r] of rows('achieve_group')) for (const t of list(r, 'subordinate_group')) if (!types.has(t)) fail(`achieve_group[${id}]: type ${String(t)} has no achievement`);
  return errors;
}
