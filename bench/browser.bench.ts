// Headless Chromium, release code: what a still screen costs, what a battle costs per frame, and
// what popups leave behind on the heap. Each figure is repeated and printed beside a reference
// measured in the same run.
import type { CDPSession, Page } from 'playwright-core';
import { DesignTables } from '../devserver/data/DesignTables';
import { BattleRecordGenerator } from '../devserver/game/battleRecords';
import { enterGame } from '../devserver/testSupport';
import { openBenchSite, runBench, type BenchSite } from './browserBench';
import { printCompared, spread } from './report';

const REPEATS = 3;
const IDLE_MS = 3000;
const CYCLES = 500;

interface RenderStats {
  drawn: number;
  seen: number;
  syncedPaths: string[];
}

const renderStats = (page: Page): Promise<RenderStats> => page.evaluate(() => window.__game!.renderStats());
const wait = (page: Page, ms: number): Promise<void> => page.evaluate((t) => new Promise<void>((r) => setTimeout(r, t)), ms);

/** CPU of the whole browser (every process, the software GL ones included) per second of wall time, in ms. */
async function cpuPerSecond(site: BenchSite, page: Page, ms: number): Promise<number> {
  const t0 = site.cpuSeconds();
  const w0 = performance.now();
  await wait(page, ms);
  return ((site.cpuSeconds() - t0) * 1000) / ((performance.now() - w0) / 1000);
}

async function idleClient(site: BenchSite): Promise<{ drawsPerFrame: number; busy: number }> {
  // A player past the tutorial: its overlay would keep the screen moving.
  site.servers.control.apply({ action: 'newAccount', guideId: -1 });
  const player = await enterGame(site.servers);
  const page = await site.newPage();
  const query = new URLSearchParams({ fixture: 'mainWindow', gameUrl: site.servers.gameUrl, entry: JSON.stringify(player.entry) });
  await page.goto(`${site.url}?${query.toString()}`);
  await page.waitForFunction(() => window.__game?.ready === true, undefined, { timeout: 60000 });
  // Let the opening slides and loads come to rest.
  await wait(page, 2000);
  const before = await renderStats(page);
  const busy = await cpuPerSecond(site, page, IDLE_MS);
  const after = await renderStats(page);
  if (after.drawn > before.drawn) console.log(`  (still moving on the main window: ${after.syncedPaths.join(', ') || 'no view; a tree change'})`);
  await site.done(page);
  return { drawsPerFrame: (after.drawn - before.drawn) / Math.max(1, after.seen - before.seen), busy };
}

async function idleBare(site: BenchSite): Promise<number> {
  const page = await site.newPage();
  await page.goto(site.bareUrl);
  await page.waitForFunction(() => (window as unknown as { __bareAt?: number }).__bareAt !== undefined);
  await wait(page, 500);
  const busy = await cpuPerSecond(site, page, IDLE_MS);
  await site.done(page);
  return busy;
}

function battleRecord(): unknown {
  const tables = new DesignTables();
  const generator = new BattleRecordGenerator(tables);
  const heroes = [1, 2, 3, 4, 5].map((configId) => {
    const skill = tables.row('hero_attr', configId)?.magicSkillID1;
    return { configId, level: 2, skills: typeof skill === 'number' ? [skill] : [] };
  });
  return generator.generate({ heroes, sceneId: 100307, seed: 2027 });
}

