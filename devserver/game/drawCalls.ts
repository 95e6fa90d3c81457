/*
 * Serves the draw hall, where a player draws items from weighted pools, paid for with gold or a
 * watched video. The listing call reports, for each kind, today's video count, its limit and the
 * draws one video gives. The drawing call checks the request, takes the payment, picks the items
 * and hands them to `grantAward`. `player.draws` is one counter shared by all kinds, and it
 * decides which pool row later draws use.
 */
import { numCol, type TableRow } from '../data/DesignTables';
import type { ItemCount } from '../../src/shared/records';
import { EDrawTypeCmd } from '../../src/shared/common';
import { grantAward } from './bagCalls';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import type { PlayerState } from './PlayerState';
import { countVideo, videoLimit } from './videoCount';
import { asInt, refused, served } from './wire';

/** Per kind: its ad id column of ad_global, its cost column of draw_global and its pool table. */
const KINDS: ReadonlyMap<EDrawTypeCmd, { ad: string; cost: string; pool: string }> = new Map([
  [EDrawTypeCmd.equip, { ad: 'id_draw_equip', cost: 'draw_equip_cost', pool: 'draw_equip_pool' }],
  [EDrawTypeCmd.skill, { ad: 'id_draw_skill', cost: 'draw_skill_cost', pool: 'draw_skill_pool' }],
  [EDrawTypeCmd.material, { ad: 'id_draw_material', cost: 'draw_material_cost', pool: 'draw_material_pool' }],
]);

/** Draws a gold or video draw may hand out at most, whatever the tables say. */
const MAX_DRAWS = 20;

/**
 * An unknown kind or a missing column yields 0 rather than undefined, so callers can use the
 * result as a key directly.
 */
function adIdOf(ctx: CallContext, type: EDrawTypeCmd): number {
  return numCol(ctx.data.tables.global('ad_global'), KINDS.get(type)?.ad ?? '') ?? 0;
}

/** The pool by the player's draws so far: one step further at each draw_level threshold. */
function poolRow(ctx: CallContext, type: EDrawTypeCmd, player: PlayerState): TableRow | undefined {
  const table = KINDS.get(type)?.pool ?? '';
  const pools = ctx.data.tables.normal(table);
  let level = 1;
  // Rows are walked by ascending id, so the last threshold reached wins. With thresholds 10 for id
  // 1 and 50 for id 2, a player at 60 draws ends on pool 3. A row without `times` counts as
  // Infinity and is never reached, and a step to a pool id that does not exist is skipped.
  for (const [id, row] of [...ctx.data.tables.normal('draw_level')].sort((a, b) => a[0] - b[0])) {
    if (player.draws >= (numCol(row, 'times') ?? Infinity) && pools.has(id + 1)) level = id + 1;
  }
  return pools.get(level) ?? [...pools.values()][0];
}

/** `count` weighted picks from the pool's [id, count, weight] triples. */
function drawFrom(pool: TableRow | undefined, count: number, random: () => number): ItemCount[] {
  const v = pool?.award;
  const options = (Array.isArray(v) ? v : []).filter(
    (t): t is [number, number, number] => Array.isArray(t) && t.length >= 3 && t.every((x) => typeof x === 'number'),
  );
  // Negative weights count as 0 here and in the roll below; both places must agree, or the roll
  // would not match the total.
  const total = options.reduce((s, t) => s + Math.max(0, t[2]), 0);
  const out: ItemCount[] = [];
  if (total <= 0) return out;
  for (let i = 0; i < count; i++) {
    let roll = random() * total;
    // With weights 30 and 70 and a random value of 0.5, the roll starts at 50, falls to 20 after
    // the first option and below zero at the second, which is picked. The strict comparison keeps
    // an option of weight 0 from being hit; the last option covers rounding.
    const hit = options.find((t) => (roll -= Math.max(0, t[2])) < 0) ?? options[options.length - 1];
    if (hit) out.push({ id: hit[0], count: hit[1] });
  }
  return out;
}

function drawList(ctx: CallContext): CallAnswer<'game/draw/DrawList'> {
  const list = [...KINDS.keys()].map((type) => {
    const adId = adIdOf(ctx, type);
    return {
      type,
      times: ctx.player.adCounts.get(adId) ?? 0,
      maxTimes: videoLimit(ctx.data, adId),
      drawTimes: numCol(ctx.data.tables.row('ad', adId), 'param') ?? 1,
    };
  });
  return served({ list });
}

function drawStart(ctx: CallContext): CallAnswer<'game/draw/DrawStart'> {
  const { player, request, data, world } = ctx;
  const type = asInt(request.type) as EDrawTypeCmd | undefined;
  const index = asInt(request.index);
  if (type === undefined || !KINDS.has(type) || (index !== 0 && index !== 1)) return refused('参数错误');
  let draws: number;
  // The presence of `adId` alone chooses payment by video; otherwise gold is charged.
  if (request.adId !== undefined) {
    const adId = adIdOf(ctx, type);
    if (asInt(request.adId) !== adId) return refused('广告不存在');
    if (!countVideo(player, data, adId)) return refused('今日次数已达上限');
    draws = numCol(data.tables.row('ad', adId), 'param') ?? 1;
  } else {
    // The cost cell holds [gold, times] pairs, and `index` chooses one of them.
    const pair = data.tables.global('draw_global')?.[KINDS.get(type)?.cost ?? ''];
    const cost = Array.isArray(pair) ? pair[index] : undefined;
    const gold = Array.isArray(cost) ? cost[0] : undefined;
    const times = Array.isArray(cost) ? cost[1] : undefined;
    if (typeof gold !== 'number' || typeof times !== 'number') return refused('参数错误');
    if (player.gold < gold) return refused('金币不足');
    player.gold -= gold;
    draws = times;
  }
  // Table values are forced into 1 to 20: 0 becomes 1 and 50 becomes 20.
  const count = Math.max(1, Math.min(MAX_DRAWS, draws));
  // The pool is chosen before the counter moves, so a whole batch uses one pool even when it
  // crosses a threshold midway.
  const items = drawFrom(poolRow(ctx, type, player), count, world.random);
  player.draws += count;
  return served({ awards: grantAward(player, data, { items }) });
}

/** The draw hall: today's video draws per kind, and draws for gold or by video into the bag. */
export const drawCalls: CallFamily = {
  'game/draw/DrawList': drawList,
  'game/draw/DrawStart': drawStart,
};
