import { logger } from './Logger';
import { easings, type EasingFn, type EasingName } from './math';
import { TIME_EPSILON } from './Scheduler';

/** Something that can die; a tween stops when its target or owner is no longer valid. */
export interface TweenOwner {
  readonly isValid: boolean;
}

export interface TweenOptions {
  /** A curve name (see `easings`) or a function of progress 0..1. Default linear. */
  easing?: EasingName | EasingFn;
}

/** Numeric props animate directly; object props (a position) animate field by field. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? Partial<T[K]> : never;
};

/** A compiled step. `advance` returns the unused part of dt once finished, or -1 while running. */
interface Act {
  begin(): void;
  advance(dt: number): number;
}

type Bag = Record<string, unknown>;

function isAlive(o: unknown): boolean {
  return !(typeof o === 'object' && o !== null && (o as Partial<TweenOwner>).isValid === false);
}

function resolveEasing(e: TweenOptions['easing']): EasingFn {
  if (typeof e === 'function') return e;
  if (e === undefined) return easings.linear;
  const fn = (easings as Record<string, EasingFn>)[e];
  if (!fn) logger.warn(`tween: unknown easing ${e}, using linear`);
  return fn ?? easings.linear;
}

function interpolate(from: unknown, to: unknown, p: number): unknown {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * p;
  if (typeof from === 'object' && from !== null && typeof to === 'object' && to !== null) {
    const out: Bag = { ...(from as Bag) };
    for (const [k, v] of Object.entries(to as Bag)) {
      const f = (from as Bag)[k];
      if (typeof f === 'number' && typeof v === 'number') out[k] = f + (v - f) * p;
    }
    return out;
  }
  return p >= 1 ? to : from;
}

function addDelta(from: unknown, delta: unknown): unknown {
  if (typeof from === 'number' && typeof delta === 'number') return from + delta;
  if (typeof from === 'object' && from !== null && typeof delta === 'object' && delta !== null) {
    const out: Bag = { ...(from as Bag) };
    for (const [k, v] of Object.entries(delta as Bag)) {
      const f = (from as Bag)[k];
      if (typeof f === 'number' && typeof v === 'number') out[k] = f + v;
    }
    return out;
  }
  return from;
}

/** Copies the fields of an object end value over the current value, so a partial {x} keeps y. */
function finalValue(current: unknown, end: unknown): unknown {
  if (typeof current === 'object' && current !== null && typeof end === 'object' && end !== null) {
    return { ...(current as Bag), ...(end as Bag) };
  }
  return end;
}

function propAct(target: Bag, duration: number, props: Bag, easing: EasingFn, relative: boolean): Act {
  let elapsed = 0;
  let keys: string[] = [];
  let starts: unknown[] = [];
  let ends: unknown[] = [];
  const write = (p: number, done: boolean): void => {
    keys.forEach((k, i) => {
      target[k] = done ? finalValue(target[k], ends[i]) : interpolate(starts[i], ends[i], easing(p));
    });
  };
  return {
    begin() {
      elapsed = 0;
      keys = Object.keys(props);
      starts = keys.map((k) => {
        const v = target[k];
        return typeof v === 'object' && v !== null ? { ...(v as Bag) } : v;
      });
      ends = keys.map((k, i) => (relative ? addDelta(starts[i], props[k]) : props[k]));
    },
    advance(dt) {
      elapsed += dt;
      const done = elapsed + TIME_EPSILON >= duration;
      write(done ? 1 : elapsed / duration, done);
      return done ? Math.max(0, elapsed - duration) : -1;
    },
  };
}

function delayAct(duration: number): Act {
  let elapsed = 0;
  return {
    begin() {
      elapsed = 0;
    },
    advance(dt) {
      elapsed += dt;
      return elapsed + TIME_EPSILON >= duration ? Math.max(0, elapsed - duration) : -1;
    },
  };
}

function instantAct(fn: () => void): Act {
  return {
    begin() {},
    advance(dt) {
      try {
        fn();
      } catch (e) {
        logger.error('tween: callback failed:', e);
      }
      return dt;
    },
  };
}

function sequenceAct(children: Act[], alive: () => boolean): Act {
  let index = 0;
  let begun = false;
  return {
    begin() {
      index = 0;
      begun = false;
    },
    advance(dt) {
      while (index < children.length) {
        if (!alive()) return -1;
        const child = children[index] as Act;
        if (!begun) {
          child.begin();
          begun = true;
        }
        const rest = child.advance(dt);
        if (rest < 0) return -1;
        dt = rest;
        index++;
        begun = false;
      }
      return dt;
    },
  };
}

function parallelAct(children: Act[]): Act {
  let done: boolean[] = [];
  return {
    begin() {
      done = children.map(() => false);
      for (const c of children) c.begin();
    },
    advance(dt) {
      let running = false;
      let rest = dt;
      children.forEach((c, i) => {
        if (done[i]) return;
        const r = c.advance(dt);
        if (r < 0) running = true;
        else {
          done[i] = true;
          rest = Math.min(rest, r);
        }
      });
      return running ? -1 : rest;
    },
  };
}

