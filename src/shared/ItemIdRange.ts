/**
 * Items and equipment share one id space. The global design table splits it with two inclusive
 * ranges; the defaults below are the shipped values, for callers that have no table row at hand.
 * Ids reach ten digits, so everything here compares plain numbers and never truncates to 32 bits.
 */

/** An inclusive [lowest, highest] pair of ids. */
export type IdRange = readonly [min: number, max: number];

/** `item_min_max` as shipped: the rows of common_item. */
export const ITEM_ID_RANGE: IdRange = [12020001, 20000010];

/** `equip_min_max` as shipped: the rows of equip. */
export const EQUIP_ID_RANGE: IdRange = [10010001, 10013279];

/** Lowest item id: the short test calls every id from here up an item and every lower id equipment. */
export const ITEM_ID_FLOOR = 12020001;

/** Which table describes an id. */
export type IdKind = 'item' | 'equip' | 'none';

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * A range from a table column: two whole numbers, lowest first. Anything else gives nothing, so the
 * caller can fall back to the shipped range: `toIdRange(row.item_min_max) ?? ITEM_ID_RANGE`.
 */
export function toIdRange(column: unknown): IdRange | undefined {
  if (!Array.isArray(column) || column.length !== 2) return undefined;
  const [min, max] = column as unknown[];
  return isWhole(min) && isWhole(max) && min <= max ? [min, max] : undefined;
}

/** True when `id` is a whole number inside the range, both ends included. */
export function inIdRange(id: number, range: IdRange): boolean {
  return isWhole(id) && id >= range[0] && id <= range[1];
}

export function isItemId(id: number, itemRange: IdRange = ITEM_ID_RANGE): boolean {
  return inIdRange(id, itemRange);
}

export function isEquipId(id: number, equipRange: IdRange = EQUIP_ID_RANGE): boolean {
  return inIdRange(id, equipRange);
}

/** The range test: an id inside neither range is neither (reward routines drop it). */
export function idKind(
  id: number,
  itemRange: IdRange = ITEM_ID_RANGE,
  equipRange: IdRange = EQUIP_ID_RANGE,
): IdKind {
  if (inIdRange(id, itemRange)) return 'item';
  if (inIdRange(id, equipRange)) return 'equip';
  return 'none';
}

/** The short test some screens use: from `ITEM_ID_FLOOR` up an item, below it equipment. */
export function isItemIdByFloor(id: number, floor: number = ITEM_ID_FLOOR): boolean {
  return id >= floor;
}
