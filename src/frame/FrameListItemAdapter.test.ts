/*
 * Checks the three-section list adapter through a small concrete subclass: counting, element
 * lookup, comparison, and the path from `getView` through `updateView` and `initCell` to a cell's
 * `initData`. The test adapter and the test cell only record what they are given, so a test fills
 * the sections, makes a call and reads the records.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node } from '../engine';
import {
  EnumListItemAdapterPosition as Pos,
  FrameListItemAdapter,
  type ListCell,
} from './FrameListItemAdapter';

class Cell extends Component implements ListCell<unknown> {
  got: unknown[] = [];
  initData(data: unknown): void {
    this.got.push(data);
  }
}

class TestAdapter extends FrameListItemAdapter<unknown, unknown, unknown> {
  calls: [Node, number, Pos][] = [];
  took: boolean[] = [];
  updateView(node: Node, index: number, position: Pos): void {
    this.calls.push([node, index, position]);
    // Keeps the answer of `initCell`, which is protected and so is reached from inside the
    // subclass.
    this.took.push(this.initCell(node, Cell, index, position));
  }
}

function adapter(head: unknown[], body: unknown[], end: unknown[]): TestAdapter {
  const a = new TestAdapter();
  a.setHeadData(head);
  a.setBodyData(body);
  a.setEndData(end);
  return a;
}

describe('sections', () => {
  it('start empty and count head, body and end together', () => {
    const a = new TestAdapter();
    expect([a.getHeadCount(), a.getBodyCount(), a.getEndCount(), a.getCount()]).toEqual([0, 0, 0, 0]);
    const b = adapter(['h'], [1, 2, 3], ['e1', 'e2']);
    expect([b.getHeadCount(), b.getBodyCount(), b.getEndCount(), b.getCount()]).toEqual([1, 3, 2, 6]);
  });

  it('keeps the given list itself, and nothing given empties the section', () => {
    const body = [1, 2];
    const a = adapter([], body, []);
    expect(a.bodySet).toBe(body);
    // The adapter holds this very array, so the push raises the body count to 3 without another
    // `setBodyData`.
    body.push(3);
    expect(a.getBodyCount()).toBe(3);
    // Called without a list, the setter falls back to its default, a new empty array; the `body`
    // array itself keeps its entries.
    a.setBodyData();
    a.setHeadData();
    a.setEndData();
    expect(a.getCount()).toBe(0);
  });

  // The index counts within its own section: body index 1 is 'b1' although a head entry precedes
  // it, and 2 is already past the two body entries.
  it.each([
    ['head entry', 0, Pos.head, 'h0'],
    ['body entry', 1, Pos.body, 'b1'],
    ['end entry', 0, Pos.end, 'e0'],
    ['index past its section', 2, Pos.body, undefined],
    ['negative index', -1, Pos.head, undefined],
    ['unknown position', 0, 7 as Pos, undefined],
  ])('getItem: %s', (_t, index, position, expected) => {
    const a = adapter(['h0'], ['b0', 'b1'], ['e0']);
    expect(a.getItem(index, position)).toBe(expected);
  });
});

describe('same', () => {
  const shared = { id: 1 };
  // Elements are compared by identity, with NaN equal to itself. In the moved-value row both
  // adapters count 1 in total, but their head lengths are 1 and 0, so they differ.
  it.each([
    ['the same objects', [[], [shared], []], [[], [shared], []], true],
    ['equal plain values in every section', [['t'], [1, 2], [false]], [['t'], [1, 2], [false]], true],
    ['NaN against NaN', [[], [Number.NaN], []], [[], [Number.NaN], []], true],
    ['two empty adapters', [[], [], []], [[], [], []], true],
    ['equal-looking but distinct objects', [[], [{ id: 1 }], []], [[], [{ id: 1 }], []], false],
    ['one more body entry', [[], [1, 2], []], [[], [1, 2, 3], []], false],
    ['a value moved to another section', [[1], [], []], [[], [1], []], false],
    ['a different end value', [[], [], ['a']], [[], [], ['b']], false],
  ])('%s -> %s', (_t, a, b, expected) => {
    const [ah, ab, ae] = a as [unknown[], unknown[], unknown[]];
    const [bh, bb, be] = b as [unknown[], unknown[], unknown[]];
    expect(adapter(ah, ab, ae).same(adapter(bh, bb, be))).toBe(expected);
    // Asked the other way round too, since the answer must not depend on which adapter is the
    // argument.
    expect(adapter(bh, bb, be).same(adapter(ah, ab, ae))).toBe(expected);
  });
});

describe('getView', () => {
  it('fills the node through updateView with the same arguments and hands the node back', () => {
    const a = adapter([], ['x', 'y'], []);
    const node = new Node('cell');
    const cell = node.addComponent(Cell);
    expect(a.getView(node, 1, Pos.body)).toBe(node);
    expect(a.calls).toEqual([[node, 1, Pos.body]]);
    expect(cell.got).toEqual(['y']);
  });

  it('leaves a node without the cell component alone', () => {
    const a = adapter([], ['x'], []);
    a.getView(new Node('bare'), 0, Pos.body);
    // Without a Cell on the node `initCell` answers false and hands nothing over.
    expect(a.took).toEqual([false]);
  });
});
