/*
 * Checks the life cycle of components on a node tree: hook order on activation, frame phases,
 * lookup and what stops on destroy. A probe component writes each hook it receives to one shared
 * journal, and the tests compare that journal with an exact list, so order and repeats both count.
 * Every test starts with a fresh engine and an empty journal. Many tests empty it again after the
 * set-up, so that only the step under test is recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Node } from './Node';
import { director } from './Director';
import { tween } from './Tween';
import { logger } from './Logger';
import { buildTree, resetEngine, runFor, step } from './testing';
import type { Scene } from './Scene';

/** Records every hook it gets into a shared journal as "<node>.<hook>". */
const journal: string[] = [];

/**
 * Overrides every hook the tests observe and does nothing else, so an entry in the journal means
 * the engine made that call. Entries take the node's name, so nodes within a test need different
 * names.
 */
class Probe extends Component {
  protected override onLoad(): void {
    journal.push(`${this.node.name}.onLoad`);
  }
  protected override onEnable(): void {
    journal.push(`${this.node.name}.onEnable`);
  }
  protected override start(): void {
    journal.push(`${this.node.name}.start`);
  }
  protected override update(): void {
    journal.push(`${this.node.name}.update`);
  }
  protected override lateUpdate(): void {
    journal.push(`${this.node.name}.lateUpdate`);
  }
  protected override onDisable(): void {
    journal.push(`${this.node.name}.onDisable`);
  }
  protected override onDestroy(): void {
    journal.push(`${this.node.name}.onDestroy`);
  }
}

class SubProbe extends Probe {}
class Other extends Component {}

let scene: Scene;

beforeEach(() => {
  scene = resetEngine();
  // Empties the array in place, because the probes hold on to this one `const` array.
  journal.length = 0;
});

/** root > (a > a1, b); every node carries a Probe. */
function probedTree(): Node {
  const root = buildTree(new Node('root'), { a: { a1: {} }, b: {} });
  // The tree is still detached from the scene here, so adding the probes runs no hooks; they wait
  // for `scene.addChild`.
  root.walk((n) => n.addComponent(Probe));
  return root;
}

/**
 * Keeps the node names for one hook, in call order and with repeats. From 'a1.onEnable',
 * `hooks('onEnable')` yields 'a1'. Node names must not contain a dot, since the split takes the
 * part before the first one.
 */
const hooks = (name: string) => journal.filter((l) => l.endsWith(`.${name}`)).map((l) => l.split('.')[0]);

