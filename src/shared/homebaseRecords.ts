import { countOf } from './wireRanges';

/**
 * One offer of the base shop or the mystical shop, as their rows and the purchase dialog carry it.
 * `priceGold` is the unit price in the shop's own currency (wood or gold).
 */
export interface ShopOffer {
  readonly itemId: number;
  /** The quantity the server lists; carried along, shown nowhere. */
  readonly itemCount: number;
  readonly priceGold: number;
}

/**
 * An offer from its three numbers as an answer or a popup argument gives them: a whole id above 0
 * and a price of at least 0 (else no offer, logged once); a quantity out of range reads as 0.
 */
export function shopOfferFrom(itemId: unknown, itemCount: unknown, priceGold: unknown): ShopOffer | undefined {
  const id = countOf(itemId, 'shop offer id');
  const price = countOf(priceGold, 'shop offer price');
  if (id === undefined || id === 0 || price === undefined) return undefined;
  return { itemId: id, itemCount: countOf(itemCount, 'shop offer quantity') ?? 0, priceGold: price };
}

/** Common items start at this id; anything below is equipment. */
export const FIRST_COMMON_ITEM_ID = 12020001;

/** One hero of the skill academy's list ("game/foundation/HeroSkillsLoad"). */
export interface AcademyHeroEntry {
  /** The hero_attr id. */
  readonly heroId: number;
  readonly quality: number;
  /** The hero's level. */
  readonly level: number;
  /** Learned skill ids; a row sorts it in place. */
  readonly skillList: number[];
}
