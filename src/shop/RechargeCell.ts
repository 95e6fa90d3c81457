/*
 * Shows one recharge offer and opens its confirmation on a press. `initData` keeps the entry and
 * writes what `rechargeView` derives from it; the press hands that same entry to the popup, so it
 * concerns the offer last shown.
 */
import { commonFuncInstance } from '../common/CommonFunc';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';
import { CommonRechargeLayer } from './CommonRechargeLayer';
import { rechargeView, type RechargeEntry } from './RechargeInstance';

/** One money or gem offer: title, text, price, picture, and the button to its confirmation. */
export class RechargeCell extends FrameComponent {
  nameLab: Label | null = null;
  descLab: Label | null = null;
  priceLab: Label | null = null;
  iconImg: Sprite | null = null;
  entry: RechargeEntry | undefined;

  protected override onShow(): void {}

  /**
   * An id without a config row gives an empty title and text and a price of 0.
   */
  initData(entry: RechargeEntry): void {
    this.entry = entry;
    const view = rechargeView(entry);
    if (this.nameLab) this.nameLab.string = view.title;
    if (this.descLab) this.descLab.string = view.desc;
    if (this.priceLab) this.priceLab.string = view.price;
    // Not awaited, so the texts don't wait for the picture.
    void commonFuncInstance.setNodeImage(this.iconImg, view.icon);
  }

  onClickRecharge(): void {
    // A press before the first `initData` does nothing.
    if (this.entry) void FrameHandler.instance().startPopup(CommonRechargeLayer, this.entry);
  }
}
