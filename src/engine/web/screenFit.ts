import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../Scene';
import type { Rect, Vec2 } from '../math';

/** Highest device pixel ratio the canvas renders at: sharper costs fill rate for little gain. */
export const MAX_PIXEL_RATIO = 2;

/** Where the letterboxed design area sits in the page, in CSS pixels, and how finely it renders. */
export interface ScreenFit {
  /** CSS pixels of the canvas; the design's aspect ratio, as large as fits. */
  cssWidth: number;
  cssHeight: number;
  /** Offset of the canvas in the viewport (the letterbox bars). */
  left: number;
  top: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** Backing-store pixels per design unit: the scale times the device pixel ratio (capped). */
  resolution: number;
}

/** Fits the 720 x 1280 design into a viewport of CSS pixels, centred, with bars where the ratio differs. */
export function fitDesign(viewWidth: number, viewHeight: number, devicePixelRatio: number): ScreenFit {
  const w = Number.isFinite(viewWidth) && viewWidth > 0 ? viewWidth : DESIGN_WIDTH;
  const h = Number.isFinite(viewHeight) && viewHeight > 0 ? viewHeight : DESIGN_HEIGHT;
  const scale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
  const cssWidth = Math.floor(DESIGN_WIDTH * scale);
  const cssHeight = Math.floor(DESIGN_HEIGHT * scale);
  const dpr = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? Math.min(devicePixelRatio, MAX_PIXEL_RATIO) : 1;
  return {
    cssWidth,
    cssHeight,
    left: Math.floor((w - cssWidth) / 2),
    top: Math.floor((h - cssHeight) / 2),
    scale,
    resolution: scale * dpr,
  };
}

/** The page rectangle of the canvas as the browser reports it (getBoundingClientRect). */
export interface PageBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A page point (clientX/Y) in design space, origin at the lower-left corner of the design area;
 * undefined when the point lies outside it (on a letterbox bar) or the canvas has no size.
 */
export function pageToDesign(box: PageBox, clientX: number, clientY: number): Vec2 | undefined {
  if (!(box.width > 0 && box.height > 0)) return undefined;
  const x = ((clientX - box.left) / box.width) * DESIGN_WIDTH;
  const y = ((box.top + box.height - clientY) / box.height) * DESIGN_HEIGHT;
  if (!(x >= 0 && x <= DESIGN_WIDTH && y >= 0 && y <= DESIGN_HEIGHT)) return undefined;
  return { x, y };
}

/** Like pageToDesign, but clamps points outside onto the edge (a drag that leaves the canvas). */
export function pageToDesignClamped(box: PageBox, clientX: number, clientY: number): Vec2 | undefined {
  if (!(box.width > 0 && box.height > 0)) return undefined;
  const x = ((clientX - box.left) / box.width) * DESIGN_WIDTH;
  const y = ((box.top + box.height - clientY) / box.height) * DESIGN_HEIGHT;
  if (!Number.isFinite(x) || !Number.isFinite(y)) return undefined;
  return { x: Math.min(Math.max(x, 0), DESIGN_WIDTH), y: Math.min(Math.max(y, 0), DESIGN_HEIGHT) };
}

/** A design-space rectangle (lower-left corner, y up) as a page rectangle (top-left corner, y down). */
export function designRectToPage(box: PageBox, r: Rect): PageBox {
  const sx = box.width / DESIGN_WIDTH;
  const sy = box.height / DESIGN_HEIGHT;
  return {
    left: box.left + r.x * sx,
    top: box.top + (DESIGN_HEIGHT - (r.y + r.height)) * sy,
    width: r.width * sx,
    height: r.height * sy,
  };
}
