/*
 * Builds the equipment and item tables: recipes, gear, forge upgrades, inventory items, gems,
 * quest items and stage drops. equipManufacture comes first, because equip looks up each base
 * piece's recipe in its result and equipGuide turns the same recipes round to show what a piece
 * can become. Ids come from helpers shared by these builders, so a recipe and its product agree
 * without a lookup. Names of heroes and stages and the gift pack ids are passed in by the caller.
 * Random values come from one generator per table, used in row order, so an added draw shifts the
 * values after it.
 */
import { MaterialPool } from './MaterialPool';
import { Rng } from './Rng';
import { Words, placeName } from './names';
import {
  ACTIVITY_STAGES, BASE_EQUIPS, BOSS_REWARD_ITEMS, BOX_KEYS, CAMPAIGN_STAGES, EQUIP_SKILL_FAMILIES, EXP_ITEMS,
  FORGE_GRADES, FORGE_PIECES, FORGE_STONES, FRAGMENTS, GENERAL_BOOKS, GIFT_ITEMS, OTHER_MATERIALS,
  PLAYABLE_HEROES, PSEUDO_GOLD, PSEUDO_PLAYER_EXP, PSEUDO_STAMINA, PSEUDO_WOOD, SCROLLS, SKILL_BOOKS, SOULS,
  STAMINA_POTIONS, UPGRADABLE_BASES, composeRecipeOf, forgePiece, forgeRecipeOf, skillId,
} from './ids';
import { keyed, range, row, type Cell, type NormalTable, type Row } from './types';

/** How many recipes one material piece may feed: the guide lists at most seven targets. */
const GUIDE_SLOTS = 7;
/**
 * Six colours, indexed 0 to 5; callers whose index could run past the end cap it with Math.min(5,
 * ...).
 */
const COLOURS = ['ffffff', '4fd34f', '3aa0ff', 'c05cff', 'ffcc33', 'ff8a1c'];
const STAT_CODES = [3, 6, 7, 8, 14, 15, 21];

/**
 * Narrows the loose cells of Row to numbers for code that reads recipes. equipManufacture returns
 * the general NormalTable, which is why equip and equipGuide cast these fields.
 */
export interface RecipeRow extends Row {
  id: number;
  compose_equip: number;
  type: number;
}

