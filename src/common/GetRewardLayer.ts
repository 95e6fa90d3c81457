import { type Node, type Prefab } from '../engine';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import type { AwardInfo, ItemCount } from '../shared/records';
import { fillRewardRows } from './rewardRows';

/** Cells in the first row; every later cell goes into the second row. */
export { FIRST_ROW_CELLS } from './rewardRows';

/** The reward amounts this popup reads; battle results also carry the player experience gained. */
export type ShownAward = Pick<AwardInfo, 'gold' | 'wood' | 'power'> & { readonly userExp?: number };

/** Pseudo items for currency amounts, in the order they are put in front of the list. */
const PSEUDO_ITEMS: readonly [keyof ShownAward, number][] = [
  ['gold', 20000007],
  ['userExp', 20000008],
  ['wood', 20000009],
  ['power', 20000010],
];

function isEntry(v: unknown): v is ItemCount {
  return typeof v === 'object' && v !== null && typeof (v as { id?: unknown }).id === 'number';
}

/**
 * The rewards-obtained popup: one cell per entry, five in the first row and the rest in a second.
 * It shows nothing until its opener calls `initData` on it; its button closes it.
 */
@PopupName('GetRewardLayer')
export class GetRewardLayer extends FramePopup {
  override grayBg = true;
  /** The first row: a horizontal layout inside the rows' layout. */
  rewardNodeLayout: Node | null = null;
  itemOrEquipPre: Prefab | null = null;

  protected override onShow(): void {}

  /**
   * Shows the items, after pseudo items for the award's non-zero amounts: each goes in front of
   * the ones before it, so the list begins stamina, wood, experience, gold.
   */
  initData(items: readonly ItemCount[] | null | undefined, award?: ShownAward | null): void {
    const list: { id: number; count?: number }[] = Array.isArray(items) ? items.filter(isEntry) : [];
    if (award && typeof award === 'object') {
      for (const [field, id] of PSEUDO_ITEMS) {
        const amount = award[field];
        if (typeof amount === 'number' && Number.isFinite(amount) && amount !== 0) list.unshift({ id, count: amount });
      }
    }
    fillRewardRows(this, list);
  }
}
