import type { FrameDriver } from '../Director';

/** Longest frame the game is told about, in seconds: a tab back from the background does not jump ahead. */
export const MAX_FRAME_SECONDS = 0.1;

export interface RafDriverOptions {
  /** Default: window.requestAnimationFrame. */
  requestFrame?: (cb: (timeMs: number) => void) => number;
  /** Default: window.cancelAnimationFrame. */
  cancelFrame?: (handle: number) => void;
  /** Longest dt handed on, in seconds. Default MAX_FRAME_SECONDS. */
  maxDt?: number;
}

/** Drives the director from requestAnimationFrame with a capped frame time. */
export class RafDriver implements FrameDriver {
  private readonly requestFrame: (cb: (timeMs: number) => void) => number;
  private readonly cancelFrame: (handle: number) => void;
  private readonly maxDt: number;
  private handle: number | undefined;
  private last: number | undefined;
  private onFrame: ((dt: number) => void) | undefined;

  constructor(options: RafDriverOptions = {}) {
    this.requestFrame = options.requestFrame ?? ((cb) => requestAnimationFrame(cb));
    this.cancelFrame = options.cancelFrame ?? ((h) => cancelAnimationFrame(h));
    this.maxDt = options.maxDt ?? MAX_FRAME_SECONDS;
  }

  start(onFrame: (dt: number) => void): void {
    this.stop();
    this.onFrame = onFrame;
    this.last = undefined;
    this.handle = this.requestFrame(this.frame);
  }

  stop(): void {
    if (this.handle !== undefined) this.cancelFrame(this.handle);
    this.handle = undefined;
    this.onFrame = undefined;
  }

  /** The dt for a frame at `timeMs` after one at `lastMs` (none before the first frame). */
  frameSeconds(timeMs: number, lastMs: number | undefined): number {
    if (lastMs === undefined || !Number.isFinite(timeMs - lastMs)) return 0;
    return Math.min(Math.max((timeMs - lastMs) / 1000, 0), this.maxDt);
  }

  private readonly frame = (timeMs: number): void => {
    const onFrame = this.onFrame;
    if (!onFrame) return;
    // Ask for the next frame first: a frame that throws must not stop the loop.
    this.handle = this.requestFrame(this.frame);
    const dt = this.frameSeconds(timeMs, this.last);
    this.last = timeMs;
    onFrame(dt);
  };
}