/** Composition recipes (type 0) for base pieces 6..110, forge upgrades (type 1) for grades 2..10. */
export function equipManufacture(): NormalTable {
  const rng = Rng.forTable('equip_manufacture');
  // The limits given to the pools stay within GUIDE_SLOTS, because equipGuide throws when a piece
  // leads to more than seven targets.
  const fragments = new MaterialPool(FRAGMENTS, 5);
  const scrolls = new MaterialPool(SCROLLS, 4);
  const others = new MaterialPool(OTHER_MATERIALS, GUIDE_SLOTS);
  const partUses = new Map<number, number>();
  const rows: Row[] = [];
  // The first five pieces have no recipe, so i = 0 is piece 6 and i = 104 is piece 110. The upper
  // limit of the fragment amount grows with i: at i = 40 it is 2 to 20.
  BASE_EQUIPS.filter((p) => p >= 10010006).forEach((p, i) => {
    const r: Record<string, Cell | undefined> = {
      id: composeRecipeOf(p), name: '', compose_equip: p, type: 0,
      consume1: [fragments.take(), rng.int(2, 10 + Math.floor(i / 4))],
      consume2: [scrolls.take(), rng.int(1, 3)],
    };
    if (i >= 21) {
      // an earlier, not forgeable base piece as one part
      let part = 10010001 + ((i * 13) % Math.min(i + 5, 79));
      // The modulus above puts the first guess below p: for i = 21 it is 10010001 + 273 % 26 =
      // 10010014, under 10010027. If that part already feeds seven recipes, the search walks down
      // and wraps from the first piece to p - 1. It ends because the pieces below p offer far more
      // places than the recipes written so far have used. Staying below p also keeps a recipe from
      // needing itself or a later piece.
      while ((partUses.get(part) ?? 0) >= GUIDE_SLOTS || part >= p) part = part <= 10010001 ? p - 1 : part - 1;
      partUses.set(part, (partUses.get(part) ?? 0) + 1);
      r.consume3 = [part, 1];
    }
    // The thresholds 21, 52 and 104 rise with the slot number, so consume3 to consume5 fill
    // without gaps. equipGuide stops at the first missing slot and would overlook anything after a
    // hole.
    if (i >= 52) r.consume4 = [others.take(), rng.int(1, 5)];
    if (i === 104) r.consume5 = [others.take(), 86];
    rows.push(row(r));
  });
  UPGRADABLE_BASES.forEach((base, b) => {
    for (const g of FORGE_GRADES) {
      // Grades form a chain: grade 2 consumes the base piece and each higher grade consumes the
      // one before it.
      const prev = g === 2 ? base : forgePiece(b, g - 1);
      const m2 = others.take();
      // Passing m2 as an exclusion keeps the recipe from asking for the same material in two
      // slots.
      const m3 = others.take([m2]);
      // Wood grows geometrically from 586 at grade 2 to 93000 at grade 10, about 1.88 times per
      // grade. Grade 6 is the midpoint, 7382, plus a random 0 to 90 in tens; the two ends get no
      // random part. The first material goes from 2 to 7 pieces at grade 2 up to 50 to 55 at grade
      // 10.
      rows.push(row({
        id: forgeRecipeOf(b, g), name: '', compose_equip: forgePiece(b, g), type: 1,
        consume1: [prev, 1], consume2: [m2, Math.min(86, 2 + (g - 2) * 6 + rng.int(0, 5))], consume3: [m3, g - 1],
        wood: g === 10 ? 93000 : Math.round(586 * Math.pow(93000 / 586, (g - 2) / 8)) + (g === 2 ? 0 : rng.int(0, 9) * 10),
      }));
    }
  });
  return keyed(rows);
}

interface EquipNames { names: Map<number, string> }

/** A base piece's name and the picture of its kind. */
function gearName(rng: Rng, i: number): { name: string; icon: string } {
  // The same kind selects both the noun and the picture, so GEAR_B and GEAR_PICTURES must stay
  // parallel. It takes one draw from the caller's generator.
  const kind = (i * 7 + rng.int(0, 2)) % Words.GEAR_B.length;
  return { name: `${Words.GEAR_A[i % Words.GEAR_A.length]}${Words.GEAR_B[kind]}`, icon: `zb_${Words.GEAR_PICTURES[kind]}` };
}

