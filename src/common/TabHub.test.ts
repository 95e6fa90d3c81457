/*
 * Runs TabHub and TabStrip on engine nodes in a scene that is reset before each test. The hub
 * tests go through makeHub, which records page building and loads; with its default load, an
 * answer stays pending until the test gives it, so answers can come in an order the test picks.
 * Deliveries pass through promises, so a test lets time run or awaits hub.loaded before it checks
 * what arrived. The strip tests put a PageView between two arrow nodes and compare pages, index
 * and arrow states.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, type Scene } from '../engine';
import { resetEngine, runFor } from '../engine/testing';
import { PageView } from '../engine/widgets/PageView';
import { TabHub, TabStrip, stripArrows, stripPageOfSort, type TabHubOptions } from './TabHub';

let scene: Scene;
beforeEach(() => {
  scene = resetEngine();
});

interface Call {
  tab: string;
  answer(value: string | undefined): void;
}

/** A hub over three tabs whose loads wait until the test answers them. */
function makeHub(dropLateAnswers: boolean, extra: Partial<TabHubOptions<string>> = {}) {
  const root = new Node('hub');
  scene.addChild(root);
  const holders = new Map(
    ['a', 'b', 'c'].map((k) => {
      const n = new Node(`holder_${k}`);
      // Hidden from the start, because select hides just the holder it showed before; an active
      // holder_c would stay on and break the check of the three active flags.
      n.active = false;
      root.addChild(n);
      return [k, n] as const;
    }),
  );
  const made: string[] = [];
  const calls: Call[] = [];
  const delivered: [string, string][] = [];
  let alive = true;
  const hub = new TabHub<string>({
    dropLateAnswers,
    // Read anew at each call, so close() also stops deliveries of loads that are already on their
    // way.
    isAlive: () => alive,
    holder: (k) => holders.get(k),
    makePage: (k) => {
      made.push(k);
      return new Node(`page_${k}`);
    },
    load: (tab, page) =>
      new Promise((resolve) => {
        // The promise body runs at once, so the entry is there when select returns, and an index
        // in calls is the order of the loads.
        calls.push({
          tab,
          // page() is read when the delivery runs, not when the load starts, since a first page
          // does not exist yet at that point. Answering undefined resolves without a delivery,
          // which stands for a failed call.
          answer: (value) => resolve(value === undefined ? undefined : () => delivered.push([page()!.name, value])),
        });
      }),
    ...extra,
  });
  return { hub, holders, made, calls, delivered, close: () => (alive = false) };
}

describe('TabHub', () => {
  it('makes a page on first choice, keeps it, and loads on every change but not on a re-press', async () => {
    const { hub, holders, made, calls } = makeHub(true);
    expect(hub.select('a')).toBe(true);
    // The holder is the same and still active, so select returns before it starts a load.
    expect(hub.select('a')).toBe(false);
    expect(hub.select('b')).toBe(true);
    expect(hub.select('a')).toBe(true);
    expect(made).toEqual(['a', 'b']);
    // The return to a loads again although its page was kept: three loads, two pages made.
    expect(calls.map((c) => c.tab)).toEqual(['a', 'b', 'a']);
    expect([...holders.values()].map((h) => h.active)).toEqual([true, false, false]);
    expect(holders.get('a')!.children.map((n) => n.name)).toEqual(['page_a']);
    expect(hub.selected).toBe('a');
    expect(hub.pageOf('b')?.name).toBe('page_b');
  });

  it('does nothing for a tab without a holder', () => {
    const { hub, calls } = makeHub(true);
    hub.select('a');
    // The holder is looked up before any state changes, so a stays selected and no load starts.
    expect(hub.select('zzz')).toBe(false);
    expect(hub.selected).toBe('a');
    expect(calls).toHaveLength(1);
  });

  // Each case: the choices made, then which loads answer in which order, and what reaches pages.
  it.each([
    ['drop: the answer of a tab no longer shown', true, ['a', 'b'], [0, 1], [['page_b', 'b1']]],
    ['drop: only the latest load of a tab left and re-entered', true, ['a', 'b', 'a'], [2, 0, 1], [['page_a', 'a2']]],
    ['deliver: a late answer reaches the hidden page', false, ['a', 'b'], [1, 0], [['page_b', 'b1'], ['page_a', 'a0']]],
  ] as const)('%s', async (_what, drop, choices, order, expected) => {
    const { hub, calls, delivered } = makeHub(drop);
    for (const c of choices) hub.select(c);
    // The value carries the load's index, which tells a2 from a0. In the second case the three
    // loads hold tokens 1, 2 and 3; only load 2 holds the current token 3, so a0 and b1 are
    // dropped.
    for (const i of order) calls[i]!.answer(`${calls[i]!.tab}${i}`);
    await runFor(0.05);
    expect(delivered).toEqual(expected);
  });

  it('delivers nothing after the hub closed, nor for a failed load', async () => {
    // Late answers are let through here, so only the missing delivery and the closed hub can keep
    // the list empty.
    const { hub, calls, delivered, close } = makeHub(false);
    hub.select('a');
    hub.select('b');
    calls[0]!.answer(undefined);
    close();
    calls[1]!.answer('late');
    await runFor(0.05);
    expect(delivered).toEqual([]);
  });

  it('sends the load before it makes the page, then runs onChange with the page, and survives a throwing load', async () => {
    const seen: string[] = [];
    const { hub } = makeHub(true, {
      makePage: (k) => {
        seen.push(`make ${k}`);
        return new Node(`page_${k}`);
      },
      onChange: (k, page) => seen.push(`change ${k} ${page?.name}`),
      // The throw is synchronous; the hub turns it into a rejected promise, so the page is still
      // made and onChange still runs.
      load: (k, page) => {
        seen.push(`load ${k} ${page()?.name ?? 'no page yet'}`);
        throw new Error('bad');
      },
    });
    hub.select('c');
    // Resolves in spite of the failed load, because the hub catches and logs the error.
    await hub.loaded;
    expect(seen).toEqual(['load c no page yet', 'make c', 'change c page_c']);
  });
});

