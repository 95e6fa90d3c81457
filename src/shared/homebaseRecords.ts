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
