import type { Label } from '../engine/widgets/Label';
import { FrameComponent } from '../frame/FrameComponent';
import { practiceRun } from './practiceRun';

/** The wave panel of a practice fight: which wave of the run is being fought. */
export class PracticeRoom extends FrameComponent {
  waveLab: Label | null = null;

  protected override onShow(): void {}

  initData(): void {
    if (this.waveLab) this.waveLab.string = `  ${practiceRun()?.waveNumber ?? 0}  `;
  }
}