describe('activation order', () => {
  it('activating a tree loads and enables parent first, in one synchronous pass', () => {
    const root = probedTree();
    expect(journal).toEqual([]);
    scene.addChild(root);
    expect(journal).toEqual([
      'root.onLoad',
      'root.onEnable',
      'a.onLoad',
      'a.onEnable',
      'a1.onLoad',
      'a1.onEnable',
      'b.onLoad',
      'b.onEnable',
    ]);
  });

  it('deactivating a node disables exactly its subtree, and reactivating enables it without a second onLoad', () => {
    const root = probedTree();
    scene.addChild(root);
    journal.length = 0;
    root.getChildByName('a')!.active = false;
    expect(journal).toEqual(['a.onDisable', 'a1.onDisable']);
    expect(root.find('a/a1')!.activeInHierarchy).toBe(false);
    // The node's own flag is untouched by its parent; that is why reactivating `a` brings `a1`
    // back without setting anything on it.
    expect(root.find('a/a1')!.active).toBe(true);
    journal.length = 0;
    root.getChildByName('a')!.active = true;
    expect(journal).toEqual(['a.onEnable', 'a1.onEnable']);
  });

  it('an inactive child stays disabled when its parent activates, and wakes with its own flag', () => {
    const root = probedTree();
    root.find('a/a1')!.active = false;
    scene.addChild(root);
    expect(hooks('onEnable')).toEqual(['root', 'a', 'b']);
    journal.length = 0;
    root.find('a/a1')!.active = true;
    // Its `onLoad` was held back until now, because the node had not been active in the hierarchy
    // before.
    expect(journal).toEqual(['a1.onLoad', 'a1.onEnable']);
  });

  // Each row gives an action on `a` and the hooks expected from it. Destroy disables parent first
  // but destroys child first, so `a1.onDestroy` precedes `a.onDestroy`. Moving between two active
  // parents expects an empty list, since the node stays active from start to end.
  it.each([
    ['removal from an active parent', (n: Node) => n.removeFromParent(), ['a.onDisable', 'a1.onDisable']],
    [
      'destroy',
      (n: Node) => n.destroy(),
      ['a.onDisable', 'a1.onDisable', 'a1.onDestroy', 'a.onDestroy'],
    ],
    ['moving to an inactive parent', (n: Node) => new Node('limbo').addChild(n), ['a.onDisable', 'a1.onDisable']],
    ['moving to another active parent', (n: Node) => scene.addChild(n), []],
  ])('%s runs the hooks it should', (_label, act, expected) => {
    const root = probedTree();
    scene.addChild(root);
    journal.length = 0;
    act(root.getChildByName('a')!);
    expect(journal).toEqual(expected);
  });

  it('a component added to an active node loads and enables at once; to an inactive node only on activation', () => {
    const live = new Node('live');
    scene.addChild(live);
    live.addComponent(Probe);
    expect(journal).toEqual(['live.onLoad', 'live.onEnable']);
    journal.length = 0;
    const dormant = new Node('dormant');
    dormant.addComponent(Probe);
    expect(journal).toEqual([]);
    scene.addChild(dormant);
    expect(journal).toEqual(['dormant.onLoad', 'dormant.onEnable']);
  });

  it('toggling enabled runs onEnable / onDisable only on an active node', () => {
    const n = new Node('n');
    const p = n.addComponent(Probe);
    p.enabled = false;
    scene.addChild(n);
    // A disabled component still loads when its node activates; only `onEnable` is held back.
    expect(journal).toEqual(['n.onLoad']);
    p.enabled = true;
    // Setting the same value twice must not run `onEnable` again, as the single entry below shows.
    p.enabled = true;
    expect(journal).toEqual(['n.onLoad', 'n.onEnable']);
    p.enabled = false;
    expect(journal.at(-1)).toBe('n.onDisable');
    expect(p.enabledInHierarchy).toBe(false);
  });

  it('a node never activated gets no onDestroy for its components', () => {
    const n = new Node('n');
    n.addComponent(Probe);
    n.destroy();
    // `onDestroy` is the counterpart of `onLoad`: this component never loaded, so there is nothing
    // for it to undo.
    expect(journal).toEqual([]);
  });

  it('a hook that deactivates its own node stops the pass below it', () => {
    class Closer extends Component {
      protected override onEnable(): void {
        this.node.active = false;
      }
    }
    const root = buildTree(new Node('root'), { child: {} });
    root.addComponent(Closer);
    root.getChildByName('child')!.addComponent(Probe);
    scene.addChild(root);
    // The root switches itself off inside its own `onEnable`, before the pass reaches the child,
    // so the child does not even load.
    expect(journal).toEqual([]);
    expect(root.activeInHierarchy).toBe(false);
  });

  it('a throwing hook is logged and the pass goes on', () => {
    class Broken extends Component {
      protected override onEnable(): void {
        throw new Error('boom');
      }
    }
    const cap = logger.capture();
    const root = buildTree(new Node('root'), { child: {} });
    root.addComponent(Broken);
    root.getChildByName('child')!.addComponent(Probe);
    scene.addChild(root);
    cap.stop();
    expect(cap.texts().some((t) => t.includes('onEnable failed') && t.includes('boom'))).toBe(true);
    // The failure stays with the component that threw; the child below it is still loaded and
    // enabled.
    expect(journal).toEqual(['child.onLoad', 'child.onEnable']);
  });
});

describe('frame phases', () => {
  it('start runs once before the first update; every update comes before any lateUpdate', async () => {
    scene.addChild(probedTree());
    journal.length = 0;
    await step();
    // The phases run across the whole tree one after another, so `b.update` comes before
    // `root.lateUpdate`. Within a phase the order is parent first.
    expect(journal).toEqual([
      ...['root', 'a', 'a1', 'b'].map((n) => `${n}.start`),
      ...['root', 'a', 'a1', 'b'].map((n) => `${n}.update`),
      ...['root', 'a', 'a1', 'b'].map((n) => `${n}.lateUpdate`),
    ]);
    journal.length = 0;
    await step();
    expect(hooks('start')).toEqual([]);
    expect(hooks('update')).toEqual(['root', 'a', 'a1', 'b']);
  });

  it('a component enabled during update gets start and its first update in the next frame', async () => {
    const late = new Node('late');
    class Spawner extends Component {
      done = false;
      protected override update(): void {
        // Without this guard the spawner would add another Probe to `late` on every frame.
        if (this.done) return;
        this.done = true;
        scene.addChild(late);
        // `late` is already in the scene at this point, so the probe loads and enables inside this
        // call, in the middle of the update phase.
        late.addComponent(Probe);
      }
    }
    scene.addComponent(Spawner);
    await step();
    expect(journal).toEqual(['late.onLoad', 'late.onEnable']);
    await step();
    // Skips the two entries from the previous frame, leaving exactly one full frame of start,
    // update and lateUpdate.
    expect(journal.slice(2)).toEqual(['late.start', 'late.update', 'late.lateUpdate']);
  });

  it('update lock skips only components that follow it', async () => {
    class Locked extends Probe {
      /**
       * Opts this component in to the lock. The plain Probe on `widget` leaves the getter alone
       * and keeps updating, which shows that following the lock is not the default.
       */
      override get followsUpdateLock(): boolean {
        return true;
      }
    }
    const screen = new Node('screen');
    screen.addComponent(Locked);
    const widget = new Node('widget');
    widget.addComponent(Probe);
    scene.addChild(screen);
    scene.addChild(widget);
    let fired = 0;
    screen.getComponent(Locked)!.scheduleOnce(() => fired++, 0);
    director.updateLocked = true;
    journal.length = 0;
    await step();
    expect(hooks('update')).toEqual(['widget']);
    expect(hooks('lateUpdate')).toEqual(['widget']);
    // The lock holds back update and lateUpdate but not the scheduler, so the callback on the
    // locked component still fires.
    expect(fired).toBe(1);
    director.updateLocked = false;
    journal.length = 0;
    await step();
    expect(hooks('update')).toEqual(['screen', 'widget']);
  });
});

