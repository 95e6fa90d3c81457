import type { ImpactRow } from '../config/battleTables';
import { FrameEffectAnim } from './FrameEffectAnim';

/** A buff's frame animation from its impact row, played like a hit effect. Nothing creates it. */
export class BuffEffectAnim extends FrameEffectAnim {
  init(row: ImpactRow): Promise<boolean> {
    return this.play({
      res: row.skill_effect,
      scale: row.skill_scaling,
      offsetX: row.skill_effectX,
      offsetY: row.skill_effectY,
      speed: row.skill_speed,
    });
  }
}
