import { logger } from './Logger';
import { engineClock, type EngineClock } from './Clock';
import { engineScheduler, type Scheduler } from './Scheduler';
import { Emitter, type Subscription } from './Emitter';
import { Tween } from './Tween';
import { setNodeObserver, type Node } from './Node';
import { Scene } from './Scene';
import type { Component } from './Component';

/** Events a renderer (or a test) can follow. */
export interface DirectorEvents {
  /** `node` was added under `parent` (anywhere, not only in the running scene). */
  nodeAttached: (node: Node, parent: Node) => void;
  /** `node` left `formerParent` (removed, re-parented or destroyed). */
  nodeDetached: (node: Node, formerParent: Node) => void;
  /** `node` was destroyed; sent for every node of a destroyed subtree, children first. */
  nodeDestroyed: (node: Node) => void;
  /** `scene` is now the running scene. */
  sceneLaunched: (scene: Scene) => void;
  /** The frame is done; the renderer draws now. */
  afterFrame: (dt: number) => void;
}

export type SceneBuilder = () => Scene;

/** Calls back once per display frame with the frame's seconds (the browser's requestAnimationFrame). */
export interface FrameDriver {
  start(onFrame: (dt: number) => void): void;
  stop(): void;
}

// Captured before any test can install fake timers: flushing must use the real event loop.
const realSetImmediate: ((fn: () => void) => unknown) | undefined =
  typeof globalThis.setImmediate === 'function' ? globalThis.setImmediate.bind(globalThis) : undefined;
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

function macrotask(): Promise<void> {
  return new Promise((resolve) => {
    if (realSetImmediate) realSetImmediate(resolve);
    else realSetTimeout(resolve, 0);
  });
}

/**
 * Runs scenes and the frame loop. One frame (`tick(dt)`, dt in seconds) runs, in this order:
 * 1. the clock moves (engine time, frame count, the fake device clock in tests);
 * 2. timers (component schedules and global one-shots);
 * 3. tweens;
 * 4. `start` of every enabled component that has not started;
 * 5. `update(dt)` of every enabled component, in tree order (parent first);
 * 6. `lateUpdate(dt)` of the same, after every update;
 * 7. the `afterFrame` event.
 * A component enabled during a frame gets its first update in the next frame. When `paused`,
 * steps 1 (engine time) to 6 are skipped: nothing of the game moves, but the device clock still
 * does (the wall clock never stops) and `afterFrame` is still sent. When `updateLocked`,
 * update and lateUpdate are skipped for components that follow the lock (framework screens);
 * timers, tweens and engine widgets keep running.
 */
export class Director {
  readonly scheduler: Scheduler = engineScheduler;
  readonly clock: EngineClock = engineClock;
  readonly events = new Emitter<DirectorEvents>();
  paused = false;
  updateLocked = false;

  private readonly builders = new Map<string, SceneBuilder>();
  private current: Scene | null = null;
  private ticking = false;
  private trackDirty = false;
  private dirtyNodes: Node[] = [];
  private driver: FrameDriver | null = null;

  constructor() {
    setNodeObserver({
      attached: (n, p) => this.events.emit('nodeAttached', n, p),
      detached: (n, p) => this.events.emit('nodeDetached', n, p),
      destroyed: (n) => this.events.emit('nodeDestroyed', n),
      dirtied: (n) => {
        if (this.trackDirty) this.dirtyNodes.push(n);
        else n._clearDirty();
      },
    });
  }

  on<K extends keyof DirectorEvents>(name: K, fn: DirectorEvents[K]): Subscription {
    return this.events.on(name, fn);
  }

  // ---- scenes -------------------------------------------------------------------------------

