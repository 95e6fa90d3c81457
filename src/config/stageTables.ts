/*
 * Describes the rows of the stage, activity, boss, shop, arena and similar tables, and creates one
 * shared NormalConfig for each. The interfaces exist for the compiler alone, while the constants
 * at the end are the run-time objects other modules import. Related values are often held in
 * parallel columns or lists, and the types do not tie their lengths or presence together. Since
 * the columns are optional, a missing value and a stored 0 are different cases, and a plain
 * truthiness test would merge them.
 */
import type { Int, IntList, IntTupleList } from './cells';
import { NormalConfig } from './NormalConfig';

/**
 * Following `preorder_copy` backwards ends on undefined at the first stage, so a loop over earlier
 * stages should stop on absence and not wait for a particular id.
 */
export interface CopySceneRow {
  readonly id?: Int;
  readonly name?: string;
  readonly explain?: string;
  readonly type?: Int;
  /** Absent on the first stage. */
  readonly preorder_copy?: Int;
  readonly epilogue_copy?: Int;
  readonly round_max?: Int;
  readonly copy_group?: Int;
  readonly consume?: Int;
  readonly number_challenges?: Int;
  readonly suggested_grade?: Int;
  readonly protagonist_exp?: Int;
  readonly gold?: Int;
  readonly general_exp?: Int;
  readonly monster?: Int;
  readonly icon?: string;
  readonly battle_scene?: string;
  readonly refresh_consumption?: Int;
}

/**
 * `copy_group` is a single number here and on the stage row, whereas `copy_list` is a list; the
 * two are not interchangeable.
 */
export interface CopySceneGroupRow {
  readonly id?: Int;
  readonly name?: string;
  readonly explain?: string;
  readonly copy_group?: Int;
  readonly copy_list?: IntList;
}

export interface CopySceneHuoDongRow {
  readonly id?: Int;
  readonly name?: string;
  readonly class_restriction?: Int;
  readonly copy_id?: Int;
  readonly describe?: string;
  readonly type?: Int;
  readonly difficulty?: Int;
  readonly random_copy?: IntList;
}

/**
 * A range of [30, 9999999999] covers level 30 and up. The open end does not fit in 32 bits, so it
 * must be compared as an ordinary number: a bitwise step such as `9999999999 | 0` would turn it
 * into 1410065407 and give the range a real upper bound.
 */
export interface CopyScenePlayerLevelRow {
  readonly id?: Int;
  readonly type?: Int;
  readonly difficulty?: Int;
  /** Player-level range; the open end is 9999999999. */
  readonly player_level?: IntList;
  /**
   * Named `random_copys` here but `random_copy` on the activity stage row above, so the two rows
   * cannot be read through one key.
   */
  readonly random_copys?: IntList;
}

/**
 * `opening_hours`, `active_length` and `end_time` are text and need parsing before any comparison:
 * as strings, '9' sorts after '10'. `development_time` is already a list of integers.
 */
export interface HuoDongRow {
  readonly id?: Int;
  readonly name?: string;
  readonly opening_hours?: string;
  readonly active_length?: string;
  readonly type?: Int;
  readonly level?: Int;
  readonly end_time?: string;
  readonly development_time?: IntList;
}

/**
 * The picture columns come in off and on pairs, and each is optional by itself, so having
 * `iconOff` does not promise `iconOn`.
 */
export interface ActivityRow {
  readonly id?: Int;
  readonly name?: string;
  readonly iconOff?: string;
  readonly iconOn?: string;
  readonly titleOff?: string;
  readonly titleOn?: string;
  readonly sort?: Int;
  readonly mapping?: Int;
  readonly lock_lv?: Int;
  readonly open?: Int;
  readonly tips?: string;
}

export interface EatCheeseHuoDongRow {
  readonly id?: Int;
  readonly name?: string;
  readonly class_restriction?: Int;
  readonly strength?: Int;
}

export interface BuyBearPointHuoDongRow {
  readonly id?: Int;
  readonly consume?: Int;
  readonly level?: Int;
  readonly carrying_capacity?: Int;
}

/**
 * `miniDamage` and `maxDamage` are independent columns; the type does not guarantee that both are
 * present or that the first is the smaller.
 */
export interface SacrificeRow {
  readonly id?: Int;
  readonly openLevel?: Int;
  readonly value?: Int;
  readonly costItemID?: Int;
  readonly costItemCount?: Int;
  readonly killProbability?: Int;
  readonly miniDamage?: Int;
  readonly maxDamage?: Int;
  readonly dropNumber?: Int;
  readonly smallDragonAwardID?: Int;
  readonly bigDragonAwardID?: Int;
  readonly boxIcon?: string;
  readonly keyIcon?: string;
  readonly dragonName?: string;
  readonly name?: string;
  readonly ad?: Int;
}

