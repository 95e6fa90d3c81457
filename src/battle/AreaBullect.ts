import { AnimBullect } from './AnimBullect';
import type { BullectInfo } from './BullectInfo';

/** A picture at the field's edge, level with the target, played once. */
export class AreaBullect extends AnimBullect {
  protected override readonly loops = false;

  override init(info: BullectInfo): Promise<boolean> {
    return this.loadFrames(info);
  }
}
