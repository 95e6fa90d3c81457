import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { closeServer, listenLoopback, sendJson } from './httpJson';

/**
 * A stand-in server bound to loopback. A request whose handling fails gets a 500 with the given
 * answer (unless headers went out already), so a bad call never takes the process down.
 */
export abstract class LoopbackServer {
  private readonly http: Server;

  constructor(failedAnswer: unknown) {
    this.http = createServer((req, res) => {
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
