export interface HttpRequest {
  /** "GET", "POST", ...; compared without regard to case. */
  method: string;
  url: string;
  /** Sent as given, each under its own name. Default: none. */
  headers?: Record<string, string>;
  /** Default: no body. */
  body?: string;
  /** The whole request, answer body included, must finish within this many milliseconds. */
  timeoutMs: number;
  /** Aborting it ends the request with an error result. Default: none. */
  signal?: AbortSignal;
}

/**
 * `ok` is true for a 2xx answer. Any other answer comes back with `ok` false, its status and its
 * text; a request that got no answer (refused, time-out, unknown host, aborted) has no status.
 */
export type HttpResult =
  | { ok: true; status: number; text: string }
  | { ok: false; status?: number; error: string; text?: string };

export interface HttpBackend {
  /** Must resolve with a result for every failure; the facade still guards against a throw. */
  request(req: HttpRequest): Promise<HttpResult>;
}

function errorCode(e: unknown): string | undefined {
  // fetch wraps the socket's error in `cause`, sometimes twice (an AggregateError for dual stack).
  let cur: any = e;
  for (let depth = 0; cur && depth < 4; depth++) {
    if (typeof cur.code === 'string') return cur.code;
    if (Array.isArray(cur.errors) && cur.errors[0]) cur = cur.errors[0];
    else cur = cur.cause;
  }
  return undefined;
}

function describeFailure(e: unknown, timedOut: boolean, aborted: boolean): string {
  if (timedOut) return 'timeout';
  if (aborted) return 'aborted';
  const code = errorCode(e);
  switch (code) {
    case 'ECONNREFUSED':
      return 'connection refused';
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
    case 'EAI_NONAME':
      return 'host not found';
    case 'ECONNRESET':
      return 'connection reset';
    case undefined:
      return e instanceof Error ? `request failed: ${e.message}` : 'request failed';
    default:
      return `request failed: ${code}`;
  }
}

/** The backend over the standard `fetch`, present in Node and in browsers. */
export function fetchHttpBackend(fetchFn: typeof fetch = (...a) => globalThis.fetch(...a)): HttpBackend {
  return {
    async request(req) {
      const timeout = new AbortController();
      let timedOut = false;
      // setTimeout fires at once for delays beyond 2^31 - 1 ms.
      const timer = setTimeout(() => {
        timedOut = true;
        timeout.abort();
      }, Math.min(req.timeoutMs, 0x7fffffff));
      const signal = req.signal ? AbortSignal.any([timeout.signal, req.signal]) : timeout.signal;
      try {
        const init: RequestInit = { method: req.method.toUpperCase(), signal };
        if (req.headers) init.headers = req.headers;
        if (req.body !== undefined) init.body = req.body;
        const res = await fetchFn(req.url, init);
        const text = await res.text();
        if (res.status >= 200 && res.status < 300) return { ok: true, status: res.status, text };
        return { ok: false, status: res.status, error: `status ${res.status}`, text };
      } catch (e) {
        return { ok: false, error: describeFailure(e, timedOut, req.signal?.aborted === true) };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** HTTP for the client: one call, one result; nothing here throws or rejects. */
export class Http {
  private backend: HttpBackend = fetchHttpBackend();

  /** Swaps the backend (tests, another transport); undefined restores the fetch backend. */
  setBackend(backend: HttpBackend | undefined): void {
    this.backend = backend ?? fetchHttpBackend();
  }

  async request(req: HttpRequest): Promise<HttpResult> {
    if (!Number.isFinite(req.timeoutMs) || req.timeoutMs <= 0) return { ok: false, error: 'invalid time-out' };
    if (req.signal?.aborted) return { ok: false, error: 'aborted' };
    try {
      return await this.backend.request(req);
    } catch (e) {
      return { ok: false, error: e instanceof Error ? `request failed: ${e.message}` : 'request failed' };
    }
  }
}

export const http = new Http();
