import { EQueryMaterialTypeCmd } from '../../src/shared/common';
import { numCol } from '../data/DesignTables';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { recipeConsumes } from './equipCalls';
import { asInt, refused, served } from './wire';
import type { ItemCount } from '../../src/shared/records';

/** Recipe kinds of `equip_manufacture`: composed on the equipment screen, or forged at the base. */
const RECIPE_COMPOSE = 0;
const RECIPE_FORGE = 1;
/** Skills from this level on are raised at the home base's academy. */
const ACADEMY_LEVEL = 4;

function held(ctx: CallContext, id: number): number {
  return ctx.data.isItemId(id) ? ctx.player.itemCount(id) : (ctx.player.equipment.get(id) ?? 0);
}

/**
 * The held counts of the piece, of what its own recipe consumes (the look screen composes it) and
 * of what the first recipe of that kind that consumes it needs (the forge upgrades it).
 */
function equipMaterials(ctx: CallContext, equipId: number, kind: number): ItemCount[] {
  const tables = ctx.data.tables;
  const ids = new Set<number>([equipId]);
  const own = tables.row('equip_manufacture', numCol(ctx.data.equipRow(equipId), 'recipe_id') ?? -1);
  for (const { id } of recipeConsumes(own)) ids.add(id);
  for (const row of tables.normal('equip_manufacture').values()) {
    if ((numCol(row, 'type') ?? RECIPE_COMPOSE) !== kind) continue;
    const consumes = recipeConsumes(row);
    if (!consumes.some((c) => c.id === equipId)) continue;
    for (const { id } of consumes) ids.add(id);
    break;
  }
  return [...ids].map((id) => ({ id, count: held(ctx, id) }));
}

function queryMaterials(ctx: CallContext): CallAnswer<'game/foundation/QueryLevelUpMaterials'> {
  const { player, request, data } = ctx;
  const type = request.type;
  if (type !== EQueryMaterialTypeCmd.levelUp && type !== EQueryMaterialTypeCmd.composite) return refused('参数错误');
  const skillId = asInt(request.skillId);
  const equipId = asInt(request.equipId);
  if (skillId !== undefined) {
    // A skill the academy raises costs the items its next level names; below that, skill books.
    if ((numCol(data.skillRow(skillId), 'level') ?? 1) >= ACADEMY_LEVEL) {
      const next = data.skillRow(skillId + 1);
      const ids = Array.isArray(next?.need_itemID) ? next.need_itemID.filter((id): id is number => typeof id === 'number') : [];
      const materials = [...new Set(ids)].map((id) => ({ id, count: held(ctx, id) }));
      return served({ materials, wood: player.wood });
    }
    const books = [...player.items]
      .filter(([id, count]) => count > 0 && data.isSkillBook(id))
      .sort((a, b) => a[0] - b[0])
      .map(([id, count]) => ({ id, count }));
    return served({ materials: books, wood: player.wood });
  }
  if (equipId !== undefined) {
    const kind = type === EQueryMaterialTypeCmd.levelUp ? RECIPE_FORGE : RECIPE_COMPOSE;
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
