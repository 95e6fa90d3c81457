import type { TouchRouter } from '../input/TouchRouter';
import { pageToDesign, pageToDesignClamped, type PageBox } from './screenFit';

/** Most touches followed at once; more fingers are ignored. */
const MAX_TOUCHES = 5;

/**
 * Pointer events on the canvas as engine touches in design space. Mouse, pen and finger all
 * count; for a mouse only the main button. A pointer is captured when it goes down, so a drag
 * that leaves the canvas still ends (at the canvas edge) instead of leaving a touch hanging.
 */
export class PointerInput {
  /** Browser pointer id -> touch id 0..MAX_TOUCHES-1. */
  private readonly ids = new Map<number, number>();
  private readonly detach: () => void;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly router: TouchRouter,
  ) {
    const down = (e: PointerEvent): void => this.down(e);
    const move = (e: PointerEvent): void => this.move(e);
    const up = (e: PointerEvent): void => this.up(e, false);
    const cancel = (e: PointerEvent): void => this.up(e, true);
    const noMenu = (e: Event): void => e.preventDefault();
    // One abort takes every listener off again.
    const attached = new AbortController();
    const opts = { signal: attached.signal };
    canvas.addEventListener('pointerdown', down, opts);
    canvas.addEventListener('pointermove', move, opts);
    canvas.addEventListener('pointerup', up, opts);
    canvas.addEventListener('pointercancel', cancel, opts);
    canvas.addEventListener('lostpointercapture', cancel, opts);
    canvas.addEventListener('contextmenu', noMenu, opts);
    this.detach = () => attached.abort();
  }

  dispose(): void {
    this.detach();
    for (const id of this.ids.values()) this.router.touchCancel(undefined, undefined, id);
    this.ids.clear();
  }

  private box(): PageBox {
    return this.canvas.getBoundingClientRect();
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this.ids.has(e.pointerId)) return;
    const id = this.freeId();
    if (id === undefined) return;
    const p = pageToDesign(this.box(), e.clientX, e.clientY);
    if (!p) return;
    // Stopping the default keeps the page from scrolling or selecting, but also keeps focus where
    // it was: a tap on the game ends editing in an open text field.
    e.preventDefault();
    const focused = this.canvas.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && focused !== this.canvas && focused !== this.canvas.ownerDocument.body) focused.blur();
    this.ids.set(e.pointerId, id);
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {}
    this.router.touchStart(p.x, p.y, id);
  }

  private move(e: PointerEvent): void {
    const id = this.ids.get(e.pointerId);
    if (id === undefined) return;
    const p = pageToDesignClamped(this.box(), e.clientX, e.clientY);
    if (p) this.router.touchMove(p.x, p.y, id);
  }

  private up(e: PointerEvent, cancelled: boolean): void {
    const id = this.ids.get(e.pointerId);
    if (id === undefined) return;
    this.ids.delete(e.pointerId);
    const p = pageToDesignClamped(this.box(), e.clientX, e.clientY);
    if (cancelled) this.router.touchCancel(p?.x, p?.y, id);
    else this.router.touchEnd(p?.x ?? Number.NaN, p?.y ?? Number.NaN, id);
  }

  private freeId(): number | undefined {
    const used = new Set(this.ids.values());
    for (let i = 0; i < MAX_TOUCHES; i++) if (!used.has(i)) return i;
    return undefined;
  }
}
