import { AnimBullect } from './AnimBullect';
import type { BullectInfo } from './BullectInfo';

/** A beam from the actor towards the target, played once. */
export class PointBullect extends AnimBullect {
  protected override readonly loops = false;

  override async init(info: BullectInfo): Promise<boolean> {
    const length = this.aim(info.endPos);
    // The beam is stretched in the node's own space, before the row's scale applies.
    const sx = Math.abs(info.bullectConfig.scalc?.[0] ?? 100) || 100;
    this.node.height = (length / sx) * 100;
    const ok = await this.loadFrames(info);
    if (ok && this.node.width === 0) this.node.width = this.frames[0]?.width ?? 0;
    return ok;
  }
}