function repeatAct(child: Act, times: number): Act {
  let count = 0;
  return {
    begin() {
      count = 0;
      child.begin();
    },
    advance(dt) {
      for (;;) {
        const rest = child.advance(dt);
        if (rest < 0) return -1;
        count++;
        if (count >= times) return rest;
        child.begin();
        // A body that takes no time would spin forever: one round per frame then.
        if (times === Infinity && rest >= dt) return -1;
        dt = rest;
      }
    },
  };
}

type Step = (target: any, alive: () => boolean) => Act;

/**
 * A chain of timed steps on one target, driven by the director's frame time (after the timers,
 * before component updates). Build with `tween(target)`, then `start()`. Sub-tweens given to
 * `sequence`, `parallel` and `repeat` act on their own target, or on the outer one when they have
 * none. A tween stops by itself once its target or owner reports `isValid === false`; callbacks
 * never run after that. Tweens keep running on inactive nodes.
 */
export class Tween<T extends object = any> {
  private static readonly running = new Set<Tween>();

  private readonly steps: Step[] = [];
  private root: Act | undefined;

  constructor(
    private readonly target?: T,
    private readonly owner?: TweenOwner,
  ) {}

  /** Animates to absolute values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options: TweenOptions = {}): this {
    const easing = resolveEasing(options.easing);
    this.steps.push((t) => propAct(t, Math.max(0, duration), props as Bag, easing, false));
    return this;
  }

  /** Animates by relative amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, options: TweenOptions = {}): this {
    const easing = resolveEasing(options.easing);
    this.steps.push((t) => propAct(t, Math.max(0, duration), props as Bag, easing, true));
    return this;
  }

  /** Sets values at once. */
  set(props: TweenProps<T>): this {
    this.steps.push((t) =>
      instantAct(() => {
        for (const [k, v] of Object.entries(props as Bag)) (t as Bag)[k] = finalValue((t as Bag)[k], v);
      }),
    );
    return this;
  }

  delay(seconds: number): this {
    this.steps.push(() => delayAct(Math.max(0, seconds)));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.steps.push((t) => instantAct(() => fn(t as T)));
    return this;
  }

  /** Runs the given tweens one after another as one step. */
  sequence(...tweens: Tween[]): this {
    this.steps.push((t, alive) => sequenceAct(tweens.map((tw) => tw.compile(t, alive)), alive));
    return this;
  }

  /** Runs the given tweens together as one step, which ends when the longest ends. */
  parallel(...tweens: Tween[]): this {
    this.steps.push((t, alive) => parallelAct(tweens.map((tw) => tw.compile(t, alive))));
    return this;
  }

  /** Repeats `tween` (or, without it, the previous step) `times` times in all. */
  repeat(times: number, tween?: Tween): this {
    const body = this.bodyFor(tween);
    if (body) this.steps.push((t, alive) => repeatAct(body(t, alive), Math.max(1, Math.floor(times))));
    return this;
  }

  /** Repeats `tween` (or the previous step) until stopped. */
  repeatForever(tween?: Tween): this {
    const body = this.bodyFor(tween);
    if (body) this.steps.push((t, alive) => repeatAct(body(t, alive), Infinity));
    return this;
  }

  /** Starts (or restarts) from the first step; the first advance comes with the next frame. */
  start(): this {
    if (this.target === undefined) {
      logger.error('tween: start without a target');
      return this;
    }
    const alive = (): boolean => isAlive(this.target) && isAlive(this.owner);
    this.root = sequenceAct(
      this.steps.map((s) => s(this.target, alive)),
      alive,
    );
    this.root.begin();
    Tween.running.add(this);
    return this;
  }

  stop(): this {
    Tween.running.delete(this);
    this.root = undefined;
    return this;
  }

  get isRunning(): boolean {
    return Tween.running.has(this);
  }

  /** Stops every running tween whose target is `target`. */
  static stopAllByTarget(target: object): void {
    for (const t of Tween.running) if (t.target === target) t.stop();
  }

  static stopAll(): void {
    for (const t of Tween.running) t.root = undefined;
    Tween.running.clear();
  }

  static get runningCount(): number {
    return Tween.running.size;
  }

  /** @internal The director's tween phase. */
  static tickAll(dt: number): void {
    for (const t of Array.from(Tween.running)) {
      if (!Tween.running.has(t)) continue;
      if (!isAlive(t.target) || !isAlive(t.owner) || !t.root) {
        t.stop();
        continue;
      }
      const root = t.root;
      const rest = root.advance(dt);
      // A callback may have restarted or stopped the tween; only the run that finished ends.
      if (rest >= 0 && t.root === root) {
        Tween.running.delete(t);
        t.root = undefined;
      }
    }
  }

  private compile(outer: object, alive: () => boolean): Act {
    const target = this.target ?? outer;
    const own = (): boolean => alive() && isAlive(target);
    return sequenceAct(
      this.steps.map((s) => s(target, own)),
      own,
    );
  }

  private bodyFor(tween: Tween | undefined): Step | undefined {
    if (tween) return (t, alive) => tween.compile(t, alive);
    const last = this.steps.pop();
    if (!last) logger.warn('tween: repeat without a step to repeat');
    return last;
  }
}

/** Starts building a tween on `target`; with `owner` (a component) it also stops when the owner dies. */
export function tween<T extends object>(target?: T, owner?: TweenOwner): Tween<T> {
  return new Tween<T>(target, owner);
}
