// Headless Chromium, release code: script and draw time per frame of a scene with 300 moving
// sprites and 50 changing labels, beside a still fixture scene measured in the same run, and the
// time from navigation to the first drawn frame, beside the bare PixiJS page.
import type { Page } from 'playwright-core';
import { openBenchSite, runBench, type BenchSite } from './browserBench';
import { printCompared, spread, summarise } from './report';

const WARM_UP_MS = 1000;
const MEASURE_MS = 4000;
const LOADS = 3;

const wait = (page: Page, ms: number): Promise<void> => page.evaluate((t) => new Promise<void>((r) => setTimeout(r, t)), ms);

/** A fresh load of a fixture: when its first frame was drawn, and its frames' script ms after a warm-up. */
async function loadFixture(site: BenchSite, fixture: string): Promise<{ firstFrame: number; frameMs: number[]; renderer: string }> {
  const page = await site.newPage();
  await page.goto(`${site.url}?fixture=${fixture}`);
  await page.waitForFunction(() => window.__game?.ready === true, undefined, { timeout: 60000 });
  const firstFrame = (await page.evaluate(() => window.__game!.stats().firstFrameAt)) ?? Number.NaN;
  await wait(page, WARM_UP_MS);
  await page.evaluate(() => window.__game!.clearStats());
  await wait(page, MEASURE_MS);
  const stats = await page.evaluate(() => window.__game!.stats());
  await site.done(page);
  return { firstFrame, frameMs: stats.frameMs, renderer: stats.renderer };
}

async function bareFirstFrame(site: BenchSite): Promise<number> {
  const page = await site.newPage();
  await page.goto(site.bareUrl);
  await page.waitForFunction(() => (window as unknown as { __bareAt?: number }).__bareAt !== undefined, undefined, { timeout: 60000 });
  const at = await page.evaluate(() => (window as unknown as { __bareAt: number }).__bareAt);
  await site.done(page);
  return at;
}

async function main(): Promise<void> {
  const site = await openBenchSite();
  try {
    const moving: number[] = [];
    const still: number[] = [];
    const first: number[] = [];
    const bare: number[] = [];
    let renderer = '';
    for (let i = 0; i < LOADS; i++) {
      bare.push(await bareFirstFrame(site));
      const m = await loadFixture(site, 'bench');
      renderer = m.renderer;
      first.push(m.firstFrame);
      moving.push(summarise(m.frameMs).median);
      still.push(summarise((await loadFixture(site, 'basic')).frameMs).median);
    }
    printCompared(`render: 300 moving sprites and 50 changing labels, ${LOADS} loads (headless Chromium, ${renderer})`, [
      { name: 'script and draw per frame (median of each load)', unit: 'ms', figure: spread(moving), reference: spread(still), referenceName: 'a still fixture scene' },
      { name: 'navigation to first drawn frame', unit: 'ms', figure: spread(first), reference: spread(bare), referenceName: 'bare PixiJS page', digits: 0 },
    ]);
  } finally {
    await site.close();
  }
}

runBench('render', main);
