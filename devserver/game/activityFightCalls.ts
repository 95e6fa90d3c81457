/*
 * Answers the calls for the dungeons, the world boss and the treasure boxes. A fight call checks
 * its conditions, books the try, has a cached generator build the whole battle record from a seed,
 * and then grants rewards through grantAward. Dungeon handlers are built from id lists, so tower
 * and jungle share one path. Boss damage is read back out of the record and kept on the player,
 * and the ranking is computed from those values on each request. Refusals have to come before
 * anything is spent, since nothing here is rolled back.
 */
import { numCol, numListCol, pairsCol } from '../data/DesignTables';
import type { ItemCount } from '../../src/shared/records';
import { daySchedule, slotOpen, spendVideo, worldBossId } from './activityCalls';
import { grantAward } from './bagCalls';
import { BattleRecordGenerator } from './battleRecords';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import type { PlayerState } from './PlayerState';
import { spendPower } from './powerSpent';
import { asInt, refused, served } from './wire';

const TOWER_IDS = [4, 5, 6];
const JUNGLE_IDS = [7, 8, 9];
/**
 * Row that lists the boss stages; the activity id accepted from the client comes from worldBossId
 * instead.
 */
const WORLD_BOSS_HUO_DONG = 300;
const FIRST_BOSS_MONSTER = 1200001;
const USED_UP = '今日挑战次数已用完';

/**
 * One generator per tables object, reused by later fights; the weak key lets both go once the
 * tables are dropped.
 */
const generators = new WeakMap<object, BattleRecordGenerator>();
function generatorOf(ctx: CallContext): BattleRecordGenerator {
  let g = generators.get(ctx.data.tables);
  if (!g) {
    g = new BattleRecordGenerator(ctx.data.tables);
    generators.set(ctx.data.tables, g);
  }
  return g;
}

/**
 * Line-up in slot order. Empty slots and ids without an owned hero drop out, so the result may be
 * shorter than the team or empty.
 */
function team(player: PlayerState) {
  return player.battleTeam.flatMap((id) => {
    const hero = id === null ? undefined : player.heroes.get(id);
    return hero ? [{ configId: hero.configId, level: hero.level, skills: hero.skills }] : [];
  });
}

/** Damage the record deals to one entity: every hit and tick on it. */
export function damageTo(record: Record<string, unknown>, entityId: number): number {
  let total = 0;
  // Losses are stored as negative numbers and positive entries are ignored: [-120, 40, -30] adds
  // 150 to the total.
  const add = (list: unknown) => {
    if (Array.isArray(list)) for (const v of list) if (typeof v === 'number' && v < 0) total -= v;
  };
  for (const round of (record.roundData as Record<string, unknown>[] | undefined) ?? []) {
    // Buff effects name their target and amount differently from the hits below, so the two lists
    // are read separately. A list that is absent counts as empty.
    for (const e of (round.roundBuffEffect as Record<string, unknown>[] | undefined) ?? []) if (e.targetId === entityId) add(e.hp);
    for (const action of (round.roundDataList as Record<string, unknown>[] | undefined) ?? []) {
      for (const t of (action.targetList as Record<string, unknown>[] | undefined) ?? []) if (t.entityId === entityId) add(t.delHp);
    }
  }
  return total;
}

// --- tower and jungle ---

function dungeonTries(ctx: CallContext, id: number): { times: number; maxTimes: number } {
  // An id without a stage ends up with a maxTimes of 0, which means no free tries.
  const copyId = numCol(ctx.data.tables.row('copy_scene_huo_dong', id), 'copy_id');
  const maxTimes = numCol(ctx.data.tables.row('copy_scene', copyId ?? 0), 'number_challenges') ?? 0;
  return { times: ctx.player.activity.dungeonTimes.get(id) ?? 0, maxTimes };
}

function dungeonList(ids: readonly number[]) {
  return (ctx: CallContext) => served({ list: ids.map((id) => ({ id, ...dungeonTries(ctx, id) })) } as never);
}

/**
 * Builds the handler for one group of dungeons. The position of an id in the list picks its ad
 * column and sets the difficulty and gold, so adColumns must keep the order of ids. Jungle id 8
 * has index 1: column id_monster2, 3 monsters and 200 gold.
 */
