/*
 * Checks the life cycle of the two servers: where they listen, how they close, what a failed start
 * leaves behind, and how the command-line entry reacts to a signal. The in-process tests use the
 * small fixture tables and probe ports with real requests; the last one runs the entry script as a
 * child process and learns the ports from its output.
 */
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { startDevServers } from './startDevServers';
import { enterGame, FIXTURE_TABLES, post } from './testSupport';

/**
 * Gives the first IPv4 address that is not loopback, or undefined on a machine without one; the
 * caller then leaves out the check from outside loopback.
 */
function otherAddress(): string | undefined {
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return undefined;
}

/**
 * Binds port 0 to get a number from the system, and resolves only after the probe socket has
 * closed, so the caller can bind that port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const port = (s.address() as AddressInfo).port;
      s.close(() => resolve(port));
    });
  });
}

/**
 * A response of whatever status counts as connected; a rejected fetch counts as not.
 */
function canConnect(host: string, port: number): Promise<boolean> {
  return fetch(`http://${host}:${port}/ServerListLoad`, { method: 'POST', body: '{}' }).then(
    () => true,
    () => false,
  );
}

describe('binding and shutdown', () => {
  it('listens on loopback only', async () => {
    const servers = await startDevServers({ dataDir: FIXTURE_TABLES });
    try {
      const ports = [servers.loginUrl, servers.gameUrl].map((u) => new URL(u));
      for (const url of ports) {
        expect(url.hostname).toBe('127.0.0.1');
        expect(await canConnect('127.0.0.1', Number(url.port))).toBe(true);
        const lan = otherAddress();
        if (lan !== undefined) expect(await canConnect(lan, Number(url.port))).toBe(false);
      }
    } finally {
      await servers.close();
    }
  });

  it('closes with an answer still held back, and refuses connections afterwards', async () => {
    const servers = await startDevServers({ dataDir: FIXTURE_TABLES });
    const p = await enterGame(servers);
    // Ten minutes is far longer than the test may last, so only closing can end the held call.
    servers.control.delayNext({ ms: 600_000 });
    const held = p.call('game/GetUserInfo');
    // Gives the request time to reach the server and be held; without the pause, close could run
    // before there is an answer to cancel.
    await new Promise((r) => setTimeout(r, 50));
    await servers.close();
    // The second call gets the promise of the first one back, so closing twice must neither fail
    // nor hang.
    await servers.close();
    await expect(held).rejects.toThrow();
    expect(await canConnect('127.0.0.1', Number(new URL(servers.loginUrl).port))).toBe(false);
    expect(await canConnect('127.0.0.1', Number(new URL(servers.gameUrl).port))).toBe(false);
  });

  it('fails to start on a taken port and leaves nothing listening', async () => {
    const first = await startDevServers({ dataDir: FIXTURE_TABLES });
    const gamePort = await freePort();
    try {
      const taken = Number(new URL(first.loginUrl).port);
      // The game server binds first, then the login server hits the taken port, and the start must
      // close the game server before rethrowing. A known `gamePort` is needed because a failed
      // start returns no address to probe.
      await expect(startDevServers({ dataDir: FIXTURE_TABLES, loginPort: taken, gamePort })).rejects.toThrow(/EADDRINUSE/);
      expect(await canConnect('127.0.0.1', gamePort)).toBe(false);
    } finally {
      await first.close();
    }
  });
});

describe('command line', () => {
  it('prints both addresses, serves, and exits cleanly on SIGTERM', async () => {
    const root = join(dirname(fileURLToPath(import.meta.url)), '..');
    // Resolving package.json finds the installed package wherever it lies; its CLI then runs under
    // the current Node executable, with no shell in between.
    const tsx = join(dirname(createRequire(import.meta.url).resolve('tsx/package.json')), 'dist/cli.mjs');
    const child = spawn(process.execPath, [tsx, 'devserver/main.ts'], {
      cwd: root,
      env: { ...process.env, DEVSERVER_LOGIN_PORT: '0', DEVSERVER_GAME_PORT: '0', DEVSERVER_QUIET: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    try {
      // The game server line is printed after the login one, so once it shows up the login address
      // can be read too.
      await expect.poll(() => out, { timeout: 15_000 }).toMatch(/game server\s+http:\/\/127\.0\.0\.1:\d+/);
      const loginUrl = /login server (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1] ?? '';
      expect((await post(loginUrl, '/ServerListLoad', { token: '' })).json.isSucc).toBe(true);
    } finally {
      child.kill('SIGTERM');
    }
    // A process killed by the signal itself reports null, so 0 proves that the stop handler ran to
    // its end.
    expect(await exited).toBe(0);
  });
});
