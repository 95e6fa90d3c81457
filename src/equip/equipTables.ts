import {
  configEquipGroupNormal,
  configEquipGuideNormal,
  configEquipManufactureNormal,
  configEquipNormal,
  type EquipManufactureRow,
} from '../config';
import { EquipGroup } from '../frame/CommonEnum';
import type { ItemCount } from '../shared/records';

/** Tiers of the material group when its table row is missing. */
const MATERIAL_TIERS_SHIPPED: readonly number[] = [-2, -3, -4];
/** Columns are numbered without gaps; no row has more than this many. */
const MAX_COLUMNS = 20;

const whole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** The tier code of an equipment id, or nothing for an id without a row. */
export function equipTier(id: number): number | undefined {
  const level = configEquipNormal.getData(id)?.level;
  return whole(level) ? level : undefined;
}

/** The tier codes that `equip_group` lists for a group (no row: none). */
export function groupTiers(group: EquipGroup): readonly number[] {
  const tiers = configEquipGroupNormal.getData(group)?.group;
  if (Array.isArray(tiers)) return tiers.filter(whole);
  return group === EquipGroup.MaterialBag ? MATERIAL_TIERS_SHIPPED : [];
}

/** True for the tiers of the material group, which can never be worn. */
export function isMaterialTier(tier: number | undefined): boolean {
  return tier !== undefined && groupTiers(EquipGroup.MaterialBag).includes(tier);
}

/** The `consume` columns of a recipe row in order, each as a slot, up to the first missing one. */
export function recipeSlots(row: EquipManufactureRow | undefined): ItemCount[] {
  const out: ItemCount[] = [];
  for (let n = 1; row && n <= MAX_COLUMNS; n++) {
    const pair = row[`consume${n}`];
    if (!Array.isArray(pair) || !whole(pair[0]) || !whole(pair[1])) break;
    out.push({ id: pair[0], count: pair[1] });
  }
  return out;
}

/** The recipe row that makes this equipment (its `recipe_id`), if both exist. */
export function recipeOf(equipId: number): EquipManufactureRow | undefined {
  const recipeId = configEquipNormal.getData(equipId)?.recipe_id;
  return whole(recipeId) ? configEquipManufactureNormal.getData(recipeId) : undefined;
}

/** The `synthetic_equip` ids of the equipment's guide row, in order (the first is the next tier). */
export function guideTargets(equipId: number): number[] {
  const row = configEquipGuideNormal.getData(equipId);
  const out: number[] = [];
  for (let n = 1; row && n <= MAX_COLUMNS; n++) {
    const id = row[`synthetic_equip${n}`];
    if (!whole(id)) break;
    out.push(id);
  }
  return out;
}
