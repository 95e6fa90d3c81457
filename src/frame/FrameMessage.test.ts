/*
 * Sends messages over the bus to scripted receivers and checks who was called, in which order, and
 * what was logged. `bench` turns a row's acts into receivers that share one `calls` array, the
 * row's `setup` registers them, and `deliver` sends the message while driving frames. The bus is a
 * static singleton and `listenerNode` adds to the running scene, so both are reset before each
 * test; otherwise receivers of an earlier row would still be listed under `m`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, logger } from '../engine';
import { resetEngine, runUntil, step } from '../engine/testing';
import { Node } from '../engine';
import { FrameComponent } from './FrameComponent';
import { FrameMessage, type MessageReceiver } from './FrameMessage';

/** What a test receiver does when it gets a message. */
type Act = { answer?: unknown; waitSec?: number; unregister?: string; throws?: boolean };

/**
 * `calls` is one array shared by the scripted receivers and the `Listener` components, so its
 * order is the delivery order across both kinds.
 */
interface Bench {
  bus: FrameMessage;
  calls: string[];
  r: Record<string, MessageReceiver>;
}

/** A bus component that notes its calls in the bench's journal. */
class Listener extends FrameComponent {
  calls: string[] = [];
  override listen(): string[] {
    return ['m'];
  }
  override handleMessage(name: string): boolean {
    this.calls.push(`${this.node.name}:${name}`);
    return true;
  }
  protected override onShow(): void {}
}

function listenerNode(name: string, b: Bench): Node {
  const node = new Node(name);
  // The shared journal is put in before the node joins the scene, so nothing is noted in the
  // component's own initial array.
  node.addComponent(Listener).calls = b.calls;
  director.getScene()!.addChild(node);
  return node;
}

function bench(acts: Record<string, Act>): Bench {
  const bus = FrameMessage.instance();
  const calls: string[] = [];
  const r: Record<string, MessageReceiver> = {};
  for (const [id, act] of Object.entries(acts)) {
    r[id] = {
      async handleMessage(name) {
        calls.push(act.waitSec ? `${id}:${name}@${director.time.toFixed(2)}` : `${id}:${name}`);
        // `r` is read when the message arrives, not when the receiver is built, so A can name B
        // although B is made after it.
        if (act.unregister) bus.unRegister(r[act.unregister]!, [name]);
        if (act.waitSec) await director.wait(act.waitSec);
        if (act.throws) throw new Error('broken receiver');
        // `in` tells an explicit `answer: undefined` from no answer at all: the first resolves
        // undefined and stops the delivery, while `{}` resolves true and lets it go on.
        return 'answer' in act ? (act.answer as boolean) : true;
      },
      toString: () => id,
    };
  }
  return { bus, calls, r };
}

/** Sends and drives frames until the delivery has ended; answers the log lines. */
async function deliver(b: Bench, name: string): Promise<string[]> {
  const cap = logger.capture();
  try {
    let done = false;
    // A flag is set instead of awaiting the send, because a receiver in `director.wait` goes on
    // only while frames are driven.
    void b.bus.sendMessage(name, []).then(() => (done = true));
    expect(await runUntil(() => done, 5)).toBe(true);
    return cap.texts();
  } finally {
    // Runs after a failed expectation too, so the capture does not outlast this delivery.
    cap.stop();
  }
}

beforeEach(() => {
  resetEngine();
  FrameMessage.resetInstance();
});

