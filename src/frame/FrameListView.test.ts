/*
 * Runs the virtual list inside an engine whose frames are stepped by hand, and reads back the
 * nodes under its content. `makeList` wires view, content, scroll view, list and adapter;
 * `shownList` puts them in the scene and lets the first rows appear. Tests then scroll, swap
 * adapter data or call the list, and compare cell data, positions and log lines. Rows are built in
 * the late update, so a `step` has to come between an action and a check of new rows, while some
 * effects, such as emptying the list, show at once. The scene is replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, director, logger, Node, Prefab, ScrollView, type Scene, type Vec2 } from '../engine';
import { drag, tap } from '../engine/input/testing';
import { touchRouter } from '../engine/input/TouchRouter';
import { resetEngine, runFor, step } from '../engine/testing';
import { FrameComponent } from './FrameComponent';
import {
  EnumListItemAdapterPosition as Pos,
  FrameListItemAdapter,
  type ListCell,
} from './FrameListItemAdapter';
import { FrameListView } from './FrameListView';

/** A cell that only remembers what it was given. */
class Cell extends FrameComponent implements ListCell<unknown> {
  data: unknown;
  initData(data: unknown): void {
    this.data = data;
  }
  protected override onShow(): void {}
}

/**
 * The list asks its adapter to fill a node once per build, so the growth of `views` between two
 * points tells how many rows were built in between. Tests use it to tell a kept node from a
 * rebuilt one.
 */
class TestAdapter extends FrameListItemAdapter<unknown, unknown, unknown> {
  views = 0;
  updateView(node: Node, index: number, position: Pos): void {
    this.views++;
    this.initCell(node, Cell, index, position);
  }
}

/**
 * The anchor matters because the list offsets each node by it: a first row 100 high sits at y -50
 * with anchor y 0.5, but at -100 with anchor y 0, so that its top edge meets the same line.
 */
function template(name: string, width: number, height: number, anchor: Vec2 = { x: 0.5, y: 0.5 }): Prefab {
  return new Prefab(`test/list/${name}`, () => {
    const n = new Node(name);
    n.setContentSize(width, height);
    n.setAnchorPoint(anchor.x, anchor.y);
    n.addComponent(Cell);
    return n;
  });
}

interface ListOptions {
  /** Body entries 0..count-1. Default 100. */
  count?: number;
  /** Item template size; default 720 × 100 (100 × 720 for a horizontal list). */
  item?: [number, number];
  /**
   * Changes a node's y but not where its edges land, since the list corrects for the anchor when
   * it places a row.
   */
  itemAnchor?: Vec2;
  /** View size; default 720 × 350 (350 × 720 for a horizontal list). */
  view?: [number, number];
  viewAnchor?: Vec2;
  /**
   * Also swaps the default view and item sizes, so both directions have 350 of view length and 100
   * of item length.
   */
  horizontal?: boolean;
  /**
   * Just the component along the list counts: a vertical list takes y and a horizontal one x.
   */
  spacing?: Vec2;
  margin?: Vec2;
  heads?: Prefab[];
  ends?: Prefab[];
  withoutItemTemplate?: boolean;
  withoutScrollView?: boolean;
}

let scene: Scene;

// Nodes, timers and touches left by one test would otherwise leak into the next, so both the
// engine and the touch router start afresh.
beforeEach(() => {
  scene = resetEngine();
  touchRouter.reset();
});

/**
 * Both ends are included; a `to` below `from` gives an empty array, which is how a count of 0
 * becomes `range(0, -1)` and no rows.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** A list on a view node beside its scroll view, not yet in the scene. */
