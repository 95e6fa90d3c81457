/**
 * Numbers that travel in requests and answers and that design tables hold. The server reads the same
 * values, so none of them may be renumbered.
 */

/** Which line-up a hero list or team entry belongs to: the battle team (5) or the wood factory's guards (6). */
export enum EHeroListTypeCmd {
  battle = 1,
  wood = 2,
}

/** Kind of a red-point entry. */
export enum ERedTypeCmd {
  mail = 1,
  task = 2,
  achieve = 3,
  sign = 4,
}

/** Mail tab and kind of a mail. */
export enum MailTypeCmd {
  normal = 1,
  fight = 2,
  revenge = 3,
}

/** Revenge state of a fight mail: `revenge` and `fail` still allow a revenge fight. */
export enum ERevengeTypeCmd {
  none = 0,
  revenge = 1,
  success = 2,
  fail = 3,
}

/** Shop of a purchase: the mystical shop (gold) or the home-base shop (wood). */
export enum EShopBuyTypeCmd {
  mystical = 1,
  foundation = 2,
}

/** Kind of a draw. */
export enum EDrawTypeCmd {
  equip = 1,
  skill = 2,
  material = 3,
}

/** Which materials the hero material call lists: a level-up's or a quality-up's. */
export enum EHeroMaterialTypeCmd {
  levelUp = 1,
  qualityUp = 2,
}

/** What the material query is for: a skill or equipment upgrade, or an equipment composition. */
export enum EQueryMaterialTypeCmd {
  levelUp = 1,
  composite = 2,
}
