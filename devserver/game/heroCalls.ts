/*
 * Answers the client's hero requests by reading the roster and carrying out upgrades on the
 * player's own state. The map at the end binds each request path to a handler, which takes the
 * call context and returns a served or a refused answer. Handlers parse raw request fields and
 * check the rules first, and a hero changes only after the last check, so a refused upgrade leaves
 * the heroes as they were. The arithmetic of levels and load ceilings is left to heroRules.
 */
import { EHeroListTypeCmd, EHeroMaterialTypeCmd } from '../../src/shared/common';
import { numCol } from '../data/DesignTables';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { addHeroExp, heroLevelCap, levelUpMaterials, refreshLoadCeiling, soulMaterials } from './heroRules';
import type { HeroState } from './PlayerState';
import { asInt, asItemCounts, refused, served } from './wire';


/**
 * Undefined covers both an id that does not parse and a hero the player lacks, so callers cannot
 * tell the two apart.
 */
function ownedHero({ player, request }: CallContext): HeroState | undefined {
  const id = asInt(request.heroId);
  return id === undefined ? undefined : player.heroes.get(id);
}

const NO_HERO = '英雄不存在';

function heroList(ctx: CallContext): CallAnswer<'game/hero/HeroList'> {
  const { player, request } = ctx;
  const list = [...player.heroes.values()].map((h) => player.heroWire(h));
  // Empty slots are null and are dropped, so the ids keep their order but not their slot
  // positions.
  const battle = player.battleTeam.filter((id): id is number => id !== null);
  const guard = player.guardTeam.filter((id): id is number => id !== null);
  if (request.type === undefined) {
    return served({ list, weightPoint: player.weightPoint, mainBattleHeros: battle, woodBattleHeros: guard });
  }
  // A hero stands in one line-up at a time, so the other line-up's heroes are excluded.
  if (request.type === EHeroListTypeCmd.battle) return served({ list, excludeHeros: guard, selectedHeros: battle });
  if (request.type === EHeroListTypeCmd.wood) return served({ list, excludeHeros: battle, selectedHeros: guard });
  return refused('参数错误');
}

function levelUp(ctx: CallContext): CallAnswer<'game/hero/HeroLevelUp'> {
  const { player, request, data } = ctx;
  const hero = ownedHero(ctx);
  if (!hero) return refused(NO_HERO);
  const items = asItemCounts(request.items);
  if (!items) return refused('参数错误');
  if (items.some((i) => data.itemExp(i.id) === 0)) return refused('该道具不能用于升级');
  const gained = items.reduce((sum, i) => sum + data.itemExp(i.id) * i.count, 0);
  const cap = heroLevelCap(player, data);
  if (gained > 0 && hero.level >= cap) return refused('英雄等级已达上限，请提高等级后再来吧');
  if (!player.takeItems(items)) return refused('道具数量不足');
  // The items are already paid in full, so experience past the cap is lost. With steps of 200, 500
  // and 900 and cap 3, a level 1 hero given 2000 reaches level 3 with 1300 over, cut to 899.
  addHeroExp(hero, gained, cap, data);
  return served({ newInfo: player.heroWire(hero), materials: levelUpMaterials(player, data) });
}

function qualityUp(ctx: CallContext): CallAnswer<'game/hero/HeroQualityUp'> {
  const { player, data } = ctx;
  const hero = ownedHero(ctx);
  if (!hero) return refused(NO_HERO);
  const next = hero.quality + 1;
  const row = data.qualityRow(next);
  if (next > data.qualityMax || row === undefined) return refused('已是最高品质');
  const soul = data.soulOf(hero.configId);
  const cost = numCol(row, 'item_quantity') ?? 1;
  // Taking the souls is the last check because it is also the payment; nothing after it may
  // refuse.
  if (soul === undefined || !player.takeItems([{ id: soul, count: cost }])) return refused('英雄魂魄不足');
  hero.quality = next;
  // The load must grow before the ceiling is refreshed, since the ceiling is never set below the
  // current load. A load going from 600 to 620 under a table ceiling of 610 gives a ceiling of
  // 620.
  hero.weightNow += numCol(row, 'bearing_up') ?? 0;
  refreshLoadCeiling(hero, data);
  return served({ newInfo: player.heroWire(hero), materials: soulMaterials(hero, player, data) });
}

function weightDistribute(ctx: CallContext): CallAnswer<'game/hero/HeroWeightDistribute'> {
  const { player, request } = ctx;
  if (!Array.isArray(request.list)) return refused('参数错误');
  const adds = new Map<number, number>();
  for (const entry of request.list as unknown[]) {
    const e = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const heroId = asInt(e.heroId);
    const add = asInt(e.addWeight);
    if (heroId === undefined || add === undefined || add <= 0) return refused('参数错误');
    if (!player.heroes.has(heroId)) return refused(NO_HERO);
    // Repeated entries for one hero are summed, so two adds of 30 are held against the ceiling as
    // 60.
    adds.set(heroId, (adds.get(heroId) ?? 0) + add);
  }
  const total = [...adds.values()].reduce((a, b) => a + b, 0);
  if (total > player.weightPoint) return refused('负重点不足');
  // Every hero is checked before the next loop changes one, so a refusal cannot leave the points
  // half handed out.
  for (const [heroId, add] of adds) {
    const hero = player.heroes.get(heroId);
    if (hero && hero.weightNow + add > hero.weightMax) return refused('超出英雄负重上限');
  }
  for (const [heroId, add] of adds) {
    const hero = player.heroes.get(heroId);
    if (hero) hero.weightNow += add;
  }
  player.weightPoint -= total;
  return served({ weightPoint: player.weightPoint });
}

/** The hero roster and its upgrades. */
export const heroCalls: CallFamily = {
  'game/hero/HeroList': heroList,

  'game/hero/HeroDetailInfo': (ctx) => {
    const hero = ownedHero(ctx);
    // Unlike the other calls, an unknown hero is served an empty answer here, not refused.
    return served(hero ? { heroInfo: ctx.player.heroWire(hero) } : {});
  },

  'game/hero/HeroUpMaterials': (ctx) => {
    const hero = ownedHero(ctx);
    if (!hero) return refused(NO_HERO);
    if (ctx.request.type === EHeroMaterialTypeCmd.levelUp) return served({ materials: levelUpMaterials(ctx.player, ctx.data) });
    if (ctx.request.type === EHeroMaterialTypeCmd.qualityUp) return served({ spiritMaterials: soulMaterials(hero, ctx.player, ctx.data) });
    return refused('参数错误');
  },

  'game/hero/HeroLevelUp': levelUp,
  'game/hero/HeroQualityUp': qualityUp,
  'game/hero/HeroWeightDistribute': weightDistribute,
};