function makeList(o: ListOptions = {}) {
  // Templates, direction, spacing and margin must all be set before the root enters the scene: the
  // list initialises once, on show or on its first adapter, and then reads the direction and
  // measures the item template for good.
  const horizontal = o.horizontal ?? false;
  const [vw, vh] = o.view ?? (horizontal ? [350, 720] : [720, 350]);
  const [iw, ih] = o.item ?? (horizontal ? [100, 720] : [720, 100]);
  const root = new Node('listView');
  root.setContentSize(vw, vh);
  if (o.viewAnchor) root.setAnchorPoint(o.viewAnchor.x, o.viewAnchor.y);
  const content = new Node('content');
  content.setContentSize(vw, vh);
  // The list takes the content's parent as its view, so the root's size and anchor decide how many
  // rows fit and where the first one starts.
  root.addChild(content);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = horizontal;
  sv.vertical = !horizontal;
  const list = root.addComponent(FrameListView);
  // Leaving this out keeps the ScrollView component on the node but gives the list no reference to
  // it, which is the case the list has to report.
  if (!o.withoutScrollView) list.scrollView = sv;
  if (!o.withoutItemTemplate) list.itemTemplate = template('Item', iw, ih, o.itemAnchor);
  list.headTemplate = o.heads ?? [];
  list.endTemplate = o.ends ?? [];
  if (o.spacing) list.spacing = o.spacing;
  if (o.margin) list.margin = o.margin;
  const adapter = new TestAdapter();
  // The data equals the index, so a wrong row shows up directly as a wrong number.
  adapter.setBodyData(range(0, (o.count ?? 100) - 1));
  return { root, content, sv, list, adapter };
}

/** Builds the list, shows it with its adapter and lets two frames pass. */
async function shownList(o: ListOptions = {}) {
  const made = makeList(o);
  scene.addChild(made.root);
  made.list.setAdapter(made.adapter);
  // The first frame runs the timer that counts the rows that fit, and its late update builds them;
  // the second gives a list that needed another frame the time to complete its range.
  await step();
  await step();
  return made;
}

/** Data of the cells under the content, in index order. */
function shown(content: Node): unknown[] {
  return content.children.map((n) => n.getComponent(Cell)?.data);
}

/**
 * Probes combined indices upwards until as many are found as the content has children. The upper
 * bound ends the loop if some child is not known to the list.
 */
function bodyIndices(list: FrameListView, content: Node): number[] {
  const out: number[] = [];
  for (let i = 0; i < 200000 && out.length < content.childrenCount; i++) if (list.getItemNode(i)) out.push(i);
  return out;
}