function dungeonFight(ids: readonly number[], adColumns: readonly string[]) {
  return (ctx: CallContext) => {
    const { player, data, request } = ctx;
    const id = asInt(request.id);
    const index = id === undefined ? -1 : ids.indexOf(id);
    if (id === undefined || index < 0) return refused('副本不存在');
    const copyId = numCol(data.tables.row('copy_scene_huo_dong', id), 'copy_id') ?? 0;
    const stage = data.tables.row('copy_scene', copyId);
    if (!stage) return refused('副本不存在');
    // The schedule holds ids 1 to 9 at indexes 0 to 8, hence id - 1.
    if (!slotOpen(ctx, id - 1)) return refused('副本未开放');
    const tries = dungeonTries(ctx, id);
    const withVideo = request.adId !== undefined;
    if (withVideo) {
      // Videos are accepted only once the free tries are gone.
      if (tries.times < tries.maxTimes) return refused('还有免费次数');
      const adId = numCol(data.tables.global('ad_global'), adColumns[index]!) ?? -1;
      // Stamina is checked first because spendVideo counts the video at once; a refusal after it
      // would cost the player that video.
      if (player.power < (numCol(stage, 'consume') ?? 0)) return refused('体力不足');
      if (!spendVideo(ctx, adId)) return refused(USED_UP);
    } else {
      if (tries.times >= tries.maxTimes) return refused(USED_UP);
      if (player.power < (numCol(stage, 'consume') ?? 0)) return refused('体力不足');
      // Video tries are counted by the ad check, not here, so the free tries never read below 0.
      player.activity.dungeonTimes.set(id, tries.times + 1);
    }
    // Paid before the fight is generated, so a defeat costs stamina too.
    spendPower(player, numCol(stage, 'consume') ?? 0, ctx.world.now());
    // The same inputs give the same seed. The free counter has already been raised, so consecutive
    // free tries get different seeds.
    const seed = player.uid * 7919 + copyId * 13 + (player.activity.dungeonTimes.get(id) ?? 0) + (player.adCounts.size << 8);
    // The weakest field monsters stand, more of them in the harder dungeons.
    const monsters = [...data.tables.normal('fight_monster').keys()].sort((a, b) => a - b).slice(0, 2 + index);
    const record = generatorOf(ctx).generate({ heroes: team(player), sceneId: copyId, seed, maxRounds: 30, monsters });
    const won = typeof record.successStar === 'number' && record.successStar > 0;
    // A defeat returns the bare record: no gold and no drops, while the try and the stamina stay
    // spent.
    if (!won) return served({ battleData: record as never });
    const gold = 100 * (index + 1);
    // Only the ids of the first two pairs are used; each drop is a single piece whatever amount
    // the table gives.
    const drops = pairsCol(data.tables.row('drop_box', copyId), 'items').slice(0, 2).map(([item]) => ({ id: item, count: 1 }));
    const granted = grantAward(player, data, { gold, items: drops });
    // Shows the items grantAward really handed out, which leaves out ids it does not know.
    const battleData = { ...record, resultAwards: { items: granted.items ?? [], gold, userExp: 0 } };
    return served({ battleData: battleData as never });
  };
}

// --- world boss ---

function bossStage(ctx: CallContext): { copySceneId: number; bossId: number } {
  const stages = numListCol(ctx.data.tables.row('copy_scene_huo_dong', WORLD_BOSS_HUO_DONG), 'random_copy');
  // Whole UTC days since the epoch select the stage in turn. On day 10 with 4 stages, i is 2: the
  // third stage, with monster 1200003. An empty list falls back to the first monster and a fixed
  // stage.
  const day = Math.floor(ctx.world.time() / (24 * 3600 * 1000));
  const i = stages.length ? day % stages.length : 0;
  return { copySceneId: stages[i] ?? 600001, bossId: FIRST_BOSS_MONSTER + i };
}

