import { numCol } from '../data/DesignTables';
import { arenaFight, battleTeamSeeds } from './arenaFights';
import { grantAward } from './bagCalls';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { shopOffers, shopRow } from './pubCalls';
import { asInt, refused, served } from './wire';

/** The base shop's currency: wood. */
const WOOD_COIN = 1;
/** Skills from this level on are raised here. */
const ACADEMY_LEVEL = 4;
/** The practice rooms: coin rooms 100 to 102, experience rooms 200 to 202. */
const COIN_ROOM = 100;
const EXP_ROOM = 200;
/** What a won practice wave brings per difficulty step (1 to 3). */
const COIN_PER_STEP = 200;
const EXP_PER_STEP = 100;

/** Practice waves per player: every other start lets the next wave follow by itself. */
const practiceStarts = new WeakMap<object, number>();

function shopList({ data }: CallContext): CallAnswer<'game/foundation/ShopList'> {
  const list = shopOffers(shopRow(data, WOOD_COIN)).map((o) => ({
    id: o.itemId,
    count: o.itemCount,
    goldPrice: o.priceGold,
  }));
  return served({ list });
}

/** The heroes with a learned skill, as the academy lists them. */
function heroSkills({ player }: CallContext): CallAnswer<'game/foundation/HeroSkillsLoad'> {
  const list = [...player.heroes.values()]
    .filter((h) => h.skills.length > 0)
    .map((h) => ({ heroId: h.configId, quality: h.quality, level: h.level, skillList: [...h.skills] }));
  return served({ list });
}

/** Raises a skill of level 4 or more: the hero level, the wood and the items of the next level are checked and taken. */
function skillLevelUp({ player, request, data }: CallContext): CallAnswer<'game/foundation/SkillLevelUp'> {
  const heroId = asInt(request.heroId);
  const hero = heroId === undefined ? undefined : player.heroes.get(heroId);
  if (!hero) return refused('英雄不存在');
  const skillId = asInt(request.skillId);
  const slot = skillId === undefined ? -1 : hero.skills.indexOf(skillId);
  if (skillId === undefined || slot < 0) return refused('英雄未学会该技能');
  if ((numCol(data.skillRow(skillId), 'level') ?? 1) < ACADEMY_LEVEL) return refused('技能等级不足');
  const next = data.skillRow(skillId + 1);
  if (!next) return refused('技能已到最大等级');
  const heroLevel = numCol(next, 'heroLevel') ?? 0;
  if (hero.level < heroLevel) return refused(`需要英雄等级${heroLevel}`);
  const wood = numCol(next, 'woodNeed') ?? 0;
  if (player.wood < wood) return refused('木材不足');
  const ids = Array.isArray(next.need_itemID) ? next.need_itemID : [];
  const counts = Array.isArray(next.need_itemCount) ? next.need_itemCount : [];
  const need = new Map<number, number>();
  ids.forEach((id, i) => {
    const n = counts[i];
    if (typeof id === 'number' && typeof n === 'number' && id > 0 && n > 0)
      need.set(id, (need.get(id) ?? 0) + n);
  });
  const held = (id: number) => (data.isItemId(id) ? player.itemCount(id) : (player.equipment.get(id) ?? 0));
  for (const [id, n] of need) if (held(id) < n) return refused('材料不足');
  for (const [id, n] of need) {
    if (data.isItemId(id)) player.takeItems([{ id, count: n }]);
    else {
      const left = (player.equipment.get(id) ?? 0) - n;
      if (left > 0) player.equipment.set(id, left);
      else player.equipment.delete(id);
    }
  }
  player.wood -= wood;
  hero.skills[slot] = skillId + 1;
  return served({ newSkillId: skillId + 1 });
}

/** One practice wave against the room's wooden stakes; a won wave brings the room's gold or experience. */
function trainRoomStart(ctx: CallContext): CallAnswer<'game/foundation/trainRoom/TrainRoomStart'> {
  const { player, request, data } = ctx;
  const id = asInt(request.id);
  const room = id === undefined ? undefined : data.tables.row('copy_scene_huo_dong', id);
  const coin = id !== undefined && id >= COIN_ROOM && id <= COIN_ROOM + 2;
  const exp = id !== undefined && id >= EXP_ROOM && id <= EXP_ROOM + 2;
  const copySceneId = numCol(room, 'copy_id');
  if (
    id === undefined ||
    !room ||
    (!coin && !exp) ||
    copySceneId === undefined ||
    !data.tables.row('copy_scene', copySceneId)
  )
    return refused('练功房不存在');
  if (battleTeamSeeds(player).length === 0) return refused('请先设置出战阵容');
  const starts = (practiceStarts.get(player) ?? 0) + 1;
  practiceStarts.set(player, starts);
  // One weak stake per difficulty step.
  const step = id - (coin ? COIN_ROOM : EXP_ROOM) + 1;
  const stake = [...data.tables.normal('hero_attr').keys()].find((h) => data.isPlayable(h));
  const foes =
    stake === undefined
      ? []
      : Array.from({ length: step }, () => ({ configId: stake, level: step, skills: [] }));
  const { battleData: record, won } = arenaFight(ctx, foes);
  const gold = won && coin ? COIN_PER_STEP * step : 0;
  const userExp = won && exp ? EXP_PER_STEP * step : 0;
  if (won) grantAward(player, data, { gold, exp: userExp });
  const battleData = won ? { ...record, resultAwards: { items: [], gold, userExp } } : record;
  return served({ isAutoNext: starts % 2 === 1, copySceneId, battleData });
}

/** The home base's shop, skill academy and practice room. */
export const homeBaseCalls: CallFamily = {
  'game/foundation/ShopList': shopList,
  'game/foundation/HeroSkillsLoad': heroSkills,
  'game/foundation/SkillLevelUp': skillLevelUp,
  'game/foundation/trainRoom/TrainRoomStart': trainRoomStart,
};