describe('a vertical list of 100 items of 100 in a view of 350', () => {
  it('builds the visible rows and one more, places them, and follows the scroll', async () => {
    // Rows that fit: ceil(350 / 100) = 4. The range runs from the first row to first + 4, both
    // included, hence five nodes.
    const { content, sv, list } = await shownList();
    expect(content.height).toBe(10000);
    expect(content.childrenCount).toBe(5);
    expect(shown(content)).toEqual([0, 1, 2, 3, 4]);
    expect(bodyIndices(list, content)).toEqual([0, 1, 2, 3, 4]);
    // The content's anchor is at its top, so y falls from 0: half an item, then 100 per index.
    expect(content.children.map((n) => n.y)).toEqual([-50, -150, -250, -350, -450]);
    const before = [...content.children];

    sv.scrollToOffset({ x: 0, y: 1000 });
    await step();
    // floor(1000 / 100) = 10 is the first row and 10 + 4 = 14 the last. Nothing overlaps 0 to 4,
    // so none of the old nodes survives.
    expect(bodyIndices(list, content)).toEqual([10, 11, 12, 13, 14]);
    expect(shown(content)).toEqual([10, 11, 12, 13, 14]);
    expect(content.childrenCount).toBe(5);
    expect(before.every((n) => !n.isValid)).toBe(true);
    expect(list.getItemNode(10)?.y).toBe(-1050);
  });

  it('rebuilds every visible node on a refill with an empty list and then a new one', async () => {
    const { content, sv, list, adapter } = await shownList();
    sv.scrollToOffset({ x: 0, y: 1000 });
    await step();
    const old = [...content.children];
    adapter.setBodyData([]);
    // A count of 0 destroys the nodes inside the call itself, without waiting for a frame.
    expect(list.notifyUpdate()).toBe(true);
    expect(content.childrenCount).toBe(0);
    expect(old.every((n) => !n.isValid)).toBe(true);
    adapter.setBodyData(range(0, 99).map((i) => i + 1000));
    // No frame passes between the two refreshes, so the content is back at its full length before
    // the bounds check runs, and the offset of 1000 survives the refill.
    expect(list.notifyUpdate()).toBe(true);
    // A pending rebuild counts as unfinished, even before the range is looked at.
    expect(list.isAddChildrenFinish()).toBe(false);
    await step();
    expect(shown(content)).toEqual([1010, 1011, 1012, 1013, 1014]);
    expect(list.isAddChildrenFinish()).toBe(true);
  });

  it('rebuilds every visible node on a data change, also those whose data stayed', async () => {
    const { content, list, adapter } = await shownList();
    const old = [...content.children];
    const views = adapter.views;
    // A refresh does not compare old and new data: it marks the whole range, so changing one entry
    // costs five builds.
    adapter.setBodyData(range(0, 99).map((i) => (i === 2 ? 'changed' : i)));
    list.notifyUpdate();
    await step();
    expect(shown(content)).toEqual([0, 1, 'changed', 3, 4]);
    expect(old.some((n) => n.isValid)).toBe(false);
    expect(adapter.views - views).toBe(5);
  });

  it('destroys and re-creates nodes when scrolled away and back', async () => {
    const { content, sv } = await shownList();
    const first = content.children[0];
    sv.scrollToOffset({ x: 0, y: 3000 });
    await step();
    sv.scrollToOffset({ x: 0, y: 0 });
    await step();
    expect(shown(content)).toEqual([0, 1, 2, 3, 4]);
    expect(first?.isValid).toBe(false);
  });

  it('builds nothing further while no frame passes, and keeps nodes when nothing moves', async () => {
    const { content, adapter } = await shownList();
    const nodes = [...content.children];
    const views = adapter.views;
    // With the range unchanged and no refresh pending, the late update returns before it touches a
    // node.
    await runFor(0.5);
    expect(content.children).toEqual(nodes);
    expect(adapter.views).toBe(views);
  });

  it('follows a finger drag', async () => {
    const { root, content, list } = await shownList();
    // With a height of 350 and a centred anchor the top edge is at 175, so the drag starts 25
    // below it, inside the view.
    const top = root.convertToWorldSpaceAR({ x: 0, y: 150 });
    const p = touchRouter.worldToDesign(top);
    drag(p, { x: p.x, y: p.y + 250 }, 10);
    // The release carries speed; let inertia and any bounce settle.
    await runFor(3);
    const first = bodyIndices(list, content)[0] ?? -1;
    // The drag alone covers 250, which is floor(250 / 100) = 2 rows; inertia may add more, so the
    // test fixes just the lower bound and the length of the range.
    expect(first).toBeGreaterThan(1);
    expect(bodyIndices(list, content)).toEqual(range(first, first + 4));
  });
});

describe('timing', () => {
  it('builds only the first row until the rows that fit are known', async () => {
    const { root, content, list, adapter } = makeList();
    // Set up inside a frame's timer pass: the measurement then waits for the next frame.
    director.scheduler.once(() => {
      scene.addChild(root);
      list.setAdapter(adapter);
    }, 0);
    await step();
    // Until the timer has run the count of fitting rows is 0, so the range is first to first + 0:
    // a single row. The next frame raises it to 4 and rows 1 to 4 join the node already there.
    expect(shown(content)).toEqual([0]);
    await step();
    expect(shown(content)).toEqual([0, 1, 2, 3, 4]);
  });

  it('keeps its adapter and nodes over a hide and rebuilds only once shown again', async () => {
    const { root, content, sv, list, adapter } = await shownList();
    root.active = false;
    sv.scrollToOffset({ x: 0, y: 1000 });
    // The late update does not run on a hidden node, so the scroll is noticed only after the list
    // is active again.
    await step();
    expect(shown(content)).toEqual([0, 1, 2, 3, 4]);
    root.active = true;
    await step();
    expect(list.getAdapter()).toBe(adapter);
    expect(shown(content)).toEqual([10, 11, 12, 13, 14]);
  });
});

