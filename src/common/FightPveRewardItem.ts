import type { Subscription } from '../engine';
import { listenTouch } from '../engine/input/TouchListener';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';
import { EquipDesLayer, type DescribedRow } from './EquipDesLayer';

/**
 * Put on a reward picture: a touch that ends on it opens the description popup of the row it
 * was given, with the picture prefix that goes with the row ("" for items, the equipment folder
 * for equipment).
 */
export class FightPveRewardItem extends FrameComponent {
  row: DescribedRow | undefined;
  prefix = '';
  #touch: Subscription | undefined;

  initData(row: DescribedRow | undefined, prefix: string): void {
    this.row = row;
    this.prefix = prefix;
  }

  protected override onShowBefore(): void {
    this.#touch?.close();
    this.#touch = listenTouch(this.node).on('touch-end', (e) => {
      if (this.node.hitTest(e.worldLocation)) void this.openDescription();
    });
  }

  protected override onShow(): void {}

  protected override onReleaseBefore(): void {
    this.#touch?.close();
    this.#touch = undefined;
  }

  /** Opens the description and fills it once it is open; nothing without a row. */
  async openDescription(): Promise<EquipDesLayer | undefined> {
    const row = this.row;
    if (!row) return undefined;
    const prefix = this.prefix;
    const popup = await FrameHandler.instance().startPopup(EquipDesLayer);
    popup?.initData(row, prefix);
    return popup;
  }
}
