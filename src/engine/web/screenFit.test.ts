/*
 * Checks the letterbox fit of the design area and the mapping between page points (y down) and
 * design points (y up). The expected numbers rely on a design size of 720 by 1280.
 */
import { describe, expect, it } from 'vitest';
import { designRectToPage, fitDesign, pageToDesign, pageToDesignClamped } from './screenFit';

describe('fitDesign', () => {
  // For 1920 x 1080 the height decides: the scale is 1080 / 1280 = 0.84375, the width 607.5 floors
  // to 607, and the left bar 656.5 floors to 656. A pixel ratio of 3 is capped at 2, and unusable
  // sizes fall back to the design size at ratio 1.
  it.each([
    // view, dpr -> css size, offset, resolution
    { view: [720, 1280], dpr: 1, css: [720, 1280], at: [0, 0], res: 1 },
    { view: [360, 640], dpr: 3, css: [360, 640], at: [0, 0], res: 1 },
    { view: [1920, 1080], dpr: 1, css: [607, 1080], at: [656, 0], res: 1080 / 1280 },
    { view: [800, 3000], dpr: 2, css: [800, 1422], at: [0, 789], res: (800 / 720) * 2 },
    { view: [0, -5], dpr: Number.NaN, css: [720, 1280], at: [0, 0], res: 1 },
  ])('fits $view at dpr $dpr', ({ view, dpr, css, at, res }) => {
    const f = fitDesign(view[0]!, view[1]!, dpr);
    expect([f.cssWidth, f.cssHeight]).toEqual(css);
    expect([f.left, f.top]).toEqual(at);
    expect(f.resolution).toBeCloseTo(res, 6);
    expect(f.cssWidth).toBeLessThanOrEqual(view[0]! > 0 ? view[0]! : 720);
  });
});

describe('page and design coordinates', () => {
  const box = { left: 100, top: 20, width: 360, height: 640 };

  // The box's bottom edge is at 20 + 640 = 660, which is design y 0; points on the edges still
  // count as inside.
  it.each([
    { page: [100, 660], design: { x: 0, y: 0 } },
    { page: [460, 20], design: { x: 720, y: 1280 } },
    { page: [280, 340], design: { x: 360, y: 640 } },
    { page: [99, 340], design: undefined },
    { page: [280, 661], design: undefined },
  ])('page $page is design $design', ({ page, design }) => {
    expect(pageToDesign(box, page[0]!, page[1]!)).toEqual(design);
  });

  it('clamps points off the canvas onto its edge', () => {
    expect(pageToDesignClamped(box, 0, 0)).toEqual({ x: 0, y: 1280 });
    expect(pageToDesignClamped({ ...box, width: 0 }, 0, 0)).toBeUndefined();
  });

  it('maps a design rectangle to the page and back through its corners', () => {
    const page = designRectToPage(box, { x: 100, y: 200, width: 50, height: 80 });
    expect(page).toEqual({ left: 150, top: 20 + (1280 - 280) / 2, width: 25, height: 40 });
    // The lower-left corner is used because design rectangles start there: page y 560 gives (660 -
    // 560) x 2 = 200.
    expect(pageToDesign(box, page.left, page.top + page.height)).toEqual({ x: 100, y: 200 });
  });
});
