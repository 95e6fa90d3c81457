/** Script time of recent frames (the director's tick, drawing included), for benchmarks and the test hook. */
export class FrameStats {
  private readonly samples: number[] = [];
  frames = 0;

  constructor(private readonly keep = 600) {}

  record(ms: number): void {
    this.frames++;
    this.samples.push(ms);
    if (this.samples.length > this.keep) this.samples.shift();
  }

  /** The kept samples, oldest first, in milliseconds. */
  recent(): number[] {
    return this.samples.slice();
  }

  clear(): void {
    this.samples.length = 0;
  }
}
