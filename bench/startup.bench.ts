// Headless Chromium: the start of a run on cold loads. Time from navigation to the login window,
// and the time the 97 design tables take (their fetch span, and start to last counted as the
// launch scene logs it, to the frame).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildClient } from '../e2e/support/buildClient';
import { chromiumArgs, findChromium, NO_BROWSER_MESSAGE } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/staticServer';
import { printFigures, summarise } from './report';

const LOADS = 7;
const LOGIN_WINDOW = 'MyApp/WindowManager/LoginWindow';
const TABLES_LINE = /^load config finish {2}=> (\d+) tables in (\d+) ms$/;

interface LoadFigures {
  loginAt: number;
  tablesFetchMs: number;
  tablesCountedMs: number;
  tableFiles: number;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_BROWSER_MESSAGE);
  const outDir = mkdtempSync(join(tmpdir(), 'hero-bench-'));
  await buildClient(outDir);
  const site = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const loads: LoadFigures[] = [];
    for (let i = 0; i < LOADS; i++) {
      // A fresh context each time: nothing cached from the previous load.
      const context = await browser.newContext({ viewport: { width: 720, height: 1280 } });
      const page = await context.newPage();
      // Given as text: the bench runs under a transform that would wrap named functions in a helper
      // the page does not have.
      await page.addInitScript(`(() => {
        const poll = () => {
          if (window.__game?.find(${JSON.stringify(LOGIN_WINDOW)})?.activeInHierarchy) window.__loginAt = performance.now();
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      })();`);
      await page.goto(site.url);
      await page.waitForFunction(() => (window as unknown as { __loginAt?: number }).__loginAt !== undefined, undefined, {
        timeout: 60000,
      });
      const figures = await page.evaluate((source) => {
        const tables = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/app/json/')) as PerformanceResourceTiming[];
        const start = Math.min(...tables.map((e) => e.startTime));
        const end = Math.max(...tables.map((e) => e.responseEnd));
        const line = (window.__game?.logs() ?? []).map((l) => l.text).find((t) => new RegExp(source).test(t));
        const counted = line ? Number(new RegExp(source).exec(line)?.[2]) : Number.NaN;
        return {
          loginAt: (window as unknown as { __loginAt: number }).__loginAt,
          tablesFetchMs: tables.length > 0 ? end - start : Number.NaN,
          tablesCountedMs: counted,
          tableFiles: tables.length,
        };
      }, TABLES_LINE.source);
      loads.push(figures);
      await context.close();
    }
    const login = summarise(loads.map((l) => l.loginAt));
    const fetchSpan = summarise(loads.map((l) => l.tablesFetchMs));
    const counted = summarise(loads.map((l) => l.tablesCountedMs));
    printFigures(`startup: cold loads of the built client (${LOADS} loads, headless Chromium, ${loads[0]?.tableFiles ?? 0} table files)`, [
      { name: `navigation to login window shown, median of ${login.count}`, value: login.median, unit: 'ms' },
      { name: 'navigation to login window shown, p95', value: login.p95, unit: 'ms' },
      { name: '97 tables, first fetch start to last response, median', value: fetchSpan.median, unit: 'ms' },
      { name: '97 tables, loads started to all counted (to the frame), median', value: counted.median, unit: 'ms' },
    ]);
  } finally {
    await browser.close();
    await site.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(`startup bench failed: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