describe('edge cases', () => {
  // Length is count × stride - spacing + margin, kept at 0 or more: with spacing 20 and margin 30
  // that is 100 × 120 - 20 + 30 = 12010, and ceil((350 - 30) / 120) = 3 gives rows 0 to 3.
  // Zero-size items count as 10, so 35 fit and 0 to 35 are built. A margin of 500 leaves -150 of
  // view, which is cut to 0 and still yields the first row. With spacing -150 the stride is -50,
  // so fitting rows are counted by the item length and the first row stays 0.
  it.each<[string, ListOptions, number[], number]>([
    ['an empty list', { count: 0 }, [], 0],
    ['a view larger than its content', { count: 3 }, [0, 1, 2], 300],
    ['a single item', { count: 1 }, [0], 100],
    ['a zero-size item template (laid out as 10 x 10)', { item: [0, 0], count: 50 }, range(0, 35), 500],
    ['spacing and margin', { spacing: { x: 0, y: 20 }, margin: { x: 0, y: 30 } }, [0, 1, 2, 3], 12_010],
    ['a margin longer than the view', { margin: { x: 0, y: 500 } }, [0], 10_500],
    ['a view of no height', { view: [720, 0] }, [0], 10_000],
    ['a spacing that cancels the item length', { spacing: { x: 0, y: -100 } }, [0, 1, 2, 3, 4], 100],
    ['a spacing beyond the item length', { spacing: { x: 0, y: -150 } }, [0, 1, 2, 3, 4], 0],
    ['an empty list with a spacing beyond its margin', { count: 0, spacing: { x: 0, y: 40 } }, [], 0],
    ['a horizontal list', { horizontal: true }, [0, 1, 2, 3, 4], 10_000],
    ['a horizontal list with spacing', { horizontal: true, spacing: { x: 50, y: 9 } }, [0, 1, 2, 3], 14_950],
  ])('%s', async (_t, options, expected, contentLength) => {
    const { content, list } = await shownList(options);
    expect(bodyIndices(list, content)).toEqual(expected);
    expect(shown(content)).toEqual(expected);
    expect(options.horizontal ? content.width : content.height).toBe(contentLength);
    // An empty list is finished too: its range is 0 to -1, which has no node to wait for, unlike
    // the -1 to -1 of a list not yet laid out.
    expect(list.isAddChildrenFinish()).toBe(true);
    // A zero or negative stride must not reach the positions as NaN or infinity.
    for (const n of content.children) expect(Number.isFinite(n.x) && Number.isFinite(n.y)).toBe(true);
  });

  it('places items along the list with their own size, spacing and margin', async () => {
    const v = await shownList({ spacing: { x: 0, y: 20 }, margin: { x: 0, y: 30 } });
    // First row: margin 30 + half an item 50 = 80; each further row adds 100 + 20.
    expect(v.content.children.map((n) => n.y)).toEqual([-80, -200, -320, -440]);
    const h = await shownList({ horizontal: true, spacing: { x: 50, y: 0 }, margin: { x: 30, y: 0 } });
    // Along x the first centre is 30 + 50 = 80 and the step 100 + 50 = 150. Four nodes, as
    // ceil((350 - 30) / 150) = 3.
    expect(h.content.children.map((n) => [n.x, n.y])).toEqual([
      [80, 0],
      [230, 0],
      [380, 0],
      [530, 0],
    ]);
  });

  it.each([false, true])('lays zero-size items out 10 apart (horizontal: %s)', async (horizontal) => {
    const { content } = await shownList({ horizontal, item: [0, 0], count: 3 });
    const along = content.children.map((n) => (horizontal ? n.x : n.y));
    expect(along).toEqual(horizontal ? [5, 15, 25] : [-5, -15, -25]);
  });

  // The content's start is set to height × (1 - anchorY) in the view's own space: 350 for a view
  // anchored at the bottom, 175 for a centred one and 0 for one anchored at the top.
  it.each<[string, Vec2, Vec2]>([
    ['a centred view and items', { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }],
    ['a view anchored at its lower-left corner', { x: 0, y: 0 }, { x: 0.5, y: 0.5 }],
    ['items anchored at their bottom', { x: 0.5, y: 0.5 }, { x: 0.5, y: 0 }],
    ['both anchored at the top', { x: 0, y: 1 }, { x: 0, y: 1 }],
  ])('puts the first item flush with the view top for %s', async (_t, viewAnchor, itemAnchor) => {
    const { root, list } = await shownList({ viewAnchor, itemAnchor, margin: { x: 0, y: 10 } });
    const viewBox = root.getBoundingBoxToWorld();
    const box = list.getItemNode(0)?.getBoundingBoxToWorld();
    // World boxes leave out both anchors: the item's top edge has to be the margin of 10 below the
    // view's top edge.
    expect(box && box.y + box.height).toBeCloseTo(viewBox.y + viewBox.height - 10);
  });

  it('keeps the view inside a content that shrank below the scroll offset', async () => {
    const { content, sv, list, adapter } = await shownList();
    sv.scrollToBottom();
    await step();
    adapter.setBodyData([]);
    list.notifyUpdate();
    adapter.setBodyData(range(0, 9));
    list.notifyUpdate();
    await step();
    // Ten items make 1000, less the view of 350 leaves 650 as the largest offset. The late update
    // pulls the view back from 9650 before it works out the range, so rows 6 to 9 appear in the
    // same frame.
    expect(sv.getScrollOffset().y).toBe(650);
    expect(shown(content)).toEqual([6, 7, 8, 9]);
  });

  it('destroys every node of a list that became empty at once', async () => {
    const { content, list, adapter } = await shownList();
    const old = [...content.children];
    adapter.setBodyData([]);
    list.notifyUpdate();
    expect(old.some((n) => n.isValid)).toBe(false);
    await step();
    expect(content.childrenCount).toBe(0);
    expect(list.getVisibleElements()).toBe(0);
  });
});