  registerScene(name: string, build: SceneBuilder): void {
    this.builders.set(name, build);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  /** Builds the named scene and runs it in place of the current one; false when unknown or the build fails. */
  loadScene(name: string): boolean {
    const build = this.builders.get(name);
    if (!build) {
      logger.error(`director: no scene named ${name}`);
      return false;
    }
    let scene: Scene;
    try {
      scene = build();
    } catch (e) {
      logger.error(`director: building scene ${name} failed:`, e);
      return false;
    }
    if (!(scene instanceof Scene)) {
      logger.error(`director: scene ${name} built no Scene`);
      return false;
    }
    return this.runScene(scene);
  }

  /**
   * Makes `scene` the running scene: the old scene deactivates and is destroyed with all its
   * nodes, then the new tree activates (parent first, synchronously). False when the scene is
   * destroyed or already running, or when one of its hooks switched to yet another scene.
   */
  runScene(scene: Scene): boolean {
    if (!scene.isValid || scene === this.current) return false;
    scene.removeFromParent();
    const old = this.current;
    this.current = scene;
    if (old) old._end();
    scene._launch();
    // A root component may switch scenes again while it loads; then this one is already gone.
    if (this.current !== scene) return false;
    this.events.emit('sceneLaunched', scene);
    return true;
  }

  getScene(): Scene | null {
    return this.current;
  }

  // ---- frame loop ---------------------------------------------------------------------------

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** Engine time in seconds. */
  get time(): number {
    return this.clock.seconds();
  }

  get frame(): number {
    return this.clock.frame;
  }

  /** Runs one frame; the browser driver calls it from requestAnimationFrame. */
  tick(dt: number): void {
    if (this.ticking) {
      logger.error('director: tick called inside a frame; ignored');
      return;
    }
    const d = Number.isFinite(dt) && dt > 0 ? dt : 0;
    this.ticking = true;
    try {
      if (this.paused) {
        this.clock.advance(d, false);
      } else {
        this.clock.advance(d);
        this.scheduler.update(d);
        Tween.tickAll(d);
        this.runComponents(d);
      }
      this.events.emit('afterFrame', d);
    } finally {
      this.ticking = false;
    }
  }

  /** Hands the frame loop to a real driver (null stops it); tests drive frames with `step` instead. */
  setDriver(driver: FrameDriver | null): void {
    this.driver?.stop();
    this.driver = driver;
    driver?.start((dt) => this.tick(dt));
  }

  /** Test driver: one frame, then lets pending promise continuations run. */
  async step(dt = 1 / 60): Promise<void> {
    this.tick(dt);
    await macrotask();
  }

  /** Test driver: frames of `stepSec` until at least `seconds` have passed; returns the frame count. */
  async runFor(seconds: number, stepSec = 1 / 60): Promise<number> {
    const frames = Math.max(0, Math.ceil(seconds / stepSec - 1e-6));
    for (let i = 0; i < frames; i++) await this.step(stepSec);
    return frames;
  }

  /** Resolves in the timer pass of the frame at which `seconds` of engine time have passed (0 = next frame). */
  wait(seconds: number): Promise<void> {
    return new Promise((resolve) => {
      this.scheduler.once(resolve, seconds);
    });
  }

  // ---- change tracking ----------------------------------------------------------------------

  /** Turns collection of dirty nodes on or off; off (the default) costs nothing per change. */
  setDirtyTracking(on: boolean): void {
    this.trackDirty = on;
    if (!on) this.takeDirtyNodes();
  }

  /** Nodes changed since the last call, each once; their dirty flags are cleared. */
  takeDirtyNodes(): Node[] {
    const out = this.dirtyNodes;
    this.dirtyNodes = [];
    for (const n of out) n._clearDirty();
    return out;
  }

  // ---- reset for tests ----------------------------------------------------------------------

  /** @internal Back to a fresh state: no scene, no timers, no tweens, no listeners, no registered scenes. */
  _reset(): void {
    this.setDriver(null);
    const old = this.current;
    this.current = null;
    this.events.clear();
    if (old) old._end();
    this.scheduler.clear();
    Tween.stopAll();
    this.clock.reset();
    this.builders.clear();
    this.paused = false;
    this.updateLocked = false;
    this.setDirtyTracking(false);
  }

  private runComponents(dt: number): void {
    const scene = this.current;
    if (!scene) return;
    const comps: Component[] = [];
    collectEnabled(scene, comps);
    for (const c of comps) if (c.enabledInHierarchy && !c._started) c._runStart();
    const locked = this.updateLocked;
    for (const c of comps) {
      if (c.enabledInHierarchy && c._started && c._hasHook('update') && !(locked && c.followsUpdateLock)) {
        c._runUpdate(dt);
      }
    }
    for (const c of comps) {
      if (c.enabledInHierarchy && c._started && c._hasHook('lateUpdate') && !(locked && c.followsUpdateLock)) {
        c._runLateUpdate(dt);
      }
    }
  }
}

function collectEnabled(node: Node, out: Component[]): void {
  if (!node.activeInHierarchy) return;
  for (const c of node.components) if (c.enabledInHierarchy) out.push(c);
  for (const child of node.children) collectEnabled(child, out);
}

export const director = new Director();
