// Headless Chromium, release code: what a still screen costs (real WebGL draw calls per frame and
// the browser's CPU), what a battle costs per frame, and what popups leave behind on the heap.
// Each figure is repeated and printed beside a reference measured in the same run.
import type { CDPSession, Page } from 'playwright-core';
import { DesignTables } from '../devserver/data/DesignTables';
import { BattleRecordGenerator } from '../devserver/game/battleRecords';
import { enterGame } from '../devserver/testSupport';
import { DRAW_CALL_COUNTER } from '../e2e/support/drawCalls';
import { openBenchSite, runBench, type BenchSite } from './browserBench';
import { printCompared, spread, summarise } from './report';

const REPEATS = 3;
const IDLE_MS = 3000;
/** Dialog cycles of the heap figure's first step, then of its second. */
const CYCLE_STEPS = [500, 1000] as const;

const wait = (page: Page, ms: number): Promise<void> => page.evaluate((t) => new Promise<void>((r) => setTimeout(r, t)), ms);

/** CPU of the whole browser (every process, the software GL ones included) per second of wall time, in ms. */
async function cpuPerSecond(site: BenchSite, page: Page, ms: number): Promise<number> {
  const t0 = site.cpuSeconds();
  const w0 = performance.now();
  await wait(page, ms);
  return ((site.cpuSeconds() - t0) * 1000) / ((performance.now() - w0) / 1000);
}

/** WebGL draw calls and animation frames over `ms` of the page (the counter must be installed). */
async function drawsPerFrame(page: Page, ms: number): Promise<number> {
  return page.evaluate(async (t) => {
    const calls0 = window.__drawCalls ?? 0;
    let frames = 0;
    const end = performance.now() + t;
    while (performance.now() < end) {
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      frames++;
    }
    return ((window.__drawCalls ?? 0) - calls0) / Math.max(1, frames);
  }, ms);
}

interface Idle {
  drawsPerFrame: number;
  busy: number;
}

async function idleClient(site: BenchSite): Promise<Idle> {
  // A player past the tutorial: its overlay would keep the screen moving.
  site.servers.control.apply({ action: 'newAccount', guideId: -1 });
  const player = await enterGame(site.servers);
  const page = await site.newPage();
  await page.addInitScript({ content: DRAW_CALL_COUNTER });
  const query = new URLSearchParams({ fixture: 'mainWindow', gameUrl: site.servers.gameUrl, entry: JSON.stringify(player.entry) });
  await page.goto(`${site.url}?${query.toString()}`);
  await page.waitForFunction(() => window.__game?.ready === true, undefined, { timeout: 60000 });
  // Let the opening slides and loads come to rest.
  await wait(page, 2000);
  const busy = await cpuPerSecond(site, page, IDLE_MS);
  const draws = await drawsPerFrame(page, IDLE_MS);
  if (draws > 0) {
    const moving = await page.evaluate(() => window.__game!.renderStats().syncedPaths);
    console.log(`  (still drawing on the main window: ${moving.join(', ') || 'no view; a tree change'})`);
  }
  await site.done(page);
  return { drawsPerFrame: draws, busy };
}