describe('sections and templates', () => {
  it('builds head and end entries from their own templates and passes indices within the section', async () => {
    const heads = [template('Head0', 720, 50), template('Head1', 720, 80)];
    const ends = [template('End0', 720, 100)];
    // Not `shownList`: head and end data must be in the adapter before `setAdapter`, because a
    // refresh is refused when their counts differ from the template counts.
    const { content, list, adapter } = makeList({ count: 2, heads, ends });
    adapter.setHeadData(['title', 'banner']);
    adapter.setEndData(['more']);
    scene.addChild(list.node);
    list.setAdapter(adapter);
    await step();
    await step();
    expect(content.children.map((n) => n.name)).toEqual(['Head0', 'Head1', 'Item', 'Item', 'End0']);
    expect(shown(content)).toEqual(['title', 'banner', 0, 1, 'more']);
    // The content length comes from the body item alone: 5 entries × 100, whatever the heads
    // measure.
    expect(content.height).toBe(500);
    // Each node by its own height at the slot of its combined index.
    expect(list.getItemNode(0)?.y).toBe(-25);
    // Half its own height plus one slot of it: 40 + 1 × 80 = 120.
    expect(list.getItemNode(1)?.y).toBe(-120);
  });

  // Each case breaks one check and leaves the others satisfied, so exactly one log line is
  // expected.
  it.each<[string, (a: TestAdapter, l: FrameListView) => void, string, 'warn' | 'error']>([
    ['a body without an item template', (_a, l) => (l.itemTemplate = null), 'bodyCount is error', 'error'],
    ['a head entry without its template', (a) => a.setHeadData(['h']), 'headCount is error', 'error'],
    [
      'an end template without its entry',
      (_a, l) => (l.endTemplate = [template('End', 720, 10)]),
      'endCount is error',
      'error',
    ],
  ])('refuses to refresh with %s and keeps its nodes', async (_t, spoil, line, level) => {
    const { content, list, adapter } = await shownList();
    const nodes = [...content.children];
    spoil(adapter, list);
    const cap = logger.capture();
    const ok = list.notifyUpdate();
    cap.stop();
    expect(ok).toBe(false);
    expect(cap.lines).toEqual([{ level, text: line }]);
    // A refused refresh returns before it marks anything for rebuilding, so the next frame must
    // leave the nodes alone as well.
    await step();
    expect(content.children).toEqual(nodes);
    expect(nodes.every((n) => n.isValid)).toBe(true);
  });

  it('warns and answers false when refreshed before it has an adapter', () => {
    const { root, list } = makeList();
    scene.addChild(root);
    const cap = logger.capture();
    expect(list.notifyUpdate()).toBe(false);
    cap.stop();
    expect(cap.lines).toEqual([{ level: 'warn', text: 'adapter 为空.' }]);
  });

  it('builds no node for entries that outgrew the templates without a refresh', async () => {
    const { content, adapter } = await shownList({ count: 2 });
    // The count grows from 2 to 3 and the range with it, but index 2 has no end template, so that
    // entry is skipped while rows 0 and 1 keep their nodes.
    adapter.setEndData(['late']);
    await step();
    expect(shown(content)).toEqual([0, 1]);
  });
});

