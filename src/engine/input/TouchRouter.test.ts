/*
 * Drives the touch router with simulated touches and checks which node takes them, which
 * components hear each phase and which button clicks result. Most tests build a small scene of
 * sized boxes, touch it at design-space points and compare recorded lists. The screen is 720 by
 * 1280, so design point (360, 640) is the scene's origin, where boxes sit by default. The last
 * group runs buttons, a scroll view and covers together in one scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { logger } from '../Logger';
import { resetEngine } from '../testing';
import type { Scene } from '../Scene';
import { Button } from '../widgets/Button';
import { BlockInputEvents } from '../widgets/BlockInputEvents';
import { TouchSwallower } from '../widgets/TouchSwallower';
import { ScrollView } from '../widgets/ScrollView';
import { touchRouter } from './TouchRouter';
import { listenTouch } from './TouchListener';
import { designPointOf, drag, tap, touchAt, touchDown } from './testing';
import type { TouchType } from './TouchEvent';

let scene: Scene;

beforeEach(() => {
  scene = resetEngine();
  // The router is one shared instance and some tests leave a touch down. Clearing it drops such
  // touches without sending a cancel to nodes of the previous scene.
  touchRouter.reset();
});

/** A sized node at a position under `parent`. */
function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * The click data is the button's own name, so the clicks list gains that name once per click and
 * shows which of several overlapping buttons fired.
 */
function button(
  name: string,
  parent: Node,
  x = 0,
  y = 0,
  w = 100,
  h = 100,
): { node: Node; clicks: string[]; btn: Button } {
  const node = box(name, parent, x, y, w, h);
  const btn = node.addComponent(Button);
  const clicks: string[] = [];
  btn.addClickListener('onClick', (d) => clicks.push(d), name);
  return { node, clicks, btn };
}

describe('coordinates', () => {
  it('maps design space (origin lower-left) to the scene, whose origin is the screen centre', () => {
    expect(touchRouter.designToWorld({ x: 360, y: 640 })).toEqual({ x: 0, y: 0 });
    expect(touchRouter.designToWorld({ x: 0, y: 0 })).toEqual({ x: -360, y: -640 });
    expect(touchRouter.worldToDesign({ x: 100, y: -40 })).toEqual({ x: 460, y: 600 });
    // World (-200, 300) is 200 left of and 300 above the centre, which gives 360 - 200 = 160 and
    // 640 + 300 = 940.
    const n = box('n', scene, -200, 300, 40, 40);
    expect(designPointOf(n)).toEqual({ x: 160, y: 940 });
  });
});

describe('picking the target', () => {
  it.each([
    ['a later sibling is drawn over an earlier one', 'top'],
    ['a child is drawn over its parent', 'child'],
  ])('%s', (_title, expected) => {
    const under = button('under', scene);
    const top = button('top', scene);
    if (expected === 'child') {
      // The child shares its parent's centre, so the tapped point lies in both boxes. The search
      // goes into children before it tests the node's own components, which is why the parent gets
      // no click.
      const child = button('child', top.node, 0, 0, 50, 50);
      expect(tap(child.node)).toBe(child.node);
      expect(child.clicks).toEqual(['child']);
      expect(top.clicks).toEqual([]);
    } else {
      // Both buttons cover the same point. Children are searched from last to first, so the one
      // added later wins even though the tap is aimed at the other.
      expect(tap(under.node)).toBe(top.node);
      expect(top.clicks).toEqual(['top']);
    }
    expect(under.clicks).toEqual([]);
  });

  it('skips inactive nodes, disabled components and points outside every box', () => {
    const under = button('under', scene);
    const top = button('top', scene);
    top.node.active = false;
    expect(tap(under.node)).toBe(under.node);
    top.node.active = true;
    top.btn.enabled = false;
    expect(tap(under.node)).toBe(under.node);
    expect(touchAt(10, 10)).toBeNull();
    expect(under.clicks).toEqual(['under', 'under']);
  });

  it('hits a rotated and scaled node by its own box, not its axis-aligned bounds', () => {
    const b = button('b', scene, 0, 0, 200, 20);
    // Turned by 90 degrees, the 200 by 20 box reaches 100 up and down but only 10 to each side. A
    // point 90 above the centre hits and one 90 to the right misses; at half scale the reach is
    // 50, so the upper point misses too.
    b.node.angle = 90;
    expect(touchAt(360, 640 + 90)).toBe(b.node);
    expect(touchAt(360 + 90, 640)).toBeNull();
    b.node.setScale(0.5);
    expect(touchAt(360, 640 + 90)).toBeNull();
  });
});

