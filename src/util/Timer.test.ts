/*
 * Drives the engine clock by hand and checks that timers follow it, in whole milliseconds.
 * Separate timers are built after the fake device is set, because the constructor takes its base
 * then.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { engineClock } from '../engine/Clock';
import { resetEngine, step } from '../engine/testing';
import { Timer, timer } from './Timer';

describe('Timer', () => {
  // The clock is shared, so a fake device would leak into the next test.
  afterEach(() => engineClock.useRealDevice());

  it('starts at the device time and moves with the device time the engine sees', () => {
    engineClock.useFakeDevice(1_700_000_000_000);
    const timer = new Timer();
    expect(timer.now()).toBe(1_700_000_000_000);
    engineClock.advance(0.5);
    expect(timer.now()).toBe(1_700_000_000_500);
    engineClock.advanceDevice(60_000);
    expect(timer.now()).toBe(1_700_000_060_500);
  });

  // The shared timer got its base at import, so only differences count; precision -1 allows under
  // 5 ms of error.
  it.each([
    [1 / 60, 60],
    [0.1, 12],
    [0.25, 3],
  ])('the shared timer moves by the driven time over frames of %f s', async (dt, frames) => {
    resetEngine();
    const start = timer.now();
    for (let i = 0; i < frames; i++) await step(dt);
    expect(timer.now() - start).toBeCloseTo(frames * dt * 1000, -1);
  });

  it('answers whole milliseconds after fractional frames', () => {
    engineClock.useFakeDevice(1000);
    const timer = new Timer();
    engineClock.advance(1 / 60);
    expect(Number.isInteger(timer.now())).toBe(true);
    // 1000 + 16.67 is floored.
    expect(timer.now()).toBe(1016);
  });
});
