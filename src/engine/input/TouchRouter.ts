import { director } from '../Director';
import { logger } from '../Logger';
import type { Vec2 } from '../math';
import type { Node } from '../Node';
import { TouchEvent, type TouchType } from './TouchEvent';
import { TouchTarget, isTouchClip } from './TouchTarget';

interface ActiveTouch {
  id: number;
  start: Vec2;
  last: Vec2;
  target: Node;
  /** The component whose hit test picked the target; decides end against cancel. */
  picker: TouchTarget;
  /** Who got the start phase, in delivery order (capture pass, then bubble pass). */
  receivers: TouchTarget[];
}

function isLive(t: TouchTarget): boolean {
  return t.isValid && t.enabledInHierarchy && t.touchEnabled;
}

/**
 * Routes touches in design space (origin at the screen's lower-left corner) to the
 * running scene. A touch start goes to the topmost listening node under the point (draw order:
 * later siblings and children over earlier ones; a mask hides the parts of its subtree outside
 * it). That node is the touch's target for its whole life: every later phase goes to the
 * components that received the start, whatever the point, along the same path:
 * 1. capture pass: targets that `capturesTouches`, from the outermost ancestor inwards;
 * 2. bubble pass: the others, from the target node upwards.
 * `stopPropagation` ends a phase's delivery after the other components of the same node. A touch that lifts outside its target (or after the
 * target went away) arrives as `touch-cancel` instead of `touch-end`.
 *
 * Hooks that throw are logged; nothing escapes into the caller (the browser's pointer handler).
 */
export class TouchRouter {
  private readonly touches = new Map<number, ActiveTouch>();
  private rootOverride: Node | null = null;

  /** The tree touches go to: the running scene unless a test set another root. */
  get root(): Node | null {
    return this.rootOverride ?? director.getScene();
  }

  /** Routes touches into `root` instead of the running scene (null = back to the scene). */
  setRoot(root: Node | null): void {
    this.rootOverride = root;
  }

  /** Forgets every touch in progress without telling anyone (test set-up). */
  reset(): void {
    this.touches.clear();
    this.rootOverride = null;
  }

  get activeTouchCount(): number {
    return this.touches.size;
  }

  isTouching(id = 0): boolean {
    return this.touches.has(id);
  }

  // ---- coordinates --------------------------------------------------------------------------

  /** A design-space point in the root's world space (the scene's origin is the screen centre). */
  designToWorld(p: Vec2): Vec2 {
    const root = this.root;
    if (!root) return { ...p };
    const local = { x: p.x - root.anchorX * root.width, y: p.y - root.anchorY * root.height };
    return root.convertToWorldSpaceAR(local);
  }

  worldToDesign(p: Vec2): Vec2 {
    const root = this.root;
    if (!root) return { ...p };
    const local = root.convertToNodeSpaceAR(p);
    return { x: local.x + root.anchorX * root.width, y: local.y + root.anchorY * root.height };
  }

  /** The node a touch starting at this design point would go to, or null. */
  pickAt(x: number, y: number): Node | null {
    return this.pick(this.designToWorld({ x, y }))?.node ?? null;
  }

  // ---- phases -------------------------------------------------------------------------------

  /** Starts touch `id` at a design point; answers whether a node took it. */
  touchStart(x: number, y: number, id = 0): boolean {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    if (this.touches.has(id)) this.touchCancel(undefined, undefined, id);
    const p = { x, y };
    const world = this.designToWorld(p);
    const picker = this.pick(world);
    if (!picker) return false;
    const target = picker.node;
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    const capture: TouchTarget[] = [];
    const bubble: TouchTarget[] = [];
    for (let i = path.length - 1; i >= 0; i--) {
      for (const c of (path[i] as Node).components)
        if (c instanceof TouchTarget && c.capturesTouches) capture.push(c);
    }
    for (const n of path) {
      for (const c of n.components) if (c instanceof TouchTarget && !c.capturesTouches) bubble.push(c);
    }
    const touch: ActiveTouch = { id, start: p, last: p, target, picker, receivers: [] };
    this.touches.set(id, touch);
    const event = this.makeEvent(touch, 'touch-start', p, world);
    for (const r of [...capture, ...bubble]) {
      if (event.propagationStopped && r.node !== event.currentTarget) break;
      if (!isLive(r)) continue;
      touch.receivers.push(r);
      this.deliver(r, event);
    }
    touch.last = p;
    return true;
  }

  touchMove(x: number, y: number, id = 0): void {
    const touch = this.touches.get(id);
    if (!touch || !Number.isFinite(x) || !Number.isFinite(y)) return;
    const p = { x, y };
    this.dispatch(touch, this.makeEvent(touch, 'touch-move', p, this.designToWorld(p)));
    touch.last = p;
  }

