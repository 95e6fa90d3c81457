// Once per browser-test run: build the client and start one Chromium. Each test file then gets
// its own stand-in servers and its own server of that build (e2e/fileSetup.ts), so files run side
// by side without seeing each other's switches; tests get the addresses through inject().
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { buildClient } from './support/buildClient';
import { chromiumArgs, findChromium, NO_BROWSER_MESSAGE } from './support/chromium';
import { BUILT_LOGIN_HOST } from './support/perFile';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built client, e.g. "http://127.0.0.1:41234/"; one server of it per test file. */
    baseUrl: string;
    /** Playwright endpoint of the run's one browser; empty when none could start. */
    wsEndpoint: string;
    /** Why there is no browser (empty when there is one). */
    browserError: string;
    /** The test file's own stand-in login server. */
    loginUrl: string;
    /** The test file's own stand-in game server. */
    gameUrl: string;
    /** The folder of the run's one client build. */
    clientDir: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = mkdtempSync(join(tmpdir(), 'hero-e2e-'));
  let browser: BrowserServer | undefined;
  const teardown = async (): Promise<void> => {
    await browser?.close().catch(() => {});
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    // Built once with a stand-in address that each file's site replaces by its own login server.
    process.env.VITE_LOGIN_HOST = BUILT_LOGIN_HOST;
    await buildClient(outDir);
    const executablePath = findChromium();
    let browserError = '';
    if (executablePath) {
      try {
        browser = await chromium.launchServer({ executablePath, headless: true, args: chromiumArgs() });
      } catch (e) {
        browserError = `Chromium at ${executablePath} did not start: ${e instanceof Error ? e.message : String(e)}`;
      }
    } else {
      browserError = NO_BROWSER_MESSAGE;
    }
    project.provide('clientDir', outDir);
    project.provide('wsEndpoint', browser?.wsEndpoint() ?? '');
    project.provide('browserError', browserError);
    // Each file's own addresses replace these (e2e/fileSetup.ts).
    project.provide('baseUrl', '');
    project.provide('loginUrl', '');
    project.provide('gameUrl', '');
  } catch (e) {
    await teardown();
    throw e;
  }
  return teardown;
}
