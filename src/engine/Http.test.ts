/*
 * Checks the `http` facade and its fetch backend against a real server on the loopback interface,
 * then against requests that fail without one. The server picks its answer by path and records a
 * request once its body has ended. Two paths leave the response open and park it in `hanging`,
 * which gives the time-out and abort tests something to wait on. The port is known only after
 * `beforeAll`, so the tables for the local server hold paths and the test bodies put `base` in
 * front.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { http, Http } from './Http';

type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let base = '';
const seen: Seen[] = [];
const hanging: ServerResponse[] = [];

/**
 * Port 0 lets the system pick a free port, so runs side by side do not collide; the number can be
 * read only once listening has begun.
 */
function listen(s: Server): Promise<number> {
  return new Promise((resolve) => s.listen(0, '127.0.0.1', () => resolve((s.address() as AddressInfo).port)));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      if (req.url === '/ok') {
        res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end(`echo:${body}:中文`);
      } else if (req.url === '/created') {
        res.writeHead(201).end('made');
      } else if (req.url === '/never') {
        hanging.push(res);
      } else if (req.url === '/slow-body') {
        // The headers and a first chunk go out, so `fetch` resolves and it is `res.text()` that
        // waits; the time-out must still be armed then.
        res.writeHead(200);
        res.write('partial');
        hanging.push(res);
      } else {
        res.writeHead(404).end('not here');
      }
    });
  });
  base = `http://127.0.0.1:${await listen(server)}`;
});

afterAll(async () => {
  for (const res of hanging) res.destroy();
  // `close` calls back once no connection is left, and `fetch` may keep idle ones open for reuse,
  // so they are dropped first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

describe('http against a local server', () => {
  it('sends method, headers and body and gives status and text of a 200', async () => {
    const result = await http.request({
      method: 'post',
      url: `${base}/ok`,
      headers: { 'content-type': 'application/json', 'x-extra': 'v' },
      body: '{"a":1}',
      timeoutMs: 5000,
    });
    expect(result).toEqual({ ok: true, status: 200, text: 'echo:{"a":1}:中文' });
    const req = seen.at(-1);
    expect(req?.method).toBe('POST');
    expect(req?.headers['content-type']).toBe('application/json');
    expect(req?.headers['x-extra']).toBe('v');
  });

  it.each([
    ['/created', { ok: true, status: 201, text: 'made' }],
    ['/missing', { ok: false, status: 404, error: 'status 404', text: 'not here' }],
  ])('reports the answer of %s', async (path, expected) => {
    expect(await http.request({ method: 'GET', url: base + path, timeoutMs: 5000 })).toEqual(expected);
  });

  it.each([
    ['no answer at all', '/never'],
    ['a body that never ends', '/slow-body'],
  ])('times out on %s', async (_label, path) => {
    // For `/slow-body` the status 200 has already arrived, yet the result carries none: the abort
    // makes the body read throw, and the partial text is lost.
    expect(await http.request({ method: 'GET', url: base + path, timeoutMs: 200 })).toEqual({
      ok: false,
      error: 'timeout',
    });
  });

  it('reports a refused connection', async () => {
    const closed = createServer();
    const port = await listen(closed);
    await new Promise((r) => closed.close(r));
    expect(await http.request({ method: 'GET', url: `http://127.0.0.1:${port}/`, timeoutMs: 5000 })).toEqual({
      ok: false,
      error: 'connection refused',
    });
  });

  it('reports an abort by the caller, before and during the request', async () => {
    const before = new AbortController();
    before.abort();
    expect(await http.request({ method: 'GET', url: `${base}/ok`, timeoutMs: 5000, signal: before.signal })).toEqual({
      ok: false,
      error: 'aborted',
    });
    const during = new AbortController();
    const pending = http.request({ method: 'GET', url: `${base}/never`, timeoutMs: 5000, signal: during.signal });
    // By the time this fires the request is past the facade's own check, so the abort arrives
    // through the combined signal in the backend.
    setTimeout(() => during.abort(), 20);
    expect(await pending).toEqual({ ok: false, error: 'aborted' });
  });
});

describe('http without a server', () => {
  // The first two rows pass the facade's check and make `fetch` reject before it connects; the
  // time-out rows are turned away before the backend is called.
  it.each([
    ['an unparsable address', { method: 'GET', url: 'not a url', timeoutMs: 1000 }],
    ['a body on GET', { method: 'GET', url: 'http://127.0.0.1:9/', body: 'x', timeoutMs: 1000 }],
    ['a zero time-out', { method: 'GET', url: 'http://127.0.0.1:9/', timeoutMs: 0 }],
    ['a time-out that is not a number', { method: 'GET', url: 'http://127.0.0.1:9/', timeoutMs: Number.NaN }],
  ])('turns %s into an error result', async (_label, req) => {
    const result = await http.request(req);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toMatch(/\S/);
  });

  it('reports an unknown host', async () => {
    // ".invalid" never resolves (reserved name), so no network is needed for the answer.
    const result = await http.request({ method: 'GET', url: 'http://no-such-host.invalid/', timeoutMs: 5000 });
    expect(result).toMatchObject({ ok: false });
    // A slow resolver may use up the 5000 ms, so a time-out counts as a right answer too.
    if (!result.ok) expect(['host not found', 'timeout']).toContain(result.error);
  });

  it('turns a backend that throws into an error result', async () => {
    const h = new Http();
    h.setBackend({
      // Throws at the call instead of returning a rejected promise; the facade's `try` encloses
      // the call as well as the `await`.
      request: () => {
        throw new Error('backend bug');
      },
    });
    expect(await h.request({ method: 'GET', url: 'http://x/', timeoutMs: 100 })).toEqual({
      ok: false,
      error: 'request failed: backend bug',
    });
  });
});
