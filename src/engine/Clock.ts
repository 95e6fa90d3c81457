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
  // The fake device time is kept as base + offset: adding 16.7 ms straight onto an epoch value
  // (~1.9e12) would lose a few microseconds every frame.
  private fakeDeviceBase: number | undefined;
  private fakeDeviceOffset = 0;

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
    return this.fakeDeviceBase === undefined ? Date.now() : this.fakeDeviceBase + this.fakeDeviceOffset;
  }

  get isDeviceFake(): boolean {
    return this.fakeDeviceBase !== undefined;
  }

  /** Replaces the device clock by a fake that starts at `startMs` and moves with frames. */
  useFakeDevice(startMs: number): void {
    this.fakeDeviceBase = startMs;
    this.fakeDeviceOffset = 0;
  }

  useRealDevice(): void {
    this.fakeDeviceBase = undefined;
    this.fakeDeviceOffset = 0;
  }

  /** Moves only the fake device clock, as when the phone sleeps or the user changes the time. */
  advanceDevice(ms: number): void {
    if (this.fakeDeviceBase !== undefined) this.fakeDeviceOffset += ms;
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
    if (this.fakeDeviceBase !== undefined) this.fakeDeviceOffset += ms;
  }

  reset(): void {
    this.elapsedMs = 0;
    this.frames = 0;
  }
}

export const engineClock = new EngineClock();
