/*
 * Moves a looping projectile straight towards endPos, adding one step per update to its current
 * position, and destroys its node on arrival.
 */
import { vec2Distance } from '../engine';
import { AnimBullect, BULLECT_SPEED } from './AnimBullect';
import type { BullectInfo } from './BullectInfo';

/** A missile that flies to the field's edge at the target's height, looping its frames. */
export class FixDirBullect extends AnimBullect {
  protected override readonly loops = true;

  override init(info: BullectInfo): Promise<boolean> {
    this.aim(info.endPos);
    return this.loadFrames(info);
  }

  protected override onUpdate(dt: number): void {
    if (!this.ready || !this.stepFrames(dt)) return;
    const end = this.bullectInfo?.endPos;
    if (!end) return;
    const stepLength = BULLECT_SPEED * dt;
    // Tested before moving, so the missile never overshoots: a step of 12 with 10 units left
    // removes the node.
    if (stepLength >= vec2Distance({ x: this.node.x, y: this.node.y }, end)) {
      this.node.destroy();
      return;
    }
    this.node.setPosition(
      this.node.x + this.direction.x * stepLength,
      this.node.y + this.direction.y * stepLength,
    );
  }
}