/**
 * Each award list has a probability list with the same suffix. Nothing in the types keeps them the
 * same length, so an edit to `award_2` should be checked against `probability_2`.
 */
export interface SacrificeAwardRow {
  readonly id?: Int;
  readonly award_1?: IntList;
  readonly award_2?: IntList;
  readonly award_3?: IntList;
  readonly probability_1?: IntList;
  readonly probability_2?: IntList;
  readonly probability_3?: IntList;
}

/**
 * `awards` has the same type as `items` in the drop-box table but a different second number:
 * [1001, 2] is two of item 1001 here, and a chance there. The compiler will not notice if one is
 * passed to code written for the other.
 */
export interface WorldBossAwardRow {
  readonly id?: Int;
  readonly need_hurt?: Int;
  readonly gold?: Int;
  readonly offIcon?: string;
  readonly onIcon?: string;
  /** [item id, count] pairs. */
  readonly awards?: IntTupleList;
}

/**
 * Rows have `plies` and no `id`, so code that expects an `id` on every table row does not fit this
 * one.
 */
export interface ChessRow {
  readonly plies?: Int;
  readonly total_step?: Int;
  readonly start_step?: Int;
  readonly end_step?: Int;
  readonly consume?: Int;
  readonly reward?: Int;
}

/**
 * Identified by `step` with no `id` column. The remaining columns are all optional, so a row can
 * describe a reward, a move, a monster group or several of these together as far as the type is
 * concerned.
 */
export interface ChessBonusRow {
  readonly step?: Int;
  readonly rest?: Int;
  readonly exp?: Int;
  readonly reward?: Int;
  readonly advance_steps?: Int;
  readonly backward_steps?: Int;
  readonly monster_group?: Int;
  readonly icon?: string;
  readonly tip?: string;
}

export interface QuJingRow {
  readonly id?: Int;
  readonly level?: Int;
  readonly name?: string;
  readonly color?: string;
  readonly shape?: string;
  readonly baseTime?: Int;
  readonly exp_addition?: Int;
  readonly wood_addition?: Int;
  readonly levelUpProbability?: Int;
  readonly failPunish?: Int;
  readonly levelUpCostCoin?: Int;
  readonly maxInterceptTimes?: Int;
  /**
   * An interface renames nothing at run time, so the key read from the row is exactly
   * `lossCoinPrecent`, as spelled here.
   */
  readonly lossCoinPrecent?: Int;
  readonly lossWoodPrecent?: Int;
  readonly smallSpeedCost?: Int;
  readonly bigSpeedCost?: Int;
  readonly awardFactor?: Int;
  readonly smallSpeedTime?: Int;
  readonly shape2?: string;
  /**
   * `time1` and `time2` are lists, unlike `baseTime` and `smallSpeedTime`, which are single
   * numbers.
   */
  readonly time1?: IntList;
  readonly time2?: IntList;
}

export interface RockingRow {
  readonly id?: Int;
  readonly miniRockNumber?: Int;
  readonly maxRockNumber?: Int;
  /**
   * Both this and `probability` are lists; code that matches them by position has to allow for one
   * being shorter, which would yield undefined.
   */
  readonly goddessID?: IntList;
  readonly probability?: IntList;
}

export interface WoodRow {
  readonly id?: Int;
  readonly hour_production?: Int;
  readonly uplevel?: Int;
  readonly uplevel_cost_coin?: Int;
  readonly uplevel_cost_time?: Int;
  /**
   * The capital letter belongs to the key, here and in `Heroid`; `energy_storage` would not
   * compile.
   */
  readonly Energy_storage?: Int;
  readonly Heroid?: Int;
}

export interface AccelerateRow {
  readonly acceleration_grade?: Int;
  readonly icon?: string;
  readonly speed?: Int;
  readonly openness_level?: Int;
}

export interface HomeBaseIconRow {
  readonly id?: Int;
  readonly icon?: string;
  readonly iconOn?: string;
  readonly nameIconOff?: string;
  readonly nameIconOn?: string;
  readonly sort?: Int;
  readonly mapping?: Int;
}

/**
 * One shop row holds many goods side by side, each spread over six keys that share a number. Slot
 * 2, for example, is `shop2_id`, `shop2_pile`, `shop2_price`, `shop2_sales`, `shop2_buyCondition`
 * and `shop2_buyConditionValue`. The patterns are matched to the end of the key, so the last two
 * stay distinct although one begins with the other. `shopType` has no digits after `shop` and
 * falls under none of them.
 */
export interface ShopRow {
  readonly id?: Int;
  readonly ShopName?: string;
  readonly note?: string;
  readonly shopType?: Int;
  readonly priceFactor?: Int;
  readonly coinType?: Int;
  readonly discountSatrtTime?: Int;
  readonly discountEndTime?: Int;
  readonly [itemId: `shop${number}_id`]: Int | undefined;
  readonly [pile: `shop${number}_pile`]: Int | undefined;
  readonly [price: `shop${number}_price`]: Int | undefined;
  readonly [sales: `shop${number}_sales`]: Int | undefined;
  readonly [condition: `shop${number}_buyCondition`]: Int | undefined;
  readonly [value: `shop${number}_buyConditionValue`]: Int | undefined;
}