export function equip(recipes: NormalTable): NormalTable {
  const rng = Rng.forTable('equip');
  const names: EquipNames = { names: new Map() };
  const recipeOf = new Map<number, number>();
  // Maps product to recipe. Base pieces without a recipe, the first five, find nothing and keep
  // recipe_id undefined. If two recipes made the same piece, the later one would win.
  for (const r of recipes.values()) recipeOf.set(r.compose_equip as number, r.id as number);
  // Thirty-four families for the base pieces at positions 20 to 53, so the index i - 20 runs from
  // 0 to 33. Widening that range means taking more families.
  const skillFams = EQUIP_SKILL_FAMILIES.slice(0, 34);
  const rows: Row[] = [];
  // kind decides which stats a piece has: 0 attack, 1 defence, 2 attack, defence and hp, 3 those
  // three and mp. With power 100, attack is 80 to 120, defence 40 to 70, hp 400 to 800 and mp 200
  // to 400. Stats left out draw nothing, so pieces use different numbers of draws.
  const gearStats = (power: number): Record<string, Cell | undefined> => {
    const kind = rng.int(0, 3);
    const r: Record<string, Cell | undefined> = {
      physical_attack: kind !== 1 ? Math.round(power * rng.int(8, 12) / 10) : undefined,
      pdef: kind !== 0 ? Math.round(power * rng.int(4, 7) / 10) : undefined,
      hp: kind === 2 || kind === 3 ? power * rng.int(4, 8) : undefined,
      mp: kind === 3 ? power * rng.int(2, 4) : undefined,
    };
    const extra = rng.int(0, 2);
    for (let n = 1; n <= extra; n++) {
      // The bonus stat is chosen by wrapping round the seven codes: n = 1 with a draw of 5 gives
      // index 8 % 7 = 1, code 6. Both bonuses are chosen independently and may name the same stat.
      r[`additive_attribute${n}`] = STAT_CODES[(n * 3 + rng.int(0, 6)) % STAT_CODES.length];
      r[`number${n}`] = rng.int(3, 30) + Math.floor(power / 10);
    }
    return r;
  };
  const icons = new Map<number, string>();
  // This pass has to come before the forge pass, which takes names and icons from the two maps
  // filled here.
  BASE_EQUIPS.forEach((id, i) => {
    const { name, icon } = gearName(rng, i);
    names.names.set(id, name);
    icons.set(id, icon);
    // the first pieces fit the load of a new hero, so the first equipment change works
    const weight = i < 5 ? 5 + i : 10 + i * 6 + rng.int(0, 10);
    const upgradable = UPGRADABLE_BASES.includes(id);
    // level is a category rather than a strength: -1 base piece, -2 fragment, -3 scroll, -4 other
    // material, and 2 to 10 the forge grade. equipGroup and equipType use the same numbers. Rule 9
    // in itemRuler marks a piece as unique, rule 8 does not.
    rows.push(row({
      id, name, colour: COLOURS[Math.min(5, Math.floor(i / 22))], describe: `${name}：${placeName(rng)}的工匠打造，结实耐用。`,
      equip_des: `重量：${weight}`, icon, level_demand: Math.min(30, 1 + Math.floor(i / 4)), weight,
      ...gearStats(10 + i * 2),
      buying_price: 500 + i * 100, buying_type: i % 2, offering_type: 0, offering_price: 10 + i * 2,
      adaptive_rule: i % 3 === 0 ? 9 : 8, recipe_id: recipeOf.get(id), level: -1,
      skill_id: i >= 20 && i < 54 ? skillId(skillFams[i - 20] ?? 1094, 1) : undefined,
      can_upgrade: upgradable ? 1 : undefined, drop: 1,
    }));
  });
  SCROLLS.forEach((id, i) => {
    const name = `${Words.GEAR_A[i % Words.GEAR_A.length]}图纸`;
    rows.push(row({
      id, name, colour: COLOURS[1], describe: '记载着锻造方法的图纸，合成装备时使用。', equip_des: '合成材料',
      icon: 'zb_tuzhi', level_demand: 1, weight: 0, buying_price: 300 + i * 20, buying_type: 1,
      offering_type: 0, offering_price: 5, adaptive_rule: 8, level: -3,
    }));
  });
  FRAGMENTS.forEach((id, i) => {
    const kind = i % Words.GEAR_B.length;
    const name = `${Words.GEAR_B[kind]}碎片`;
    rows.push(row({
      id, name, colour: COLOURS[0], describe: '装备的碎片，集齐后可以合成装备。', equip_des: '合成材料',
      icon: `zb_sp_${Words.GEAR_PICTURES[kind]}`, level_demand: 1, weight: 0, buying_price: 100 + i * 10, buying_type: 1,
      offering_type: 0, offering_price: 2, adaptive_rule: 8, level: -2,
    }));
  });
  OTHER_MATERIALS.forEach((id, i) => {
    const kind = i % Words.MATERIALS.length;
    // The suffix goes up by one after a full pass through MATERIALS, so materials sharing a noun
    // still get different names.
    const name = `${Words.MATERIALS[kind]}·${Math.floor(i / Words.MATERIALS.length) + 1}阶`;
    rows.push(row({
      id, name, colour: COLOURS[2], describe: '锻造时使用的材料。', equip_des: '锻造材料',
      icon: `zb_cl_${Words.MATERIAL_PICTURES[kind]}`, level_demand: 1, weight: 0, buying_price: 200 + i * 5, buying_type: 1,
      offering_type: 0, offering_price: 3, adaptive_rule: 8, level: -4,
    }));
  });
  UPGRADABLE_BASES.forEach((base, b) => {
    const baseName = names.names.get(base) ?? '装备';
    // Grade g is shown as +(g - 1), so grade 2 is +1 and grade 10 is +9. For the first base, grade
    // 2 weighs 300 + 80 = 380 and gets its stats from power 140. The colour reaches the last entry
    // at grade 7 and stays there.
    for (const g of FORGE_GRADES) {
      const id = forgePiece(b, g);
      const weight = 300 + b * 10 + g * 40;
      rows.push(row({
        id, name: `${baseName}+${g - 1}`, colour: COLOURS[Math.min(5, g - 2)], describe: `经过${g - 1}次锻造的${baseName}。`,
        equip_des: `重量：${weight}`, icon: icons.get(base) ?? 'zb_duanjian', level_demand: Math.min(30, 10 + g * 2), weight,
        ...gearStats(80 + b * 4 + g * 30),
        buying_price: 20000 + g * 5000, buying_type: 1, offering_type: 0, offering_price: 200 * g,
        adaptive_rule: 9, recipe_id: forgeRecipeOf(b, g), level: g,
      }));
    }
  });
  return keyed(rows);
}

