// What every browser benchmark shares: the client built as in production (minified) but keeping
// the test hook, the bare PixiJS reference page beside it, the stand-in servers on free ports and
// one headless Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readdirSync, readFileSync } from 'node:fs';
import { chromium, type Browser, type BrowserServer, type Page } from 'playwright-core';
import { build } from 'vite';
import { startDevServers, type DevServers } from '../devserver/startDevServers';
import { buildClient, PROJECT_ROOT } from '../e2e/support/buildClient';
import { chromiumArgs, findChromium, NO_BROWSER_MESSAGE } from '../e2e/support/chromium';
import { serveStatic, type StaticServer } from '../e2e/support/staticServer';

export interface BenchSite {
  /** The built client. */
  url: string;
  /** The bare PixiJS page. */
  bareUrl: string;
  browser: Browser;
  servers: DevServers;
  /** The built file behind a path the page fetched ("/assets/index-abc.js"). */
  fileOf(urlPath: string): string;
  /** A fresh context (nothing cached) at phone size, and a page in it; close it with `done`. */
  newPage(): Promise<Page>;
  /** Closes the page's context, so it costs nothing while the next one is measured. */
  done(page: Page): Promise<void>;
  /** CPU seconds used so far by the browser and all its processes (Linux; NaN elsewhere). */
  cpuSeconds(): number;
  close(): Promise<void>;
}

export async function openBenchSite(): Promise<BenchSite> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_BROWSER_MESSAGE);
  const outDir = mkdtempSync(join(tmpdir(), 'hero-bench-'));
  let site: StaticServer | undefined;
  let servers: DevServers | undefined;
  let browser: Browser | undefined;
  let server: BrowserServer | undefined;
  try {
    servers = await startDevServers({});
    process.env.VITE_LOGIN_HOST = servers.loginUrl;
    await buildClient(outDir, 'bench');
    await build({
      root: `${PROJECT_ROOT}bench/bare`,
      configFile: false,
      base: './',
      logLevel: 'warn',
      build: { outDir: join(outDir, 'bare'), emptyOutDir: true, target: 'es2022' },
    });
    site = await serveStatic(outDir);
    server = await chromium.launchServer({ executablePath, headless: true, args: chromiumArgs() });
    browser = await chromium.connect(server.wsEndpoint());
  } catch (e) {
    await browser?.close().catch(() => {});
    await server?.close().catch(() => {});
    await servers?.close().catch(() => {});
    await site?.close().catch(() => {});
    rmSync(outDir, { recursive: true, force: true });
    throw e;
  }
  const b = browser;
  const bs = server;
  const s = site;
  const dev = servers;
  const contexts: { close(): Promise<void> }[] = [];
  return {
    url: s.url,
    bareUrl: `${s.url}bare/`,
    browser: b,
    servers: dev,
    fileOf: (urlPath) => join(outDir, ...decodeURIComponent(urlPath).split('/').filter((p) => p !== '' && p !== '..')),
    async newPage() {
      const context = await b.newContext({ viewport: { width: 720, height: 1280 } });
      contexts.push(context);
      return context.newPage();
    },
    async done(page) {
      await page.context().close().catch(() => {});
    },
    cpuSeconds: () => treeCpuSeconds(bs.process().pid),
    async close() {
      for (const c of contexts.splice(0)) await c.close().catch(() => {});
      await b.close().catch(() => {});
      await bs.close().catch(() => {});
      await dev.close().catch(() => {});
      await s.close().catch(() => {});
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Runs a bench's main and turns a failure into one line and exit code 1. */
export function runBench(name: string, main: () => Promise<void>): void {
  main().catch((e: unknown) => {
    console.error(`${name} bench failed: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}

/** User and system CPU seconds of a process and all its descendants, from /proc. */
function treeCpuSeconds(root: number | undefined): number {
  if (root === undefined) return Number.NaN;
  try {
    const stats = new Map<number, { ppid: number; ticks: number }>();
    for (const name of readdirSync('/proc')) {
      if (!/^\d+$/.test(name)) continue;
      try {
        const text = readFileSync(`/proc/${name}/stat`, 'utf8');
        // The command name may hold spaces; the fields after its closing parenthesis do not.
        const fields = text.slice(text.lastIndexOf(')') + 2).split(' ');
        stats.set(Number(name), { ppid: Number(fields[1]), ticks: Number(fields[11]) + Number(fields[12]) });
      } catch {}
    }
    const inTree = (pid: number): boolean => {
      for (let p: number | undefined = pid, hops = 0; p !== undefined && p > 1 && hops < 64; hops++) {
        if (p === root) return true;
        p = stats.get(p)?.ppid;
      }
      return false;
    };
    let ticks = 0;
    for (const [pid, st] of stats) if (inTree(pid)) ticks += st.ticks;
    return ticks / 100;
  } catch {
    return Number.NaN;
  }
}
