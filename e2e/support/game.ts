// Helpers for browser tests: open a fixture scene in the run's browser, find nodes through the
// test hook, click and drag real pixels, keep a screenshot when a test fails.
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject, onTestFailed } from 'vitest';
import type { NodeInfo } from '../../src/engine/web/TestHook';

export type { NodeInfo };

let shared: Promise<Browser> | undefined;

/** The run's one browser (connected once per test file). Fails with a clear message when there is none. */
export function browser(): Promise<Browser> {
  const error = inject('browserError');
  if (error) return Promise.reject(new Error(error));
  shared ??= chromium.connect(inject('wsEndpoint'));
  return shared;
}

export interface OpenOptions {
  /** CSS pixels of the page. Default 720 x 1280. */
  viewport?: { width: number; height: number };
  /** Extra query parameters. */
  query?: Record<string, string>;
  /** Reuse a context (a reload keeping storage); default a fresh one per call. */
  context?: BrowserContext;
  /** Scripts that run in the page before its own code (a draw-call counter, say). */
  initScripts?: string[];
}

export interface GamePage {
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

const openPages: GamePage[] = [];

/**
 * The limits that tests write for their waits suit a quiet machine; CI shares busy ones, where a
 * page may draw five times slower. Pages opened here stretch every wait-for-function limit by
 * this factor (E2E_WAIT_SCALE, default 3) and give other waits a long default. A limit only
 * bounds how long a failing test takes; a passing one goes on as soon as its condition holds.
 */
export const WAIT_SCALE = Math.max(1, Number(process.env.E2E_WAIT_SCALE) || 3);

/** Gives the page the stretched limits of WAIT_SCALE. */
export function stretchWaits(page: Page): void {
  const original = page.waitForFunction.bind(page) as (fn: unknown, arg?: unknown, options?: { timeout?: number }) => unknown;
  const stretched = (fn: unknown, arg?: unknown, options?: { timeout?: number; polling?: number | 'raf' }) =>
    original(fn, arg, options?.timeout ? { ...options, timeout: options.timeout * WAIT_SCALE } : options);
  page.waitForFunction = stretched as Page['waitForFunction'];
  page.setDefaultTimeout(30000 * WAIT_SCALE);
}

/** Closes every page opened with openFixture; call in afterEach. */
export async function closeAll(): Promise<void> {
  for (const g of openPages.splice(0)) await g.close();
}

/**
 * Opens `?fixture=<name>` (e2e/fixtures/<name>.ts) and waits for the first drawn frame and the
 * fonts. A failing test leaves test-results/e2e/<test name>.png behind.
 */
export function openFixture(name: string, options: OpenOptions = {}): Promise<GamePage> {
  return openPage({ ...options, query: { fixture: name, ...options.query } });
}

/** Opens the client (the game itself unless the query names a fixture) and waits as openFixture does. */
export async function openPage(options: OpenOptions = {}): Promise<GamePage> {
  const b = await browser();
  const ownContext = !options.context;
  const context = options.context ?? (await b.newContext({ viewport: options.viewport ?? { width: 720, height: 1280 } }));
  const page = await context.newPage();
  for (const content of options.initScripts ?? []) await page.addInitScript({ content });
  stretchWaits(page);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(`[${m.type()}] ${m.text()}`));
  page.on('pageerror', (e) => lines.push(`[pageerror] ${e.message}`));
  onTestFailed(async ({ task }) => {
    mkdirSync('test-results/e2e', { recursive: true });
    const file = `test-results/e2e/${task.name.replace(/[^\w.-]+/g, '_').slice(0, 80)}.png`;
    await page.screenshot({ path: file }).catch(() => {});
    if (lines.length > 0) console.log(`browser console of "${task.name}":\n${lines.join('\n')}`);
  });
  const url = new URL(inject('baseUrl'));
  for (const [k, v] of Object.entries(options.query ?? {})) url.searchParams.set(k, v);
  await page.goto(url.href);
  await waitReady(page);
  const g: GamePage = {
    page,
    context,
    close: async () => {
      await page.close().catch(() => {});
      if (ownContext) await context.close().catch(() => {});
    },
  };
  openPages.push(g);
  return g;
}

/** Waits until a frame is drawn and no font file is still loading. */
export async function waitReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game?.ready === true, undefined, { timeout: 20000 });
  await settle(page);
}

/** Lets a few frames pass and pending fonts arrive, so the canvas shows the latest state. */
export async function settle(page: Page, frames = 3): Promise<void> {
  await page.evaluate(async (n) => {
    await document.fonts.ready;
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    await document.fonts.ready;
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  }, frames);
}

/** The node at a path below the running scene; throws with the path when it is missing. */
export async function node(page: Page, path: string): Promise<NodeInfo> {
  const info = await page.evaluate((p) => window.__game?.find(p) ?? null, path);
  if (!info) throw new Error(`no node at "${path}"`);
  return info;
}

/**
 * Waits until the node at a path is shown and has kept its place and size for `frames` frames in
 * a row (a window that slides in, a popup that pops up); answers its centre then. With `movingMs`,
 * a node that keeps changing (an effect that turns for ever) counts that long after it showed.
 * Fails with the path when it does not come to rest within the time.
 */
export async function waitStill(
  page: Page,
  path: string,
  { frames = 8, timeout = 20000, movingMs }: { frames?: number; timeout?: number; movingMs?: number } = {},
): Promise<{ x: number; y: number }> {
  try {
    const handle = await page.waitForFunction(
      (q) => {
        type Look = { box: string; n: number; since: number };
        const book = ((window as unknown as { __stillPaths?: Record<string, Look> }).__stillPaths ??= {});
        const info = window.__game?.find(q.path);
        if (!info?.activeInHierarchy) {
          delete book[q.path];
          return false;
        }
        const now = performance.now();
        const r = info.rect;
        const box = [r.left, r.top, r.width, r.height].map((v) => Math.round(v * 2)).join(' ');
        const last = book[q.path];
        if (!last) book[q.path] = { box, n: 0, since: now };
        else if (last.box === box) last.n++;
        else Object.assign(last, { box, n: 0 });
        const look = book[q.path]!;
        if (look.n < q.frames && !(q.movingMs !== null && now - look.since > q.movingMs)) return false;
        delete book[q.path];
        return info.center;
      },
      { path, frames, movingMs: movingMs ?? null },
      { timeout, polling: 'raf' },
    );
    return (await handle.jsonValue()) as { x: number; y: number };
  } catch (e) {
    throw new Error(`"${path}" did not come to rest: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** A real mouse click at the centre of a node's pixels (or at an offset from it, in CSS pixels). */
export async function clickNode(page: Page, path: string, offset = { x: 0, y: 0 }): Promise<void> {
  const { center } = await node(page, path);
  await page.mouse.click(center.x + offset.x, center.y + offset.y);
  await settle(page);
}

/** Presses at a page point, moves there in steps and lets go. */
export async function dragMouse(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
  await settle(page);
}

/** The engine's recent log texts. */
export async function logTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__game?.logs() ?? []).map((l) => l.text));
}

/** The RGBA of one page pixel, read from a screenshot of a 1 x 1 area. */
export async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = c.height = 1;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, 1, 1).data;
    return [d[0] ?? 0, d[1] ?? 0, d[2] ?? 0] as [number, number, number];
  }, png.toString('base64'));
}
