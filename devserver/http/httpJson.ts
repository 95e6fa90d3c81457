import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The only interface the stand-ins ever bind to. */
export const LOOPBACK = '127.0.0.1';

/** Bodies above this size are refused before parsing; no client call comes near it. */
export const BODY_LIMIT = 1024 * 1024;

export type BodyResult =
  | { ok: true; value: unknown }
  | { ok: false; reason: 'too-large' | 'bad-json' | 'aborted' };

/** Reads and parses a JSON body; an empty body counts as an empty record. */
export function readJsonBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<BodyResult> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (r: BodyResult): void => {
      if (done) return;
      done = true;
      resolve(r);
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        finish({ ok: false, reason: 'too-large' });
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', () => finish({ ok: false, reason: 'aborted' }));
    req.on('aborted', () => finish({ ok: false, reason: 'aborted' }));
    req.on('close', () => {
      if (!req.complete) finish({ ok: false, reason: 'aborted' });
    });
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8').trim();
      if (text === '') {
        finish({ ok: true, value: {} });
        return;
      }
      try {
        finish({ ok: true, value: JSON.parse(text) as unknown });
      } catch {
        finish({ ok: false, reason: 'bad-json' });
      }
    });
  });
}

/** True for an IPv4 or IPv6 loopback peer (including the IPv4-mapped form). */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return /^127(\.\d{1,3}){3}$/.test(v4);
}

/** The header that carries a call's request id (see the game server's answer book). */
export const REQUEST_ID_HEADER = 'x-request-id';

/** A dotted IPv4 address of 127.0.0.0/8, each part 0 to 255 without a leading zero. */
const LOOPBACK_V4 = /^127(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** A Host header: a name or an address in brackets, then at most a port. */
const HOST_HEADER = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d{1,5}))?$/;

/**
 * True when a Host header is exactly a loopback name or address ("localhost", "127.0.0.1",
 * "[::1]"), with an optional port. Anything else is refused, trailing text included: a page of
 * another site whose name has been pointed at 127.0.0.1 still sends its own name as Host.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (typeof host !== 'string') return false;
  const m = HOST_HEADER.exec(host.toLowerCase());
  if (!m) return false;
  const [, name = '', port] = m;
  if (port !== undefined && Number(port) > 65535) return false;
  return name === 'localhost' || name === '[::1]' || LOOPBACK_V4.test(name);
}

/** One media-type parameter: name=value, the value a token or a quoted text. */
const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const MEDIA_PARAMETER = new RegExp(`^[ \\t]*${TOKEN}=(?:${TOKEN}|"[^"\\\\]*")[ \\t]*$`);

/**
 * True for the media type application/json, with or without parameters ("; charset=utf-8");
 * a look-alike ("application/jsonx", "application/json-seq") or a broken parameter is not it.
 */
export function isJsonContentType(value: string | string[] | undefined): boolean {
  if (typeof value !== 'string') return false;
  const [type = '', ...params] = value.split(';');
  if (type.trim().toLowerCase() !== 'application/json') return false;
  return params.every((p) => MEDIA_PARAMETER.test(p));
}

/**
 * Whether a page of this origin may call the stand-ins: one of `allowed` when a list is given
 * (the client's own origins), else any page served from loopback.
 */
export function isAllowedOrigin(origin: string, allowed?: readonly string[]): boolean {
  if (allowed) return allowed.includes(origin);
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.host);
  } catch {
    return false;
  }
}

/**
 * Lets the client's page call the stand-ins. Only an origin the gate let through reaches here;
 * one of another site has been refused before (see `LoopbackServer`).
 */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (typeof origin === 'string' && origin !== '') res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', `content-type, ${REQUEST_ID_HEADER}`);
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendText(res: ServerResponse, status: number, text: string, contentType = 'application/json'): void {
  if (res.writableEnded || res.destroyed) return;
  res.statusCode = status;
  res.setHeader('Content-Type', `${contentType}; charset=utf-8`);
  res.setHeader('Cache-Control', 'no-store');
  res.end(text);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendText(res, status, JSON.stringify(body));
}

/** Starts listening on loopback and resolves with the bound port. */
export function listenLoopback(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: Error): void => reject(err);
    server.once('error', onError);
    server.listen(port, LOOPBACK, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Stops accepting, drops every open connection (kept-alive or waiting) and resolves when closed. */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
