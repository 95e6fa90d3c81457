import type { StatLabels } from '../common/statRows';
import type { Label } from '../engine/widgets/Label';
import { FramePopup } from '../frame/FramePopup';

/** A hero popup that draws the six stats and their equipment bonuses into its twelve labels. */
export abstract class HeroStatPopup extends FramePopup implements StatLabels {
  curHp: Label | null = null;
  curMp: Label | null = null;
  ackCur: Label | null = null;
  defCur: Label | null = null;
  speedCur: Label | null = null;
  aAttckMagicCurLab: Label | null = null;
  addHp: Label | null = null;
  addMp: Label | null = null;
  ackAdd: Label | null = null;
  defAdd: Label | null = null;
  speedAdd: Label | null = null;
  aAttckMagicAddLab: Label | null = null;
}
