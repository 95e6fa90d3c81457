/*
 * Describes the rows of the equipment, item, gem, currency and drop tables and creates one shared
 * NormalConfig for each. Numbered columns are typed by key patterns, so code can build a key from
 * a counter and walk until a value is missing. The item-like tables do not share one set of column
 * names, so code that handles several kinds has to pick the field by table. Other modules import
 * the config objects for the data and the interfaces for its shape.
 */
import type { Int, IntList, IntTupleList } from './cells';
import { NormalConfig } from './NormalConfig';

/**
 * Attribute codes and amounts are joined by their number: `additive_attribute1` goes with
 * `number1`. If a row has codes 1 and 3 but not 2, the walk stops after the first pair and code 3
 * is not reached, so the numbering must have no gaps.
 */
export interface EquipRow {
  readonly id?: Int;
  readonly name?: string;
  readonly colour?: string;
  readonly describe?: string;
  readonly equip_des?: string;
  readonly icon?: string;
  readonly level_demand?: Int;
  readonly weight?: Int;
  /** Extra attributes are walked as additive_attribute1/number1, 2 … up to the first absent code. */
  readonly [code: `additive_attribute${number}`]: Int | undefined;
  /**
   * A separate pattern from the code above, so the compiler does not insist that an amount exists
   * for each code. A reader has to handle a code whose amount is undefined.
   */
  readonly [amount: `number${number}`]: Int | undefined;
  readonly buying_price?: Int;
  readonly buying_type?: Int;
  readonly offering_type?: Int;
  readonly offering_price?: Int;
  readonly adaptive_rule?: Int;
  readonly recipe_id?: Int;
  /** Grade: 2 to 5 badge, −2 fragment, −3 scroll; also sorts the piece into `equip_group` pages. */
  readonly level?: Int;
  readonly physical_attack?: Int;
  readonly pdef?: Int;
  readonly hp?: Int;
  readonly mp?: Int;
  readonly skill_id?: Int;
  readonly can_upgrade?: Int;
  readonly drop?: Int;
}

export interface EquipGroupRow {
  readonly id?: Int;
  readonly group?: IntList;
}

export interface EquipTypeRow {
  readonly id?: Int;
  readonly groups?: Int;
}

/**
 * A material entry of [1001, 3] asks for three of item 1001. The walk ends at the first absent
 * number, so removing `consume1` from a row while keeping `consume2` would leave it with no
 * materials at all.
 */
export interface EquipManufactureRow {
  readonly id?: Int;
  readonly name?: string;
  readonly compose_equip?: Int;
  readonly type?: Int;
  /** Materials are walked as consume1, consume2 … each an [id, count] pair. */
  readonly [material: `consume${number}`]: IntList | undefined;
  readonly wood?: Int;
}

export interface EquipGuideRow {
  readonly id?: Int;
  /**
   * The pattern sets no upper limit: `synthetic_equip50` compiles as well as `synthetic_equip1`,
   * so the end of the list has to be found from the undefined value.
   */
  readonly [made: `synthetic_equip${number}`]: Int | undefined;
}

export interface EquipRecommendRow {
  readonly id?: Int;
  readonly heroid?: Int;
  /**
   * The digit is part of the pattern, so a misspelt key such as `equipA` is rejected by the
   * compiler, while `equip9` is accepted whether or not the row has it.
   */
  readonly [piece: `equip${number}`]: Int | undefined;
}

/**
 * There is no `id` column here; the rows carry `star_level` instead.
 */
export interface EquipStrengthenRow {
  readonly star_level?: Int;
  readonly success_rate?: Int;
  readonly failure_penalty?: Int;
  readonly gold?: Int;
  readonly intensify_ratio?: Int;
  readonly equip_level?: Int;
  readonly smithy_level?: Int;
  readonly broadcast?: Int;
}

/**
 * Spellings differ between the item tables: the stack size is `stacking_quantity` here,
 * `stack_quantity` on gems and `stackCount` on quest items. A helper for all three cannot read one
 * common key.
 */
export interface CommonItemRow {
  readonly id?: Int;
  readonly name?: string;
  readonly colour?: string;
  /** Full picture path. */
  readonly icon?: string;
  readonly type_specification?: string;
  readonly explain?: string;
  readonly describe?: string;
  readonly class?: Int;
  readonly type?: Int;
  readonly itemType?: Int;
  readonly index?: Int;
  readonly level?: Int;
  readonly exp?: Int;
  readonly stacking_quantity?: Int;
  readonly buying_price?: Int;
  readonly buying_type?: Int;
  readonly currency_type?: Int;
  readonly offering_price?: Int;
  readonly adaptive_rule?: Int;
  readonly count?: Int;
  readonly double_skill?: Int;
  readonly gift_pack_id?: Int;
}