/** Today's ranking of the server's players by their best damage. */
function ranking(ctx: CallContext) {
  // Players who have done no damage are left out. Equal damage is ordered by lower uid, and ranks
  // are plain positions, so tied players still get different ranks.
  return ctx.world
    .playersOn(ctx.player.serverId)
    .filter((p) => p.activity.bossBest > 0)
    .sort((a, b) => b.activity.bossBest - a.activity.bossBest || a.uid - b.uid)
    .map((p, i) => ({ rank: i + 1, uid: p.uid, name: p.name, level: p.level, hurt: p.activity.bossBest }));
}

/**
 * Rank 0 means the player is not in the ranking yet. It reads bossBest, so a fight has to store
 * its result before calling this.
 */
function standing(ctx: CallContext) {
  const list = ranking(ctx);
  const self = list.find((r) => r.uid === ctx.player.uid);
  return { selfRank: self?.rank ?? 0, selfHighestHurt: ctx.player.activity.bossBest, highestHurt: list[0]?.hurt ?? 0 };
}

function checkActivity(ctx: CallContext): boolean {
  return asInt(ctx.request.activityId) === worldBossId(ctx);
}

function worldBossOpen(ctx: CallContext): CallAnswer<'game/activity/worldBoss/WorldBossOpen'> {
  if (!checkActivity(ctx)) return refused('活动不存在');
  return served({ ...bossStage(ctx), ...standing(ctx), times: ctx.player.activity.bossFights, gainIds: [] } as never);
}

function worldBossStart(ctx: CallContext): CallAnswer<'game/activity/worldBoss/WorldBossStart'> {
  if (!checkActivity(ctx)) return refused('活动不存在');
  const schedule = daySchedule(ctx.world.time(), worldBossId(ctx));
  // Index 9 is the boss's place: three cheese windows and six dungeons come before it in the
  // schedule.
  if (!schedule[9] || !slotOpen(ctx, 9)) return refused('活动未开启');
  const { player, data } = ctx;
  const { copySceneId, bossId } = bossStage(ctx);
  // Raised before the seed is built, so each new fight of a player has its own seed.
  player.activity.bossFights += 1;
  const seed = player.uid * 104729 + player.activity.bossFights;
  const record = generatorOf(ctx).generate({ heroes: team(player), sceneId: copySceneId, seed, monsters: [bossId], monsterAttack: 0.02 });
  // The record gives entities their own ids, and damageTo needs that id, not the monster's config
  // id.
  const bossEntity = (record.entityList as { entityId: number; configId: number }[]).find((e) => e.configId === bossId);
  const damage = bossEntity ? damageTo(record, bossEntity.entityId) : 0;
  player.activity.bossBest = Math.max(player.activity.bossBest, damage);
  // The highest tier below the damage pays out.
  const tiers = [...data.tables.normal('world_boss_award').values()].sort(
    (a, b) => (numCol(a, 'need_hurt') ?? 0) - (numCol(b, 'need_hurt') ?? 0),
  );
  // The comparison is strict. With tiers at 0, 1000 and 5000, damage of 1000 pays the first tier
  // and 1001 the second. This fight's damage counts, not the best one, so each fight can pay out.
  const reached = tiers.filter((t) => (numCol(t, 'need_hurt') ?? 0) < damage).at(-1);
  let battleData: Record<string, unknown> = { ...record };
  // Removes any awards the generator put in, so that the client sees only what is granted below.
  // It works on a copy and leaves the record as it was.
  delete battleData.resultAwards;
  if (reached) {
    const items: ItemCount[] = pairsCol(reached, 'awards').map(([id, count]) => ({ id, count }));
    const granted = grantAward(player, data, { items });
    battleData = { ...battleData, resultAwards: { items: granted.items ?? [], gold: 0, userExp: 0 } };
  }
  return served({ ...standing(ctx), battleData } as never);
}

function worldBossRank(ctx: CallContext): CallAnswer<'game/activity/worldBoss/WorldBossRank'> {
  if (!checkActivity(ctx)) return refused('活动不存在');
  const list = ranking(ctx);
  const { player } = ctx;
  // Looked up in the full ranking before the cut to 50, so a player at rank 60 still sees that
  // rank. Someone without damage gets rank 0.
  const self = list.find((r) => r.uid === player.uid) ?? { rank: 0, uid: player.uid, name: player.name, level: player.level, hurt: 0 };
  return served({ selfRank: self, rankList: list.slice(0, 50) });
}

