import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { closeServer, isAllowedOrigin, isLoopbackHost, listenLoopback, sendJson } from './httpJson';

/** The answer to a request from elsewhere: the shape of a refusal, no detail. */
const FORBIDDEN = { isSucc: false, err: { message: 'forbidden' } };

/** How long a request may take to arrive, headers and body; a real call takes milliseconds. */
export const REQUEST_LIMIT_MS = 10_000;

export interface GateOptions {
  /** The origins whose pages may call; default pages served from loopback. */
  clientOrigins?: readonly string[] | undefined;
  /** A request whose headers or body are not in after this many ms is ended; default `REQUEST_LIMIT_MS`. */
  requestLimitMs?: number | undefined;
}

/**
 * A stand-in server bound to loopback. A request whose handling fails gets a 500 with the given
 * answer (unless headers went out already), so a bad call never takes the process down.
 */
export abstract class LoopbackServer {
  private readonly http: Server;

  /**
   * Before any handling, a request for another Host name, or from a page of another origin, is
   * refused: the stand-ins answer the client on this machine and nothing else. A peer that
   * trickles its request (or announces a body it never sends) loses its connection at the time
   * limit instead of holding it.
   */
  constructor(failedAnswer: unknown, o: GateOptions = {}) {
    const limit = o.requestLimitMs ?? REQUEST_LIMIT_MS;
    const options = {
      requestTimeout: limit,
      headersTimeout: limit,
      // Node looks for late requests on this beat; a quarter of the limit ends them close to it.
      connectionsCheckingInterval: Math.max(10, Math.floor(limit / 4)),
    };
    const { clientOrigins } = o;
    this.http = createServer(options, (req, res) => {
      if (!isLoopbackHost(req.headers.host)) {
        sendJson(res, 403, FORBIDDEN);
        return;
      }
      const origin = req.headers.origin;
      if (typeof origin === 'string' && !isAllowedOrigin(origin, clientOrigins)) {
        sendJson(res, 403, FORBIDDEN);
        return;
      }
      void this.handle(req, res).catch(() => {
        if (!res.headersSent) sendJson(res, 500, failedAnswer);
      });
    });
  }

  /** Resolves with the bound port (pass 0 for any free one). */
  listen(port: number): Promise<number> {
    return listenLoopback(this.http, port);
  }

  close(): Promise<void> {
    return closeServer(this.http);
  }

  protected abstract handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
}
