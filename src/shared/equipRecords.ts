import type { ItemCount } from './records';
import { countOf } from './wireRanges';

/**
 * Readers of the equipment answers. Every list comes from the server, so each reader keeps only
 * well-formed entries and bounds what it keeps: no screen does work in proportion to a number an
 * answer gives.
 */

/** Kinds kept from one list; the whole catalogue has a few hundred. */
export const MAX_KINDS = 2000;
/** Count kept per kind; nobody holds more of one piece. */
export const MAX_COUNT = 999_999;

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The `ItemCount` entries of a list: a positive whole id and a whole count of at least 0, capped
 * at `MAX_COUNT`; anything else is left out. Nothing for a value that is no list.
 */
export function readItemCounts(v: unknown): ItemCount[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: ItemCount[] = [];
  for (const e of v.slice(0, MAX_KINDS)) {
    if (!isRecord(e) || !isId(e.id)) continue;
    const count = e.count;
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) continue;
    out.push({ id: e.id, count: Math.min(count, MAX_COUNT) });
  }
  return out;
}

/** `items` of an answer's `equipBag`, read as above; nothing when the answer carries none. */
export function readEquipBag(res: unknown): ItemCount[] | undefined {
  if (!isRecord(res) || !isRecord(res.equipBag)) return undefined;
  return readItemCounts(res.equipBag.items);
}

/** A list of equipment ids (the forge's upgradeable pieces); nothing for a value that is no list. */
export function readIdList(v: unknown): number[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.slice(0, MAX_KINDS).filter(isId);
}

/** The materials and wood balance of a material query, checked; nothing when `materials` is no list. */
export function readMaterialAnswer(
  res: unknown,
): { materials: ItemCount[]; wood: number | undefined } | undefined {
  if (!isRecord(res)) return undefined;
  const materials = readItemCounts(res.materials);
  if (!materials) return undefined;
  const wood = countOf(res.wood, 'wood balance');
  return { materials, wood };
}
