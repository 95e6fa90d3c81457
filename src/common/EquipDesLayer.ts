import { type Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { commonFuncInstance } from './CommonFunc';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';

/** The columns of a common_item or equip row that the description shows. */
export interface DescribedRow {
  readonly name?: string;
  readonly icon?: string;
  readonly describe?: string;
  readonly explain?: string;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The description of one item or piece of equipment: picture, name and description. Reward
 * pictures open it without arguments and then hand it their row with `initData`.
 */
@PopupName('EquipDesLayer')
export class EquipDesLayer extends FramePopup {
  override grayBg = true;
  nameLab: Label | null = null;
  desLab: Label | null = null;
  /** Its second child is the picture. */
  rewardNode: Node | null = null;

  protected override onShow(): void {}

  /** The picture is the prefix followed by the row's `icon`; `explain` wins over `describe` when not empty. */
  initData(row: DescribedRow | null | undefined, prefix: string): void {
    if (!row) return;
    const picture = this.rewardNode?.children[1];
    const icon = textOf(row.icon);
    if (picture && icon !== '') void commonFuncInstance.setNodeImage(picture, textOf(prefix) + icon);
    if (this.nameLab) this.nameLab.string = textOf(row.name);
    const explain = textOf(row.explain);
    if (this.desLab) this.desLab.string = explain !== '' ? explain : textOf(row.describe);
  }
}
