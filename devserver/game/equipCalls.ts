import { numCol, type TableRow } from '../data/DesignTables';
import type { GameData } from '../data/GameData';
import type { ItemCount } from '../../src/shared/records';
import { grantAward } from './bagCalls';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import type { PlayerState } from './PlayerState';
import { asInt, asIntList, asItemCounts, refused, served } from './wire';

/** Recipe kinds of `equip_manufacture`: made from parts, or the upgrade to the next tier. */
export const RECIPE_PARTS = 0;
export const RECIPE_UPGRADE = 1;
const MAX_WORN = 6;
/** `offering_type` of a piece sold for wood; anything else sells for gold. */
const SOLD_FOR_WOOD = 1;
const MATERIAL_TIERS = new Set([-2, -3, -4]);

const NO_HERO = '英雄不存在';
const NO_RECIPE = '配方不存在';
const SHORT_MATERIALS = '材料不足';
const SHORT_WOOD = '木材不足';
const BAD_REQUEST = '参数错误';

/** The owned equipment as the client reads it: one entry per kind held, by id. */
export function equipBagWire(player: PlayerState): { items: ItemCount[] } {
  const items = [...player.equipment]
    .filter(([, count]) => count > 0)
    .sort((a, b) => a[0] - b[0])
    .map(([id, count]) => ({ id, count }));
  return { items };
}

/** The `consume` columns of a recipe, each [id, count]. */
export function recipeConsumes(row: TableRow | undefined): ItemCount[] {
  const out: ItemCount[] = [];
  for (let n = 1; row && n < 20; n++) {
    const pair = row[`consume${n}`];
    if (!Array.isArray(pair) || typeof pair[0] !== 'number' || typeof pair[1] !== 'number') break;
    out.push({ id: pair[0], count: pair[1] });
  }
  return out;
}

/** The piece one forge step above this one: the first guide target, when its upgrade recipe starts from this piece. */
export function nextTier(data: GameData, id: number): number | undefined {
  const next = numCol(data.tables.row('equip_guide', id), 'synthetic_equip1');
  if (next === undefined) return undefined;
  const recipe = data.tables.row('equip_manufacture', numCol(data.equipRow(next), 'recipe_id') ?? -1);
  if (numCol(recipe, 'type') !== RECIPE_UPGRADE) return undefined;
  return recipeConsumes(recipe)[0]?.id === id ? next : undefined;
}

function held(player: PlayerState, id: number): number {
  return player.equipment.get(id) ?? 0;
}

/** Copies of an id that heroes other than `except` wear. */
function wornElsewhere(player: PlayerState, id: number, except: number): number {
  let n = 0;
  for (const [heroId, hero] of player.heroes) if (heroId !== except && hero.equips.includes(id)) n++;
  return n;
}

/**
 * Takes every listed count, or nothing when any is short. A piece spent or sold while heroes wear
 * it comes off the heroes that no copy is left for, so no hero wears a piece the player lost.
 */
function takeEquipment(player: PlayerState, list: readonly ItemCount[]): boolean {
  const need = new Map<number, number>();
  for (const { id, count } of list) need.set(id, (need.get(id) ?? 0) + count);
  for (const [id, count] of need) if (held(player, id) < count) return false;
  for (const [id, count] of need) {
    const left = held(player, id) - count;
    if (left > 0) player.equipment.set(id, left);
    else player.equipment.delete(id);
    const wearing = [...player.heroes.values()].filter((h) => h.equips.includes(id));
    while (wearing.length > left) {
      const hero = wearing.pop()!;
      hero.equips = hero.equips.filter((e) => e !== id);
    }
  }
  return true;
}

