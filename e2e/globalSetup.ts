// Once per browser-test run: build the client, serve it, start the stand-in servers and one
// Chromium; tests get the addresses through inject().
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { startDevServers, type DevServers } from '../devserver/startDevServers';
import { buildClient } from './support/buildClient';
import { chromiumArgs, findChromium, NO_BROWSER_MESSAGE } from './support/chromium';
import { serveStatic, type StaticServer } from './support/staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built client, e.g. "http://127.0.0.1:41234/". */
    baseUrl: string;
    /** Playwright endpoint of the run's one browser; empty when none could start. */
    wsEndpoint: string;
    /** Why there is no browser (empty when there is one). */
    browserError: string;
    loginUrl: string;
    gameUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = mkdtempSync(join(tmpdir(), 'hero-e2e-'));
  let site: StaticServer | undefined;
  let servers: DevServers | undefined;
  let browser: BrowserServer | undefined;
  const teardown = async (): Promise<void> => {
    await browser?.close().catch(() => {});
    await servers?.close().catch(() => {});
    await site?.close().catch(() => {});
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    servers = await startDevServers({});
    // The client is built to talk to this run's stand-in login server.
    process.env.VITE_LOGIN_HOST = servers.loginUrl;
    await buildClient(outDir);
    site = await serveStatic(outDir);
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
    project.provide('baseUrl', site.url);
    project.provide('wsEndpoint', browser?.wsEndpoint() ?? '');
    project.provide('browserError', browserError);
    project.provide('loginUrl', servers.loginUrl);
    project.provide('gameUrl', servers.gameUrl);
  } catch (e) {
    await teardown();
    throw e;
  }
  return teardown;
}
