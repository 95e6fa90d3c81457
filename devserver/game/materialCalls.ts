import { numCol } from '../data/DesignTables';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { asInt, refused, served } from './wire';
import type { ItemCount } from '../../src/shared/records';

const QUERY_LEVEL_UP = 1;
const QUERY_COMPOSITE = 2;
/** Recipe kinds of `equip_manufacture`: composed on the equipment screen, or forged at the base. */
const RECIPE_COMPOSE = 0;
const RECIPE_FORGE = 1;

function held(ctx: CallContext, id: number): number {
  return ctx.data.isItemId(id) ? ctx.player.itemCount(id) : (ctx.player.equipment.get(id) ?? 0);
}

/** The materials of the first recipe of that kind that consumes the equipment, the piece included. */
function equipMaterials(ctx: CallContext, equipId: number, kind: number): ItemCount[] {
  for (const row of ctx.data.tables.normal('equip_manufacture').values()) {
    if ((numCol(row, 'type') ?? RECIPE_COMPOSE) !== kind) continue;
    const ids: number[] = [];
    for (let n = 1; n < 100; n++) {
      const pair = row[`consume${n}`];
      if (!Array.isArray(pair) || typeof pair[0] !== 'number') break;
      ids.push(pair[0]);
    }
    if (ids.includes(equipId)) return [...new Set(ids)].map((id) => ({ id, count: held(ctx, id) }));
  }
  return [{ id: equipId, count: held(ctx, equipId) }];
}

function queryMaterials(ctx: CallContext): CallAnswer<'game/foundation/QueryLevelUpMaterials'> {
  const { player, request, data } = ctx;
  const type = request.type;
  if (type !== QUERY_LEVEL_UP && type !== QUERY_COMPOSITE) return refused('参数错误');
  const skillId = asInt(request.skillId);
  const equipId = asInt(request.equipId);
  if (skillId !== undefined) {
    const books = [...player.items]
      .filter(([id, count]) => count > 0 && data.isSkillBook(id))
      .sort((a, b) => a[0] - b[0])
      .map(([id, count]) => ({ id, count }));
    return served({ materials: books, wood: player.wood });
  }
  if (equipId !== undefined) {
    const kind = type === QUERY_LEVEL_UP ? RECIPE_FORGE : RECIPE_COMPOSE;
    return served({ materials: equipMaterials(ctx, equipId, kind), wood: player.wood });
  }
  return refused('参数错误');
}

function adSeeBefore({ player, request, data }: CallContext): CallAnswer<'game/ad/AdSeeBefore'> {
  const adId = asInt(request.adId);
  const row = adId === undefined ? undefined : data.tables.row('ad', adId);
  if (adId === undefined || (row === undefined && data.tables.normal('ad').size > 0)) return refused('广告不存在');
  return served({ adInfo: { num: player.adCounts.get(adId) ?? 0, adMax: numCol(row, 'ad_num') ?? 0 } });
}

/** The two shared queries: held upgrade materials and today's rewarded-video count. */
export const materialCalls: CallFamily = {
  'game/foundation/QueryLevelUpMaterials': queryMaterials,
  'game/ad/AdSeeBefore': adSeeBefore,
};