describe('blockers and the swallower', () => {
  it.each([
    ['active blocker over the button', true, []],
    ['inactive blocker', false, ['first', 'second']],
  ])('%s', (_title, blockerActive, expected) => {
    const b = button('btn', scene);
    const fired: string[] = [];
    b.btn.addClickListener('second', (d) => fired.push(d), 'second');
    // Removes the listener the helper added and puts another in front through the list itself,
    // leaving "first" then "second". The expected order therefore comes from the list, not from
    // the order in which listeners were added.
    b.btn.clickEvents.splice(0, 1);
    b.btn.clickEvents.unshift({ handler: 'first', fn: (d) => fired.push(d), customEventData: 'first' });
    const blocker = box('blocker', scene, 0, 0, 720, 1280);
    blocker.addComponent(BlockInputEvents);
    blocker.active = blockerActive;
    tap(b.node);
    expect(fired).toEqual(expected);
  });

  it('a blocker also keeps the touch from its ancestors', () => {
    const parent = box('parent', scene, 0, 0, 300, 300);
    const heard: TouchType[] = [];
    listenTouch(parent).on('touch-start', (e) => heard.push(e.type));
    box('blocker', parent).addComponent(BlockInputEvents);
    expect(touchAt(360, 640)?.name).toBe('blocker');
    expect(heard).toEqual([]);
    // 120 to the right is outside the blocker, which reaches 50, but inside the parent, which
    // reaches 150. This shows that the parent's listener works and that the silence before came
    // from the blocker.
    expect(touchAt(360 + 120, 640)?.name).toBe('parent');
    expect(heard).toEqual(['touch-start']);
  });

  it.each([
    ['inside the hole (a node) reaches the target', 'node', 0, true],
    ['outside the hole is swallowed', 'node', 200, false],
    ['inside the hole (a rect) reaches the target', 'rect', 0, true],
    ['outside a rect hole is swallowed', 'rect', -200, false],
  ])('a touch %s', (_title, kind, dx, reaches) => {
    const target = button('target', scene, 0, 0);
    const other = button('other', scene, 200, 0);
    const other2 = button('other2', scene, -200, 0);
    // The cover has no size, yet it must take touches 200 away from its centre, so the area it
    // guards cannot be its content box. It is added last to lie above the three buttons.
    const cover = box('cover', scene, 0, 0, 0, 0);
    const swallower = cover.addComponent(TouchSwallower);
    swallower.setHole(kind === 'node' ? target.node : { x: -50, y: -50, width: 100, height: 100 });
    let swallowed = 0;
    swallower.on('swallowed', () => swallowed++);
    touchAt(360 + dx, 640);
    // The sum over all three buttons catches a touch that leaks to a neighbour; the next check
    // then pins the single click on the target.
    expect(target.clicks.length + other.clicks.length + other2.clicks.length).toBe(reaches ? 1 : 0);
    expect(target.clicks.length).toBe(reaches ? 1 : 0);
    expect(swallowed).toBe(reaches ? 0 : 1);
  });

  it('the hole follows its node and closes when the node goes away', () => {
    const target = button('target', scene);
    box('cover', scene, 0, 0, 0, 0).addComponent(TouchSwallower).setHole(target.node);
    // The hole was set while the node stood at the centre. After the move it must be open at 360 +
    // 200 = 560 and closed at 360, so its place is worked out at touch time.
    target.node.x = 200;
    expect(touchAt(560, 640)).toBe(target.node);
    expect(touchAt(360, 640)?.name).toBe('cover');
    target.node.active = false;
    expect(touchAt(560, 640)?.name).toBe('cover');
  });
});