/** Makes a recipe's piece of the given kind: materials and wood spent, the piece owned. */
function make(ctx: CallContext, kind: number): { made: number } | { refusal: string } {
  const { player, data } = ctx;
  const recipeId = asInt(ctx.request.id);
  const recipe = recipeId === undefined ? undefined : data.tables.row('equip_manufacture', recipeId);
  const made = numCol(recipe, 'compose_equip');
  const type = numCol(recipe, 'type') ?? RECIPE_PARTS;
  if (!recipe || made === undefined || !data.equipRow(made) || (kind === RECIPE_UPGRADE && type !== kind))
    return { refusal: NO_RECIPE };
  const wood = Math.max(0, numCol(recipe, 'wood') ?? 0);
  if (player.wood < wood) return { refusal: SHORT_WOOD };
  if (!takeEquipment(player, recipeConsumes(recipe))) return { refusal: SHORT_MATERIALS };
  player.wood -= wood;
  player.equipment.set(made, held(player, made) + 1);
  return { made };
}

function wear(ctx: CallContext): CallAnswer<'game/equip/EquipWear'> {
  const { player, data } = ctx;
  const heroId = asInt(ctx.request.heroId);
  const hero = heroId === undefined ? undefined : player.heroes.get(heroId);
  if (heroId === undefined || !hero) return refused(NO_HERO);
  const equips = asIntList(ctx.request.equips);
  if (!equips || equips.length > MAX_WORN || new Set(equips).size !== equips.length)
    return refused(BAD_REQUEST);
  let weight = 0;
  for (const id of equips) {
    const row = data.equipRow(id);
    const tier = numCol(row, 'level');
    if (!row || tier === undefined || MATERIAL_TIERS.has(tier)) return refused('该装备无法穿戴');
    if (held(player, id) <= wornElsewhere(player, id, heroId)) return refused('装备数量不足');
    weight += numCol(row, 'weight') ?? 0;
  }
  if (weight > hero.weightNow) return refused('负重不足');
  hero.equips = [...equips];
  return served({});
}

function sell(ctx: CallContext): CallAnswer<'game/equip/EquipSell'> {
  const { player, data } = ctx;
  const sells = asItemCounts(ctx.request.sells);
  if (!sells || sells.length === 0) return refused(BAD_REQUEST);
  let gold = 0;
  let wood = 0;
  for (const { id, count } of sells) {
    const row = data.equipRow(id);
    if (!row) return refused(BAD_REQUEST);
    const price = Math.max(0, numCol(row, 'offering_price') ?? 0) * count;
    if (numCol(row, 'offering_type') === SOLD_FOR_WOOD) wood += price;
    else gold += price;
  }
  if (!takeEquipment(player, sells)) return refused('装备数量不足');
  const awards = grantAward(player, data, { gold, wood });
  return served({ awards, equipBag: equipBagWire(player) });
}

function queryUpgradeable({ player, data }: CallContext): CallAnswer<'game/foundation/EquipUpLoad'> {
  const equipList = equipBagWire(player)
    .items.map((e) => e.id)
    .filter((id) => nextTier(data, id) !== undefined);
  return served({ equipList });
}

/**
 * Equipment: the wear list and wearing (saved per hero), composing and forging (materials and wood
 * spent, the piece owned), the bag and selling (pieces removed, the price granted).
 */
export const equipCalls: CallFamily = {
  'game/equip/EquipWearListLoad': (ctx) =>
    ctx.player.heroes.has(asInt(ctx.request.heroId) ?? -1)
      ? served({ equipBag: equipBagWire(ctx.player) })
      : refused(NO_HERO),
  'game/equip/EquipWear': wear,
  'game/equip/EquipComposite': (ctx) => {
    const r = make(ctx, RECIPE_PARTS);
    return 'refusal' in r
      ? refused(r.refusal)
      : served({ newEquip: r.made, equipBag: equipBagWire(ctx.player) });
  },
  'game/equip/EquipListLoad': (ctx) => served({ equipBag: equipBagWire(ctx.player) }),
  'game/equip/EquipSell': sell,
  'game/foundation/EquipUpLoad': queryUpgradeable,
  'game/foundation/EquipLevelUp': (ctx) => {
    const r = make(ctx, RECIPE_UPGRADE);
    return 'refusal' in r ? refused(r.refusal) : served({});
  },
};
