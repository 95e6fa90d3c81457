/*
 * Fills the nodes of one reward on the sign-in board from an [id, count] pair. drawReward sorts
 * the id into item or equipment by id range, reads the name and picture from the matching config
 * table, then sets the tier mark. It keeps no state; the caller owns the parts, and a part that is
 * null is skipped.
 */
import { commonFuncInstance } from '../common/CommonFunc';
import { configCommonItemNormal, configEquipNormal, configGlobalGlobal } from '../config';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { EQUIP_ID_RANGE, idKind, ITEM_ID_RANGE, toIdRange } from '../shared/ItemIdRange';

/** Equipment tiers that carry the numbered badge, and the two marked kinds. */
const BADGE_TIERS = new Set([2, 3, 4, 5]);
const FRAGMENT_TIER = -2;
const SCROLL_TIER = -3;

/** The parts of one reward as a sign-in day shows it. */
export interface RewardParts {
  nameLab: Label | null;
  iconImg: Sprite | null;
  numLab: Label | null;
  /** The tier badge. */
  lvImg: Sprite | null;
  debrisImg: Node | null;
  scrollImg: Node | null;
}

export const emptyRewardParts = (): RewardParts => ({
  nameLab: null,
  iconImg: null,
  numLab: null,
  lvImg: null,
  debrisImg: null,
  scrollImg: null,
});

function show(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

/** Draws one [id, count] of a sign_seven `award`: a common item, or equipment with its tier mark. */
export function drawReward(parts: RewardParts, award: readonly number[] | undefined): void {
  // A missing award leaves both undefined, so count and name go blank and the marks are hidden.
  const [id, count] = award ?? [];
  if (parts.numLab?.isValid) parts.numLab.string = typeof count === 'number' ? String(count) : '';
  const global = configGlobalGlobal.getData();
  // Ranges from the global table come first; the constants step in when toIdRange gives nothing
  // for a column.
  const kind =
    typeof id === 'number'
      ? idKind(
          id,
          toIdRange(global.item_min_max) ?? ITEM_ID_RANGE,
          toIdRange(global.equip_min_max) ?? EQUIP_ID_RANGE,
        )
      : 'none';
  let name = '';
  let tier: number | undefined;
  if (kind === 'item' && id !== undefined) {
    const row = configCommonItemNormal.getData(id);
    name = row?.name ?? '';
    void commonFuncInstance.setNodeImage(parts.iconImg, row?.icon);
  } else if (kind === 'equip' && id !== undefined) {
    const row = configEquipNormal.getData(id);
    name = row?.name ?? '';
    tier = row?.level;
    void commonFuncInstance.addEquipIconImg(parts.iconImg, id);
  }
  if (parts.nameLab?.isValid) parts.nameLab.string = name;
  // Tier 3 shows the badge, -2 the debris mark, -3 the scroll mark; tier 1, or an item without a
  // tier, shows none. All three are set on each call, so a mark from an earlier reward does not
  // linger.
  const badge = tier !== undefined && BADGE_TIERS.has(tier);
  show(parts.lvImg?.node, badge);
  if (badge) void commonFuncInstance.EquipLvImg(parts.lvImg, tier!);
  show(parts.debrisImg, !badge && tier === FRAGMENT_TIER);
  show(parts.scrollImg, !badge && tier === SCROLL_TIER);
}
