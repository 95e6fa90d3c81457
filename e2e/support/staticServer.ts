import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.map': 'application/json; charset=utf-8',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export interface StaticOptions {
  /** Port to listen on; 0 (default) takes a free one. */
  port?: number;
  /**
   * Texts put in place of others in the scripts and pages served, e.g. the login address a build
   * was made with, so one build can talk to the stand-in servers of each test file.
   */
  replace?: Readonly<Record<string, string>>;
}

const REWRITTEN = new Set(['.js', '.mjs', '.html']);

/** Serves a built client folder on loopback; nothing outside the folder. */
export async function serveStatic(root: string, options: StaticOptions = {}): Promise<StaticServer> {
  const base = normalize(root + sep);
  const pairs = Object.entries(options.replace ?? {}).filter(([from]) => from !== '');
  // Rewritten bodies by file path, kept as long as the server: a script changed on disk after its
  // first request is still answered with the old text.
  const rewritten = new Map<string, Buffer>();
  const rewrite = (file: string): Buffer | undefined => {
    if (pairs.length === 0 || !REWRITTEN.has(extname(file).toLowerCase())) return undefined;
    let body = rewritten.get(file);
    if (!body) {
      let text = readFileSync(file, 'utf8');
      // Replaces each occurrence literally, with no pattern characters; pairs run in order, so a
      // later one also sees text an earlier one put in.
      for (const [from, to] of pairs) text = text.split(from).join(to);
      body = Buffer.from(text, 'utf8');
      rewritten.set(file, body);
    }
    return body;
  };
  const server: Server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path.endsWith('/')) path += 'index.html';
    const file = normalize(join(base, path));
    // The base ends in a separator, so a sibling does not match: with root "dist",
    // "/..%2Fdist2/a.js" becomes "dist2/a.js", which lacks the prefix "dist/".
    if (!file.startsWith(base) || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404).end();
      return;
    }
    let size: number;
    let body: Buffer | undefined;
    try {
      const st = statSync(file);
      if (!st.isFile()) throw new Error('not a file');
      body = rewrite(file);
      // Replacing can change the length, so content-length must count the rewritten bytes, not the
      // file's size on disk.
      size = body?.length ?? st.size;
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'content-length': size,
      'cache-control': 'no-store',
    });
    if (req.method === 'HEAD') res.end();
    else if (body) res.end(body);
    else createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive browser connections would otherwise hold back the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
