import { FrameComponent } from '../frame/FrameComponent';

/** A bullet kind no row selects; kept with its empty show step. */
export class QuickBullect extends FrameComponent {
  protected override onShow(): void {}
}
