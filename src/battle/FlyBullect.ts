import { AnimBullect, BULLECT_SPEED } from './AnimBullect';
import type { BullectInfo } from './BullectInfo';

/** A missile that flies from the actor to the target, looping its frames. */
export class FlyBullect extends AnimBullect {
  protected override readonly loops = true;
  flightStart = { x: 0, y: 0 };
  flightLength = 0;
  flightTime = 0;

  override async init(info: BullectInfo): Promise<boolean> {
    this.flightStart = { x: this.node.x, y: this.node.y };
    this.flightLength = this.aim(info.endPos);
    if (!(await this.loadFrames(info))) return false;
    // The missile starts with its tip, not its middle, at the actor.
    const height = this.frames[0]?.height ?? 0;
    const shift = (height * (info.bullectConfig.scalc?.[1] ?? 100)) / 100;
    this.flightStart = {
      x: this.flightStart.x + this.direction.x * shift,
      y: this.flightStart.y + this.direction.y * shift,
    };
    this.flightLength -= shift;
    return true;
  }

  protected override onUpdate(dt: number): void {
    if (!this.ready || !this.stepFrames(dt)) return;
    this.flightTime += dt;
    const covered = BULLECT_SPEED * this.flightTime;
    if (covered >= this.flightLength) {
      this.node.destroy();
      return;
    }
    this.node.setPosition(
      this.flightStart.x + this.direction.x * covered,
      this.flightStart.y + this.direction.y * covered,
    );
  }
}