/** The bare PixiJS page: its one label drawn once, then nothing. */
async function idleBare(site: BenchSite): Promise<Idle> {
  const page = await site.newPage();
  await page.addInitScript({ content: DRAW_CALL_COUNTER });
  await page.goto(site.bareUrl);
  await page.waitForFunction(() => (window as unknown as { __bareAt?: number }).__bareAt !== undefined);
  await wait(page, 500);
  const busy = await cpuPerSecond(site, page, IDLE_MS);
  const draws = await drawsPerFrame(page, IDLE_MS);
  await site.done(page);
  return { drawsPerFrame: draws, busy };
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

interface BattleFrames {
  /** Script and draw ms of every frame of the fight, from its start to its result popup. */
  fight: number[];
  /** The same, from the second round on. */
  afterFirstRound: number[];
  /** The page before the fight. */
  still: number[];
}

type BattleHook = { __battle: { start(r: unknown, s: unknown): Promise<boolean>; state(): { opened: string[]; round: string } } };

/** Script and draw time of every frame of one replay, from its start to its result popup. */
async function battleFrames(site: BenchSite, record: unknown): Promise<BattleFrames> {
  const page = await site.newPage();
  await page.goto(`${site.url}?fixture=battle`);
  await page.waitForFunction(() => window.__game?.ready === true, undefined, { timeout: 60000 });
  await wait(page, 500);
  await page.evaluate(() => window.__game!.clearStats());
  await wait(page, 1000);
  const still = (await page.evaluate(() => window.__game!.stats())).frameMs;
  await page.evaluate(() => window.__game!.clearStats());
  const started = await page.evaluate(
    ([r, s]) => (window as unknown as BattleHook).__battle.start(r, s),
    [record, { map: 'zc_aolinpisi', maxRound: 30, fightType: 1 }] as const,
  );
  if (!started) throw new Error('the fight window did not open');
  const fight: number[] = [];
  const take = async (): Promise<number[]> => {
    const ms = (await page.evaluate(() => window.__game!.stats())).frameMs;
    await page.evaluate(() => window.__game!.clearStats());
    return ms;
  };
  // Round one: until the round label moves on (the hook keeps the last 600 frames).
  await page.waitForFunction(
    () => {
      const round = (window as unknown as BattleHook).__battle.state().round;
      return round !== '' && !round.startsWith('1 ');
    },
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  fight.push(...(await take()));
  const afterFirstRound: number[] = [];
  const ended = () => page.evaluate(() => (window as unknown as BattleHook).__battle.state().opened.length > 0);
  const deadline = Date.now() + 180_000;
  for (;;) {
    await wait(page, 4000);
    const done = await ended();
    afterFirstRound.push(...(await take()));
    if (done) break;
    if (Date.now() > deadline) throw new Error('the replay did not end');
  }
  fight.push(...afterFirstRound);
  await site.done(page);
  return { fight, afterFirstRound, still };
}

/** Heap in use (MiB) after a forced collection. */
async function heapMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

interface PopupHeap {
  start: number;
  /** Growth over each step of CYCLE_STEPS. */
  steps: number[];
}

/** Heap growth over steps of open/close cycles of the yes/no dialog, a frame drawn after every open and every close. */
async function popupHeap(site: BenchSite): Promise<PopupHeap> {
  const page = await site.newPage();
  page.setDefaultTimeout(0);
  await page.goto(`${site.url}?fixture=commonKit`);
  await page.waitForFunction(() => window.__game?.ready === true, undefined, { timeout: 60000 });
  const cdp = await page.context().newCDPSession(page);
  const cycle = (n: number) =>
    page.evaluate((t) => (window as unknown as { __commonKit: { cycle(n: number): Promise<void> } }).__commonKit.cycle(t), n);
  // A few cycles first, so what every dialog loads once (its prefab, glyphs) is not counted.
  await cycle(5);
  const start = await heapMiB(cdp);
  const steps: number[] = [];
  let last = start;
  for (const n of CYCLE_STEPS) {
    await cycle(n);
    const now = await heapMiB(cdp);
    steps.push(now - last);
    last = now;
  }
  await site.done(page);
  return { start, steps };
}

async function main(): Promise<void> {
  const site = await openBenchSite();
  try {
    const idle: Idle[] = [];
    const bare: Idle[] = [];
    for (let i = 0; i < REPEATS; i++) {
      bare.push(await idleBare(site));
      idle.push(await idleClient(site));
    }
    printCompared(`idle: the main window at rest, ${IDLE_MS} ms x ${REPEATS}`, [
      {
        name: 'WebGL draw calls per frame',
        unit: '',
        figure: spread(idle.map((r) => r.drawsPerFrame)),
        reference: spread(bare.map((r) => r.drawsPerFrame)),
        referenceName: 'bare PixiJS page, drawn once',
        digits: 3,
        goal: { text: '0 once still', met: (f) => f.high === 0 },
      },
      {
        name: 'browser CPU per second (all processes)',
        unit: 'ms',
        figure: spread(idle.map((r) => r.busy)),
        reference: spread(bare.map((r) => r.busy)),
        referenceName: 'bare PixiJS page',
        digits: 1,
      },
    ]);

    const record = battleRecord();
    const runs: BattleFrames[] = [];
    for (let i = 0; i < REPEATS; i++) runs.push(await battleFrames(site, record));
    const p95s = runs.map((r) => summarise(r.fight).p95);
    const worst = runs.map((r) => Math.max(...r.afterFirstRound));
    const stillP95 = runs.map((r) => summarise(r.still).p95);
    const stillWorst = runs.map((r) => Math.max(...r.still));
    printCompared(`battle: a 10-fighter record replayed ${REPEATS} times, script and draw per frame (spread over the replays)`, [
      {
        name: 'per frame, median',
        unit: 'ms',
        figure: spread(runs.map((r) => summarise(r.fight).median)),
        reference: spread(runs.map((r) => summarise(r.still).median)),
        referenceName: 'the same page before the fight',
      },
      {
        name: 'per frame, p95',
        unit: 'ms',
        figure: spread(p95s),
        reference: spread(stillP95),
        referenceName: 'the same page before the fight',
        goal: { text: '≤ 2 ms', met: (f) => f.high <= 2 },
      },
      {
        name: 'longest frame after the first round',
        unit: 'ms',
        figure: spread(worst),
        reference: spread(stillWorst),
        referenceName: 'longest frame before the fight',
        goal: { text: '≤ 16.7 ms', met: (f) => f.high <= 16.7 },
      },
    ]);

    const heaps: PopupHeap[] = [];
    for (let i = 0; i < REPEATS; i++) heaps.push(await popupHeap(site));
    const [first, second] = CYCLE_STEPS;
    printCompared(`heap: open/close cycles of a dialog, a frame drawn after each open and close, garbage collected, ${REPEATS} pages`, [
      {
        name: `growth over the first ${first} cycles`,
        unit: 'MiB',
        figure: spread(heaps.map((h) => h.steps[0] ?? Number.NaN)),
        reference: spread(heaps.map((h) => h.start)),
        referenceName: 'heap at start',
        goal: { text: '≤ 1 MiB', met: (f) => f.high <= 1 },
      },
      {
        name: `growth over the next ${second} cycles`,
        unit: 'MiB',
        figure: spread(heaps.map((h) => h.steps[1] ?? Number.NaN)),
        reference: spread(heaps.map((h) => h.start)),
        referenceName: 'heap at start',
        goal: { text: 'flat, ≤ 0.1 MiB', met: (f) => f.high <= 0.1 },
      },
    ]);
  } finally {
    await site.close();
  }
}

runBench('browser', main);
