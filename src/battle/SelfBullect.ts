import { AnimBullect } from './AnimBullect';
import type { BullectInfo } from './BullectInfo';

/** A picture at the actor, played once. */
export class SelfBullect extends AnimBullect {
  protected override readonly loops = false;

  override init(info: BullectInfo): Promise<boolean> {
    return this.loadFrames(info);
  }
}
