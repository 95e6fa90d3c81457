import type { Rect, Vec2 } from '../math';
import { engineOptions } from '../EngineOptions';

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

/** Fits the design size into a viewport of CSS pixels, centred, with bars where the ratio differs. */
export function fitDesign(viewWidth: number, viewHeight: number, devicePixelRatio: number): ScreenFit {
  const w = Number.isFinite(viewWidth) && viewWidth > 0 ? viewWidth : engineOptions.designWidth;
  const h = Number.isFinite(viewHeight) && viewHeight > 0 ? viewHeight : engineOptions.designHeight;
  const scale = Math.min(w / engineOptions.designWidth, h / engineOptions.designHeight);
  const cssWidth = Math.floor(engineOptions.designWidth * scale);
  const cssHeight = Math.floor(engineOptions.designHeight * scale);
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
  const x = ((clientX - box.left) / box.width) * engineOptions.designWidth;
  const y = ((box.top + box.height - clientY) / box.height) * engineOptions.designHeight;
  if (!(x >= 0 && x <= engineOptions.designWidth && y >= 0 && y <= engineOptions.designHeight)) return undefined;
  return { x, y };
}

/** Like pageToDesign, but clamps points outside onto the edge (a drag that leaves the canvas). */
export function pageToDesignClamped(box: PageBox, clientX: number, clientY: number): Vec2 | undefined {
  if (!(box.width > 0 && box.height > 0)) return undefined;
  const x = ((clientX - box.left) / box.width) * engineOptions.designWidth;
  const y = ((box.top + box.height - clientY) / box.height) * engineOptions.designHeight;
  if (!Number.isFinite(x) || !Number.isFinite(y)) return undefined;
  return { x: Math.min(Math.max(x, 0), engineOptions.designWidth), y: Math.min(Math.max(y, 0), engineOptions.designHeight) };
}

/** A design-space rectangle (lower-left corner, y up) as a page rectangle (top-left corner, y down). */
export function designRectToPage(box: PageBox, r: Rect): PageBox {
  const sx = box.width / engineOptions.designWidth;
  const sy = box.height / engineOptions.designHeight;
  return {
    left: box.left + r.x * sx,
    top: box.top + (engineOptions.designHeight - (r.y + r.height)) * sy,
    width: r.width * sx,
    height: r.height * sy,
  };
}
