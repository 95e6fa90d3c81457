import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { browser, logTexts, settle, stretchWaits } from './support/game';

interface StartTrace {
  scenes: string[];
  labels: string[];
  versions: string[];
  /** The texts of the launch scene's tip line, in the order shown. */
  tips: string[];
  /** Whether the bar was seen shown on the launch scene. */
  barShown: boolean;
  /** The longest gap between two frames of the launch scene, in ms. */
  longestFrameMs: number;
}

const LOGIN_WINDOW = 'MyApp/WindowManager/LoginWindow';
const closers: (() => Promise<void>)[] = [];

afterEach(async () => {
  for (const c of closers.splice(0)) await c().catch(() => {});
});

/** A fresh page at the client's own address (no fixture), watched from its first frame. */
async function openClient(): Promise<Page> {
  const b = await browser();
  const context = await b.newContext({ viewport: { width: 720, height: 1280 } });
  closers.push(() => context.close());
  const page = await context.newPage();
  stretchWaits(page);
  // Samples the launch every frame from before the client starts, so a fast load is still seen.
  await page.addInitScript(() => {
    const trace: StartTrace = { scenes: [], labels: [], versions: [], tips: [], barShown: false, longestFrameMs: 0 };
    let lastPoll: number | undefined;
    (window as unknown as { __startTrace: StartTrace }).__startTrace = trace;
    const note = (list: string[], v: string | undefined) => {
      if (v !== undefined && list.at(-1) !== v) list.push(v);
    };
    const poll = () => {
      const game = window.__game;
      if (game) {
        const now = performance.now();
        if (lastPoll !== undefined && game.scene() === 'OstScene') trace.longestFrameMs = Math.max(trace.longestFrameMs, now - lastPoll);
        lastPoll = now;
        note(trace.scenes, game.scene());
        note(trace.labels, game.find('processLabel')?.text);
        note(trace.versions, game.find('versionNode')?.text);
        if (game.scene() === 'OstScene') {
          note(trace.tips, game.find('loadTips')?.text);
          if (game.find('loadBar')?.activeInHierarchy) trace.barShown = true;
        }
      }
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
  await page.goto(inject('baseUrl'));
  return page;
}

describe('the start of a run in the browser', () => {
  it('shows the launch screen with its version, fills the bar and opens the login window', async () => {
    const page = await openClient();
    await page.waitForFunction(() => window.__game?.find('versionNode')?.text === 'ver:1.0.0', undefined, { timeout: 20000 });
    mkdirSync('test-results/e2e', { recursive: true });
    // A picture for people; the launch may be over by now, so the checks read the trace.
    await page.screenshot({ path: 'test-results/e2e/startup-launch.png' });

    await page.waitForFunction((path) => window.__game?.find(path)?.activeInHierarchy === true, LOGIN_WINDOW, { timeout: 30000 });
    await settle(page);
    await page.screenshot({ path: 'test-results/e2e/startup-login.png' });

    const trace = await page.evaluate(() => (window as unknown as { __startTrace: StartTrace }).__startTrace);
    expect(trace.scenes).toEqual(['OstScene', 'MyApp']);
    expect(trace.versions).toContain('ver:1.0.0');
    expect(trace.tips).toContain('载入中,请稍后...');
    expect(trace.barShown).toBe(true);
    const percents = trace.labels.map((l) => {
      expect(l).toMatch(/^\d+%$/);
      return Number(l.slice(0, -1));
    });
    // The frame that reaches 100 % also switches the scene, so the last drawn label is short of it by
    // what the bar fills in one frame: 100 % a second of frame time, however slow the machine is.
    expect(100 - percents.at(-1)!).toBeLessThanOrEqual(trace.longestFrameMs / 10 + 2);
    // It fills step by step: a label a frame over the bar's second, so fewer on a slow machine.
    expect(percents.length).toBeGreaterThanOrEqual(Math.max(2, Math.min(4, Math.floor(1000 / trace.longestFrameMs))));
    for (let i = 1; i < percents.length; i++) expect(percents[i]!).toBeGreaterThanOrEqual(percents[i - 1]!);

    const logs = await logTexts(page);
    expect(logs).toContain('load bundle finsih  => res');
    expect(logs.filter((t) => t.endsWith('is error!'))).toEqual([]);
    expect(logs.some((t) => /^load config finish {2}=> 97 tables in \d+ ms$/.test(t))).toBe(true);
    const errors = (await page.evaluate(() => window.__game!.logs())).filter((l) => l.level === 'error');
    expect(errors, logs.join('\n')).toEqual([]);
    // The login window is the only window.
    expect(await page.evaluate(() => window.__game!.findAll('LoginWindow'))).toEqual([LOGIN_WINDOW]);
  });
});
