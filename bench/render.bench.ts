// Headless Chromium: script time per frame of a scene with 300 moving sprites and 50 changing
// labels, and the time from navigation to the first drawn frame of that scene.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildClient } from '../e2e/support/buildClient';
import { chromiumArgs, findChromium, NO_BROWSER_MESSAGE } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/staticServer';
import { printFigures, summarise } from './report';

const WARM_UP_MS = 1000;
const MEASURE_MS = 4000;
const LOADS = 3;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_BROWSER_MESSAGE);
  const outDir = mkdtempSync(join(tmpdir(), 'hero-bench-'));
  const site = await (async () => {
    await buildClient(outDir);
    return serveStatic(outDir);
  })();
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const firstFrames: number[] = [];
    let frameMs: number[] = [];
    let rendererName = '';
    for (let i = 0; i < LOADS; i++) {
      // A fresh context each time: nothing cached from the previous load.
      const context = await browser.newContext({ viewport: { width: 720, height: 1280 } });
      const page = await context.newPage();
      await page.goto(`${site.url}?fixture=bench`);
      await page.waitForFunction(() => window.__game?.ready === true, undefined, { timeout: 30000 });
      firstFrames.push((await page.evaluate(() => window.__game!.stats().firstFrameAt)) ?? Number.NaN);
      if (i === 0) {
        await page.waitForTimeout(WARM_UP_MS);
        await page.evaluate(() => window.__game!.clearStats());
        await page.waitForTimeout(MEASURE_MS);
        const stats = await page.evaluate(() => window.__game!.stats());
        frameMs = stats.frameMs;
        rendererName = stats.renderer;
      }
      await context.close();
    }
    const frame = summarise(frameMs);
    const first = summarise(firstFrames);
    printFigures(`render: 300 moving sprites, 50 changing labels (${frame.count} frames, headless Chromium, ${rendererName})`, [
      { name: 'script per frame, median', value: frame.median, unit: 'ms' },
      { name: 'script per frame, p95', value: frame.p95, unit: 'ms' },
      { name: `navigation to first drawn frame, median of ${first.count}`, value: first.median, unit: 'ms' },
    ]);
  } finally {
    await browser.close();
    await site.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(`render bench failed: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
