// Counts the WebGL draw calls a page really issues: an init script wraps the draw functions of
// both WebGL context kinds before the page's own code runs, so every context it makes is counted.
import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    /** Draw calls issued since the page started. */
    __drawCalls?: number;
    /** performance.now() of the last draw call. */
    __lastDrawAt?: number;
  }
}

/** Source of the init script (a string, so it runs before any module of the page). */
export const DRAW_CALL_COUNTER = `(() => {
  window.__drawCalls = 0;
  const names = ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced', 'drawRangeElements'];
  for (const kind of [self.WebGLRenderingContext, self.WebGL2RenderingContext]) {
    if (!kind) continue;
    for (const name of names) {
      const original = kind.prototype[name];
      if (typeof original !== 'function') continue;
      kind.prototype[name] = function (...args) {
        window.__drawCalls++;
        window.__lastDrawAt = performance.now();
        return original.apply(this, args);
      };
    }
  }
})();`;

/** Counts draw calls in every page of the context opened after this call. */
export async function countDrawCalls(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: DRAW_CALL_COUNTER });
}

/** Draw calls issued over the next `frames` animation frames of the page. */
export function drawCallsOver(page: Page, frames: number): Promise<number> {
  return page.evaluate(async (n) => {
    const start = window.__drawCalls ?? 0;
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    return (window.__drawCalls ?? 0) - start;
  }, frames);
}

/**
 * Waits until the page has issued no draw call for `frames` animation frames in a row; fails when
 * that does not happen within the limit (a screen that never stops drawing).
 */
export async function waitNoDraws(page: Page, frames: number, timeout = 20000): Promise<void> {
  try {
    await page.waitForFunction(
      (n) => {
        const w = window as unknown as { __drawCalls?: number; __quiet?: { calls: number; frames: number } };
        const calls = w.__drawCalls ?? 0;
        const q = w.__quiet;
        if (!q || q.calls !== calls) {
          w.__quiet = { calls, frames: 0 };
          return false;
        }
        q.frames++;
        return q.frames >= n;
      },
      frames,
      { timeout, polling: 'raf' },
    );
  } catch (e) {
    throw new Error(`the page kept drawing: ${e instanceof Error ? e.message : String(e)}`);
  }
}