  /** Lifts touch `id`: `touch-end` when the point is still on the target, else `touch-cancel`. */
  touchEnd(x: number, y: number, id = 0): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    const p = Number.isFinite(x) && Number.isFinite(y) ? { x, y } : touch.last;
    const world = this.designToWorld(p);
    this.touches.delete(id);
    const onTarget = isLive(touch.picker) && this.reaches(touch.picker, world);
    this.dispatch(touch, this.makeEvent(touch, onTarget ? 'touch-end' : 'touch-cancel', p, world));
  }

  /** The system took touch `id` away (the browser's pointercancel); without a point, its last one. */
  touchCancel(x?: number, y?: number, id = 0): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    const p =
      x !== undefined && y !== undefined && Number.isFinite(x) && Number.isFinite(y) ? { x, y } : touch.last;
    this.touches.delete(id);
    this.dispatch(touch, this.makeEvent(touch, 'touch-cancel', p, this.designToWorld(p)));
  }

  /**
   * Sends `touch-cancel` to the receivers of touch `id` that sit below `by`'s node (a scroll view
   * that starts dragging takes the touch from the buttons inside it); they get nothing more of it.
   */
  cancelBelow(id: number, by: TouchTarget): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    const below = touch.receivers.filter(
      (r) => r !== by && by.node !== r.node && by.node.isAncestorOf(r.node),
    );
    if (below.length === 0) return;
    touch.receivers = touch.receivers.filter((r) => !below.includes(r));
    const world = this.designToWorld(touch.last);
    const event = this.makeEvent(touch, 'touch-cancel', touch.last, world);
    for (const r of below) if (isLive(r)) this.deliver(r, event);
  }

  // ---- internals ----------------------------------------------------------------------------

  private makeEvent(touch: ActiveTouch, type: TouchType, p: Vec2, world: Vec2): TouchEvent {
    return new TouchEvent({
      type,
      touchId: touch.id,
      location: p,
      startLocation: touch.start,
      previousLocation: touch.last,
      worldLocation: world,
      target: touch.target,
    });
  }

  private dispatch(touch: ActiveTouch, event: TouchEvent): void {
    for (const r of touch.receivers.slice()) {
      // A receiver may have been cancelled out of the touch by one before it in this phase.
      if (event.propagationStopped && r.node !== event.currentTarget) break;
      if (!isLive(r) || !touch.receivers.includes(r)) continue;
      this.deliver(r, event);
    }
  }

  private deliver(r: TouchTarget, event: TouchEvent): void {
    event.currentTarget = r.node;
    try {
      switch (event.type) {
        case 'touch-start':
          r.onTouchStart(event);
          break;
        case 'touch-move':
          r.onTouchMove(event);
          break;
        case 'touch-end':
          r.onTouchEnd(event);
          break;
        case 'touch-cancel':
          r.onTouchCancel(event);
          break;
      }
    } catch (e) {
      logger.error(`touch: ${r.toString()} failed on ${event.type}:`, e);
    }
  }

  /** Topmost live target under a world point, children over parents, later siblings over earlier. */
  private pick(world: Vec2): TouchTarget | undefined {
    const root = this.root;
    return root ? this.pickIn(root, world) : undefined;
  }

  private pickIn(node: Node, world: Vec2): TouchTarget | undefined {
    if (!node.activeInHierarchy) return undefined;
    const comps = node.components;
    const clipped = comps.some((c) => isTouchClip(c) && c.enabledInHierarchy && c.clipsTouchAt(world));
    if (!clipped) {
      const children = node.children;
      for (let i = children.length - 1; i >= 0; i--) {
        const found = this.pickIn(children[i] as Node, world);
        if (found) return found;
      }
    }
    for (const c of comps) {
      if (c instanceof TouchTarget && isLive(c) && !clipped && this.hits(c, world)) return c;
    }
    return undefined;
  }

  private hits(t: TouchTarget, world: Vec2): boolean {
    try {
      return t.hitTestTouch(world);
    } catch (e) {
      logger.error(`touch: ${t.toString()} hit test failed:`, e);
      return false;
    }
  }

  /** Whether a point still lands on the target: its own hit test and every mask above it. */
  private reaches(t: TouchTarget, world: Vec2): boolean {
    if (!t.node.activeInHierarchy || !this.hits(t, world)) return false;
    for (let n = t.node.parent; n; n = n.parent) {
      for (const c of n.components)
        if (isTouchClip(c) && c.enabledInHierarchy && c.clipsTouchAt(world)) return false;
    }
    return true;
  }
}

/** The engine's router; the web backend feeds it pointer events, tests feed it through `tap`/`drag`. */
export const touchRouter = new TouchRouter();
