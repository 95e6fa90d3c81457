/*
 * Drives the shared `director` with hand-made frames and checks what it does to scenes,
 * components, timers, tweens and clocks. Each test begins with a reset engine and the fresh
 * running scene that the reset returns; nodes are added to it, frames are stepped, and results are
 * read from journals, event lists or the director's own counters. The journals are static arrays
 * on component classes, so a test that reads one empties it first. Because all tests share one
 * director, listeners, registered scenes and tracking switches would leak between them without the
 * reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Node } from './Node';
import { Scene } from './Scene';
import { director } from './Director';
import { engineClock } from './Clock';
import { tween } from './Tween';
import { logger } from './Logger';
import { FAKE_DEVICE_START, addNode, resetEngine, runFor, runUntil, step } from './testing';

let scene: Scene;

beforeEach(() => {
  scene = resetEngine();
});

/** Journals update / lateUpdate per frame so the phase order can be checked. */
class Phases extends Component {
  /**
   * Static, so all instances write into one list and the order between components is kept. The
   * engine reset does not empty it.
   */
  static log: string[] = [];
  protected override update(): void {
    Phases.log.push(`${director.frame}:update:${this.node.name}`);
  }
  protected override lateUpdate(): void {
    Phases.log.push(`${director.frame}:late:${this.node.name}`);
  }
}

describe('one run of fixed frames', () => {
  // The due frame is the first whose end reaches 0.2 s: at 0.07 s steps, two frames give 0.14 and
  // three give 0.21, so 3. Each run is also long enough for the 0.5 s tween, which at that step
  // needs 8 of the 10 frames.
  it.each([
    // step, frames in the run, frame at which 0.2 s have passed
    [1 / 60, 40, 12],
    [1 / 30, 20, 6],
    [0.05, 12, 4],
    [0.07, 10, 3],
    [0.1, 6, 2],
    [0.25, 3, 1],
  ])('at steps of %f s: phases, timers, device clock and a tween agree', async (dt, frames, dueFrame) => {
    Phases.log = [];
    const a = addNode('a');
    const b = addNode('b', a);
    a.addComponent(Phases);
    b.addComponent(Phases);
    // A second `Phases` on the same node: a frame then journals three updates, two for `a` and one
    // for `b`.
    const host = a.addComponent(Phases);
    const fired: Record<string, number[]> = { at02: [], next: [], tweenDone: [] };
    // The clock moves before the timer pass, so a callback reads the number of the frame it fires
    // in, counted from 1.
    host.scheduleOnce(() => fired.at02!.push(director.frame), 0.2);
    host.scheduleOnce(() => fired.next!.push(director.frame), 0);
    tween(b)
      .to(0.5, { x: 100 })
      .call(() => fired.tweenDone!.push(director.frame))
      .start();
    const device0 = engineClock.deviceNow();

    for (let i = 0; i < frames; i++) await step(dt);

    // Within every frame, all updates come before the first lateUpdate.
    for (let f = 1; f <= frames; f++) {
      // The colon matters: without it, frame 1 would also pick up the entries of frames 10 to 19.
      const ofFrame = Phases.log.filter((l) => l.startsWith(`${f}:`));
      const firstLate = ofFrame.findIndex((l) => l.includes(':late:'));
      // With no lateUpdate entry, `findIndex` gives -1 and `slice(-1)` keeps only the last update
      // entry, so a missing late phase fails here too.
      expect(ofFrame.slice(firstLate).every((l) => l.includes(':late:'))).toBe(true);
      expect(ofFrame.filter((l) => l.includes(':update:'))).toHaveLength(3);
    }
    expect(fired.at02).toEqual([dueFrame]);
    expect(fired.next).toEqual([1]);
    // The small subtraction keeps a quotient that rounding leaves just above a whole number from
    // being pushed up a frame. At 0.07 s, 0.5 / 0.07 is about 7.14, so the tween ends in frame 8.
    expect(fired.tweenDone).toEqual([Math.ceil(0.5 / dt - 1e-6)]);
    expect(b.x).toBe(100);
    // Epoch-sized millisecond values carry about 0.2 µs of rounding, hence two decimals.
    expect(engineClock.deviceNow() - device0).toBeCloseTo(frames * dt * 1000, 2);
    expect(director.time).toBeCloseTo(frames * dt, 9);
    expect(director.frame).toBe(frames);
  });

  it('the fake device clock starts at a fixed moment after reset', () => {
    expect(engineClock.deviceNow()).toBe(FAKE_DEVICE_START);
    expect(engineClock.isDeviceFake).toBe(true);
  });

  // A wait resolves inside the timer pass, but the code after it runs only once the frame has
  // returned. The second wait must be registered before the next `runFor` starts, or its 0.1 s
  // would be counted from too late and 'second' would be missing.
  it('step lets promise chains waiting on engine time resume in driven time', async () => {
    const seen: string[] = [];
    const chain = async () => {
      await director.wait(0.1);
      await Promise.resolve();
      seen.push('first');
      await director.wait(0.1);
      await null;
      seen.push('second');
    };
    void chain();
    await runFor(0.1);
    expect(seen).toEqual(['first']);
    await runFor(0.1);
    expect(seen).toEqual(['first', 'second']);
  });

  it('runUntil stops as soon as the condition holds', async () => {
    let flag = false;
    director.scheduler.once(() => (flag = true), 0.5);
    expect(await runUntil(() => flag, 2)).toBe(true);
    expect(director.time).toBeCloseTo(0.5, 6);
    expect(await runUntil(() => false, 0.1)).toBe(false);
  });
});

