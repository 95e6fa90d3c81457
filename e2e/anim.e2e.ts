import { mkdirSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { clickNode, closeAll, logTexts, node, openFixture } from './support/game';

afterEach(closeAll);

describe('animations and sound', () => {
  it('moves the skeleton stand-ins and the frame animation on screen', async () => {
    const { page } = await openFixture('anim');
    mkdirSync('test-results/e2e', { recursive: true });
    await page.screenshot({ path: 'test-results/e2e/anim.png' });
    for (const path of ['Canvas/figureAtk', 'Canvas/effect']) {
      const r = (await node(page, path)).rect;
      // The lunge reaches out of the node's box; take some room around it.
      const clip = { x: Math.max(0, r.left - 40), y: r.top, width: r.width + 80, height: r.height };
      const shots = new Set<string>();
      for (let i = 0; i < 4; i++) {
        shots.add((await page.screenshot({ clip })).toString('base64'));
        await page.evaluate(() => new Promise((res) => setTimeout(res, 120)));
      }
      expect(shots.size, path).toBeGreaterThan(1);
    }
  });

  it('starts audio on the first click and plays a synthesised clip', async () => {
    const { page } = await openFixture('anim');
    // No context is made before the first sound or touch: it would hold up the first frame.
    expect(await page.evaluate(() => window.__game!.audioState())).toBe('none');
    await clickNode(page, 'Canvas/btnSound');
    await page.waitForFunction(() => window.__game!.audioState() === 'running');
    expect(await logTexts(page)).toContain('fixture: sound started');

    // Hidden, the page goes quiet; shown again, it plays on.
    const show = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await show('hidden');
    await page.waitForFunction(() => window.__game!.audioState() === 'suspended');
    await show('visible');
    await page.waitForFunction(() => window.__game!.audioState() === 'running');
  });
});
