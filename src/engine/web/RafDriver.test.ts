/*
 * Steps a RafDriver by hand through a fake frame source, so each test picks its own timestamps and
 * needs no browser.
 */
import { describe, expect, it } from 'vitest';
import { RafDriver } from './RafDriver';

function fakeFrames() {
  let pending: ((t: number) => void) | undefined;
  let cancelled = 0;
  return {
    requestFrame: (cb: (t: number) => void) => {
      pending = cb;
      return 1;
    },
    cancelFrame: () => {
      pending = undefined;
      cancelled++;
    },
    fire(t: number) {
      const cb = pending;
      // The slot is emptied before the callback runs, because the driver asks for its next frame
      // inside it.
      pending = undefined;
      cb?.(t);
    },
    get cancelled() {
      return cancelled;
    },
  };
}

describe('RafDriver', () => {
  it('hands on elapsed seconds, capped, starting with 0', () => {
    const frames = fakeFrames();
    const driver = new RafDriver(frames);
    const dts: number[] = [];
    driver.start((dt) => dts.push(dt));
    // The first frame gives 0, the 30 second gap is capped to 0.1, and the step back from 31050 to
    // 31040 becomes 0.
    for (const t of [1000, 1016, 1050, 31050, 31040]) frames.fire(t);
    expect(dts).toEqual([0, 0.016, 0.034, 0.1, 0]);
  });

  it('keeps running after a frame that throws and stops when told', () => {
    const frames = fakeFrames();
    const driver = new RafDriver(frames);
    let n = 0;
    driver.start(() => {
      n++;
      throw new Error('boom');
    });
    expect(() => frames.fire(0)).toThrow('boom');
    expect(() => frames.fire(16)).toThrow('boom');
    expect(n).toBe(2);
    driver.stop();
    frames.fire(32);
    expect(n).toBe(2);
  });
});
