/*
 * Starts the client and both servers as child processes, reads their addresses out of the combined
 * output, and checks over HTTP that every port answers while they run and none does after a
 * signal. The two tests share one temporary build folder through `built`: the first start pays for
 * the build, hence the long timeouts. Each test sends its signal in a `finally` block, so a failed
 * expectation does not leave the child running, and tests the ports for silence only after that.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

// `npm start` as a player runs it: build, serve, both stand-in servers; one signal stops all three.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// One build for the file, outside the working tree: the first start builds it, later ones serve it.
const dist = join(mkdtempSync(join(tmpdir(), 'hero-start-')), 'dist');
/**
 * Shared by the tests of this file, which run one after another; it is false only for the first
 * call of startEnv.
 */
let built = false;
// `dist` lies inside the folder mkdtempSync made, so its parent is removed; `force` keeps this
// quiet when the folder is already gone.
afterAll(() => rmSync(dirname(dist), { recursive: true, force: true }));

/** The settings of a start on free ports; the first one builds, the others serve that build. */
function startEnv(): NodeJS.ProcessEnv {
  // The inherited environment comes first so that the keys after it win. Port 0 makes the system
  // pick free ports, which is why the tests must read the real addresses from the output.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CLIENT_PORT: '0',
    DEVSERVER_LOGIN_PORT: '0',
    DEVSERVER_GAME_PORT: '0',
    DEVSERVER_QUIET: '1',
    CLIENT_DIST: dist,
    ...(built ? { CLIENT_BUILT: '1' } : {}),
  };
  // Set when the first environment is handed out, not when its build has finished, so a second
  // start must not overlap the first.
  built = true;
  return env;
}

/**
 * True for a response of whatever status, since only reachability matters here; a refused
 * connection or two seconds without a response gives false.
 */
const answers = (url: string): Promise<boolean> =>
  fetch(url, { method: 'POST', body: '{}', signal: AbortSignal.timeout(2000) }).then(
    () => true,
    () => false,
  );

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'prints the address to open, serves the client and both servers, and %s stops them all',
    async (signal) => {
      const child = spawn(process.execPath, ['scripts/start.mjs'], {
        cwd: root,
        env: startEnv(),
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      child.stdout.on('data', (d: Buffer) => (out += d.toString()));
      child.stderr.on('data', (d: Buffer) => (out += d.toString()));
      // Registered before the signal is sent, so the exit cannot be missed. The code is null when
      // a signal ended the process directly, so expecting 0 below demands that the script catches
      // the signal and exits by itself.
      const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
      let urls: string[] = [];
      try {
        // The pattern accepts the two lines in either order, because this test does not depend on
        // which is printed first.
        await expect
          .poll(() => out, { timeout: 90_000, interval: 200 })
          .toMatch(/Open http:\/\/127\.0\.0\.1:\d+\/[\s\S]*game server\s+http:\/\/127\.0\.0\.1:\d+|game server\s+http:\/\/127\.0\.0\.1:\d+[\s\S]*Open http:\/\/127\.0\.0\.1:\d+\//);
        const site = /Open (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out)?.[1] ?? '';
        const login = /login server (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1] ?? '';
        const game = /game server\s+(http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1] ?? '';
        urls = [site, `${login}/ServerListLoad`, `${game}/game/GetUserInfo`];
        const page = await fetch(site);
        expect(page.status).toBe(200);
        expect(await page.text()).toContain('<html');
        // The site was already fetched above with a GET, so only the two servers are tried here.
        for (const u of urls.slice(1)) expect(await answers(u)).toBe(true);
      } finally {
        child.kill(signal);
      }
      expect(await exited).toBe(0);
      for (const u of urls) expect(await answers(u)).toBe(false);
    },
    120_000,
  );

  it(
    'a SIGTERM to the npm process of `npm start` frees every port; the address comes after the servers listen',
    async () => {
      const npm = spawn('npm', ['start'], {
        cwd: root,
        env: startEnv(),
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      npm.stdout.on('data', (d: Buffer) => (out += d.toString()));
      npm.stderr.on('data', (d: Buffer) => (out += d.toString()));
      let urls: string[] = [];
      try {
        await expect.poll(() => out, { timeout: 90_000, interval: 200 }).toMatch(/Open http:\/\/127\.0\.0\.1:\d+\//);
        // A missing text gives index -1, which would pass the less-than check below, so its
        // presence is asserted first.
        expect(out.indexOf('game server')).toBeGreaterThan(-1);
        expect(out.indexOf('login server')).toBeLessThan(out.indexOf('Open http'));
        expect(out.indexOf('game server')).toBeLessThan(out.indexOf('Open http'));
        const site = /Open (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out)?.[1] ?? '';
        const login = /login server (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1] ?? '';
        const game = /game server\s+(http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1] ?? '';
        urls = [site, `${login}/ServerListLoad`, `${game}/game/GetUserInfo`];
        for (const u of urls) expect(await answers(u)).toBe(true);
        const icon = await fetch(`${site}favicon.ico`);
        expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/x-icon']);
      } finally {
        npm.kill('SIGTERM');
      }
      // The signal went to npm, not to the processes holding the ports, so each port is polled
      // until it goes silent instead of being checked once.
      for (const u of urls) {
        await expect.poll(() => answers(u), { timeout: 10_000, interval: 250 }).toBe(false);
      }
    },
    120_000,
  );
});
