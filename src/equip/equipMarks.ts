import { configEquipNormal } from '../config';
import type { Node } from '../engine';
import type { Sprite } from '../engine/widgets/Sprite';
import { commonFuncInstance } from '../common/CommonFunc';

/** Equipment tiers that carry the numbered level badge. */
const BADGE_TIERS: ReadonlySet<number> = new Set([2, 3, 4, 5]);
const FRAGMENT_TIER = -2;
const SCROLL_TIER = -3;

/** The parts of an equipment picture that show a piece and its tier. */
export interface EquipMarkParts {
  equipImg: Sprite | null;
  /** The level badge (tiers 2 to 5). */
  lvImg: Sprite | null;
  /** The fragment mark. */
  debrisImg: Node | null;
  /** The scroll mark. */
  scrollImg: Node | null;
}

/**
 * Shows the piece's picture with its one tier mark, or hides everything for no piece. Resolves
 * once the picture and badge are set.
 */
export function drawEquipMarks(parts: EquipMarkParts, id: number | undefined): Promise<unknown> {
  const tier = id === undefined ? undefined : configEquipNormal.getData(id)?.level;
  const badge = tier !== undefined && BADGE_TIERS.has(tier);
  if (parts.equipImg) parts.equipImg.node.active = id !== undefined;
  if (parts.lvImg) parts.lvImg.node.active = badge;
  if (parts.debrisImg) parts.debrisImg.active = tier === FRAGMENT_TIER;
  if (parts.scrollImg) parts.scrollImg.active = tier === SCROLL_TIER;
  if (id === undefined) return Promise.resolve(undefined);
  return Promise.all([
    commonFuncInstance.addEquipIconImg(parts.equipImg, id),
    badge ? commonFuncInstance.EquipLvImg(parts.lvImg, tier) : undefined,
  ]);
}
