import { numCol, pairsCol, type TableRow } from '../data/DesignTables';
import type { GameData } from '../data/GameData';
import type { AwardInfo, ItemCount } from '../../src/shared/records';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import type { PlayerState } from './PlayerState';
import { asInt, refused, served } from './wire';

/** Pseudo items that stand for currencies in reward lists. */
const GOLD_ITEM = 20000007;
const EXP_ITEM = 20000008;
const WOOD_ITEM = 20000009;
const POWER_ITEM = 20000010;

/** What a reward hands a player. */
export interface Gains {
  gold?: number;
  gem?: number;
  wood?: number;
  power?: number;
  /** Player experience. */
  exp?: number;
  items?: readonly ItemCount[];
}

/** Player experience with its level-ups along the `human_level` table. */
export function addPlayerExp(player: PlayerState, data: GameData, exp: number): void {
  if (exp <= 0) return;
  player.exp += exp;
  for (;;) {
    const need = numCol(data.tables.row('human_level', player.level), 'need_exp');
    if (
      need === undefined ||
      need <= 0 ||
      player.exp < need ||
      !data.tables.row('human_level', player.level + 1)
    )
      return;
    player.exp -= need;
    player.level += 1;
  }
}

/**
 * Applies a reward to the player and answers it as the client reads it: amounts gained, the
 * items in order, and the balances after it. Items and equipment go where they are kept; the
 * currency pseudo items count as their currency.
 */
export function grantAward(player: PlayerState, data: GameData, gains: Gains): AwardInfo {
  let { gold = 0, wood = 0, power = 0, exp = 0 } = gains;
  const gem = gains.gem ?? 0;
  const items: ItemCount[] = [];
  for (const { id, count } of gains.items ?? []) {
    if (count <= 0) continue;
    if (id === GOLD_ITEM) gold += count;
    else if (id === EXP_ITEM) exp += count;
    else if (id === WOOD_ITEM) wood += count;
    else if (id === POWER_ITEM) power += count;
    else if (data.itemRow(id)) player.addItem(id, count);
    else if (data.equipRow(id)) player.equipment.set(id, (player.equipment.get(id) ?? 0) + count);
    else continue;
    items.push({ id, count });
  }
  player.gold += gold;
  player.gem += gem;
  player.wood += wood;
  player.power += power;
  addPlayerExp(player, data, exp);
  const award: { -readonly [K in keyof AwardInfo]: AwardInfo[K] } = {
    items,
    baseCurrencyInfo: {
      gold: player.gold,
      gem: player.gem,
      wood: player.wood,
      power: player.power,
      weightPoint: player.weightPoint,
    },
  };
  if (gold) award.gold = gold;
  if (gem) award.gem = gem;
  if (wood) award.wood = wood;
  if (power) award.power = power;
  return award;
}

/** One weighted pick of [id, count, weight] triples. */
function pickRandom(row: TableRow | undefined, random: () => number): ItemCount | undefined {
  const v = row?.award_random;
  if (!Array.isArray(v)) return undefined;
  const options = v.filter(
    (t): t is [number, number, number] =>
      Array.isArray(t) && t.length >= 3 && t.every((x) => typeof x === 'number'),
  );
  const total = options.reduce((s, t) => s + Math.max(0, t[2]), 0);
  if (total <= 0) return undefined;
  let roll = random() * total;
  for (const [id, count, weight] of options) {
    roll -= Math.max(0, weight);
    if (roll < 0) return { id, count };
  }
  const last = options[options.length - 1];
  return last ? { id: last[0], count: last[1] } : undefined;
}

/** What opening one gift gives: its fixed amounts and items, and one pick of its random items. */
function giftContent(row: TableRow | undefined, random: () => number): Gains {
  const items = pairsCol(row, 'award').map(([id, count]) => ({ id, count }));
  const extra = pickRandom(row, random);
  if (extra) items.push(extra);
  return {
    gem: numCol(row, 'ingots') ?? 0,
    gold: numCol(row, 'gold') ?? 0,
    wood: numCol(row, 'wood') ?? 0,
    power: numCol(row, 'execution') ?? 0,
    exp: numCol(row, 'exp') ?? 0,
    items,
  };
}

function bagList({ player, data }: CallContext): CallAnswer<'game/BagListGet'> {
  const items = [...player.items]
    .filter(([id, count]) => count > 0 && data.isItemId(id))
    .map(([id, count]) => ({ id, count }));
  return served({ list: { items } });
}

function itemUse({ player, request, data, world }: CallContext): CallAnswer<'game/ItemUse'> {
  const id = asInt(request.id);
  const count = asInt(request.count);
  if (id === undefined || count === undefined || count <= 0) return refused('参数错误');
  const giftId = numCol(data.itemRow(id), 'gift_pack_id') ?? 0;
  if (giftId <= 0) return refused('该物品无法使用');
  if (player.itemCount(id) < count) return refused('物品数量不足');
  player.takeItems([{ id, count }]);
  const gift = data.tables.row('gift_pack', giftId);
  const all: Gains = { gold: 0, gem: 0, wood: 0, power: 0, exp: 0, items: [] };
  for (let i = 0; i < count; i++) {
    const one = giftContent(gift, world.random);
    all.gold = (all.gold ?? 0) + (one.gold ?? 0);
    all.gem = (all.gem ?? 0) + (one.gem ?? 0);
    all.wood = (all.wood ?? 0) + (one.wood ?? 0);
    all.power = (all.power ?? 0) + (one.power ?? 0);
    all.exp = (all.exp ?? 0) + (one.exp ?? 0);
    all.items = [...(all.items ?? []), ...(one.items ?? [])];
  }
  return served({ awards: grantAward(player, data, all) });
}

/** The item bag: the owned common items, and opening a gift item. */
export const bagCalls: CallFamily = {
  'game/BagListGet': bagList,
  'game/ItemUse': itemUse,
};
