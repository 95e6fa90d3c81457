import type { BullectEffectRow } from '../config/battleTables';
import { FrameEffectAnim } from './FrameEffectAnim';

/** A hit effect: the frames of one atlas shown in turn over the fighter, then gone. */
export class EffectAnim extends FrameEffectAnim {
  /** False when the effect cannot play (no atlas or no frames); the caller drops it. */
  init(row: BullectEffectRow): Promise<boolean> {
    return this.play({
      res: row.res,
      scale: row.effectScale,
      offsetX: row.effectOffsetX,
      offsetY: row.effectOffsetY,
      speed: row.effectSpeed,
    });
  }
}
