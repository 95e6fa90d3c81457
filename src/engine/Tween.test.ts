/*
 * Checks tweens by advancing simulated frames and reading the target afterwards. Building a chain
 * only records steps; start compiles them, and each frame's tick then advances the running tweens,
 * whose callbacks fire inside that tick. The groups cover interpolated values, how steps combine
 * and share leftover time, and the ways a run ends. Running tweens sit in one static set, which is
 * why some tests also check runningCount.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Tween, tween } from './Tween';
import { Node } from './Node';
import { easings } from './math';
import { logger } from './Logger';
import { addNode, resetEngine, runFor, step } from './testing';

beforeEach(() => {
  resetEngine();
});

describe('property tweens', () => {
  // Each row builds a tween without starting it, then reads the value at 0.5 s of a 1 s step. By
  // 40 from 10 gives 10 + 40 * 0.5 = 30. An easing that returns 1 shows the end value from the
  // first frame.
  it.each<[string, (n: Node) => Tween<Node>, (n: Node) => unknown, unknown]>([
    ['to x, halfway', (n) => tween(n).to(1, { x: 100 }), (n) => n.x, 50],
    ['by x from 10, halfway', (n) => ((n.x = 10), tween(n).by(1, { x: 40 })), (n) => n.x, 30],
    ['quadIn easing, halfway', (n) => tween(n).to(1, { x: 100 }, { easing: 'quadIn' }), (n) => n.x, 25],
    ['easing function, halfway', (n) => tween(n).to(1, { x: 100 }, { easing: () => 1 }), (n) => n.x, 100],
    ['position object, halfway', (n) => tween(n).to(1, { position: { x: 10, y: -10 } }), (n) => n.position, { x: 5, y: -5 }],
    ['partial position keeps y', (n) => ((n.y = 7), tween(n).to(1, { position: { x: 10 } })), (n) => n.position, { x: 5, y: 7 }],
    ['uniform scale', (n) => tween(n).to(1, { scale: 3 }), (n) => [n.scaleX, n.scaleY], [2, 2]],
    ['mirror through scaleX', (n) => tween(n).to(1, { scaleX: -1 }), (n) => n.scaleX, 0],
    ['angle by', (n) => tween(n).by(1, { angle: 90 }), (n) => n.angle, 45],
    ['fade out', (n) => tween(n).to(1, { opacity: 0 }), (n) => n.opacity, 127.5],
  ])('%s', async (_label, build, read, expected) => {
    const n = addNode('n');
    build(n).start();
    await runFor(0.5, 0.1);
    const got = read(n);
    if (typeof expected === 'number') expect(got as number).toBeCloseTo(expected, 9);
    else expect(got).toEqual(expected);
  });

  it('reaches the exact end value however the frames fall', async () => {
    const n = addNode('n');
    n.x = 0.1;
    tween(n).to(0.5, { x: 0.3 }).start();
    await runFor(0.5, 1 / 60);
    // Exact equality holds because the last frame writes the given end value instead of
    // interpolating to it.
    expect(n.x).toBe(0.3);
    expect(Tween.runningCount).toBe(0);
  });

  it('animates numeric fields of any object', async () => {
    const bar = { progress: 0, label: 'keep' };
    tween(bar).to(0.2, { progress: 1 }).start();
    await runFor(0.2);
    expect(bar).toEqual({ progress: 1, label: 'keep' });
  });

  it('time left over by one step carries into the next', async () => {
    const n = addNode('n');
    // The third frame brings 0.3 s, so 0.05 s is left for the second step: 10 + 10 * 0.05 / 0.25 =
    // 12.
    tween(n).to(0.25, { x: 10 }).to(0.25, { x: 20 }).start();
    await runFor(0.3, 0.1);
    expect(n.x).toBeCloseTo(12, 9);
  });

  it('a later step starts from the values it finds when it begins', async () => {
    const n = addNode('n');
    // Start values are read when a step begins; taken at build time, the relative step would end
    // at 5.
    tween(n).to(0.1, { x: 100 }).by(0.1, { x: 5 }).start();
    await runFor(0.2, 0.05);
    expect(n.x).toBe(105);
  });

  it('an unknown easing name warns and runs linear', async () => {
    // The easing name is resolved while the chain is built, so capture must begin before the call
    // to to().
    const cap = logger.capture();
    const n = addNode('n');
    tween(n)
      .to(1, { x: 100 }, { easing: 'wobble' as never })
      .start();
    cap.stop();
    await runFor(0.5, 0.1);
    expect(n.x).toBeCloseTo(50, 9);
    expect(cap.lines.map((l) => l.level)).toEqual(['warn']);
  });

  it.each(Object.keys(easings))('easing %s maps 0 to 0 and 1 to 1', (name) => {
    const fn = easings[name as keyof typeof easings];
    // A curve that missed 1 would make the value jump on the last frame, where the end value is
    // written directly.
    expect(fn(0)).toBeCloseTo(0, 12);
    expect(fn(1)).toBeCloseTo(1, 12);
  });
});

describe('composition', () => {
  it('delay, call and sequence keep their order and timing', async () => {
    const n = addNode('n');
    const seen: string[] = [];
    const at = (label: string) => () => seen.push(`${label}@${Math.round(n.x)}`);
    tween(n)
      .delay(0.3)
      .call(at('delayed'))
      .sequence(tween().to(0.2, { x: 10 }), tween().call(at('inner')))
      .call(at('end'))
      .start();
    // Two frames make 0.2 s, still short of the delay. The inner and end callbacks later share the
    // frame in which x reaches 10, as instant steps use no time.
    await step(0.1);
    await step(0.1);
    expect(seen).toEqual([]);
    await runFor(0.5, 0.1);
    expect(seen).toEqual(['delayed@0', 'inner@10', 'end@10']);
  });

  it('parallel ends with its longest branch; sub-tweens can act on other targets', async () => {
    const a = addNode('a');
    const b = addNode('b');
    let doneAt = -1;
    let t = 0;
    tween(a)
      .parallel(tween().to(0.2, { x: 10 }), tween(b).to(0.4, { y: 20 }))
      .call(() => (doneAt = t))
      .start();
    for (let i = 1; i <= 5; i++) {
      t = i;
      await step(0.1);
      // At 0.2 s the short branch is finished and the long one is halfway, 20 * 0.2 / 0.4 = 10.
      if (i === 2) expect([a.x, b.y]).toEqual([10, 10]);
    }
    expect([a.x, b.y]).toEqual([10, 20]);
    expect(doneAt).toBe(4);
  });

  // The last three columns are seconds run, expected x and expected calls. The count is the total
  // number of rounds, so repeating the previous step twice gives x = 2, not 3. Four instant rounds
  // fit into a single frame.
  it.each<[string, (n: Node, calls: { count: number }) => Tween<Node>, number, number, number]>([
    ['repeat a sub-tween 3 times', (n) => tween(n).repeat(3, tween().by(0.1, { x: 1 })), 1, 3, 0],
    ['repeat the previous step', (n) => tween(n).by(0.1, { x: 1 }).repeat(2), 1, 2, 0],
    ['repeat a call', (n, c) => tween(n).repeat(4, tween().call(() => c.count++)), 0.1, 0, 4],
    ['repeat forever runs until stopped', (n) => tween(n).repeatForever(tween().by(0.1, { x: 1 })), 1, 10, 0],
  ])('%s', async (_label, build, seconds, x, calls) => {
    const n = addNode('n');
    const counter = { count: 0 };
    build(n, counter).start();
    await runFor(seconds, 0.1);
    expect(n.x).toBeCloseTo(x, 9);
    expect(counter.count).toBe(calls);
  });

  it('a forever loop of instant steps runs once per frame, not forever within one', async () => {
    const n = addNode('n');
    let calls = 0;
    const t = tween(n)
      .repeatForever(tween().call(() => calls++))
      .start();
    await runFor(0.05);
    expect(calls).toBe(3);
    t.stop();
  });
});

describe('stopping', () => {
  it('stop and stopAllByTarget stop only what they name, before any callback', async () => {
    const a = addNode('a');
    const b = addNode('b');
    const seen: string[] = [];
    const ta = tween(a)
      .to(0.2, { x: 10 })
      .call(() => seen.push('a'))
      .start();
    tween(b)
      .to(0.2, { x: 10 })
      .call(() => seen.push('b'))
      .start();
    tween(b)
      .to(0.2, { y: 10 })
      .call(() => seen.push('b2'))
      .start();
    await step(0.1);
    // Both tweens on b stop after one of their two frames, which leaves x at 5 and their callbacks
    // unreached.
    Tween.stopAllByTarget(b);
    expect(ta.isRunning).toBe(true);
    await runFor(0.3);
    expect(seen).toEqual(['a']);
    expect(b.x).toBeCloseTo(5, 9);
  });

  it('a destroyed target stops its tween mid-sequence', async () => {
    const n = addNode('n');
    const seen: string[] = [];
    tween(n)
      .call(() => n.destroy())
      .call(() => seen.push('after destroy'))
      .start();
    await runFor(0.1);
    expect(seen).toEqual([]);
    expect(Tween.runningCount).toBe(0);
  });

  it('a tween that restarts itself from its last callback keeps running', async () => {
    const n = addNode('n');
    let rounds = 0;
    const t: Tween<Node> = tween(n)
      .by(0.1, { x: 1 })
      .call(() => {
        rounds++;
        // Restarting here installs a new root while the old one is finishing; the tick ends only
        // the run it advanced, so the new one survives and begins next frame.
        if (rounds < 3) t.start();
      });
    t.start();
    await runFor(0.5, 0.1);
    expect(rounds).toBe(3);
    expect(n.x).toBe(3);
    expect(t.isRunning).toBe(false);
  });

  it('start without a target is an error line, not a throw', () => {
    const cap = logger.capture();
    tween().to(1, {}).start();
    cap.stop();
    expect(cap.lines.map((l) => l.level)).toEqual(['error']);
  });

  it('a detached node tweens too: tweens do not depend on activation', async () => {
    // The node is never added to a tree; a tick looks only at the running set and at isValid.
    const n = new Node('free');
    tween(n).to(0.1, { x: 1 }).start();
    await runFor(0.1);
    expect(n.x).toBe(1);
  });
});