describe('pause', () => {
  it('a paused director moves nothing of the game but the device clock still runs', async () => {
    const n = addNode('n');
    const probe = n.addComponent(Phases);
    Phases.log = [];
    let fired = 0;
    let frames = 0;
    // Delay 0 means the next timer pass. Paused frames have none, so this stays pending and fires
    // in the first frame after `resume`.
    probe.scheduleOnce(() => fired++, 0);
    tween(n).to(1, { x: 10 }).start();
    director.on('afterFrame', () => frames++);
    director.pause();
    const device0 = engineClock.deviceNow();
    await runFor(1);
    expect({ fired, x: n.x, log: Phases.log.length, time: director.time }).toEqual({ fired: 0, x: 0, log: 0, time: 0 });
    expect(engineClock.deviceNow() - device0).toBeCloseTo(1000, 2);
    // `afterFrame` is still sent while paused, so a renderer keeps drawing: 60 frames for the one
    // second.
    expect(frames).toBe(60);
    director.resume();
    await step();
    expect(fired).toBe(1);
    expect(n.x).toBeGreaterThan(0);
  });

  // `tick` turns a dt that is not finite or not positive into 0, so engine time can neither become
  // NaN nor run backwards.
  it('a frame with a bad dt counts as zero time', async () => {
    await step(Number.NaN);
    await step(-1);
    expect(director.time).toBe(0);
  });
});

describe('scenes', () => {
  class Root extends Component {
    static events: string[] = [];
    protected override onLoad(): void {
      Root.events.push(`load:${this.node.name}`);
    }
    protected override onDestroy(): void {
      Root.events.push(`destroy:${this.node.name}`);
    }
  }

  // Returns a builder, since `loadScene` calls it on each load and needs a new scene every time.
  // The child has no component; it shows that the whole subtree is activated and destroyed.
  function sceneWithRoot(name: string): () => Scene {
    return () => {
      const s = new Scene(name);
      s.addComponent(Root);
      s.addChild(new Node('content'));
      return s;
    };
  }

  it('loadScene replaces the running scene and destroys its nodes', () => {
    Root.events = [];
    director.registerScene('launch', sceneWithRoot('launch'));
    director.registerScene('app', sceneWithRoot('app'));
    const launched: string[] = [];
    director.on('sceneLaunched', (s) => launched.push(s.name));
    expect(director.loadScene('launch')).toBe(true);
    // Taken before the next load, because afterwards `getScene` answers with the new scene.
    const first = director.getScene()!;
    const content = first.getChildByName('content')!;
    expect(content.activeInHierarchy).toBe(true);
    expect(director.loadScene('app')).toBe(true);
    expect(first.isValid).toBe(false);
    expect(content.isValid).toBe(false);
    expect(director.getScene()!.name).toBe('app');
    expect(director.getScene()!.activeInHierarchy).toBe(true);
    // The old scene ends before the new one launches, hence 'destroy:launch' ahead of 'load:app'.
    expect(Root.events).toEqual(['load:launch', 'destroy:launch', 'load:app']);
    expect(launched).toEqual(['launch', 'app']);
  });

  // All three cases return before `runScene` is reached, which is why the current scene is
  // untouched. The last one gets past the type checker through a cast, so only the `instanceof`
  // test at run time stops it.
  it.each([
    ['an unknown name', 'nope', undefined],
    [
      'a builder that throws',
      'broken',
      () => {
        throw new Error('bad prefab');
      },
    ],
    ['a builder that returns no scene', 'odd', () => new Node('not a scene') as unknown as Scene],
  ])('loadScene with %s answers false and keeps the current scene', (_label, name, build) => {
    if (build) director.registerScene(name, build);
    const cap = logger.capture();
    expect(director.loadScene(name)).toBe(false);
    cap.stop();
    expect(cap.lines.some((l) => l.level === 'error')).toBe(true);
    expect(director.getScene()).toBe(scene);
    expect(scene.isValid).toBe(true);
  });

  it('a scene is 720 x 1280 with its origin at the centre', () => {
    const b = scene.getBoundingBoxToWorld();
    expect(b).toEqual({ x: -360, y: -640, width: 720, height: 1280 });
  });
});

