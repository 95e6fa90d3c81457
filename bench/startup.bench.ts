// Headless Chromium, release code: what the player waits for at start. Cold loads of the client,
// from navigation to a usable login (the enter button shown with the server list in, one frame
// drawn after), interleaved with cold loads of a bare PixiJS page that draws one label; the
// design tables' timing; and what the login screen downloads (JavaScript gzipped, pictures).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { openBenchSite, runBench, type BenchSite } from './browserBench';
import { printCompared, spread } from './report';

const LOADS = 10;
const LOGIN = 'MyApp/WindowManager/LoginWindow';
const TABLES_LINE = /^load config finish {2}=> (\d+) tables in (\d+) ms$/;

interface ClientLoad {
  usableAt: number;
  tablesFetchMs: number;
  tablesCountedMs: number;
  scripts: string[];
  pictureBytes: number;
}

// Given as text: the bench runs under a transform that would wrap named functions in a helper
// the page does not have.
const WATCH_LOGIN = `(() => {
  const poll = () => {
    const g = window.__game;
    const enter = g && g.find(${JSON.stringify(`${LOGIN}/enterBtn`)});
    const server = g && g.find(${JSON.stringify(`${LOGIN}/serverNode/serverLab`)});
    if (enter && enter.activeInHierarchy && server && server.text) {
      requestAnimationFrame(() => { window.__usableAt = performance.now(); });
    } else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

async function loadClient(site: BenchSite): Promise<ClientLoad> {
  const page = await site.newPage();
  await page.addInitScript(WATCH_LOGIN);
  await page.goto(site.url);
  await page.waitForFunction(() => (window as unknown as { __usableAt?: number }).__usableAt !== undefined, undefined, {
    timeout: 60000,
  });
  const load = await page.evaluate((source) => {
    const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const usableAt = (window as unknown as { __usableAt: number }).__usableAt;
    const tables = all.filter((e) => e.name.includes('/app/json/'));
    const start = Math.min(...tables.map((e) => e.startTime));
    const end = Math.max(...tables.map((e) => e.responseEnd));
    const line = (window.__game?.logs() ?? []).map((l) => l.text).find((t) => new RegExp(source).test(t));
    const before = all.filter((e) => e.responseEnd <= usableAt);
    return {
      usableAt,
      tablesFetchMs: tables.length > 0 ? end - start : Number.NaN,
      tablesCountedMs: line ? Number(new RegExp(source).exec(line)?.[2]) : Number.NaN,
      scripts: before.filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name)).map((e) => new URL(e.name).pathname),
      pictureBytes: before
        .filter((e) => /\.(png|jpe?g|webp|svg)(\?|$)/.test(e.name))
        .reduce((sum, e) => sum + (e.encodedBodySize || e.transferSize || 0), 0),
    };
  }, TABLES_LINE.source);
  // A page left open keeps drawing and slows every load after it.
  await site.done(page);
  return load;
}

interface BareLoad {
  at: number;
  scripts: string[];
}

async function loadBare(site: BenchSite): Promise<BareLoad> {
  const page: Page = await site.newPage();
  await page.goto(site.bareUrl);
  await page.waitForFunction(() => (window as unknown as { __bareAt?: number }).__bareAt !== undefined, undefined, { timeout: 30000 });
  const load = await page.evaluate(() => {
    const at = (window as unknown as { __bareAt: number }).__bareAt;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.responseEnd <= at && (e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name)))
      .map((e) => new URL(e.name).pathname);
    return { at, scripts };
  });
  await site.done(page);
  return load;
}

/** The gzip size of the built files behind the script paths a page fetched, in KiB. */
function gzipKiBOf(site: BenchSite, scripts: readonly string[]): number {
  let bytes = 0;
  for (const path of new Set(scripts)) {
    try {
      bytes += gzipSync(readFileSync(site.fileOf(path))).length;
    } catch {
      // A script the build does not hold (an extension's) is not the client's.
    }
  }
  return bytes / 1024;
}

const GOAL_BEYOND_BARE_MS = 1150;
const GOAL_SCRIPT_KIB = 200;
const verdict = (met: boolean): string => (met ? 'met' : 'not met');

async function main(): Promise<void> {
  const site = await openBenchSite();
  try {
    const client: ClientLoad[] = [];
    const bare: BareLoad[] = [];
    // Interleaved, so a slow spell of the shared machine falls on both.
    for (let i = 0; i < LOADS; i++) {
      bare.push(await loadBare(site));
      client.push(await loadClient(site));
    }
    const usable = spread(client.map((c) => c.usableAt));
    const bareSpread = spread(bare.map((b) => b.at));
    const beyond = spread(client.map((c, i) => c.usableAt - (bare[i]?.at ?? Number.NaN)));
    const scriptKiB = spread(client.map((c) => gzipKiBOf(site, c.scripts)));
    const bareScriptKiB = spread(bare.map((b) => gzipKiBOf(site, b.scripts)));
    printCompared(`startup: ${LOADS} interleaved cold loads each, headless Chromium, release build`, [
      { name: 'navigation to usable login', unit: 'ms', figure: usable, reference: bareSpread, referenceName: 'bare PixiJS page, one label', digits: 0 },
      { name: 'usable login beyond the bare page (pairwise)', unit: 'ms', figure: beyond, digits: 0 },
      { name: '97 tables, first fetch to last response', unit: 'ms', figure: spread(client.map((c) => c.tablesFetchMs)), digits: 0 },
      { name: '97 tables, loads started to all counted', unit: 'ms', figure: spread(client.map((c) => c.tablesCountedMs)), digits: 0 },
      { name: 'JavaScript loaded before the login is usable, gzip', unit: 'KiB', figure: scriptKiB, reference: bareScriptKiB, referenceName: 'bare PixiJS page', digits: 1 },
      { name: 'pictures downloaded before the login is usable', unit: 'KiB', figure: spread(client.map((c) => c.pictureBytes / 1024)), digits: 1 },
    ]);
    const files = new Set(client.flatMap((c) => c.scripts)).size;
    console.log(`  goal: usable login ≤ bare + ${GOAL_BEYOND_BARE_MS} ms: ${verdict(beyond.median <= GOAL_BEYOND_BARE_MS)} (median beyond bare ${beyond.median.toFixed(0)} ms)`);
    console.log(`  goal: JavaScript before it ≤ ${GOAL_SCRIPT_KIB} KiB gzip: ${verdict(scriptKiB.median <= GOAL_SCRIPT_KIB)} (${scriptKiB.median.toFixed(1)} KiB in ${files} files)`);
  } finally {
    await site.close();
  }
}

runBench('startup', main);
