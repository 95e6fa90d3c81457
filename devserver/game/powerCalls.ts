/*
 * Sells one buy_power row per call: a request with an ad id pays by a counted video, one without
 * pays the row's gold, and both ends meet in a single grant of the row's strength.
 */
import { numCol } from '../data/DesignTables';
import { grantAward } from './bagCalls';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { countVideo } from './videoCount';
import { asInt, refused, served } from './wire';

/** A stamina offer of buy_power, for gold or, where the row names an ad, by video. */
function powerBuy({ player, request, data }: CallContext): CallAnswer<'game/PowerBuy'> {
  const id = asInt(request.id);
  const row = id === undefined ? undefined : data.tables.row('buy_power', id);
  if (!row) return refused('商品不存在');
  const strength = numCol(row, 'strength') ?? 0;
  if (request.adId !== undefined) {
    const adId = numCol(row, 'ad');
    if (adId === undefined || asInt(request.adId) !== adId) return refused('广告不存在');
    // Reached only when the ad matches the row, so a wrong ad id never touches the day's count.
    if (!countVideo(player, data, adId)) return refused('今日次数已达上限');
  } else {
    const price = numCol(row, 'consume') ?? 0;
    if (player.gold < price) return refused('金币不足');
    player.gold -= price;
  }
  return served({ awards: grantAward(player, data, { power: strength }) });
}

/** The stamina shop. */
export const powerCalls: CallFamily = {
  'game/PowerBuy': powerBuy,
};
