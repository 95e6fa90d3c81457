import { tween, type Vec2 } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';

/** Carried by the fighter template; the playback calls `init` on every hit and nothing else. */
export class EntityAnim extends FrameComponent {
  protected override onShow(): void {}

  init(_kind: number): void {}

  /** Shakes the node by small random steps for `seconds`, then puts it back. Never called. */
  onceNodeShake(seconds: number): void {
    const start: Vec2 = { x: this.node.x, y: this.node.y };
    const shake = tween(this.node, this);
    for (let i = 0; i < 8; i++) {
      shake.to(0.02, {
        x: start.x + (Math.random() * 2 - 1) * 10,
        y: start.y + (Math.random() * 2 - 1) * 10,
      });
    }
    const times = Math.max(1, Math.ceil(seconds / 0.16));
    tween(this.node, this).repeat(times, shake).to(0, { x: start.x, y: start.y }).start();
  }
}
