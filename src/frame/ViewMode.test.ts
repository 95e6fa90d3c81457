/*
 * Checks which writes to a bound record send a message and which field name it carries. In the
 * tests that count messages, a model is bound with `addvm`, a listener registered under the node's
 * uuid collects what arrives, and the list is compared right after the writes, so delivery has to
 * be synchronous. Engine and bus are reset before each test, which keeps earlier handlers out of
 * the counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { resetEngine } from '../engine/testing';
import { FrameMessage } from './FrameMessage';
import { ViewMode } from './ViewMode';

interface Model {
  title: string;
  stats: { hp: number; deep: { level: number } };
  heroes: { id: number }[];
  reward: { gold: number } | null;
  row: { readonly id: number };
}

class HeroViewMode extends ViewMode<Model> {
  override initData(answer: { title: string }): void {
    if (this.record) this.record.title = answer.title;
  }
}

/**
 * Gives a new record per call, because `addvm` turns the fields of the object it receives into
 * accessors in place.
 */
function model(): Model {
  return {
    title: 'a',
    stats: { hp: 1, deep: { level: 1 } },
    heroes: [{ id: 1 }, { id: 2 }],
    reward: null,
    row: Object.freeze({ id: 7 }),
  };
}

/** Every message sent to a node's uuid, as [uuid, first argument]. */
function listenTo(...nodes: Node[]): string[][] {
  const got: string[][] = [];
  for (const n of nodes) {
    FrameMessage.instance().register({ handleMessage: (name, args) => (got.push([name, String(args[0])]), true) }, [
      n.uuid,
    ]);
  }
  return got;
}

let screen: Node;

beforeEach(() => {
  resetEngine();
  FrameMessage.resetInstance();
  screen = new Node('HeroScreen');
});

describe('ViewMode', () => {
  // Nested writes report the top-level field: `heroes[1].id = 9` runs the setter made for that
  // `id` and sends `heroes`. An element pushed to index 2 is a plain property without a setter, so
  // neither the push nor a later write to its `id` sends anything.
  it.each([
    { case: 'a top-level write', write: (m: Model) => (m.title = 'b'), sent: ['title'] },
    { case: 'a write of the value held', write: (m: Model) => (m.title = 'a'), sent: ['title'] },
    { case: 'a nested write', write: (m: Model) => (m.stats.deep.level = 2), sent: ['stats'] },
    { case: 'a list element field', write: (m: Model) => (m.heroes[1]!.id = 9), sent: ['heroes'] },
    { case: 'a list element replaced', write: (m: Model) => (m.heroes[0] = { id: 5 }), sent: ['heroes'] },
    { case: 'a push to a list', write: (m: Model) => m.heroes.push({ id: 3 }), sent: [] },
    { case: 'a field of a pushed element', write: (m: Model) => (m.heroes.push({ id: 3 }), (m.heroes[2]!.id = 4)), sent: [] },
    {
      case: 'inside a newly assigned record',
      // Only the first write sends: the setter of `reward` stores `{ gold: 1 }` unobserved, so
      // changing `gold` to 2 is silent.
      write: (m: Model) => {
        m.reward = { gold: 1 };
        m.reward.gold = 2;
      },
      sent: ['reward'],
    },
    { case: 'a list assigned anew', write: (m: Model) => (m.heroes = []), sent: ['heroes'] },
  ])('$case sends $sent', ({ write, sent }) => {
    const vm = new HeroViewMode();
    const m = vm.addvm(model(), screen);
    const got = listenTo(screen);
    write(m);
    expect(got).toEqual(sent.map((f) => [screen.uuid, f]));
  });

  it('reads give the stored values and a frozen row stays as it was', () => {
    const vm = new HeroViewMode();
    const m = vm.addvm(model(), screen);
    m.stats.hp = 5;
    expect(m.stats.hp).toBe(5);
    expect(JSON.parse(JSON.stringify(m))).toMatchObject({ stats: { hp: 5 }, heroes: [{ id: 1 }, { id: 2 }] });
    expect(Object.isFrozen(m.row)).toBe(true);
    expect(m.row.id).toBe(7);
  });

  it('after a rebind writes go to the new node, also those to the old record', () => {
    const vm = new HeroViewMode();
    const first = vm.addvm(model(), screen);
    const other = new Node('HeroScreen');
    const second = vm.addvm(model(), other);
    const got = listenTo(screen, other);
    // Setters read the view model's tag at the moment of the write, so those of the first record
    // also send to the new node.
    second.title = 'x';
    first.title = 'y';
    expect(got).toEqual([
      [other.uuid, 'title'],
      [other.uuid, 'title'],
    ]);
    expect(vm.tag).toBe(other.uuid);
    expect(vm.record).toBe(second);
  });

  // The second `addvm` reads the values through the existing getters and replaces the accessors
  // instead of wrapping them, so one write still gives one message.
  it('binding the same record again keeps its values and sends once per write', () => {
    const vm = new HeroViewMode();
    const m = vm.addvm(model(), screen);
    m.stats.hp = 3;
    vm.addvm(m, screen);
    const got = listenTo(screen);
    m.stats.hp = 4;
    expect(m.stats.hp).toBe(4);
    expect(got).toEqual([[screen.uuid, 'stats']]);
  });

  it('initData writes through the observed record', () => {
    const vm = new HeroViewMode();
    vm.addvm(model(), screen);
    const got = listenTo(screen);
    vm.initData({ title: 'from server' });
    expect(vm.record?.title).toBe('from server');
    expect(got).toEqual([[screen.uuid, 'title']]);
  });
});
