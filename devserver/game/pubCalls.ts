import { numCol, type TableRow } from '../data/DesignTables';
import type { GameData } from '../data/GameData';
import { grantAward } from './bagCalls';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { newHero, type PlayerState } from './PlayerState';
import { countVideo } from './videoCount';
import { asInt, refused, served } from './wire';

/** Offers in one set. */
const OFFERS = 3;
/** The last hero_recruit row that prices a recruit. */
const MAX_PRICE_ROW = 3;
/** Kinds of a shop purchase and the `coinType` of the shop row each buys from. */
const SHOP_COIN: ReadonlyMap<number, number> = new Map([
  [1, 0],
  [2, 1],
]);

function adId(data: GameData, column: string): number {
  return numCol(data.tables.global('ad_global'), column) ?? 0;
}

/** Three heroes the player does not own, drawn at random; owned heroes (as souls) fill a short pool. */
function drawOffers(player: PlayerState, data: GameData, random: () => number): PlayerState['pub']['offers'] {
  const playable = [...data.tables.normal('hero_attr').keys()].filter((id) => data.isPlayable(id));
  const pick = (pool: number[]): number | undefined => pool.splice(Math.floor(random() * pool.length), 1)[0];
  const fresh = playable.filter((id) => !player.heroes.has(id));
  const owned = playable.filter((id) => player.heroes.has(id));
  const offers: PlayerState['pub']['offers'] = [];
  while (offers.length < OFFERS && (fresh.length > 0 || owned.length > 0)) {
    const id = fresh.length > 0 ? pick(fresh) : pick(owned);
    if (id !== undefined) offers.push({ id, recruited: false, isSpirit: player.heroes.has(id) });
  }
  return offers;
}

function listAnswer(player: PlayerState) {
  return { list: player.pub.offers.map((o) => ({ ...o })), leftTimes: player.pub.freshLeft };
}

function recruitList({ player, data, world }: CallContext): CallAnswer<'game/shop/RecruitHeroList'> {
  if (player.pub.offers.length === 0) player.pub.offers = drawOffers(player, data, world.random);
  return served(listAnswer(player));
}

/** Free while free refreshes are left, then by video (ad 7) or for gold. */
function heroFresh({ player, request, data, world }: CallContext): CallAnswer<'game/shop/HeroFresh'> {
  if (request.adId !== undefined) {
    if (asInt(request.adId) !== adId(data, 'id_refresh_hero')) return refused('广告不存在');
    if (!countVideo(player, data, adId(data, 'id_refresh_hero'))) return refused('今日次数已达上限');
  } else if (player.pub.freshLeft > 0) {
    player.pub.freshLeft -= 1;
  } else {
    const price = numCol(data.global, 'recruit_fresh_cost_gold') ?? 0;
    if (player.gold < price) return refused('金币不足');
    player.gold -= price;
  }
  player.pub.offers = drawOffers(player, data, world.random);
  return served({ ...listAnswer(player), leftGold: player.gold });
}

/** Recruits an offer of the set: the hero joins the roster, or a soul of an owned one goes to the bag. */
function recruitHero({ player, request, data }: CallContext): CallAnswer<'game/shop/RecruitHero'> {
  const heroId = asInt(request.heroId);
  const offer = player.pub.offers.find((o) => o.id === heroId && !o.recruited);
  if (heroId === undefined || !offer) return refused('该英雄不可招募');
  const taken = player.pub.offers.filter((o) => o.recruited).length;
  const price = numCol(data.tables.row('hero_recruit', Math.min(MAX_PRICE_ROW, taken + 1)), 'costValue') ?? 0;
  if (request.adId !== undefined) {
    if (asInt(request.adId) !== adId(data, 'id_recruit_hero')) return refused('广告不存在');
    if (!countVideo(player, data, adId(data, 'id_recruit_hero'))) return refused('今日次数已达上限');
  } else {
    if (player.gold < price) return refused('金币不足');
    player.gold -= price;
  }
  offer.recruited = true;
  const soul = data.soulOf(heroId);
  if (offer.isSpirit || player.heroes.has(heroId)) {
    if (soul !== undefined) player.addItem(soul, 1);
  } else {
    player.heroes.set(heroId, newHero(heroId, data));
  }
  return served({ leftGold: player.gold });
}

function handbook({ player }: CallContext): CallAnswer<'game/shop/HeroHandbookList'> {
  return served({ ownHeros: [...player.heroes.keys()] });
}

/** The offers of a shop row: its numbered id, pile and price columns. */
export function shopOffers(row: TableRow | undefined): { itemId: number; itemCount: number; priceGold: number }[] {
  const out: { itemId: number; itemCount: number; priceGold: number }[] = [];
  for (let n = 1; row && n < 100; n++) {
    const itemId = numCol(row, `shop${n}_id`);
    if (itemId === undefined) break;
    out.push({ itemId, itemCount: numCol(row, `shop${n}_pile`) ?? 1, priceGold: numCol(row, `shop${n}_price`) ?? 0 });
  }
  return out;
}

export function shopRow(data: GameData, coinType: number): TableRow | undefined {
  return [...data.tables.normal('shop').values()].find((r) => (numCol(r, 'coinType') ?? 0) === coinType);
}

function misticalList({ data }: CallContext): CallAnswer<'game/shop/MisticalShopList'> {
  return served({ list: shopOffers(shopRow(data, 0)) });
}

/** Buys `count` of a shop's offer: gold for the mystical shop (1), wood for the base shop (2). */
function shopBuy({ player, request, data }: CallContext): CallAnswer<'game/CommonShopBuy'> {
  const id = asInt(request.id);
  const count = asInt(request.count);
  const coin = SHOP_COIN.get(asInt(request.type) ?? 0);
  if (id === undefined || count === undefined || count <= 0 || coin === undefined) return refused('参数错误');
  const offer = shopOffers(shopRow(data, coin)).find((o) => o.itemId === id);
  if (!offer) return refused('商品不存在');
  const cost = offer.priceGold * count;
  if (coin === 0) {
    if (player.gold < cost) return refused('金币不足');
    player.gold -= cost;
  } else {
    if (player.wood < cost) return refused('木材不足');
    player.wood -= cost;
  }
  return served({ awards: grantAward(player, data, { items: [{ id, count: count * Math.max(1, offer.itemCount) }] }) });
}

/** The pub: recruit offers and refreshes, the hero atlas, and the shops' offers and purchases. */
export const pubCalls: CallFamily = {
  'game/shop/RecruitHeroList': recruitList,
  'game/shop/HeroFresh': heroFresh,
  'game/shop/RecruitHero': recruitHero,
  'game/shop/HeroHandbookList': handbook,
  'game/shop/MisticalShopList': misticalList,
  'game/CommonShopBuy': shopBuy,
};