describe('global timers', () => {
  it('a global one-shot outlives the component and the scene that started it', async () => {
    const n = addNode('n');
    const c = n.addComponent(Phases);
    let fired = 0;
    c.scheduleOnce(() => fired++, 0.1);
    director.scheduler.once(() => fired++, 0.2);
    // Destroyed before either timer is due. The component's own timer is cancelled with it, while
    // the one set directly on the scheduler has no component to die with, so the count ends at 1,
    // not 2.
    n.destroy();
    director.runScene(new Scene('next'));
    await runFor(0.3);
    expect(fired).toBe(1);
  });

  it('closing the handle cancels the one-shot', async () => {
    let fired = false;
    const h = director.scheduler.once(() => (fired = true), 0.1);
    h.close();
    h.close();
    await runFor(0.2);
    expect(fired).toBe(false);
  });
});

describe('tree events and dirty tracking', () => {
  it('attach, detach and destroy are announced, destroyed children first', () => {
    const seen: string[] = [];
    director.on('nodeAttached', (n, p) => seen.push(`+${n.name}@${p.name}`));
    director.on('nodeDetached', (n, p) => seen.push(`-${n.name}@${p.name}`));
    director.on('nodeDestroyed', (n) => seen.push(`x${n.name}`));
    const a = addNode('a');
    const b = addNode('b', a);
    const other = addNode('other');
    other.addChild(b);
    a.addChild(b);
    a.destroy();
    // Re-parenting reports the detach before the attach. On destruction `b` gets no detach of its
    // own: only the root of the destroyed subtree leaves a parent, and that comes last.
    expect(seen).toEqual(['+a@test', '+b@a', '+other@test', '-b@a', '+b@other', '-b@other', '+b@a', 'xb', 'xa', '-a@test']);
  });

  it.each<[string, (n: Node) => void]>([
    ['x', (n) => (n.x = 5)],
    ['position', (n) => n.setPosition(1, 2)],
    ['size', (n) => n.setContentSize(10, 10)],
    ['anchor', (n) => (n.anchorX = 0)],
    ['scale', (n) => n.setScale(-1, 1)],
    ['angle', (n) => (n.angle = 30)],
    ['opacity', (n) => (n.opacity = 100)],
    ['active', (n) => (n.active = false)],
    ['sibling order', (n) => n.setSiblingIndex(0)],
    ['explicit mark', (n) => n.markDirty()],
  ])('a change of %s bumps the version and reports the node dirty once', (_label, change) => {
    const n = addNode('n');
    // Puts another node in front of `n`; otherwise `n` would already be at index 0 and the sibling
    // order case would change nothing.
    addNode('first-sibling').setSiblingIndex(0);
    // With tracking off, the director clears the dirty flag as soon as a change is reported, and
    // the checks below would find nothing.
    director.setDirtyTracking(true);
    director.takeDirtyNodes();
    const v = n.version;
    change(n);
    change(n);
    expect(n.version).toBeGreaterThan(v);
    expect(n.dirty).toBe(true);
    const dirty = director.takeDirtyNodes();
    // Filtered to `n`, so the check does not depend on which other nodes the change marks dirty.
    expect(dirty.filter((d) => d === n)).toHaveLength(1);
    expect(n.dirty).toBe(false);
    expect(director.takeDirtyNodes()).toEqual([]);
  });

  it('setting a value it already has is not a change', () => {
    const n = addNode('n');
    n.setPosition(3, 4);
    const v = n.version;
    n.setPosition(3, 4);
    n.opacity = 255;
    n.active = true;
    expect(n.version).toBe(v);
  });
});

describe('scene switch from inside a scene', () => {
  it('a root component that loads another scene while it loads leaves only that scene running', () => {
    class Redirect extends Component {
      protected override onLoad(): void {
        director.loadScene('target');
      }
    }
    director.registerScene('target', () => new Scene('target'));
    director.registerScene('redirect', () => {
      const s = new Scene('redirect');
      s.addComponent(Redirect);
      s.addChild(new Node('never-active'));
      return s;
    });
    const launched: string[] = [];
    director.on('sceneLaunched', (s) => launched.push(s.name));
    // The inner load runs to its end within the outer one. When control returns, the current scene
    // is 'target', so the outer call answers false and sends no `sceneLaunched` for 'redirect'.
    expect(director.loadScene('redirect')).toBe(false);
    expect(director.getScene()!.name).toBe('target');
    expect(director.getScene()!.activeInHierarchy).toBe(true);
    expect(launched).toEqual(['target']);
  });
});

describe('real driver hook', () => {
  it('a driver runs frames through tick until it is replaced', () => {
    let onFrame: ((dt: number) => void) | undefined;
    let stopped = 0;
    // `setDriver` calls `start` at once, so `onFrame` is set by the next line. Setting null later
    // stops this driver, the single stop counted.
    director.setDriver({ start: (f) => (onFrame = f), stop: () => stopped++ });
    onFrame!(0.5);
    expect(director.time).toBeCloseTo(0.5, 9);
    director.setDriver(null);
    expect(stopped).toBe(1);
  });
});
