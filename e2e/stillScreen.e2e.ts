/*
 * Checks through counted WebGL draw calls that the main window stops drawing when nothing changes
 * and redraws after its context is lost. Each test opens its own page through mainAtRest, which
 * injects the counter as an init script, then waits for a run of frames without draws before it
 * measures. The second test also compares pixels from before the loss with pixels after the
 * restore.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { richSeed } from '../devserver/data/richSeed';
import { loadManifest } from '../tools/manifest';
import { DRAW_CALL_COUNTER, drawCallsOver, waitNoDraws } from './support/drawCalls';
import { control, mainPageAtRest, newPlayer, waitActive } from './support/flows';
import { closeAll, node, openFixture, pixelAt } from './support/game';

const WINDOW = 'MyApp/WindowManager/MainUIWindow';
const LEADER = `${WINDOW}/bg/center/mainViewNode/adapterNode/leaderNode/leaderAnim`;

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

/** The main window of a player with a full line-up (so the team leader stands on the page), at rest. */
async function mainAtRest(): Promise<Page> {
  const player = await newPlayer({ seed: richSeed(loadManifest()) });
  const { page } = await openFixture('mainWindow', {
    query: { gameUrl: inject('gameUrl'), entry: JSON.stringify(player.entry) },
    initScripts: [DRAW_CALL_COUNTER],
  });
  await waitActive(page, `${WINDOW}/bg/center/mainViewNode/adapterNode/listNode/content/MainBtnLayoutCell`);
  await waitActive(page, LEADER);
  await mainPageAtRest(page);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

describe('a still screen in the browser', () => {
  it('the main window, once drawn, issues no WebGL draw call while nothing changes', async () => {
    const page = await mainAtRest();
    // Proves the counter is hooked in and the window has drawn; otherwise the zero below would
    // pass on a blank page.
    expect(await page.evaluate(() => window.__drawCalls ?? 0)).toBeGreaterThan(0);
    // Pictures and the chat line arrive after the slide; the window is still once they are in.
    await waitNoDraws(page, 20, 30000);
    expect(await drawCallsOver(page, 20)).toBe(0);
  });

  it('draws the screen again when its WebGL context is lost and restored', async () => {
    const page = await mainAtRest();
    await waitNoDraws(page, 20, 30000);
    const spots = await Promise.all(
      [`${WINDOW}/bg/topNode/bg/nameLab`, LEADER, 'MyApp/WindowManager/MainUIWindow/bg'].map(async (p) => (await node(page, p)).center),
    );
    const before = await Promise.all(spots.map((s) => pixelAt(page, s.x, s.y)));
    const atRestore = await page.evaluate(async () => {
      const canvas = document.querySelector('canvas')!;
      // On a canvas that already has a context, getContext returns that same one, or null for the
      // other kind, so this reaches the context the page draws with.
      const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext | null;
      const ext = gl?.getExtension('WEBGL_lose_context');
      if (!gl || !ext) return -1;
      const gone = new Promise((r) => canvas.addEventListener('webglcontextlost', r, { once: true }));
      const back = new Promise((r) => canvas.addEventListener('webglcontextrestored', r, { once: true }));
      ext.loseContext();
      await gone;
      // Given back as a browser gives back a lost context: in a later task than the loss's event.
      await new Promise((r) => setTimeout(r, 0));
      ext.restoreContext();
      await back;
      return gl.isContextLost() ? -1 : (window.__drawCalls ?? 0);
    });
    expect(atRestore).toBeGreaterThanOrEqual(0);
    // The quiet-frame record of waitNoDraws stays on the window between calls. Without a new draw
    // first, the wait below would see the old count, already quiet for 20 frames, and pass at
    // once.
    await page.waitForFunction((n) => (window.__drawCalls ?? 0) > n, atRestore, { timeout: 10000, polling: 'raf' });
    await waitNoDraws(page, 5, 30000);
    const after = await Promise.all(spots.map((s) => pixelAt(page, s.x, s.y)));
    for (const [i, px] of after.entries()) {
      // Each channel may differ by 8: 120 against 127 passes, 120 against 130 fails. A missing
      // earlier value becomes -99, which no channel value from 0 up can match.
      for (const [c, v] of px.entries()) expect(Math.abs(v - (before[i]?.[c] ?? -99))).toBeLessThanOrEqual(8);
    }
  });
});
