/*
 * Draws the cost, the keys mark and the video mark of each box from a view object shared with
 * immolateViewMode, and hands presses to that model. Redraw messages carry the node's uuid, so
 * listening to that name refreshes the page when an opening changes a count. initData binds the
 * view; until it has run, draw does nothing.
 */
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { FrameComponent } from '../frame/FrameComponent';
import { emptyImmolateView, immolateViewMode, keysEnough, videoOffered, type ImmolateView } from './ImmolateViewMode';

/** The treasure-box page: five boxes, each opened with its keys or, when short, a video. */
export class ImmolateCell extends FrameComponent {
  costLabList: (Label | null)[] = [];
  redPoint: (Node | null)[] = [];
  adIconList: (Node | null)[] = [];
  view: ImmolateView | undefined;
  /** The latest opening (tests wait on it). */
  opened: Promise<boolean> = Promise.resolve(false);

  protected override onShow(): void {}

  override listen(): string[] {
    return [this.node.uuid];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === this.node.uuid) this.draw();
    return super.handleMessage(name, args);
  }

  initData(answer: unknown): void {
    // Binding comes first: the model's initData writes into the bound record and returns at once
    // when there is none.
    this.view = immolateViewMode.bind(emptyImmolateView(immolateViewMode.boxCount), this.node);
    immolateViewMode.initData(answer);
    this.draw();
  }

  draw(): void {
    const v = this.view;
    if (!v) return;
    v.keyCountList.forEach((_, i) => {
      const cost = this.costLabList[i];
      if (cost?.isValid) cost.string = `x${v.costKeyCountList[i] ?? 0}`;
      const keys = this.redPoint[i];
      if (keys?.isValid) keys.active = keysEnough(v, i);
      const ad = this.adIconList[i];
      if (ad?.isValid) ad.active = videoOffered(v, i);
    });
  }

  /** A box button; the custom data is the box index "0"-"4". */
  onClickBox(data: string): void {
    const i = Number(data);
    // Number('') is 0, so without the blank check empty custom data would open box 0. 'x' gives
    // NaN and stops here, while '-1' passes and is refused by openBox.
    if (data.trim() === '' || !Number.isInteger(i)) return;
    this.opened = immolateViewMode.openBox(i);
  }

  onClickBag(): void {
    immolateViewMode.openBag();
    this.node.active = false;
  }
}