describe('setAdapter', () => {
  it('keeps the current adapter when the new one holds the same elements, and refreshes', async () => {
    const { content, list, adapter } = await shownList({ count: 3 });
    const twin = new TestAdapter();
    twin.setBodyData([0, 1, 2]);
    const old = [...content.children];
    list.setAdapter(twin);
    expect(list.getAdapter()).toBe(adapter);
    await step();
    expect(twin.views).toBe(0);
    // Three builds at first show and three for the refresh, all by the adapter that stayed; the
    // twin fills none.
    expect(adapter.views).toBe(6);
    expect(old.some((n) => n.isValid)).toBe(false);
  });

  it('takes an adapter with other elements and rebuilds from it', async () => {
    const { content, list } = await shownList({ count: 3 });
    const other = new TestAdapter();
    other.setBodyData(['a', 'b']);
    list.setAdapter(other);
    // A new adapter clears the old nodes at once; its own rows follow in the next late update.
    expect(content.childrenCount).toBe(0);
    await step();
    expect(list.getAdapter()).toBe(other);
    expect(shown(content)).toEqual(['a', 'b']);
  });
});

describe('measures and scrolling', () => {
  it.each<[string, number, number]>([
    ['10 items of 100 in a view of 350', 10, 3],
    ['an empty list', 0, 0],
    ['3 items in a view of 350', 3, 3],
  ])('getVisibleElements: %s', async (_t, count, expected) => {
    const { list } = await shownList({ count });
    // Whole items, rounded down: floor(350 / 100) = 3, one fewer than the 4 used for building,
    // which rounds up.
    expect(list.getVisibleElements()).toBe(expected);
  });

  // The target is page × page length, where a page without a given count holds 3 whole items, or
  // 300. The answer is whether page length × (page + 1) reaches the content length: page 9 of 10
  // items gives 1000 × 10 = 10000, so true. It is worked out from the requested page, while the
  // scroll view stops the offset at 10000 - 350 = 9650. An empty list has page length 0, and 0
  // reaches 0.
  it.each<[string, number, number | undefined, ListOptions, number, boolean]>([
    ['page 0 of a long list', 0, undefined, {}, 0, false],
    ['page 0 when all items fit', 0, undefined, { count: 3 }, 0, true],
    ['a page of whole visible items', 3, undefined, {}, 900, false],
    ['a page of 10 items', 2, 10, {}, 2000, false],
    ['a fractional page', 1.5, 10, {}, 1500, false],
    ['the last page', 9, 10, {}, 9000, true],
    ['a page past the end (the view stops at its end)', 20, 10, {}, 9650, true],
    ['a page below 0 (the view stops at its start)', -1, 10, {}, 0, false],
    ['a horizontal list', 2, 3, { horizontal: true }, 600, false],
    ['an empty list', 3, undefined, { count: 0 }, 0, true],
  ])('scrollToPage: %s', async (_t, page, perPage, options, offset, isEnd) => {
    const { sv, list } = await shownList(options);
    expect(list.scrollToPage(page, perPage)).toBe(isEnd);
    const o = sv.getScrollOffset();
    // The scroll view reports a horizontal offset as negative x, though it is given a positive
    // one, so the sign is turned here.
    expect(options.horizontal ? -o.x : o.y).toBe(offset);
  });

  it('scrollToPage animates over the given seconds, and answers false without an adapter', async () => {
    const { sv, list } = await shownList();
    list.scrollToPage(1, 10, 0.5);
    await step();
    expect(sv.getScrollOffset().y).toBeLessThan(1000);
    // Longer than the 0.5 seconds of the animation, so it has ended and the offset is exact.
    await runFor(0.6);
    expect(sv.getScrollOffset().y).toBe(1000);
    const bare = makeList();
    scene.addChild(bare.root);
    expect(bare.list.scrollToPage(1, 10)).toBe(false);
  });

  it('scrollToTop goes back to the start and refreshes; scrollToBottom goes to the end', async () => {
    const { content, sv, list, adapter } = await shownList();
    list.scrollToBottom();
    await step();
    expect(sv.getScrollOffset().y).toBe(9650);
    // First row floor(9650 / 100) = 96; the last would be 100 but is capped at the final index,
    // 99.
    expect(shown(content)).toEqual([96, 97, 98, 99]);
    const views = adapter.views;
    list.scrollToTop();
    expect(sv.getScrollOffset().y).toBe(0);
    await step();
    expect(shown(content)).toEqual([0, 1, 2, 3, 4]);
    // The jump and the refresh fall into one late update, so each row is built once.
    expect(adapter.views - views).toBe(5);
  });

  it('isAddChildrenFinish waits for an adapter and for the nodes of the range', async () => {
    const { root, list, adapter } = makeList();
    scene.addChild(root);
    expect(list.isAddChildrenFinish()).toBe(false);
    list.setAdapter(adapter);
    expect(list.isAddChildrenFinish()).toBe(false);
    await step();
    expect(list.isAddChildrenFinish()).toBe(true);
    // The list still holds an entry for the destroyed node, so validity is checked as well as
    // presence.
    list.getItemNode(2)?.destroy();
    expect(list.isAddChildrenFinish()).toBe(false);
  });
});

