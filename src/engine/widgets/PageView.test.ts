/*
 * Drives a page view through its methods and through simulated drags, and compares three things:
 * the current index, the page actually covering the view's centre, and the `page-turning` events
 * sent. They are checked apart because the index changes when a turn starts, while the picture and
 * the event follow later. Most cases share a 400 by 300 view from `makePageView`; the last builds
 * its own to have pages in place before loading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { resetEngine, runFor } from '../testing';
import type { Scene } from '../Scene';
import { touchRouter } from '../input/TouchRouter';
import { touchDown } from '../input/testing';
import { PageView } from './PageView';
import { PageViewIndicator } from './PageViewIndicator';

let scene: Scene;

beforeEach(() => {
  scene = resetEngine();
  touchRouter.reset();
});

/**
 * The content is assigned before the view joins the scene, and the pages are added afterwards, so
 * each one goes through `insertPage` instead of being picked up on load. `turns` collects the
 * index of each event.
 */
function makePageView(pageCount: number) {
  const viewNode = new Node('view');
  viewNode.setContentSize(400, 300);
  const content = new Node('content');
  viewNode.addChild(content);
  const pv = viewNode.addComponent(PageView);
  pv.content = content;
  scene.addChild(viewNode);
  const pages = Array.from({ length: pageCount }, (_, i) => new Node(`page${i}`));
  for (const p of pages) pv.addPage(p);
  const turns: number[] = [];
  pv.on('page-turning', (_v, i) => turns.push(i));
  return { viewNode, content, pv, pages, turns };
}

/** The page whose box covers the view's centre. */
function shownPage(pv: PageView): string | undefined {
  const centre = pv.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return pv.getPages().find((p) => p.hitTest(centre))?.name;
}

describe('PageView', () => {
  it('sizes pages to the view and lines them up in the content', () => {
    const { content, pages } = makePageView(3);
    expect([content.width, content.height]).toEqual([1200, 300]);
    expect(pages.map((p) => [p.width, p.height])).toEqual(Array(3).fill([400, 300]));
    expect(pages.map((p) => p.getWorldPosition().x)).toEqual([0, 400, 800]);
  });

  it('turns to page 2 with an animation and sends one page-turn event with index 2', async () => {
    const { pv, turns } = makePageView(3);
    pv.scrollToPage(2, 0.3);
    expect(pv.getCurrentPageIndex()).toBe(2);
    await runFor(0.1);
    // A third of the way through the turn the index is already 2, but nothing has been announced.
    expect(turns).toEqual([]);
    expect(shownPage(pv)).not.toBe('page2');
    await runFor(0.3);
    expect(turns).toEqual([2]);
    expect(shownPage(pv)).toBe('page2');
    // Extra time after the rest shows that the event is not repeated.
    await runFor(0.5);
    expect(turns).toEqual([2]);
  });

  // With page 2 of four shown, removing page 0 shifts its index to 1 and removing page 3 changes
  // nothing. Removing page 2 itself lets page 3 move into index 2.
  it.each([
    ['before the current page', 0, 'page2', 1],
    ['after the current page', 3, 'page2', 2],
    ['the current page itself', 2, 'page3', 2],
  ])('removing a page %s', (_t, removed, expectedShown, expectedIndex) => {
    const { pv, pages, turns } = makePageView(4);
    pv.setCurrentPageIndex(2);
    // Emptied in place because the listener keeps pushing to this same array; it drops anything
    // the jump to page 2 sent.
    turns.length = 0;
    pv.removePage(pages[removed]!);
    expect(shownPage(pv)).toBe(expectedShown);
    expect(pv.getCurrentPageIndex()).toBe(expectedIndex);
    expect(pv.getPages()).toHaveLength(3);
    expect(pages[removed]!.parent).toBeNull();
    expect(turns).toEqual([]);
  });

  it('inserting before the current page keeps it shown; removing the last page leaves an empty view', () => {
    const { pv, pages } = makePageView(2);
    pv.setCurrentPageIndex(1);
    pv.insertPage(new Node('early'), 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(shownPage(pv)).toBe('page1');
    // An index out of range is ignored, so the three pages stay.
    pv.removePageAtIndex(99);
    expect(pv.getPages()).toHaveLength(3);
    pv.removeAllPages();
    expect(pv.getPages()).toEqual([]);
    expect(pv.getCurrentPageIndex()).toBe(0);
    // Without pages there is no index to clamp to, so the call returns early and the index stays
    // 0.
    pv.scrollToPage(1);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(pages[0]!.parent).toBeNull();
  });

  it('clamps the page index', () => {
    const { pv } = makePageView(3);
    pv.setCurrentPageIndex(7);
    expect(pv.getCurrentPageIndex()).toBe(2);
    pv.setCurrentPageIndex(-3);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });

  // A page turns past 0.3 * 400 = 120 units, which 200 exceeds and 60 does not. Dragging right on
  // page 0 asks for page -1, which clamps to 0, so no event follows.
  it.each([
    ['a long drag left turns to the next page', -200, 1, [1]],
    ['a short drag slides back', -60, 0, []],
    ['a drag right on the first page stays', 200, 0, []],
  ])('%s', async (_t, dx, index, turnsExpected) => {
    const { pv, turns } = makePageView(3);
    touchDown({ x: 360, y: 640 })
      .moveBy(dx / 2, 0)
      .moveBy(dx / 2, 0)
      .end();
    // Longer than the 0.3 seconds a released page takes to settle.
    await runFor(0.5);
    expect(pv.getCurrentPageIndex()).toBe(index);
    expect(shownPage(pv)).toBe(`page${index}`);
    expect(turns).toEqual(turnsExpected);
  });

  it('takes the pages already in the content when it loads, and drives an indicator', () => {
    const viewNode = new Node('view');
    viewNode.setContentSize(400, 300);
    const content = new Node('content');
    viewNode.addChild(content);
    for (const name of ['a', 'b']) content.addChild(new Node(name));
    const pv = viewNode.addComponent(PageView);
    pv.content = content;
    const dotsNode = new Node('dots');
    viewNode.addChild(dotsNode);
    pv.indicator = dotsNode.addComponent(PageViewIndicator);
    scene.addChild(viewNode);
    // The view had no pages of its own when it loaded, so it took the content's children in order.
    expect(pv.getPages().map((p) => p.name)).toEqual(['a', 'b']);
    const ind = pv.indicator;
    expect(ind.dots.map((d) => d.opacity)).toEqual([255, 150]);
    pv.addPage(new Node('c'));
    pv.setCurrentPageIndex(2);
    expect(ind.dots.map((d) => d.opacity)).toEqual([150, 150, 255]);
    // Dots are 20 + 10 = 30 apart, and three of them start at -(2 * 30) / 2 = -30 to stay centred.
    expect(ind.dots.map((d) => d.x)).toEqual([-30, 0, 30]);
  });
});