// --- treasure boxes ---

function boxes(ctx: CallContext) {
  // Sorted by id because the client's lists carry no ids: both arrays in sacrificeEnter match
  // boxes by position alone.
  return [...ctx.data.tables.normal('sacrifice').entries()].sort((a, b) => a[0] - b[0]);
}

function sacrificeEnter(ctx: CallContext): CallAnswer<'game/activity/sacrifice/SacrificeEnter'> {
  const { player, data } = ctx;
  const rows = boxes(ctx);
  return served({
    selfItems: rows.map(([, row]) => ({ count: player.itemCount(numCol(row, 'costItemID') ?? 0) })),
    adInfoList: rows.map(([, row]) => {
      const adId = numCol(row, 'ad') ?? 0;
      return { num: player.adCounts.get(adId) ?? 0, adMax: numCol(data.tables.row('ad', adId), 'ad_num') ?? 0 };
    }),
  });
}

function sacrificePlay(ctx: CallContext): CallAnswer<'game/activity/sacrifice/SacrificePlay'> {
  const { player, data, request, world } = ctx;
  const id = asInt(request.id);
  const row = id === undefined ? undefined : data.tables.row('sacrifice', id);
  // Box 0 is a valid id, so the test is for undefined and not for a falsy id.
  if (id === undefined || !row) return refused('宝箱不存在');
  const keyId = numCol(row, 'costItemID') ?? 0;
  const cost = numCol(row, 'costItemCount') ?? 0;
  // A request with an ad id is paid by the video alone and never falls back to keys.
  if (request.adId !== undefined) {
    if (!spendVideo(ctx, numCol(row, 'ad') ?? -1)) return refused('今日视频次数已用完');
  } else if (!player.takeItems([{ id: keyId, count: cost }])) {
    return refused('宝箱钥匙不足，请前往神秘商店购买');
  }
  const award = data.tables.row('sacrifice_award', id);
  // An item present in both lists stays in twice and is therefore twice as likely to be drawn.
  const pool = [...numListCol(award, 'award_1'), ...numListCol(award, 'award_2')].filter((item) => data.itemRow(item) || data.equipRow(item));
  // Without a dropNumber this makes 2 picks; an empty pool makes none, and the box is then opened
  // with no drops.
  const picks = Math.min(pool.length, 1 + (numCol(row, 'dropNumber') ?? 1));
  const drops: ItemCount[] = [];
  // Draws do not remove items from the pool, so one item can come up several times. Each draw
  // gives 1 to 3 pieces.
  for (let k = 0; k < picks; k++) {
    const item = pool[Math.floor(world.random() * pool.length)];
    if (item !== undefined) drops.push({ id: item, count: 1 + Math.floor(world.random() * 3) });
  }
  const granted = grantAward(player, data, { items: drops });
  // Read after the grant, so keys won from the box are included.
  return served({ leftStones: player.itemCount(keyId), drops: granted.items ?? [] });
}

/** The world boss, the tower and jungle dungeons and the treasure boxes. */
export const activityFightCalls: CallFamily = {
  'game/activity/tower/TowerList': dungeonList(TOWER_IDS),
  'game/activity/tower/TowerFight': dungeonFight(TOWER_IDS, ['id_tower1', 'id_tower2', 'id_tower3']),
  'game/activity/monster/MonsterList': dungeonList(JUNGLE_IDS),
  'game/activity/monster/MonsterFight': dungeonFight(JUNGLE_IDS, ['id_monster1', 'id_monster2', 'id_monster3']),
  'game/activity/worldBoss/WorldBossOpen': worldBossOpen,
  'game/activity/worldBoss/WorldBossStart': worldBossStart,
  'game/activity/worldBoss/WorldBossRank': worldBossRank,
  'game/activity/sacrifice/SacrificeEnter': sacrificeEnter,
  'game/activity/sacrifice/SacrificePlay': sacrificePlay,
};
