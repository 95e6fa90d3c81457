/*
 * Exercises a scroll view through its offset methods, its timed scrolling and simulated touches. A
 * helper builds a view whose content starts exactly at the top-left, so expected offsets can be
 * read straight from the distances used. Touch cases run synchronously unless they step the
 * engine, and that matters: release speed is measured against engine time, so a drag without
 * frames ends at rest while one spread over frames carries on. The engine and the shared touch
 * router are reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { resetEngine, runFor, step } from '../testing';
import type { Scene } from '../Scene';
import { touchRouter } from '../input/TouchRouter';
import { drag, tap, touchAt, touchDown } from '../input/testing';
import { Button } from './Button';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';

let scene: Scene;

beforeEach(() => {
  scene = resetEngine();
  touchRouter.reset();
});

/** A 300 × 300 masked view at the screen centre with a content of the given size at its top-left. */
function makeView(contentW: number, contentH: number, opts: { horizontal?: boolean } = {}) {
  const viewNode = new Node('view');
  viewNode.setContentSize(300, 300);
  viewNode.addComponent(Mask);
  const content = new Node('content');
  content.setContentSize(contentW, contentH);
  // With anchor (0, 1) the content's position is its own top-left corner, and (-150, 150) is that
  // corner of the centred 300 × 300 view. The offset therefore starts at 0, and scrolling down by
  // n puts content.y at 150 + n.
  content.setAnchorPoint(0, 1);
  content.setPosition(-150, 150);
  viewNode.addChild(content);
  const sv = viewNode.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = opts.horizontal ?? false;
  sv.vertical = !opts.horizontal;
  scene.addChild(viewNode);
  const events: string[] = [];
  // The 'scrolling' event is left out because it fires on every movement, which would make the
  // exact event lists below depend on the number of frames.
  for (const name of ['scroll-began', 'scroll-ended', 'touch-up'] as const)
    sv.on(name, () => events.push(name));
  return { viewNode, content, sv, events };
}

describe('offsets', () => {
  it('reads 0 at the top-left, grows downwards and goes negative to the right', () => {
    const { sv, content } = makeView(900, 1000);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(sv.getMaxScrollOffset()).toEqual({ x: 600, y: 700 });
    // Placing the node directly skips clamping and the axis switches, so this tests only the
    // reading: x is -(-150 + 250) = -100 and y is 190 - 150 = 40.
    content.setPosition(-250, 190);
    expect(sv.getScrollOffset()).toEqual({ x: -100, y: 40 });
  });

  it.each([
    ['within range', { x: 0, y: 250 }, 250],
    ['negative clamps to the top', { x: 0, y: -80 }, 0],
    ['oversized clamps to the bottom', { x: 0, y: 5000 }, 700],
    ['not a number keeps the place', { x: 0, y: Number.NaN }, 0],
  ])('scrollToOffset %s', (_t, offset, expected) => {
    const { sv, content } = makeView(300, 1000);
    sv.scrollToOffset(offset);
    expect(sv.getScrollOffset().y).toBe(expected);
    expect(content.y).toBe(150 + expected);
  });

  it.each([
    ['an empty content', 0, 0],
    ['a negative-size content', -50, -400],
    ['a content shorter than the view', 300, 120],
  ])('%s scrolls nowhere', (_t, w, h) => {
    // Sizes that are zero or negative count as 0, and 120 - 300 is floored at 0, so the range is
    // empty and every target clamps to where the content already is.
    const { sv } = makeView(w, h);
    for (const go of [
      () => sv.scrollToBottom(),
      () => sv.scrollToOffset({ x: 0, y: 99 }),
      () => sv.scrollToTop(0.2),
    ])
      go();
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
  });

  it('moves only along its enabled axes; the edge helpers go to the ends', () => {
    const { sv } = makeView(900, 1000, { horizontal: true });
    sv.scrollToOffset({ x: 200, y: 300 });
    expect(sv.getScrollOffset()).toEqual({ x: -200, y: 0 });
    sv.scrollToRight();
    expect(sv.getScrollOffset().x).toBe(-600);
    sv.scrollToLeft();
    expect(sv.getScrollOffset().x).toBe(0);
  });

  it('does nothing without a content', () => {
    const node = new Node('bare');
    node.setContentSize(100, 100);
    const sv = node.addComponent(ScrollView);
    scene.addChild(node);
    sv.scrollToBottom(0.3);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(touchAt(360, 640)).toBe(node);
  });
});