describe('without a scroll view', () => {
  it('logs once at initialisation and then shows nothing', async () => {
    const { root, list, adapter } = makeList({ withoutScrollView: true });
    const cap = logger.capture();
    scene.addChild(root);
    list.setAdapter(adapter);
    await step();
    await step();
    cap.stop();
    // Both showing the list and setting the adapter lead to initialisation, which runs once; hence
    // one line and not two.
    expect(cap.texts()).toEqual(['FrameListView need a scrollView!!!!']);
    expect(list.getContent()).toBeNull();
    expect(list.itemNodeCount).toBe(0);
    expect(list.isAddChildrenFinish()).toBe(false);
    expect(list.scrollToPage(1)).toBe(false);
    expect(list.getVisibleElements()).toBe(0);
  });
});

describe('on a screen', () => {
  const clicked: unknown[] = [];

  /** A cell whose button reports the record it shows. */
  class ButtonCell extends Cell {
    override initData(data: unknown): void {
      super.initData(data);
      const button = this.node.getChildByName('pickBtn')?.getComponent(Button);
      // Adding the listener here is fine because a node is filled once in its life: a row that
      // returns gets a new node, so listeners do not pile up.
      button?.addClickListener('onPick', () => clicked.push(this.data));
    }
  }

  const buttonCell = new Prefab('test/list/ButtonCell', () => {
    const root = new Node('ButtonCell');
    root.setContentSize(720, 100);
    root.addComponent(ButtonCell);
    const btn = new Node('pickBtn');
    btn.setContentSize(200, 80);
    root.addChild(btn);
    btn.addComponent(Button);
    return root;
  });

  /** The pattern every list screen follows: one adapter for life, refilled on each load. */
  class ListScreen extends FrameComponent {
    list: FrameListView | null = null;
    adapter: TestAdapter | undefined;
    protected override async onShow(): Promise<void> {
      await director.wait(0.1); // the server's answer
      // The node may have been destroyed during the wait, so this is checked before the list is
      // touched.
      if (!this.node.isValid || !this.list) return;
      this.load(range(0, 49));
    }
    load(rows: number[]): void {
      if (!this.list) return;
      if (!this.adapter) {
        this.adapter = new TestAdapter();
        this.list.setAdapter(this.adapter);
      }
      // Clearing first drops the old cells right away. All the refreshes in one load end in a
      // single rebuild at the next late update.
      this.adapter.setBodyData([]);
      this.list.notifyUpdate();
      this.adapter.setBodyData(rows);
      this.list.notifyUpdate();
    }
  }

  function buildScreen(): ListScreen {
    const root = new Node('ListScreen');
    root.setContentSize(720, 1280);
    const screen = root.addComponent(ListScreen);
    const { root: listNode, list } = makeList();
    // Replaced before the list enters the scene, so the item size is measured from this template.
    // The adapter `makeList` returns is left aside, since the screen creates its own.
    list.itemTemplate = buttonCell;
    root.addChild(listNode);
    screen.list = list;
    return screen;
  }

  beforeEach(() => {
    // The array is shared by the tests of this group, so clicks are emptied in place and the
    // listeners keep pushing to the same array.
    clicked.length = 0;
  });

  it('fills after the answer; a tap on a cell button clicks it, a drag over it does not', async () => {
    const screen = buildScreen();
    scene.addChild(screen.node);
    await runFor(0.2);
    const list = screen.list as FrameListView;
    expect(list.isAddChildrenFinish()).toBe(true);
    const btn = list.getItemNode(2)?.getChildByName('pickBtn');
    // Row 2 spans 200 to 300 of the 350 visible, so its button lies fully in view and can take the
    // touch.
    expect(btn && tap(btn)).toBe(btn);
    expect(clicked).toEqual([2]);
    if (btn) drag(btn, { x: 360, y: 900 }, 10);
    await runFor(2);
    expect(clicked).toEqual([2]);
    // The node of row 0 is gone, which proves that the drag really scrolled the list and was not
    // simply ignored.
    expect(list.getItemNode(0)).toBeUndefined();
  });

  it('a reload while shown rebuilds the cells from the new records', async () => {
    const screen = buildScreen();
    scene.addChild(screen.node);
    await runFor(0.2);
    // The adapter already exists, so this load goes through `notifyUpdate` alone; two records
    // leave two cells, as the range is capped at the count.
    screen.load([7, 8]);
    await step();
    expect(shown(screen.list?.getContent() as Node)).toEqual([7, 8]);
  });
});