/** What each piece can be made into, derived from the recipes; the forge's next grade comes first. */
export function equipGuide(recipes: NormalTable): NormalTable {
  const targets = new Map<number, number[]>();
  // Forge recipes have type 1 and composition type 0, so sorting by descending type puts the next
  // grade into synthetic_equip1. The id breaks ties and keeps the order stable between runs.
  const sorted = [...recipes.values()].sort((a, b) => (b.type as number) - (a.type as number) || (a.id as number) - (b.id as number));
  for (const r of sorted) {
    for (let n = 1; n <= 5; n++) {
      const c = r[`consume${n}`] as number[] | undefined;
      if (!c) break;
      const mat = c[0] as number;
      // Materials with ids from 12020001 up get no guide row. This is a continue, not a break, so
      // the remaining slots of the recipe are still read.
      if (mat >= 12020001) continue;
      const list = targets.get(mat) ?? [];
      // A target that uses the piece in two slots is listed once and takes one of the seven
      // places.
      if (!list.includes(r.compose_equip as number)) list.push(r.compose_equip as number);
      targets.set(mat, list);
    }
  }
  const rows: Row[] = [];
  for (const [id, list] of [...targets].sort((a, b) => a[0] - b[0])) {
    // Stops the build instead of writing a synthetic_equip8 column. The limits in equipManufacture
    // are there to keep this from happening.
    if (list.length > GUIDE_SLOTS) throw new Error(`piece ${id} feeds more than ${GUIDE_SLOTS} recipes`);
    const r: Row = { id };
    list.forEach((t, i) => { r[`synthetic_equip${i + 1}`] = t; });
    rows.push(r);
  }
  return keyed(rows);
}

export function equipGroup(): NormalTable {
  // Group 1 holds base pieces and grades 6 to 10, group 2 the crafting materials, group 3 grades 2
  // to 5. Together they cover each level value that equip writes.
  return keyed([
    { id: 1, group: [-1, 6, 7, 8, 9, 10] }, { id: 2, group: [-2, -3, -4] }, { id: 3, group: [2, 3, 4, 5] },
  ]);
}

