import type { Label } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';

/** The default and fallback fade time of a tip, in seconds. */
export const TIP_DEFAULT_SECONDS = 3;

/** The launch screen's error tip: a text that fades out linearly. */
export class StartCommonTips extends FrameComponent {
  tipsLabel: Label | null = null;
  /** Opacity units per second. */
  #speed = 0;
  #prepared = false;

  get fadeSpeed(): number {
    return this.#speed;
  }

  protected override onShow(): void {
    this.#prepare();
  }

  /** Shows the text at full opacity; it fades out over `seconds` (a non-positive number means 3). */
  showTips(text: string, seconds = TIP_DEFAULT_SECONDS): void {
    this.#prepare();
    const s = Number.isFinite(seconds) && seconds > 0 ? seconds : TIP_DEFAULT_SECONDS;
    if (this.tipsLabel) this.tipsLabel.string = text;
    this.node.opacity = 255;
    this.#speed = 255 / s;
  }

  protected override onUpdate(dt: number): void {
    if (this.node.opacity > 0) this.node.opacity -= this.#speed * dt;
  }

  // Whichever comes first, its own show or a caller, starts it invisible.
  #prepare(): void {
    if (this.#prepared) return;
    this.#prepared = true;
    this.node.opacity = 0;
  }
}
