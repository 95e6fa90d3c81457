import { FrameComponent } from '../frame/FrameComponent';

/** An empty battle component; nothing creates it. */
export class BattleController extends FrameComponent {
  protected override onShow(): void {}
}
