import type { Label, Node } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';

/** Height between two floating numbers of one change list. */
export const BLOOD_LINE_HEIGHT = 50;

/** One floating number over a fighter; it lives a little over a second. */
export class BloodAnim extends FrameComponent {
  /** Damage, drawn with a font whose "/" reads as a minus. */
  shLabel: Label | null = null;
  /** Healing, drawn with a font whose "." reads as a plus. */
  hfLabel: Label | null = null;
  missNode: Node | null = null;
  /** Critical mark; the playback never fills it. */
  bjLabel: Label | null = null;
  /** Seconds since shown. */
  age = 0;

  protected override onShow(): void {}

  /** `index`: place of the change in its list; `amount`: signed change; `hit`: it came from a hit. */
  init(index: number, amount: number, hit: boolean): void {
    this.node.y = BLOOD_LINE_HEIGHT * index;
    const show = (n: Node | undefined | null, on: boolean): void => {
      if (n) n.active = on;
    };
    show(this.shLabel?.node, amount < 0);
    show(this.hfLabel?.node, amount > 0);
    show(this.missNode, amount === 0 && hit);
    if (amount < 0 && this.shLabel) this.shLabel.string = `/${-amount}`;
    if (amount > 0 && this.hfLabel) this.hfLabel.string = `.${amount}`;
  }

  protected override onUpdate(dt: number): void {
    this.age += dt;
    if (this.age > 1) this.node.destroy();
  }
}