export function equipType(): NormalTable {
  return keyed([-1, -2, -3, -4, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((groups, i) => ({ id: i + 1, groups })));
}

export function equipRecommend(): NormalTable {
  const rng = Rng.forTable('equip_recommend');
  const wearable = [...BASE_EQUIPS, ...FORGE_PIECES];
  const rows: Row[] = [];
  for (const hero of PLAYABLE_HEROES) {
    for (let k = 1; k <= 4; k++) {
      // Sets 1 and 2 use base pieces alone; 3 and 4 may include forged ones. The id is hero * 10 +
      // k, so hero 12's third set is 123, which leaves room for at most nine sets per hero.
      const set = rng.sample(k <= 2 ? BASE_EQUIPS : wearable, 5);
      const r: Row = { id: hero * 10 + k, heroid: hero };
      set.forEach((e, i) => { r[`equip${i + 1}`] = e; });
      rows.push(r);
    }
  }
  return keyed(rows);
}

export function equipStrengthen(): NormalTable {
  // Gold grows with the square of the star: star 10 costs 9300 and star 100 costs 930000, with 40
  // set apart for star 0, where the formula would give 0. The broadcast flag falls on stars 10, 20
  // and so on to 90, not on 100.
  return keyed(range(0, 100).map((s) => row({
    star_level: s, success_rate: 10000, failure_penalty: 0, gold: s === 0 ? 40 : 93 * s * s, intensify_ratio: 10 * s,
    equip_level: s === 0 ? undefined : 1, smithy_level: s === 0 ? undefined : 1, broadcast: s > 0 && s % 10 === 0 && s < 100 ? 1 : undefined,
  })), 'star_level');
}

const BOOK_COUNTS = [10, 40, 60, 80];
/**
 * EXP_VALUES and EXP_NAMES are read by position alongside EXP_ITEMS, so a new experience item
 * needs an entry at the same place in both.
 */
const EXP_VALUES = [100, 200, 500, 1000, 2000, 3000, 4000, 5000, 6000, 8000, 10000];
const EXP_NAMES = ['微光经验药水', '小瓶经验药水', '经验药水', '大瓶经验药水', '铃音经验卷轴', '星光经验卷轴', '云端经验宝典', '灯塔经验宝典', '远古经验宝典', '神铸经验宝典', '传说经验宝典'];

/** Everything the player holds that is not equipment: souls, potions, books, keys, gifts and pseudo items. */
export function commonItem(heroNames: ReadonlyMap<number, string>, giftPackIds: readonly number[]): NormalTable {
  const rng = Rng.forTable('common_item');
  const rows: Row[] = [];
  // Fills in the columns shared by these items and the defaults a caller may override. Fields are
  // copied by name, so a new field passed by a caller has no effect until it is added here. The
  // defaults use ??, so an explicit 0 is kept.
  const base = (id: number, f: Record<string, Cell | undefined>): Row => row({
    id, name: f.name, colour: f.colour ?? 'ffffff', icon: f.icon, type_specification: f.type_specification,
    explain: f.explain, describe: f.describe, class: 12, type: f.type, itemType: f.itemType, index: f.index,
    level: 1, exp: f.exp, stacking_quantity: 50, buying_price: f.buying_price ?? 1000, buying_type: f.buying_type ?? 1,
    currency_type: 0, offering_price: 1, adaptive_rule: f.adaptive_rule ?? 3, count: f.count,
    double_skill: f.double_skill, gift_pack_id: f.gift_pack_id,
  });
  // Position gives the hero: the first soul belongs to hero 1, so SOULS must follow hero ids
  // without gaps. The fifth soul gets index 5 and an icon ending in 05.
  SOULS.forEach((id, i) => {
    const hero = i + 1;
    const heroName = heroNames.get(hero) ?? '';
    rows.push(base(id, {
      name: `${heroName}之魂`, colour: COLOURS[3], icon: `app/image/heroIcon/zhfx/zhfx_yx_${String(hero).padStart(2, '0')}`,
      type_specification: '英雄灵魂', explain: `收集${heroName}的灵魂，可用于英雄升品，也能提供经验。`, describe: heroName,
      type: 2, itemType: 1, index: hero, exp: 500, buying_price: 5000, adaptive_rule: 3,
    }));
  });
  EXP_ITEMS.forEach((id, i) => {
    rows.push(base(id, {
      name: EXP_NAMES[i], colour: COLOURS[Math.min(5, Math.floor(i / 2))], icon: `app/image/mainBag/exp_${i + 1}`,
      type_specification: '经验道具', explain: `使用后英雄获得${EXP_VALUES[i]}点经验。`, describe: '英雄经验',
      type: 2, itemType: 2, index: 1001 + i, exp: EXP_VALUES[i], buying_price: 1000 * (i + 1), adaptive_rule: 3,
    }));
  });
  // Book 0 is the general one; the rest cycle through BOOK_COUNTS by i % 4, so book 1 gives 40
  // points and book 4 gives 10. double_skill starts at 1000 with book 1, since the general book
  // takes position 0.
  SKILL_BOOKS.forEach((id, i) => {
    const count = BOOK_COUNTS[i % 4] ?? 10;
    const general = i === 0;
    rows.push(base(id, {
      name: general ? '通用技能书' : `${Words.SKILL_A[i % 12]}秘卷·${(i % 4) + 1}`, colour: COLOURS[1 + (i % 4)],
      icon: `app/image/skillIcon/sk_book_${(i % 8) + 1}`, type_specification: general ? '通用技能书' : '专属技能书',
      explain: general ? `提供${count}点技能升级点数。` : `提供${count}点技能升级点数，对对应技能效果翻倍。`, describe: '技能书',
      type: 3, index: i, count: general ? 10 : count, double_skill: general ? undefined : 1000 + (i - 1),
    }));
  });
  GENERAL_BOOKS.forEach((id, i) => {
    const count = BOOK_COUNTS[i] ?? 10;
    rows.push(base(id, {
      name: `铃音技能书·${['初', '中', '高', '极'][i]}`, colour: COLOURS[1 + i], icon: `app/image/skillIcon/sk_book_ty_${i + 1}`,
      type_specification: '通用技能书', explain: `提供${count}点技能升级点数，可用于任意技能。`, describe: '技能书',
      type: 3, index: 1001 + i, count,
    }));
  });
  const keyNames = ['铜铃钥匙', '银铃钥匙', '金铃钥匙', '星铃钥匙', '月铃钥匙'];
  // Items of type 4 share one index space split into blocks: keys from 4001, boss rewards from
  // 4021, stones from 4101, gifts from 5001, potions from 6001 and currencies from 9000. A list
  // that outgrows its block would repeat indexes of the next.
  BOX_KEYS.forEach((id, i) => {
    rows.push(base(id, {
      name: keyNames[i], colour: COLOURS[i + 1], icon: `app/image/mainBag/key_${i + 1}`, type_specification: '钥匙',
      explain: `开启祭坛第${i + 1}个宝箱所需的钥匙。`, describe: '钥匙', type: 4, index: 4001 + i, adaptive_rule: 3,
    }));
  });
  const bossItems: Record<number, [string, string]> = {
    12040021: ['初级精炼石', '锻造时使用的精炼石。'], 12040022: ['中级精炼石', '锻造时使用的精炼石。'],
    12040023: ['高级精炼石', '锻造时使用的精炼石。'], 12040033: ['首领徽章', '击败世界首领的证明，可在商店兑换珍品。'],
    12040041: ['小号首领宝袋', '装着少量战利品的宝袋。'], 12040042: ['大号首领宝袋', '装着丰厚战利品的宝袋。'],
  };
  BOSS_REWARD_ITEMS.forEach((id, i) => {
    const [name, explain] = bossItems[id] ?? ['首领奖励', ''];
    rows.push(base(id, {
      name, colour: COLOURS[3], icon: `app/image/mainBag/boss_${i + 1}`, type_specification: '材料', explain,
      describe: '材料', type: 4, index: 4021 + i,
    }));
  });
  FORGE_STONES.forEach((id, i) => {
    rows.push(base(id, {
      name: `淬火石·${i + 1}`, colour: COLOURS[2], icon: `app/image/mainBag/stone_${i + 1}`, type_specification: '材料',
      explain: '锻造与兑换中常用的石头。', describe: '材料', type: 4, index: 4101 + i,
    }));
  });
  GIFT_ITEMS.forEach((id, i) => {
    // The six names repeat, with a deluxe suffix from the seventh gift on. Pack ids are reused in
    // a circle when there are fewer packs than gifts; with an empty list the index is NaN and
    // gift_pack_id stays undefined. Rule 6 makes the item usable and consumed on use.
    rows.push(base(id, {
      name: `${['新手', '冒险', '勇者', '守灯人', '云端', '星辰'][i % 6]}礼包${i >= 6 ? '·豪华' : ''}`, colour: COLOURS[4],
      icon: `app/image/mainBag/gift_${(i % 6) + 1}`, type_specification: '礼包', explain: '打开后可以获得丰厚奖励。',
      describe: '礼包', type: 4, index: 5001 + i, adaptive_rule: 6, gift_pack_id: giftPackIds[i % giftPackIds.length],
    }));
  });
  // The same strengths, in the same order, as the offers in buyPower, which point at these potions
  // by position.
  const potions = [50, 110, 230, 350, 600, 1300];
  STAMINA_POTIONS.forEach((id, i) => {
    rows.push(base(id, {
      name: `体力药剂·${potions[i]}`, colour: COLOURS[1 + (i % 5)], icon: `app/image/mainBag/tili_${i + 1}`,
      type_specification: '体力', explain: `恢复${potions[i]}点体力。`, describe: '体力', type: 4, index: 6001 + i,
    }));
  });
  const pseudo: [number, string, string][] = [
    [PSEUDO_GOLD, '金币', 'app/image/main/goldCoin'], [PSEUDO_PLAYER_EXP, '召唤师经验', 'app/image/mainBag/playerExp'],
    [PSEUDO_WOOD, '木材', 'app/image/main/wood'], [PSEUDO_STAMINA, '体力', 'app/image/mainBag/tili'],
  ];
  for (const [id, name, icon] of pseudo) {
    rows.push(base(id, {
      name, colour: COLOURS[4], icon, type_specification: '货币', explain: `奖励中的${name}。`, describe: name, type: 4,
      index: 9000 + (id - 20000000),
    }));
  }
  void rng;
  return keyed(rows);
}

export function gem(): NormalTable {
  const ids = [11010001, 11010002, 11010003, 11010004, 11010005, 11210001, 11410001, 11610001];
  const names = ['碎光石', '微光石', '明光石', '耀光石', '圣光石', '潮汐石', '雷鸣石', '霜语石'];
  // The first five gems form an upgrade line: three of one make the next, and the fifth ends it
  // with -1. The second property starts with the fourth gem, which has values 40 and 15. The last
  // three gems get gem_type 2 and have no upgrade.
  return keyed(ids.map((id, i) => ({
    id, name: names[i] ?? '宝石', colour: COLOURS[Math.min(5, i)] ?? 'ffffff', icon: `app/image/mainBag/gem_${i + 1}`,
    describe: '镶嵌后提升属性。', explain: '一颗闪闪发光的宝石。', annotation: '宝石', gem_type: 1 + Math.floor(i / 5),
    Class: 11, Type: 1, Index: i + 1, pet_level: 1, stack_quantity: 50, basic_price: 100 * (i + 1), offering_type: 0,
    offering_price: 10 * (i + 1), adaptive_rule: 5, property1: 4, property2: i >= 3 ? 5 : -1, property3: -1,
    value1: 10 * (i + 1), value2: i >= 3 ? 5 * i : -1, value3: -1, compound_gem1: i < 4 ? (ids[i + 1] ?? -1) : -1,
    compound_gem2: -1, compound_gem3: -1, quantity1: i < 4 ? 3 : -1, quantity2: -1, quantity3: -1, debris_quantity: -1,
    broadcast: -1, script: -1,
  })));
}

export function questItem(): NormalTable {
  const ids = [...range(13010001, 13010008), ...range(13010201, 13010209)];
  const names = ['旧铃铛', '褪色地图', '灯芯', '信鸽羽毛', '破损罗盘', '旅人日记', '星砂', '古钟齿轮', '雾中信件', '守卫徽记', '铜哨', '蓝色花瓣', '石板拓片', '风车叶片', '船票', '钥匙模具', '云絮瓶'];
  // The seventeen names run across both id ranges, eight and then nine, so index 9 belongs to
  // 13010201. Rule 4 is the quest rule, which itemRuler marks as neither discardable nor sellable.
  return keyed(ids.map((id, i) => ({
    id, name: names[i] ?? '任务物品', color: 'ffffff', icon: `app/image/mainBag/quest_${i + 1}`, tip1: '任务物品',
    tip2: '交给委托人。', desc: '一件与委托有关的物品。', class: 13, type: 1, index: i + 1, stackCount: 1, rule: 4,
    broadcastID: -1, scriptID: -1,
  })));
}

export function itemRuler(): NormalTable {
  const rules = ['装备不唯一装备绑定的', '普通物品可使用', '普通物品不可使用', '任务物品', '宝石', '礼包', '装备唯一装备绑定的', '装备不唯一装备不绑定的', '装备唯一装备不绑定的'];
  // The id is the position plus one, and other tables store it as adaptive_rule or rule, so the
  // order of this list must not change. Rules 1, 7, 8 and 9 are the equipment ones; these and
  // gems, rule 5, may go into storage.
  return keyed(rules.map((rule, i) => {
    const id = i + 1;
    const equipRule = [1, 7, 8, 9].includes(id);
    return {
      id, rule, if_discard: id === 4 ? 0 : 1, if_sell: id === 4 ? 0 : 1, if_use: [2, 6].includes(id) ? 1 : 0,
      if_consume: [2, 6].includes(id) ? 1 : 0, if_binding: [1, 7].includes(id) ? 1 : 0, if_bind: [1, 7].includes(id) ? 1 : 0,
      if_sole: [7, 9].includes(id) ? 1 : 0, into_storage: equipRule || id === 5 ? 1 : 0,
    };
  }));
}

export function currency(): NormalTable {
  return keyed([{ id: 0, icon: 'app/image/main/goldCoin' }, { id: 1, icon: 'app/image/main/wood' }]);
}

/** A drop chance out of 100000 that always drops. */
const CERTAIN_DROP = 100000;

/**
 * Stage drops. Each base piece is dropped by some campaign stage, so the "get" walk finds it;
 * later stages drop later pieces.
 */
export function dropBox(stageNames: ReadonlyMap<number, string>): NormalTable {
  const rng = Rng.forTable('drop_box');
  const rows: Row[] = [];
  // Scaling i by pieces over stages spreads the pieces evenly, and reaches each of them only while
  // there are at least as many stages as pieces. With 110 pieces and, say, 220 stages, the first
  // two stages drop piece 0 and the last drops piece 109.
  const n = CAMPAIGN_STAGES.length;
  CAMPAIGN_STAGES.forEach((id, i) => {
    const items: number[][] = [];
    // a base piece in step with the stage's depth: every piece 1..110 appears somewhere
    const piece = BASE_EQUIPS[Math.floor((i * BASE_EQUIPS.length) / n)] ?? 10010001;
    // Drawn for the first stage too, although it is not used there, so the certain drop leaves the
    // later random values unchanged.
    const chance = rng.int(2000, 20000);
    // The tutorial's fight is the first stage, and its equipment step puts that stage's piece on.
    items.push([piece, i === 0 ? CERTAIN_DROP : chance]);
    const extra = rng.int(0, 4);
    // One more experience item joins the pool every 60 stages, beginning with three. The extra
    // drops, none to four, have a chance of 1000 to 30000 out of 100000, which is 1 to 30 percent.
    const pool = [...FRAGMENTS, ...SCROLLS, ...EXP_ITEMS.slice(0, 3 + Math.floor(i / 60)), ...SOULS, PSEUDO_GOLD];
    for (const id2 of rng.sample(pool, extra)) items.push([id2, rng.int(1000, 30000)]);
    const name = stageNames.get(id) ?? '';
    rows.push({ id, name, explain: name, probability: 100000, items });
  });
  ACTIVITY_STAGES.forEach((id, i) => {
    const name = stageNames.get(id) ?? '';
    // The first three activity stages give a forge piece at 5 percent and a material at 50
    // percent. The others give a soul at 10 percent, an experience item at 50 percent and certain
    // gold; positions beyond a list use the fixed fallback id.
    const items = i < 3
      ? [[FORGE_PIECES[i * 9] ?? 10013001, 5000], [OTHER_MATERIALS[i] ?? 10012101, 50000]]
      : [[SOULS[i] ?? 12020001, 10000], [EXP_ITEMS[i] ?? 12021001, 50000], [PSEUDO_GOLD, 100000]];
    rows.push({ id, name, explain: name, probability: 100000, items });
  });
  return keyed(rows);
}

