import { FrameComponent } from '../frame/FrameComponent';
import type { BullectInfo } from './BullectInfo';

/** An invisible bullet: it only marks the moment; gone on its first frame. */
export class NoneBullect extends FrameComponent {
  bullectInfo: BullectInfo | undefined;

  protected override onShow(): void {}

  init(info: BullectInfo): Promise<boolean> {
    this.bullectInfo = info;
    return Promise.resolve(true);
  }

  protected override onUpdate(): void {
    this.node.destroy();
  }
}
