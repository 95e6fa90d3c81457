import { instantiate, logger, type Prefab } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import { equipHeChengCell2 } from './equipHeChengCell2';

/** Targets on one page of the look screen. */
export const HE_CHENG_PAGE_SIZE = 5;

/** One page of targets: each `initData` adds one target cell, left to right. */
export class equipHeChengPage extends FrameComponent {
  cellPrefab: Prefab | null = null;
  step = 120;

  protected override onShow(): void {}

  get cells(): equipHeChengCell2[] {
    return this.node.children.flatMap((n) => n.getComponent(equipHeChengCell2) ?? []);
  }

  initData(equipId: number): void {
    if (!this.cellPrefab) {
      logger.error('equipHeChengPage: no cell prefab');
      return;
    }
    const i = this.cells.length;
    const node = instantiate(this.cellPrefab);
    node.setPosition((i - (HE_CHENG_PAGE_SIZE - 1) / 2) * this.step, 0);
    this.node.addChild(node);
    node.getComponent(equipHeChengCell2)?.initData(equipId);
  }
}