/** Script and draw time of every frame of one replay, from its start to its result popup. */
async function battleFrames(site: BenchSite, record: unknown): Promise<{ fight: number[]; still: number[] }> {
  const page = await site.newPage();
  await page.goto(`${site.url}?fixture=battle`);
  await page.waitForFunction(() => window.__game?.ready === true, undefined, { timeout: 60000 });
  await wait(page, 500);
  await page.evaluate(() => window.__game!.clearStats());
  await wait(page, 1000);
  const still = (await page.evaluate(() => window.__game!.stats())).frameMs;
  await page.evaluate(() => window.__game!.clearStats());
  const started = await page.evaluate(
    ([r, s]) => (window as unknown as { __battle: { start(r: unknown, s: unknown): Promise<boolean> } }).__battle.start(r, s),
    [record, { map: 'zc_aolinpisi', maxRound: 30, fightType: 1 }] as const,
  );
  if (!started) throw new Error('the fight window did not open');
  // The hook keeps the last 600 frames: collect them in turns until the result popup opens.
  const fight: number[] = [];
  const ended = () => page.evaluate(() => (window as unknown as { __battle: { state(): { opened: string[] } } }).__battle.state().opened.length > 0);
  const deadline = Date.now() + 180_000;
  for (;;) {
    await wait(page, 4000);
    const done = await ended();
    fight.push(...(await page.evaluate(() => window.__game!.stats())).frameMs);
    await page.evaluate(() => window.__game!.clearStats());
    if (done) break;
    if (Date.now() > deadline) throw new Error('the replay did not end');
  }
  await site.done(page);
  return { fight, still };
}

/** Heap in use (MiB) after a forced collection. */
async function heapMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

async function popupHeap(site: BenchSite): Promise<{ first: number; second: number; start: number }> {
  const page = await site.newPage();
  page.setDefaultTimeout(0);
  await page.goto(`${site.url}?fixture=commonKit`);
  await page.waitForFunction(() => window.__game?.ready === true, undefined, { timeout: 60000 });
  const cdp = await page.context().newCDPSession(page);
  const cycle = (n: number) =>
    page.evaluate((t) => (window as unknown as { __commonKit: { cycle(n: number): Promise<void> } }).__commonKit.cycle(t), n);
  // One cycle first, so what every dialog loads once (its prefab, glyphs) is not counted.
  await cycle(5);
  const start = await heapMiB(cdp);
  await cycle(CYCLES);
  const afterFirst = await heapMiB(cdp);
  await cycle(CYCLES);
  const afterSecond = await heapMiB(cdp);
  await site.done(page);
  return { start, first: afterFirst - start, second: afterSecond - afterFirst };
}

async function main(): Promise<void> {
  const site = await openBenchSite();
  try {
    const idle: { drawsPerFrame: number; busy: number }[] = [];
    const bare: number[] = [];
    for (let i = 0; i < REPEATS; i++) {
      bare.push(await idleBare(site));
      idle.push(await idleClient(site));
    }
    printCompared(`idle: the main window at rest, ${IDLE_MS} ms x ${REPEATS}`, [
      { name: 'draw calls per frame', unit: '', figure: spread(idle.map((r) => r.drawsPerFrame)), digits: 3 },
      {
        name: 'browser CPU per second (all processes)',
        unit: 'ms',
        figure: spread(idle.map((r) => r.busy)),
        reference: spread(bare),
        referenceName: 'bare PixiJS page',
        digits: 1,
      },
    ]);

    const record = battleRecord();
    const fight: number[] = [];
    const still: number[] = [];
    for (let i = 0; i < REPEATS; i++) {
      const r = await battleFrames(site, record);
      fight.push(...r.fight);
      still.push(...r.still);
    }
    const p95 = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.max(0, Math.ceil(0.95 * xs.length) - 1)] ?? Number.NaN;
    printCompared(`battle: a 10-fighter record replayed ${REPEATS} times, script and draw per frame`, [
      { name: 'per frame', unit: 'ms', figure: spread(fight), reference: spread(still), referenceName: 'the same page before the fight' },
    ]);
    console.log(`  p95 per frame: ${p95(fight).toFixed(2)} ms (before the fight: ${p95(still).toFixed(2)} ms)`);

    const heaps: { first: number; second: number; start: number }[] = [];
    for (let i = 0; i < REPEATS; i++) heaps.push(await popupHeap(site));
    printCompared(`heap: ${CYCLES} open/close cycles of a dialog, twice, garbage collected`, [
      { name: `growth over the first ${CYCLES}`, unit: 'MiB', figure: spread(heaps.map((h) => h.first)), reference: spread(heaps.map((h) => h.start)), referenceName: 'heap at start' },
      { name: `growth over the second ${CYCLES}`, unit: 'MiB', figure: spread(heaps.map((h) => h.second)) },
    ]);
  } finally {
    await site.close();
  }
}

runBench('browser', main);