describe('FrameMessage delivery', () => {
  it.each([
    {
      case: 'a receiver registered twice for one name is called once',
      acts: { A: {} },
      setup: (b: Bench) => {
        b.bus.register(b.r.A!, ['m']);
        b.bus.register(b.r.A!, ['m', 'n']);
      },
      calls: ['A:m'],
      logs: [],
    },
    {
      case: 'unregistering from a name never joined keeps the others and removes where present',
      acts: { A: {}, B: {} },
      setup: (b: Bench) => {
        b.bus.register(b.r.A!, ['m', 'n']);
        b.bus.register(b.r.B!, ['m']);
        // `never` has no list and is skipped, yet the loop goes on to `m` and takes B out there.
        b.bus.unRegister(b.r.B!, ['never', 'm']);
        b.bus.unRegister(b.r.A!, ['never']);
      },
      calls: ['A:m'],
      logs: [],
    },
    {
      case: 'a name without receivers delivers nothing',
      acts: { A: {} },
      setup: (b: Bench) => b.bus.register(b.r.A!, ['other']),
      calls: [],
      logs: [],
    },
    {
      case: 'B answering no stops before C, with one line naming the message',
      acts: { A: {}, B: { answer: false }, C: {} },
      setup: (b: Bench) => ['A', 'B', 'C'].forEach((id) => b.bus.register(b.r[id]!, ['m'])),
      calls: ['A:m', 'B:m'],
      logs: ['消息:m,被组件 B 拦截,不再向下传递.'],
    },
    {
      case: 'an empty answer stops like no',
      acts: { A: { answer: undefined }, B: {} },
      setup: (b: Bench) => ['A', 'B'].forEach((id) => b.bus.register(b.r[id]!, ['m'])),
      calls: ['A:m'],
      logs: ['消息:m,被组件 A 拦截,不再向下传递.'],
    },
    {
      case: 'a receiver waiting 1 s delays the next by 1 s of driven time',
      acts: { A: { waitSec: 1 }, B: { waitSec: 0.01 } },
      setup: (b: Bench) => ['A', 'B'].forEach((id) => b.bus.register(b.r[id]!, ['m'])),
      calls: ['A:m@0.00', 'B:m@1.00'],
      logs: [],
    },
    {
      case: 'a receiver removed by an earlier one during the delivery is not called',
      acts: { A: { unregister: 'B' }, B: {}, C: {} },
      // The bus walks a copy, [A, B, C], while A takes B out of the live list; B then fails the
      // `includes` check and C passes it.
      setup: (b: Bench) => ['A', 'B', 'C'].forEach((id) => b.bus.register(b.r[id]!, ['m'])),
      calls: ['A:m', 'C:m'],
      logs: [],
    },
    {
      case: 'a receiver that throws is logged and passed over',
      acts: { A: { throws: true }, B: {} },
      setup: (b: Bench) => ['A', 'B'].forEach((id) => b.bus.register(b.r[id]!, ['m'])),
      calls: ['A:m', 'B:m'],
      logs: ['消息:m, 组件 A 处理失败: broken receiver'],
    },
    {
      case: 'a component activated again moves to the end of the list',
      acts: {},
      setup: (b: Bench) => {
        const p = listenerNode('P', b);
        listenerNode('Q', b);
        // P was listed before Q. Deactivating takes P out and activating appends it again, which
        // leaves Q, P.
        p.active = false;
        p.active = true;
      },
      calls: ['Q:m', 'P:m'],
      logs: [],
    },
  ])('$case', async ({ acts, setup, calls, logs }) => {
    const b = bench(acts);
    setup(b);
    expect(await deliver(b, 'm')).toEqual(logs);
    expect(b.calls).toEqual(calls);
  });

  it('sendMessage resolves only after the last receiver has finished waiting', async () => {
    const b = bench({ A: { waitSec: 0.5 }, B: { waitSec: 0.5 } });
    b.bus.register(b.r.A!, ['m']);
    b.bus.register(b.r.B!, ['m']);
    let done = false;
    void b.bus.sendMessage('m').then(() => (done = true));
    // The two waits of 0.5 s run one after the other and end at 1.0 s: still pending at 0.9, over
    // at 1.1. Side by side they would have ended at 0.5.
    await director.runFor(0.9);
    expect(done).toBe(false);
    await director.runFor(0.2);
    expect(done).toBe(true);
  });

  it('a receiver that joins during a delivery waits for the next message', async () => {
    const b = bench({ A: {}, B: {} });
    const late = b.r.B!;
    // Registers B during its own turn and, through the comma expression, answers true. B enters
    // the live list but not the copy being walked; on the second delivery it is listed already and
    // is called once.
    b.bus.register({ handleMessage: (n) => (b.bus.register(late, [n]), true) }, ['m']);
    b.bus.register(b.r.A!, ['m']);
    await deliver(b, 'm');
    expect(b.calls).toEqual(['A:m']);
    await deliver(b, 'm');
    expect(b.calls).toEqual(['A:m', 'A:m', 'B:m']);
  });

  it('a name without receivers resolves at once, without a frame', async () => {
    const bus = new FrameMessage();
    let done = false;
    void bus.sendMessage('nobody').then(() => (done = true));
    // The `then` callback was queued before this await, so one microtask turn is enough to see the
    // flag set.
    await Promise.resolve();
    expect(done).toBe(true);
    await step();
  });

  it('instance gives one bus for the run', () => {
    expect(FrameMessage.instance()).toBe(FrameMessage.instance());
  });
});
