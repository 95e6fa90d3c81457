/** Anything that tells time in milliseconds. */
export interface Clock {
  now(): number;
}

/**
 * The engine's one time source. Engine time (`now`, `seconds`) only moves when the director runs
 * a frame, so frame time, timers, tweens and everything that reads this clock agree. The device
 * clock is the wall clock (`Date.now`) in the browser; tests switch it to a fake that the director
 * moves by each frame's dt, so a test can play a minute in a millisecond.
 */
export class EngineClock implements Clock {
  private elapsedMs = 0;
  private frames = 0;
  private fakeDeviceMs: number | undefined;

  /** Engine time in milliseconds since the clock was reset (virtual; moves with frames only). */
  now(): number {
    return this.elapsedMs;
  }

  /** Engine time in seconds. */
  seconds(): number {
    return this.elapsedMs / 1000;
  }

  /** Frames run since the clock was reset. */
  get frame(): number {
    return this.frames;
  }

  /** Device wall clock in milliseconds since the Unix epoch (fake in tests). */
  deviceNow(): number {
    return this.fakeDeviceMs ?? Date.now();
  }

  get isDeviceFake(): boolean {
    return this.fakeDeviceMs !== undefined;
  }

  /** Replaces the device clock by a fake that starts at `startMs` and moves with frames. */
  useFakeDevice(startMs: number): void {
    this.fakeDeviceMs = startMs;
  }

  useRealDevice(): void {
    this.fakeDeviceMs = undefined;
  }

  /** Moves only the fake device clock, as when the phone sleeps or the user changes the time. */
  advanceDevice(ms: number): void {
    if (this.fakeDeviceMs !== undefined) this.fakeDeviceMs += ms;
  }

  /**
   * Called by the director once per frame. A paused director still moves the device clock
   * (`engineTime` false): the wall clock does not stop when the game does.
   */
  advance(dtSec: number, engineTime = true): void {
    const ms = dtSec * 1000;
    if (engineTime) {
      this.elapsedMs += ms;
      this.frames++;
    }
    if (this.fakeDeviceMs !== undefined) this.fakeDeviceMs += ms;
  }

  reset(): void {
    this.elapsedMs = 0;
    this.frames = 0;
  }
}

export const engineClock = new EngineClock();