export interface StairBonusRow {
  readonly id?: Int;
  readonly exp?: Int;
  /**
   * Two parallel lists again, `itemID` and `prob`; adding an item means looking at both.
   */
  readonly itemID?: IntList;
  readonly prob?: IntList;
}

export interface StairPlusRow {
  readonly id?: Int;
  readonly type?: Int;
  readonly precent?: Int;
  readonly cost_score?: Int;
}

export interface ArenaRow {
  readonly level?: Int;
  readonly explain?: string;
  readonly tinme?: Int;
  readonly cooling?: Int;
  readonly interval?: Int;
  readonly max?: Int;
  readonly min?: Int;
  readonly win_award?: Int;
  readonly los_award?: Int;
  readonly win_exp?: Int;
  readonly los_exp?: Int;
}

/**
 * A row spans `floor` to `upper` instead of naming one position, so finding the row for a value
 * takes a range test, not a lookup by equality.
 */
export interface ArenaRewardRow {
  readonly floor?: Int;
  readonly upper?: Int;
  readonly awardId?: Int;
}

/**
 * The table name, the row type and the exported name meet only in these constructor calls. The
 * type argument disappears at run time, so pairing a table with the wrong interface still compiles
 * and shows up later as undefined columns.
 */
export const configEatCheeseHuoDongNormal = new NormalConfig<EatCheeseHuoDongRow>(
  'eat_cheese_huo_dong',
  'configEatCheeseHuoDongNormal',
);
export const configWoodNormal = new NormalConfig<WoodRow>('wood', 'configWoodNormal');
export const configCopySceneNormal = new NormalConfig<CopySceneRow>('copy_scene', 'configCopySceneNormal');
export const configCopySceneGroupNormal = new NormalConfig<CopySceneGroupRow>(
  'copy_scene_group',
  'configCopySceneGroupNormal',
);
export const configCopySceneHuoDongNormal = new NormalConfig<CopySceneHuoDongRow>(
  'copy_scene_huo_dong',
  'configCopySceneHuoDongNormal',
);
export const configCopyScenePlayerLevelNormal = new NormalConfig<CopyScenePlayerLevelRow>(
  'copy_scene_player_level',
  'configCopyScenePlayerLevelNormal',
);
export const configHuoDongNormal = new NormalConfig<HuoDongRow>('huo_dong', 'configHuoDongNormal');
export const configActivityNormal = new NormalConfig<ActivityRow>('activity', 'configActivityNormal');
export const configBuyBearPointHuoDongNormal = new NormalConfig<BuyBearPointHuoDongRow>(
  'buy_bear_point_huo_dong',
  'configBuyBearPointHuoDongNormal',
);
export const configAccelerateNormal = new NormalConfig<AccelerateRow>('accelerate', 'configAccelerateNormal');
export const configSacrificeAwardNormal = new NormalConfig<SacrificeAwardRow>(
  'sacrifice_award',
  'configSacrificeAwardNormal',
);
export const configSacrificeNormal = new NormalConfig<SacrificeRow>('sacrifice', 'configSacrificeNormal');
export const configArenaNormal = new NormalConfig<ArenaRow>('arena', 'configArenaNormal');
export const configArenaRewardNormal = new NormalConfig<ArenaRewardRow>('arena_reward', 'configArenaRewardNormal');
export const configHomeBaseIconNormal = new NormalConfig<HomeBaseIconRow>(
  'home_base_icon',
  'configHomeBaseIconNormal',
);
export const configQuJingNormal = new NormalConfig<QuJingRow>('qu_jing', 'configQuJingNormal');
export const configChessNormal = new NormalConfig<ChessRow>('chess', 'configChessNormal');
export const configChessBonusNormal = new NormalConfig<ChessBonusRow>('chess_bonus', 'configChessBonusNormal');
export const configWorldBossAwardNormal = new NormalConfig<WorldBossAwardRow>(
  'world_boss_award',
  'configWorldBossAwardNormal',
);
/**
 * Numbered goods columns need no setup here; they are reached through the key patterns of
 * `ShopRow`.
 */
export const configShopNormal = new NormalConfig<ShopRow>('shop', 'configShopNormal');
export const configStairPlusNormal = new NormalConfig<StairPlusRow>('stair_plus', 'configStairPlusNormal');
export const configStairBonusNormal = new NormalConfig<StairBonusRow>('stair_bonus', 'configStairBonusNormal');
export const configRockingNormal = new NormalConfig<RockingRow>('rocking', 'configRockingNormal');