export interface GemRow {
  readonly id?: Int;
  readonly name?: string;
  readonly colour?: string;
  readonly icon?: string;
  readonly describe?: string;
  readonly explain?: string;
  readonly annotation?: string;
  readonly gem_type?: Int;
  /**
   * Property names are case-sensitive, so `Class`, `Type` and `Index` are different keys from the
   * lower-case ones on common and quest items.
   */
  readonly Class?: Int;
  readonly Type?: Int;
  readonly Index?: Int;
  readonly pet_level?: Int;
  readonly stack_quantity?: Int;
  readonly basic_price?: Int;
  readonly offering_type?: Int;
  readonly offering_price?: Int;
  readonly adaptive_rule?: Int;
  /**
   * Properties, values and compound gems are fixed sets of three named columns with no key
   * pattern, so a fourth needs its own declaration before it can be read.
   */
  readonly property1?: Int;
  readonly property2?: Int;
  readonly property3?: Int;
  readonly value1?: Int;
  readonly value2?: Int;
  readonly value3?: Int;
  readonly compound_gem1?: Int;
  readonly compound_gem2?: Int;
  readonly compound_gem3?: Int;
  readonly quantity1?: Int;
  readonly quantity2?: Int;
  readonly quantity3?: Int;
  readonly debris_quantity?: Int;
  readonly broadcast?: Int;
  readonly script?: Int;
}

export interface QuestItemRow {
  readonly id?: Int;
  readonly name?: string;
  /**
   * Spelled `color` here but `colour` on equipment, common items and gems.
   */
  readonly color?: string;
  readonly icon?: string;
  readonly tip1?: string;
  readonly tip2?: string;
  readonly desc?: string;
  readonly class?: Int;
  readonly type?: Int;
  readonly index?: Int;
  readonly stackCount?: Int;
  readonly rule?: Int;
  readonly broadcastID?: Int;
  readonly scriptID?: Int;
}

export interface ItemRulerRow {
  readonly id?: Int;
  readonly rule?: string;
  readonly if_discard?: Int;
  readonly if_sell?: Int;
  readonly if_use?: Int;
  readonly if_consume?: Int;
  readonly if_binding?: Int;
  readonly if_bind?: Int;
  readonly if_sole?: Int;
  readonly into_storage?: Int;
}

export interface CurrencyRow {
  readonly id?: Int;
  readonly icon?: string;
}

/**
 * The second number in an `items` pair is a chance, not a count: [501, 25000] means 25000 /
 * 100000, or 25 percent, for id 501.
 */
export interface DropBoxRow {
  readonly id?: Int;
  readonly name?: string;
  readonly explain?: string;
  readonly probability?: Int;
  /** [item or equipment id, chance out of 100000] pairs. */
  readonly items?: IntTupleList;
}

/**
 * The second argument repeats the constant's name as plain text, so renaming the constant does not
 * change the string; the two have to be edited together.
 */
export const configDropBoxNormal = new NormalConfig<DropBoxRow>('drop_box', 'configDropBoxNormal');
export const configItemRulerNormal = new NormalConfig<ItemRulerRow>('item_ruler', 'configItemRulerNormal');
export const configGemNormal = new NormalConfig<GemRow>('gem', 'configGemNormal');
export const configQuestItemNormal = new NormalConfig<QuestItemRow>('quest_item', 'configQuestItemNormal');
export const configCurrencyNormal = new NormalConfig<CurrencyRow>('currency', 'configCurrencyNormal');
export const configCommonItemNormal = new NormalConfig<CommonItemRow>('common_item', 'configCommonItemNormal');
export const configEquipNormal = new NormalConfig<EquipRow>('equip', 'configEquipNormal');
export const configEquipGroupNormal = new NormalConfig<EquipGroupRow>('equip_group', 'configEquipGroupNormal');
export const configEquipTypeNormal = new NormalConfig<EquipTypeRow>('equip_type', 'configEquipTypeNormal');
export const configEquipGuideNormal = new NormalConfig<EquipGuideRow>('equip_guide', 'configEquipGuideNormal');
export const configEquipManufactureNormal = new NormalConfig<EquipManufactureRow>(
  'equip_manufacture',
  'configEquipManufactureNormal',
);
export const configEquipRecommendNormal = new NormalConfig<EquipRecommendRow>(
  'equip_recommend',
  'configEquipRecommendNormal',
);
export const configEquipStrengthenNormal = new NormalConfig<EquipStrengthenRow>(
  'equip_strengthen',
  'configEquipStrengthenNormal',
);
