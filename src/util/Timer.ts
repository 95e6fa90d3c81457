import { engineClock } from '../engine/Clock';

/**
 * The client clock. Its base is the device time taken when the client starts; `now` adds the
 * device time the engine has seen pass since, so tests that step the director move it too.
 * Nothing feeds a server time into it.
 */
export class Timer {
  private readonly base: number;
  private readonly deviceAtBase: number;

  constructor() {
    this.deviceAtBase = engineClock.deviceNow();
    this.base = this.deviceAtBase;
  }

  /** Whole milliseconds since the Unix epoch. */
  now(): number {
    return Math.floor(this.base + (engineClock.deviceNow() - this.deviceAtBase));
  }
}

export const timer = new Timer();
