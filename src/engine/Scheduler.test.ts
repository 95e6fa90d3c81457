/*
 * Drives Scheduler with simulated frame time and checks when callbacks fire and which entries
 * survive replacing, cancelling and clearing. Each update call stands for one frame of the given
 * dt, so no real clock is involved. The timing table turns a schedule into a list of frame
 * numbers; the bookkeeping tests watch size, isScheduled or the calls made.
 */
import { describe, expect, it } from 'vitest';
import { REPEAT_FOREVER, Scheduler, type ScheduleOptions } from './Scheduler';
import { logger } from './Logger';

/** Runs `frames` timer passes of `dt` and answers the 1-based frames at which `fn` fired. */
function firings(options: ScheduleOptions, frames: number, dt = 0.1): number[] {
  const s = new Scheduler();
  const at: number[] = [];
  let frame = 0;
  // The closure reads frame at the moment it fires, and the loop below moves that same variable
  // before each pass.
  s.schedule(() => at.push(frame), options);
  for (frame = 1; frame <= frames; frame++) s.update(dt);
  return at;
}

describe('timing', () => {
  // Frames here last 0.1 s. Delay 0.1 with interval 0.3 puts the due times at 0.1, 0.4 and 0.7,
  // hence frames 1, 4 and 7.
  it.each<[string, ScheduleOptions, number, number[]]>([
    ['every frame', { interval: 0 }, 4, [1, 2, 3, 4]],
    ['once, next frame', { repeat: 0 }, 4, [1]],
    ['once after 0.3 s', { repeat: 0, delay: 0.3 }, 6, [3]],
    ['every 0.2 s', { interval: 0.2 }, 7, [2, 4, 6]],
    ['every 0.2 s, 2 repeats', { interval: 0.2, repeat: 2 }, 20, [2, 4, 6]],
    ['delay 0.1 then every 0.3 s', { interval: 0.3, delay: 0.1 }, 8, [1, 4, 7]],
    ['an interval below the frame time fires once per frame', { interval: 0.05 }, 3, [1, 2, 3]],
    ['negative values count as 0', { interval: -1, repeat: -3, delay: -2 }, 3, [1]],
  ])('%s', (_label, options, frames, expected) => {
    expect(firings(options, frames)).toEqual(expected);
  });

  it('is due within a tiny epsilon: 0.2 s after 12 frames of 1/60', () => {
    // The spare 13th frame would expose a call that slipped past frame 12 through rounding.
    expect(firings({ repeat: 0, delay: 0.2 }, 13, 1 / 60)).toEqual([12]);
    expect(firings({ repeat: 0, delay: 0.1 }, 5, 0.1 / 3)).toEqual([3]);
  });

  it('a long frame drops the backlog instead of firing in a burst', () => {
    const s = new Scheduler();
    let calls = 0;
    s.schedule(() => calls++, { interval: 0.1 });
    // After this frame elapsed is 1 and the due time is reset to 1.1, so 1.05 stays silent and
    // 1.10 fires.
    s.update(1);
    expect(calls).toBe(1);
    s.update(0.05);
    expect(calls).toBe(1);
    s.update(0.05);
    expect(calls).toBe(2);
  });

  it('hands the frame time to the callback', () => {
    const s = new Scheduler();
    const seen: number[] = [];
    s.schedule((dt) => seen.push(dt), { repeat: 1 });
    s.update(0.25);
    s.update(0.5);
    expect(seen).toEqual([0.25, 0.5]);
  });
});

describe('bookkeeping', () => {
  it('scheduling the same function for the same target again replaces it', () => {
    const s = new Scheduler();
    const target = {};
    const fn = () => {};
    s.schedule(fn, { target, interval: 1 });
    s.schedule(fn, { target, interval: 2 });
    // A different target object makes this a separate entry, while the line before replaced the
    // first one.
    s.schedule(fn, { target: {}, interval: 2 });
    expect(s.size).toBe(2);
  });

  it('unschedule and unscheduleAllForTarget touch only what they name', () => {
    const s = new Scheduler();
    const t1 = {};
    const t2 = {};
    const calls: string[] = [];
    const f = () => calls.push('f');
    const g = () => calls.push('g');
    s.schedule(f, { target: t1 });
    s.schedule(g, { target: t1 });
    s.schedule(f, { target: t2 });
    s.schedule(f);
    s.unschedule(f, t1);
    expect(s.isScheduled(f, t1)).toBe(false);
    expect(s.isScheduled(g, t1)).toBe(true);
    s.unscheduleAllForTarget(t1);
    s.update(0.1);
    expect(calls).toEqual(['f', 'f']);
  });

  it('a callback scheduled during a pass waits for the next frame', () => {
    const s = new Scheduler();
    const seen: string[] = [];
    s.schedule(() => s.schedule(() => seen.push('inner'), { repeat: 0 }), { repeat: 0 });
    s.update(0.1);
    expect(seen).toEqual([]);
    s.update(0.1);
    expect(seen).toEqual(['inner']);
  });

  it('a callback cancelled earlier in the same pass does not run', () => {
    const s = new Scheduler();
    const seen: string[] = [];
    const victim = () => seen.push('victim');
    // Entries run in the order they were scheduled, so this one cancels the victim while the pass
    // already holds it in its snapshot.
    s.schedule(() => s.unschedule(victim), { repeat: 0 });
    s.schedule(victim, { repeat: 0 });
    s.update(0.1);
    expect(seen).toEqual([]);
  });

  it('a throwing callback is logged; the others and its own repeats go on', () => {
    const s = new Scheduler();
    let fine = 0;
    let bad = 0;
    // The repeat is re-armed before the callback runs, so a throw cannot lose it.
    s.schedule(() => {
      bad++;
      throw new Error('oops');
    }, { repeat: REPEAT_FOREVER });
    s.schedule(() => fine++);
    const cap = logger.capture();
    s.update(0.1);
    s.update(0.1);
    cap.stop();
    expect([bad, fine]).toEqual([2, 2]);
    expect(cap.lines).toHaveLength(2);
  });

  it('once returns a handle whose close cancels it; clear drops everything', () => {
    const s = new Scheduler();
    let fired = 0;
    // Of the three timers only the second fires: this one is closed at once and the third is
    // cleared before its pass.
    s.once(() => fired++, 0).close();
    s.once(() => fired++, 0);
    s.update(0.1);
    s.once(() => fired++, 0);
    s.clear();
    s.update(0.1);
    expect(fired).toBe(1);
    expect(s.size).toBe(0);
  });
});