describe('tab strip', () => {
  // Sorts count from 1: 8 gives ceil(8 / 4) - 1 = 1, while 9 gives 3 - 1 = 2.
  it.each([
    [1, 0], [4, 0], [5, 1], [6, 1], [8, 1], [9, 2], [undefined, 0], [0, 0], [Number.NaN, 0],
  ])('the tab sorted at %s is on strip page %s', (sort, page) => {
    expect(stripPageOfSort(sort)).toBe(page);
  });

  it.each([
    [0, 1, false, false],
    [0, 2, false, true],
    [1, 2, true, false],
    [1, 3, true, true],
  ])('page %s of %s: left %s, right %s', (page, pages, left, right) => {
    expect(stripArrows(page, pages)).toEqual({ left, right });
  });

  function makeStrip() {
    const viewNode = new Node('topPageView');
    viewNode.setContentSize(600, 120);
    const content = new Node('content');
    viewNode.addChild(content);
    const view = viewNode.addComponent(PageView);
    view.content = content;
    scene.addChild(viewNode);
    const arrowLeft = new Node('arrowLeft');
    const arrowRight = new Node('arrowRight');
    scene.addChild(arrowLeft);
    scene.addChild(arrowRight);
    const strip = new TabStrip<string>({
      view,
      arrowLeft,
      arrowRight,
      makePage: () => new Node('stripPage'),
      // The name holds the row and its position over all pages, so e@4 shows that counting does
      // not restart on the second page.
      addTab: (page, row, position) => page.addChild(new Node(`${row}@${position}`)),
    });
    const arrows = () => [arrowLeft.active, arrowRight.active];
    return { strip, view, arrows };
  }

  it('lays out four tabs a page and turns with the arrows', async () => {
    const { strip, view, arrows } = makeStrip();
    strip.build(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(strip.pages.map((p) => p.children.map((c) => c.name))).toEqual([
      ['a@0', 'b@1', 'c@2', 'd@3'],
      ['e@4', 'f@5'],
    ]);
    expect(arrows()).toEqual([false, true]);
    strip.turnRight();
    expect([strip.pageIndex, ...arrows()]).toEqual([1, true, false]);
    // Already on the last page: 1 < 2 - 1 is false, so nothing scrolls.
    strip.turnRight();
    expect(strip.pageIndex).toBe(1);
    strip.turnLeft();
    expect([strip.pageIndex, ...arrows()]).toEqual([0, false, true]);
    // A swipe turns the view itself; the arrows follow once it rests.
    view.scrollToPage(1);
    // Outside turnLeft and turnRight only the page-turning listener sets the arrows, so the test
    // must wait for that event.
    await runFor(0.5);
    expect(arrows()).toEqual([true, false]);
  });

  it('a rebuild replaces the pages; one page hides both arrows', () => {
    const { strip, arrows } = makeStrip();
    strip.build(['a', 'b', 'c', 'd', 'e']);
    const old = strip.pages;
    strip.build(['x', 'y']);
    expect(old.every((p) => !p.isValid)).toBe(true);
    // Two rows fill one page: the loop stops at p = 1, since 4 < 2 is false.
    expect(strip.pages).toHaveLength(1);
    strip.showPage(0);
    expect(arrows()).toEqual([false, false]);
  });
});
