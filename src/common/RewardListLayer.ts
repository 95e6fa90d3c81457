import { instantiate, type Node, type Prefab } from '../engine';
import { Layout } from '../engine/widgets/Layout';
import type { ScrollView } from '../engine/widgets/ScrollView';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { ItemOrEquipCell } from './ItemOrEquipCell';
import { argAt } from './popupArgs';

/** The popup's title. */
export const REWARD_LIST_TITLE = '宝箱详情';

/** [id, count] of one award pair; anything else gives an empty cell. */
function pairOf(v: unknown): [number, number | undefined] {
  if (!Array.isArray(v)) return [0, undefined];
  const [id, count] = v as unknown[];
  return [typeof id === 'number' ? id : 0, typeof count === 'number' ? count : undefined];
}

/**
 * The chest contents, opened with [a record whose `awards` is a list of [id, count] pairs]: one
 * reward cell per pair in a horizontal list. A list narrower than the view narrows the view to it;
 * a wider one starts at its left end.
 */
@PopupName('RewardListLayer')
export class RewardListLayer extends FramePopup {
  override popKey = 'RewardListLayer';
  override grayBg = true;
  /** Horizontal scroll view whose content has a layout. */
  scrollItem: ScrollView | null = null;
  temOrEquipCellPrefab: Prefab | null = null;
  /** The record shown. */
  record: unknown;

  protected override onShow(args: unknown): void {
    const record = argAt(args, 0);
    this.record = record;
    const awards = typeof record === 'object' && record !== null ? (record as { awards?: unknown }).awards : undefined;
    const view = this.scrollItem;
    const content = view?.content;
    const prefab = this.temOrEquipCellPrefab;
    if (!Array.isArray(awards) || awards.length === 0 || !view || !content || !prefab) return;

    const cells = awards.map(() => instantiate(prefab));
    const layout = content.getComponent(Layout);
    const n = cells.length;
    const rowWidth = n * (cells[0]?.width ?? 0) + (layout?.spacingX ?? 0) * (n - 1);
    const wide = rowWidth >= view.node.width;
    if (!wide) this.#narrowTo(view, rowWidth);
    else view.scrollToLeft();
    awards.forEach((pair, i) => {
      const cell = cells[i] as Node;
      content.addChild(cell);
      const [id, count] = pairOf(pair);
      cell.getComponent(ItemOrEquipCell)?.initData(id, count);
    });
    layout?.updateLayout();
    if (wide) view.scrollToLeft();
  }

  #narrowTo(view: ScrollView, width: number): void {
    view.node.width = width;
    const area = view.view;
    if (area) area.width = width;
    // The content keeps its place in the view's old box; this puts it at the new left edge.
    view.scrollToLeft();
  }
}