describe('button clicks', () => {
  it('clicks only for an end inside after a start inside; moving out and back in still clicks', () => {
    const b = button('b', scene);
    touchDown({ x: 360, y: 640 }).move(360, 900).end();
    expect(b.clicks).toEqual([]);
    // Only the point of the lift decides between end and cancel. (370, 650) is 10 off the centre
    // on both axes and so inside the box, and the detour to y 900 does not count.
    touchDown({ x: 360, y: 640 }).move(360, 900).move(370, 650).end();
    expect(b.clicks).toEqual(['b']);
    // A start outside that ends inside belongs to nobody.
    touchDown({ x: 360, y: 900 }).move(360, 640).end();
    // The start found no node, so no touch was stored; the later move and end look up its id, find
    // nothing and return.
    expect(b.clicks).toEqual(['b']);
  });

  it('runs listeners in list order with their data and keeps going past one that throws', () => {
    const b = button('b', scene);
    const order: string[] = [];
    b.btn.clickEvents.length = 0;
    for (const d of ['1', '2', '3', '4']) {
      b.btn.addClickListener(
        `h${d}`,
        (data) => {
          order.push(data);
          if (data === '2') throw new Error('boom');
        },
        d,
      );
    }
    const cap = logger.capture();
    tap(b.node);
    cap.stop();
    // The router's own catch wraps a whole touch hook, so an error that got that far would have
    // cut off "3" and "4". Their presence shows that the error is caught around the single
    // listener.
    expect(order).toEqual(['1', '2', '3', '4']);
    expect(cap.lines.some((r) => r.level === 'error')).toBe(true);
  });

  it('a button that is not interactable does not click, still covers what lies below, and bubbles up', () => {
    const panel = box('panel', scene, 0, 0, 400, 400);
    const heard: string[] = [];
    listenTouch(panel).on('touch-end', () => heard.push('panel'));
    // Added before the other button, so it lies underneath as a sibling. A sibling is not on the
    // path from the target to the root, whereas the panel is, and so the panel still hears the
    // touch end.
    const below = button('below', panel);
    const b = button('b', panel);
    b.btn.interactable = false;
    expect(tap(b.node)).toBe(b.node);
    expect(b.clicks).toEqual([]);
    expect(below.clicks).toEqual([]);
    expect(heard).toEqual(['panel']);
  });

  it('the target loses its press when it goes away mid-touch', () => {
    const b = button('b', scene);
    const t = touchDown({ x: 360, y: 640 });
    expect(b.btn.pressed).toBe(true);
    b.node.active = false;
    expect(b.btn.pressed).toBe(false);
    // Switching the node back on before the lift makes the button live for the router again, so
    // the missing click shows that a lost press does not come back.
    b.node.active = true;
    t.end();
    expect(b.clicks).toEqual([]);
  });
});

describe('raw listeners', () => {
  it('get every phase with locations and deltas, also after the point left the node', () => {
    const card = box('card', scene);
    const log: string[] = [];
    const l = listenTouch(card);
    for (const type of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'] as const) {
      l.on(type, (e) => log.push(`${e.type}:${e.getDelta().x},${e.getDelta().y}:${e.getTotalDelta().x}`));
    }
    // The second move ends 210 right of the centre, far outside the box, but moves still arrive
    // because the receivers are fixed at the start. The lift there becomes a cancel, with delta 0
    // because it happens at the last moved point.
    touchDown({ x: 360, y: 640 }).moveBy(10, 0).moveBy(200, 5).end();
    expect(log).toEqual([
      'touch-start:0,0:0',
      'touch-move:10,0:10',
      'touch-move:200,5:210',
      'touch-cancel:0,0:210',
    ]);
    log.length = 0;
    // Two steps of 10 end 20 from the centre, still inside the box, so this touch closes with an
    // end.
    drag({ x: 360, y: 640 }, { x: 380, y: 640 }, 2);
    expect(log).toEqual([
      'touch-start:0,0:0',
      'touch-move:10,0:10',
      'touch-move:10,0:20',
      'touch-end:0,0:20',
    ]);
  });

  it('bubble to listening ancestors unless swallowed', () => {
    const outer = box('outer', scene, 0, 0, 300, 300);
    const inner = box('inner', outer);
    const heard: string[] = [];
    listenTouch(outer).on('touch-start', (e) => heard.push(`outer<-${e.target.name}`));
    const innerL = listenTouch(inner);
    innerL.on('touch-start', () => heard.push('inner'));
    touchAt(360, 640);
    // The flag takes effect after the node's own listeners have run, so the second touch still
    // adds "inner" but no longer reaches the outer box.
    innerL.swallowTouches = true;
    touchAt(360, 640);
    expect(heard).toEqual(['inner', 'outer<-inner', 'inner']);
  });

  it('stopping propagation still lets the other components of the same node hear the touch', () => {
    const b = button('b', scene);
    const heard: TouchType[] = [];
    // The listener comes after the button on the same node, so the button has already stopped the
    // event when its turn comes. The router breaks off only at a receiver on a different node,
    // here the scene.
    const l = listenTouch(b.node);
    l.on('touch-start', (e) => heard.push(e.type));
    l.on('touch-end', (e) => heard.push(e.type));
    let sceneHeard = 0;
    listenTouch(scene).on('touch-start', () => sceneHeard++);
    tap(b.node);
    expect(b.clicks).toEqual(['b']);
    expect(heard).toEqual(['touch-start', 'touch-end']);
    expect(sceneHeard).toBe(0);
  });

  it('a second start on the same touch id cancels the first', () => {
    const card = box('card', scene);
    const log: string[] = [];
    const l = listenTouch(card);
    l.on('touch-start', () => log.push('start'));
    l.on('touch-cancel', () => log.push('cancel'));
    touchRouter.touchStart(360, 640);
    // The held touch is cancelled and removed before the new one is stored under the same id,
    // hence the order of the log and the count of 1.
    touchRouter.touchStart(360, 640);
    expect(log).toEqual(['start', 'cancel', 'start']);
    expect(touchRouter.activeTouchCount).toBe(1);
  });

  it('ignores points that are not numbers', () => {
    box('card', scene).addComponent(BlockInputEvents);
    // Coordinates are checked before the router looks at held touches or picks a node, so a bad
    // start also leaves a touch already down on that id alone.
    expect(touchRouter.touchStart(Number.NaN, 640)).toBe(false);
    expect(touchRouter.activeTouchCount).toBe(0);
  });
});

