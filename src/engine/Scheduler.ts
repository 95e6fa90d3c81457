import { logger } from './Logger';
import type { Subscription } from './Emitter';

/** `repeat` value for a callback that runs until it is unscheduled. */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

/**
 * Frame-time sums drift by a few ulps (12 frames of 1/60 s add up to 0.19999999999999998), so a
 * timer counts as due when it is this close to its time.
 */
export const TIME_EPSILON = 1e-6;

export type TimerCallback = (dt: number) => void;

export interface ScheduleOptions {
  /** Seconds between calls after the first; 0 = every frame. Default 0. */
  interval?: number;
  /** Further calls after the first (total calls = repeat + 1). Default REPEAT_FOREVER. */
  repeat?: number;
  /** Seconds before the first call; 0 means "after one interval". Default 0. */
  delay?: number;
  /** Owner of the callback; `this` inside it, and the key for unscheduling. null = global. */
  target?: object | null;
}

interface Entry {
  fn: TimerCallback;
  target: object | null;
  interval: number;
  /** Calls left after the next one. */
  repeatsLeft: number;
  /** Seconds of frame time counted since the entry was (re)armed. */
  elapsed: number;
  /** Elapsed value at which the next call is due. */
  dueAt: number;
  cancelled: boolean;
}

/**
 * Timers in frame time. A callback never runs in the frame that scheduled it: the earliest call
 * is in the next frame's timer pass. Each entry runs at most once per frame; a frame longer than
 * the interval drops the backlog instead of calling in a burst.
 */
export class Scheduler {
  private entries: Entry[] = [];

  /** Schedules `fn`; scheduling the same function for the same target again replaces its timing. */
  schedule(fn: TimerCallback, options: ScheduleOptions = {}): Subscription {
    const target = options.target ?? null;
    const interval = Math.max(0, options.interval ?? 0);
    const repeat = Math.max(0, options.repeat ?? REPEAT_FOREVER);
    const delay = Math.max(0, options.delay ?? 0);
    this.cancel(fn, target);
    const entry: Entry = {
      fn,
      target,
      interval,
      repeatsLeft: repeat,
      elapsed: 0,
      dueAt: delay > 0 ? delay : interval,
      cancelled: false,
    };
    this.entries.push(entry);
    return {
      close: () => {
        if (entry.cancelled) return;
        entry.cancelled = true;
        this.compact();
      },
    };
  }

  /** A global one-shot timer, owned by no component: it outlives screens and scenes. */
  once(fn: () => void, delaySec: number): Subscription {
    return this.schedule(() => fn(), { delay: delaySec, repeat: 0 });
  }

  unschedule(fn: TimerCallback, target: object | null = null): void {
    if (this.cancel(fn, target)) this.compact();
  }

  unscheduleAllForTarget(target: object): void {
    let any = false;
    for (const e of this.entries) {
      if (e.target === target && !e.cancelled) {
        e.cancelled = true;
        any = true;
      }
    }
    if (any) this.compact();
  }

  isScheduled(fn: TimerCallback, target: object | null = null): boolean {
    return this.entries.some((e) => !e.cancelled && e.fn === fn && e.target === target);
  }

  /** Live entries; for tests and leak checks. */
  get size(): number {
    return this.entries.filter((e) => !e.cancelled).length;
  }

  /** One timer pass; entries scheduled during the pass wait for the next frame. */
  update(dt: number): void {
    const snapshot = this.entries.slice();
    for (const e of snapshot) {
      if (e.cancelled) continue;
      e.elapsed += dt;
      if (e.elapsed + TIME_EPSILON < e.dueAt) continue;
      if (e.repeatsLeft <= 0) {
        e.cancelled = true;
      } else {
        e.repeatsLeft--;
        // Keep the rhythm without drift, but never owe calls from a long frame.
        e.dueAt += e.interval;
        if (e.dueAt < e.elapsed) e.dueAt = e.elapsed + e.interval;
      }
      try {
        e.fn.call(e.target, dt);
      } catch (err) {
        logger.error('scheduler: callback failed:', err);
      }
    }
    this.compact();
  }

  clear(): void {
    for (const e of this.entries) e.cancelled = true;
    this.entries = [];
  }

  private cancel(fn: TimerCallback, target: object | null): boolean {
    let any = false;
    for (const e of this.entries) {
      if (!e.cancelled && e.fn === fn && e.target === target) {
        e.cancelled = true;
        any = true;
      }
    }
    return any;
  }

  private compact(): void {
    if (this.entries.some((e) => e.cancelled)) this.entries = this.entries.filter((e) => !e.cancelled);
  }
}

/** The engine's timer list; the director runs it once per frame. */
export const engineScheduler = new Scheduler();