describe('component lookup', () => {
  it('getComponent matches subclasses; isExactly does not', () => {
    const n = new Node('n');
    const sub = n.addComponent(SubProbe);
    expect(n.getComponent(Probe)).toBe(sub);
    expect(n.getComponent(Other)).toBeNull();
    expect(sub.isExactly(SubProbe)).toBe(true);
    expect(sub.isExactly(Probe)).toBe(false);
  });

  it('getComponentsInChildren finds components under inactive nodes, parent first', () => {
    const root = buildTree(new Node('root'), { a: { a1: {} }, b: {} });
    root.getChildByName('a')!.active = false;
    // Probes are added in depth-first order, which makes `found` the expected result as it stands.
    // `find` also reaches `a/a1` while `a` is inactive.
    const found = ['root', 'a', 'a/a1', 'b'].map((p) => (p === 'root' ? root : root.find(p)!).addComponent(Probe));
    scene.addChild(root);
    expect(root.getComponentsInChildren(Probe)).toEqual(found);
    // The search begins with the node itself, so it returns the probe on `a` (index 1) and not the
    // one on `a1`.
    expect(root.getChildByName('a')!.getComponentInChildren(Probe)).toBe(found[1]);
    expect(root.find('b')!.getComponentsInChildren(Other)).toEqual([]);
  });

  it('removeComponent runs onDisable and onDestroy and forgets the component', () => {
    const n = new Node('n');
    scene.addChild(n);
    const p = n.addComponent(Probe);
    journal.length = 0;
    n.removeComponent(p);
    expect(journal).toEqual(['n.onDisable', 'n.onDestroy']);
    expect(p.isValid).toBe(false);
    expect(n.getComponent(Probe)).toBeNull();
  });
});

describe('destroy stops everything of a component', () => {
  it('no update, lateUpdate, scheduled callback or owned tween runs after destroy', async () => {
    const n = new Node('n');
    const box = new Node('box');
    scene.addChild(n);
    scene.addChild(box);
    const p = n.addComponent(Probe);
    const calls: string[] = [];
    p.schedule(() => calls.push('tick'), 0.1);
    p.scheduleOnce(() => calls.push('once'), 0.5);
    tween(n)
      .to(1, { x: 100 })
      .call(() => calls.push('own tween'))
      .start();
    // The second argument makes `p` the owner although the tween moves `box`. The node `box`
    // survives the destroy, so only this ownership can stop the movement.
    tween(box, p)
      .to(1, { y: 100 })
      .call(() => calls.push('owned tween'))
      .start();
    await runFor(0.25);
    // At 0.25 s the 0.1 s interval has passed twice, at about 0.1 and 0.2. The 0.5 s callback and
    // both one-second tweens are still pending, so the destroy cuts them off midway.
    expect(calls).toEqual(['tick', 'tick']);
    journal.length = 0;
    calls.length = 0;
    n.destroy();
    const xAtDestroy = n.x;
    const yAtDestroy = box.y;
    // Two seconds is longer than every pending delay and tween, so anything left running would
    // have shown itself by now.
    await runFor(2);
    expect(n.isValid).toBe(false);
    expect(calls).toEqual([]);
    expect(journal).toEqual(['n.onDisable', 'n.onDestroy']);
    expect(n.x).toBe(xAtDestroy);
    expect(box.y).toBe(yAtDestroy);
    // Checks that the entries are gone from the scheduler, not merely skipped when their time
    // comes.
    expect(director.scheduler.size).toBe(0);
  });

  it('scheduling on a destroyed component does nothing', async () => {
    const n = new Node('n');
    const p = n.addComponent(Probe);
    n.destroy();
    let fired = false;
    p.scheduleOnce(() => (fired = true), 0);
    await step();
    expect(fired).toBe(false);
  });

  it('callbacks run with the component as this and can unschedule themselves', async () => {
    class Counter extends Component {
      count = 0;
      tick(): void {
        this.count++;
        // `this.tick` is the same prototype function that was passed to `schedule`, so it can be
        // matched. A new arrow function or a `bind` result would be a different value.
        if (this.count === 3) this.unschedule(this.tick);
      }
      protected override onLoad(): void {
        this.schedule(this.tick, 0);
      }
    }
    const n = new Node('n');
    scene.addChild(n);
    const c = n.addComponent(Counter);
    await runFor(0.2);
    // At 16.7 ms a frame, 0.2 s is about 12 frames, so a count of exactly 3 proves the callback
    // really was removed.
    expect(c.count).toBe(3);
  });
});