describe('animated scrolling', () => {
  it('reaches the offset over the frames of 0.3 s and stops there', async () => {
    const { sv, events } = makeView(300, 1000);
    const seen: number[] = [];
    sv.on('scrolling', () => seen.push(sv.getScrollOffset().y));
    sv.scrollToOffset({ x: 0, y: 400 }, 0.3);
    // A timed scroll only records its start and target here; the content first moves on the next
    // update. The ease-out is ahead of linear, near 350 of 400 at half time.
    expect(sv.getScrollOffset().y).toBe(0);
    expect(sv.isAutoScrolling()).toBe(true);
    await runFor(0.15);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(400);
    await runFor(0.2);
    expect(sv.getScrollOffset().y).toBe(400);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events).toEqual(['scroll-ended']);
    const count = seen.length;
    await runFor(0.2);
    // No further 'scrolling' events may arrive once the target is reached, and the sorted
    // comparison shows that the content did not step back on its way.
    expect(seen.length).toBe(count);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  it('a touch stops an animated scroll where it is', async () => {
    const { sv } = makeView(300, 1000);
    sv.scrollToBottom(1);
    await runFor(0.2);
    const t = touchDown({ x: 360, y: 640 });
    const at = sv.getScrollOffset().y;
    await runFor(0.5);
    expect(sv.getScrollOffset().y).toBe(at);
    t.end();
  });
});

describe('dragging', () => {
  function viewWithButton() {
    const v = makeView(300, 1000);
    const btnNode = new Node('btn');
    btnNode.setContentSize(200, 80);
    // Measured from the content's top-left corner, this puts the button's centre 50 above the
    // view's centre, at (360, 690) on the screen while nothing is scrolled.
    btnNode.setPosition(150, -100);
    v.content.addChild(btnNode);
    const btn = btnNode.addComponent(Button);
    const clicks: string[] = [];
    btn.addClickListener('onClick', (d) => clicks.push(d), 'x');
    return { ...v, btnNode, btn, clicks };
  }

  it('a drag of 30 units moves the content by 30 and fires no click', () => {
    const { sv, btnNode, clicks, events, btn } = viewWithButton();
    const from = { x: 360, y: 640 + 50 };
    const held = touchDown(from);
    expect(held.target).toBe(btnNode);
    expect(btn.pressed).toBe(true);
    // 15 units exceed the threshold of 10, so the view takes the touch over and the button loses
    // its press before the finger lifts.
    held.move(from.x, from.y + 15);
    expect(btn.pressed).toBe(false);
    held.move(from.x, from.y + 30).end();
    expect(sv.getScrollOffset().y).toBe(30);
    expect(clicks).toEqual([]);
    // No frame passes between the moves, so the measured velocity is 0 and 'scroll-ended' follows
    // the release at once instead of waiting for inertia.
    expect(events).toEqual(['scroll-began', 'touch-up', 'scroll-ended']);
  });

  it('a jitter below the threshold still clicks and leaves the content', () => {
    const { sv, btnNode, clicks } = viewWithButton();
    drag(btnNode, { x: 363, y: 695 }, 3);
    expect(clicks).toEqual(['x']);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(tap(btnNode)).toBe(btnNode);
    expect(clicks).toEqual(['x', 'x']);
  });

  it('a drag across the axis that does not scroll does not cancel the button', () => {
    const { clicks } = viewWithButton();
    // Only vertical travel counts towards the threshold here, so 40 units sideways count as 0. The
    // finger also stays over the button, which spans x 260 to 460.
    touchDown({ x: 360, y: 690 }).move(400, 690).move(380, 690).end();
    expect(clicks).toEqual(['x']);
  });

  it('pulled past the top it gives way by half and slides back after release', async () => {
    const { sv } = viewWithButton();
    // The finger travels 80 down, asking for an amount of -80; the part beyond the edge is halved
    // to -40. The slide back takes 0.3 s, so 0.4 s covers it.
    touchDown({ x: 360, y: 640 }).move(360, 600).move(360, 560).end();
    expect(sv.getScrollOffset().y).toBe(-40);
    await runFor(0.4);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('without elasticity it stops at the edge', () => {
    const { sv } = viewWithButton();
    sv.elastic = false;
    touchDown({ x: 360, y: 640 }).move(360, 560).end();
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('keeps moving after a flick and comes to rest inside the bounds', async () => {
    const { sv, events } = viewWithButton();
    const t = touchDown({ x: 360, y: 640 });
    for (let i = 1; i <= 4; i++) {
      t.move(360, 640 + i * 20);
      // Each step moves engine time on between samples. The first sample is 20 and the release
      // comes four frames later at 80, so the speed is 60 / (4/60) = 900 units per second.
      await step(1 / 60);
    }
    t.end();
    const released = sv.getScrollOffset().y;
    expect(released).toBe(80);
    await step();
    expect(sv.getScrollOffset().y).toBeGreaterThan(released);
    // With brake 0.5 the speed falls to 9.5% each second, so 900 drops below the stopping speed of
    // 10 after about 1.9 s.
    await runFor(3);
    expect(sv.isScrolling()).toBe(false);
    expect(sv.getScrollOffset().y).toBeLessThanOrEqual(700);
    expect(events.at(-1)).toBe('scroll-ended');
  });

  it('a button scrolled out of the mask cannot be touched there', () => {
    const { sv, btnNode, clicks } = viewWithButton();
    // The button's centre goes from 50 to 300 above the view's centre, so its lower edge at 260
    // clears the mask's top edge at 150.
    sv.scrollToOffset({ x: 0, y: 250 });
    // The button now sits above the view's top edge.
    expect(btnNode.getBoundingBoxToWorld().y).toBeGreaterThan(150);
    tap(btnNode);
    expect(clicks).toEqual([]);
  });
});