describe('routing table', () => {
  /**
   * Left: a plain button with two listeners. Right: a 300-high scroll view with a button in its
   * 1000-high content. Over everything, optionally, a full-screen blocker or a swallower whose
   * hole is the left button.
   */
  function world(cover: 'none' | 'blocker' | 'inactive-blocker' | 'swallower') {
    const fired: string[] = [];
    const left = button('left', scene, -200, 0);
    left.btn.clickEvents.length = 0;
    left.btn.addClickListener('onClickVoice', (d) => fired.push(`voice${d}`));
    left.btn.addClickListener('onClickPick', (d) => fired.push(`pick${d}`), '3');
    const view = box('view', scene, 150, 0, 300, 300);
    const content = box('content', view, -150, 150, 300, 1000);
    // With its anchor at the top left, the content hangs from the view's top-left corner at world
    // (0, 150). The inner button is then centred at world (150, 50), which is design (510, 690).
    content.setAnchorPoint(0, 1);
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    const inner = button('inner', content, 150, -100, 200, 100);
    inner.btn.clickEvents.length = 0;
    inner.btn.addClickListener('onClickInner', (d) => fired.push(`inner${d}`), '1');
    if (cover === 'blocker' || cover === 'inactive-blocker') {
      const b = box('blocker', scene, 0, 0, 720, 1280);
      b.addComponent(BlockInputEvents);
      b.active = cover === 'blocker';
    } else if (cover === 'swallower') {
      // The cover is added after the button and the scroll view, so it is searched first and both
      // lie beneath it.
      box('cover', scene, 0, 0, 0, 0).addComponent(TouchSwallower).setHole(left.node);
    }
    return { fired, left, inner, sv };
  }

  type World = ReturnType<typeof world>;
  const tapLeft = (w: World) => void tap(w.left.node);
  const tapInner = (w: World) => void tap(w.inner.node);
  // Six steps of 5 upwards. The lift is still over the button, so the missing click must come from
  // the scroll view taking the touch over, and the expected offset of 30 is the whole distance
  // travelled.
  const dragInner30 = (w: World) => void drag(w.inner.node, { x: 510, y: 690 + 30 }, 6);

  it.each([
    ['blocker active, tap the button below', 'blocker', tapLeft, [], 0],
    ['blocker inactive, tap the button', 'inactive-blocker', tapLeft, ['voice', 'pick3'], 0],
    ['no cover, tap the button in the scroll view', 'none', tapInner, ['inner1'], 0],
    ['no cover, drag 30 over the button in the scroll view', 'none', dragInner30, [], 30],
    ['swallower, tap inside its hole', 'swallower', tapLeft, ['voice', 'pick3'], 0],
    ['swallower, tap outside its hole', 'swallower', tapInner, [], 0],
    ['swallower, drag outside its hole', 'swallower', dragInner30, [], 0],
  ] as const)('%s', (_t, cover, act, fired, scrolled) => {
    const w = world(cover);
    act(w);
    expect(w.fired).toEqual(fired);
    expect(w.sv.getScrollOffset().y).toBe(scrolled);
  });
});
