import { http as engineHttp, type Http } from '../engine';
import type { ApiResult } from '../shared/ApiResult';
import { readApiResult } from './readApiResult';
import { RpcFailureText } from './RpcFailureText';
import { markTransportFailure } from './transportFailure';
import { newRequestId, REQUEST_ID_HEADER } from './requestId';

/** The transport's own limit for one call, answer included. */
export const RPC_TIMEOUT_MS = 10_000;

/** What travels: text in JSON mode, bytes where a hook turns it into bytes. */
export type Payload = string | Uint8Array;

/** Runs on every payload, outgoing before it is sent or incoming before it is read. */
export type PayloadHook = (payload: Payload) => Payload;

export interface HttpRpcClientOptions {
  /** Game-server address; a call posts to it joined with "/" and the call's path. */
  server: string;
  /**
   * JSON payloads. The game server speaks nothing else, so a client made with false still sends
   * JSON text; the flag is kept for whoever reads it. Default true.
   */
  json?: boolean;
  /** Milliseconds one call may take. Default `RPC_TIMEOUT_MS`. */
  timeoutMs?: number;
  /** Default: the engine's `http`. */
  http?: Http;
  /** The paths the server serves; a call to any other is refused without being sent. Default: any. */
  service?: readonly string[];
}

type Failure = { isSucc: false; err: { message: string } };

function failure(message: string): Failure {
  return { isSucc: false, err: { message } };
}

function asText(payload: Payload): string {
  return typeof payload === 'string' ? payload : new TextDecoder().decode(payload);
}

/**
 * The RPC transport to one game server: POST the request record as JSON, read an `ApiResult` as
 * JSON. Every failure resolves as a refusal with a message the player can read; nothing here
 * throws or rejects.
 */
export class HttpRpcClient {
  readonly server: string;
  readonly json: boolean;
  readonly timeoutMs: number;
  private readonly http: Http;
  private readonly service: ReadonlySet<string> | undefined;
  private readonly beforeSend: PayloadHook[] = [];
  private readonly afterReceive: PayloadHook[] = [];

  constructor(options: HttpRpcClientOptions) {
    this.server = options.server;
    this.json = options.json ?? true;
    this.timeoutMs = options.timeoutMs ?? RPC_TIMEOUT_MS;
    this.http = options.http ?? engineHttp;
    this.service = options.service ? new Set(options.service) : undefined;
  }

  /** Adds a hook that every outgoing payload passes before it is sent. */
  addBeforeSend(hook: PayloadHook): void {
    this.beforeSend.push(hook);
  }

  /** Adds a hook that every incoming payload passes before it is parsed. */
  addAfterReceive(hook: PayloadHook): void {
    this.afterReceive.push(hook);
  }

  /** The address a path is posted to: one slash between server and path, whatever either holds. */
  urlOf(path: string): string {
    return `${this.server.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }

  async callApi(path: string, req: unknown): Promise<ApiResult<Record<string, unknown>>> {
    if (this.service && !this.service.has(path)) return failure(RpcFailureText.unknownCall);
    let body: string;
    try {
      let payload: Payload = JSON.stringify(req ?? {});
      for (const hook of this.beforeSend) payload = hook(payload);
      body = asText(payload);
    } catch {
      return failure(RpcFailureText.sendFailed);
    }

    const answer = await this.http.request({
      method: 'POST',
      url: this.urlOf(path),
      headers: { 'content-type': 'application/json', [REQUEST_ID_HEADER]: newRequestId() },
      body,
      timeoutMs: this.timeoutMs,
    });
    // From here on the request may have reached the server, so every failure is marked.
    if (!answer.ok) {
      if (answer.status !== undefined) return markTransportFailure(failure(RpcFailureText.status(answer.status)));
      return markTransportFailure(
        failure(answer.error === 'timeout' ? RpcFailureText.timeout : RpcFailureText.unreachable),
      );
    }

    let parsed: unknown;
    try {
      let payload: Payload = answer.text;
      for (const hook of this.afterReceive) payload = hook(payload);
      parsed = JSON.parse(asText(payload));
    } catch {
      return markTransportFailure(failure(RpcFailureText.badAnswer));
    }
    return readApiResult(parsed) ?? markTransportFailure(failure(RpcFailureText.badAnswer));
  }
}
