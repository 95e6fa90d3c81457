import { request } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Delays } from '../Delays';
import { startDevServers, type DevServers } from '../startDevServers';

// The stand-ins answer the client on this machine only: a loopback Host name, and no page of
// another site (DNS rebinding, or a page that knows a player's session).
let servers: DevServers;
let pinned: DevServers;

beforeAll(async () => {
  servers = await startDevServers();
  pinned = await startDevServers({ clientOrigins: ['http://127.0.0.1:8700'] });
});
afterAll(async () => {
  await servers.close();
  await pinned.close();
});

/** A POST with the headers as given, Host included (fetch would not let a test set Host). */
function post(base: string, path: string, headers: Record<string, string>, body = '{}'): Promise<{ status: number; acao: string | undefined; text: string }> {
  const url = new URL(path, base);
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so they replace the defaults; without a `host` entry
    // Node fills in the real address and port.
    const req = request(
      { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', headers: { 'content-type': 'application/json', ...headers } },
      (res) => {
        let text = '';
        res.on('data', (d: Buffer) => (text += d.toString()));
        // Any HTTP status resolves, 403 included, so the tests can look at refusals; only a
        // transport error rejects.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, acao: res.headers['access-control-allow-origin'] as string | undefined, text }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const register = JSON.stringify({ userName: 'rebind01', password: 'x'.repeat(32) });

describe('the gate in front of both stand-ins', () => {
  // `base` is a function because the table is built while tests are collected, before `beforeAll`
  // has assigned the servers.
  it.each([
    { what: 'Host evil.example on the game server', base: () => servers.gameUrl, path: '/game/GetUserInfo', headers: { host: 'evil.example' } },
    { what: 'Host evil.example:8702 on /__control', base: () => servers.gameUrl, path: '/__control', headers: { host: 'evil.example:8702' } },
    { what: 'Host evil.example on the login server', base: () => servers.loginUrl, path: '/login/Register', headers: { host: 'evil.example' } },
    { what: 'Host [::1]evil.example on the game server', base: () => servers.gameUrl, path: '/game/GetUserInfo', headers: { host: '[::1]evil.example' } },
    { what: 'Host [::1]evil.example on the login server', base: () => servers.loginUrl, path: '/login/Register', headers: { host: '[::1]evil.example' } },
    { what: 'Host 127.0.0.1.evil.example on /__control', base: () => servers.gameUrl, path: '/__control', headers: { host: '127.0.0.1.evil.example' } },
    { what: 'a cross-origin page on the game server', base: () => servers.gameUrl, path: '/game/GetUserInfo', headers: { origin: 'http://evil.example' } },
    { what: 'a cross-origin page registering an account', base: () => servers.loginUrl, path: '/login/Register', headers: { origin: 'https://evil.example' } },
    { what: 'a page of another loopback port when the client origin is set', base: () => pinned.gameUrl, path: '/game/GetUserInfo', headers: { origin: 'http://127.0.0.1:9999' } },
  ])('refuses $what', async ({ base, path, headers }) => {
    const r = await post(base(), path, headers, register);
    expect(r.status).toBe(403);
    // `applyCors` echoes whatever non-empty Origin it sees, so in the rows that send one, a
    // missing header shows that the refusal was made without it.
    expect(r.acao).toBeUndefined();
  });

  it('a cross-origin registration leaves no account behind', async () => {
    await post(servers.loginUrl, '/login/Register', { origin: 'http://evil.example' }, register);
    const login = await post(servers.loginUrl, '/login/Login', {}, register);
    expect(JSON.parse(login.text).isSucc).toBe(false);
  });

  it.each([
    { what: 'the client page on loopback', base: () => servers.gameUrl, origin: 'http://127.0.0.1:8700' },
    { what: 'a page on localhost', base: () => servers.loginUrl, origin: 'http://localhost:5173' },
    { what: 'the configured client origin', base: () => pinned.gameUrl, origin: 'http://127.0.0.1:8700' },
  ])('answers $what, with its origin allowed to read', async ({ base, origin }) => {
    const r = await post(base(), '/ServerListLoad', { origin, host: new URL(base()).host });
    // `/ServerListLoad` is a login server route but is sent to the game server too, so the test
    // asks only that the gate did not refuse, not for a 200.
    expect(r.status).not.toBe(403);
    expect(r.acao).toBe(origin);
  });

  it('answers a call without Origin (a test or a tool on this machine)', async () => {
    const r = await post(servers.loginUrl, '/ServerListLoad', {});
    expect(r.status).toBe(200);
  });
});

describe('held-back answers', () => {
  it('a wait of 2^31 ms or more is held as long as a timer can hold, not answered at once', async () => {
    vi.useFakeTimers();
    try {
      const delays = new Delays();
      let done = false;
      // Node's timers hold at most 2^31 - 1 = 2147483647 ms and fire after 1 ms when asked for
      // more. This wait is 2147483653 ms, so passing it on unclamped would set `done` within the
      // minute advanced below.
      void delays.wait(2 ** 31 + 5).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(done).toBe(false);
      delays.cancelAll();
      // Advancing by zero lets the pending promise callbacks run, since `done` is set in a `then`
      // and not by `cancelAll` directly.
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
    } finally {
      // Restored even when an expectation fails, because the group below depends on real time
      // limits and sockets.
      vi.useRealTimers();
    }
  });
});

describe('requests that do not arrive', () => {
  let slow: DevServers;
  beforeAll(async () => {
    slow = await startDevServers({ requestLimitMs: 100 });
  });
  afterAll(() => slow.close());

  /** Sends `head` and nothing more; resolves with what came back once the server closes the socket. */
  function sendAndHold(base: string, head: string): Promise<string> {
    const url = new URL(base);
    return new Promise((resolve, reject) => {
      const socket = connect(Number(url.port), url.hostname);
      let text = '';
      socket.on('data', (d: Buffer) => (text += d.toString()));
      socket.on('error', reject);
      // Waits for the close and not for the first data, so a server that kept the socket open
      // would make the test time out.
      socket.on('close', () => resolve(text));
      // The socket is not ended after this write, so the client side stays open and the server has
      // to act first.
      socket.write(head);
    });
  }

  const host = (base: () => string) => `Host: ${new URL(base()).host}\r\n`;
  it.each([
    { what: 'a body that never comes, game server', base: () => slow.gameUrl, path: '/game/GetUserInfo', complete: true },
    { what: 'a body that never comes, login server', base: () => slow.loginUrl, path: '/login/Register', complete: true },
    { what: 'headers that never end, game server', base: () => slow.gameUrl, path: '/__control', complete: false },
    { what: 'headers that never end, login server', base: () => slow.loginUrl, path: '/login/Login', complete: false },
  ])('ends $what at the time limit', async ({ base, path, complete }) => {
    // The complete head ends with a blank line and announces 999999999 bytes but sends one. The
    // other stops after a header line, without the blank line that would end the headers.
    const head =
      `POST ${path} HTTP/1.1\r\n${host(base)}Content-Type: application/json\r\n` +
      (complete ? 'Content-Length: 999999999\r\n\r\n{' : 'X-Slow: 1\r\n');
    const answer = await sendAndHold(base(), head);
    // An empty answer passes as well as an error status: `LoginServer` writes nothing itself once
    // a body is aborted.
    expect(answer).not.toMatch(/^HTTP\/1\.1 200/);
  });

  it('still answers a request that arrives in time', async () => {
    const r = await post(slow.loginUrl, '/ServerListLoad', {});
    expect(r.status).toBe(200);
  });
});
