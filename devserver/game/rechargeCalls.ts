import { numCol } from '../data/DesignTables';
import { grantAward } from './bagCalls';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { asInt, refused, served } from './wire';

/** Exchange kinds of the exchange table. */
const EXCHANGE_GOLD = 1;
const EXCHANGE_WOOD = 2;

/**
 * The first-charge row and what its text promises beside the gems: 200 stamina, five level-6
 * experience books and one piece of equipment, on its first purchase.
 */
const FIRST_CHARGE_ROW = 3;
const FIRST_CHARGE_PACK = {
  power: 200,
  items: [
    { id: 12021006, count: 5 },
    { id: 10010001, count: 1 },
  ],
};

/**
 * A money offer. The client takes no part in a payment, so a real game server grants a charge row
 * only against an order the store has verified. This stand-in has no store: it grants the row's
 * gems at once, as a development convenience, and must never be taken as the rule.
 */
function chargeBuy({ player, request, data }: CallContext): CallAnswer<'game/ChargeBuy'> {
  const id = asInt(request.id);
  const row = id === undefined ? undefined : data.tables.row('charge', id);
  if (!row) return refused('商品不存在');
  const gem = numCol(row, 'quantity') ?? 0;
  if (id === FIRST_CHARGE_ROW && !player.firstChargeTaken) {
    player.firstChargeTaken = true;
    return served({ award: grantAward(player, data, { gem, ...FIRST_CHARGE_PACK }) });
  }
  return served({ award: grantAward(player, data, { gem }) });
}

/** A gem exchange for gold or wood. */
function exchangeBuy({ player, request, data }: CallContext): CallAnswer<'game/ExchangeBuy'> {
  const id = asInt(request.id);
  const row = id === undefined ? undefined : data.tables.row('exchange', id);
  if (!row) return refused('商品不存在');
  const price = numCol(row, 'consume') ?? 0;
  if (player.gem < price) return refused('宝石不足');
  player.gem -= price;
  const quantity = numCol(row, 'quantity') ?? 0;
  const kind = numCol(row, 'type');
  const gains = kind === EXCHANGE_WOOD ? { wood: quantity } : kind === EXCHANGE_GOLD ? { gold: quantity } : {};
  return served({ award: grantAward(player, data, gains) });
}

/** A gift code of the cdk table, taken exactly as sent; each code redeems once per player. */
function giftPackGain({ player, request, data }: CallContext): CallAnswer<'game/GiftPackGain'> {
  const code = typeof request.giftCode === 'string' ? request.giftCode : '';
  const row = [...data.tables.normal('cdk').values()].find((r) => r.code === code);
  if (!row || code === '') return refused('礼包码无效');
  if (player.giftCodes.has(code)) return refused('礼包码已使用');
  player.giftCodes.add(code);
  const awards = grantAward(player, data, {
    gold: numCol(row, 'gold') ?? 0,
    gem: numCol(row, 'gem') ?? 0,
    wood: numCol(row, 'wood') ?? 0,
    power: numCol(row, 'power') ?? 0,
  });
  return served({ awards });
}

/** Recharge, gem exchanges and gift codes. */
export const rechargeCalls: CallFamily = {
  'game/ChargeBuy': chargeBuy,
  'game/ExchangeBuy': exchangeBuy,
  'game/GiftPackGain': giftPackGain,
};
