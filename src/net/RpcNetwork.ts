import { http, logger } from '../engine';
import { API_PATHS, type ApiPath, type EmptyRequest, type ReqOf, type ResOf } from '../shared/ApiCatalogue';
import type { ApiResult } from '../shared/ApiResult';
import type { RedPointEntry } from '../shared/records';
import { GameEncryptUtil } from './GameEncryptUtil';
import { HttpRpcClient, type HttpRpcClientOptions } from './HttpRpcClient';
import { maskedJson } from './maskCredentials';
import { markTransportFailure, noteCallOutcome } from './transportFailure';

/** The plain HTTP request's limit, answer included. */
export const SEND_HTTP_TIMEOUT_MS = 1500;

export type RedPointCallback = (list: RedPointEntry[]) => void;
export type ErrorCallback = (message: string) => void;

/** Transport settings beyond address and mode; tests shorten the time-out or swap the HTTP. */
export type ConnectOptions = Omit<HttpRpcClientOptions, 'server' | 'json' | 'service'>;

type RequiredKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? never : K }[keyof T];
type NothingRequired<T> = [T] extends [EmptyRequest]
  ? true
  : [RequiredKeys<T>] extends [never]
    ? true
    : false;

/** The request argument: optional for a call whose record has no required field. */
export type ReqArgs<P extends ApiPath> =
  NothingRequired<ReqOf<P>> extends true ? [req?: ReqOf<P>] : [req: ReqOf<P>];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Copies of the well-formed entries of an answer's red-point list, or nothing when it is no list. */
function readRedList(value: unknown): RedPointEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list: RedPointEntry[] = [];
  for (const e of value) {
    if (isRecord(e) && Number.isInteger(e.type) && Number.isInteger(e.count)) {
      list.push({ type: e.type as RedPointEntry['type'], count: e.count as number });
    }
  }
  return list;
}

/**
 * The one way to the game server: adds the session, logs request and answer with credentials
 * masked, hands red points and refusal texts to the callbacks the application registers, and
 * returns the result. Also the plain HTTP request of the login service.
 */
export class RpcNetwork {
  private client: HttpRpcClient | undefined;
  private session = '';
  private redCallback: RedPointCallback | undefined;
  private errorCallback: ErrorCallback | undefined;

  /** Binds to a game server with a fresh transport carrying the scrambler's hooks. */
  async initConnect(server: string, json = true, options: ConnectOptions = {}): Promise<boolean> {
    const client = new HttpRpcClient({ ...options, server, json, service: API_PATHS });
    client.addBeforeSend((p) => GameEncryptUtil.encrypt(p));
    client.addAfterReceive((p) => GameEncryptUtil.decrypt(p));
    this.client = client;
    return true;
  }

  setSession(session: string): void {
    this.session = typeof session === 'string' ? session : '';
  }

  initRed(callback: RedPointCallback): void {
    this.redCallback = callback;
  }

  initErrorCB(callback: ErrorCallback): void {
    this.errorCallback = callback;
  }

  /**
   * Sends one call. The caller's record gains `session`. Resolves with the result (a refusal for
   * every transport failure) or with nothing when no transport is bound; never rejects. Both
   * callbacks have run by the time the caller resumes.
   */
  async callApi<P extends ApiPath>(path: P, ...[req]: ReqArgs<P>): Promise<ApiResult<ResOf<P>> | undefined> {
    // The caller's record takes the session, as callers expect; readonly is only the type's.
    let sent = (req ?? {}) as Record<string, unknown>;
    try {
      sent.session = this.session;
    } catch {
      // A frozen record cannot take the field; send a copy that has it.
      sent = { ...sent, session: this.session };
    }
    logger.log(`net: req[${path}]: ${maskedJson(sent)}`);

    const client = this.client;
    let result: ApiResult<Record<string, unknown>> | undefined;
    try {
      result = client ? await client.callApi(path, sent) : undefined;
    } catch (e) {
      logger.error(`net: ${path} transport failed`, e);
      noteCallOutcome(path, markTransportFailure({}));
      result = undefined;
    }
    if (result) noteCallOutcome(path, result);
    if (!result) {
      logger.error(`net: ${path} => is null!`);
      return undefined;
    }

    if (result.isSucc && 'redList' in result.res && this.redCallback) {
      const list = readRedList(result.res.redList);
      if (list) this.runCallback('red-point', () => this.redCallback?.(list));
      else logger.warn(`net: ${path} redList is no list`);
    }
    logger.log(`net: ans[${path}]: ${maskedJson(result)}`);
    if (!result.isSucc && result.err.message !== '' && this.errorCallback) {
      const message = result.err.message;
      this.runCallback('error', () => this.errorCallback?.(message));
    }
    // Only the top level is checked here; every response field is optional and its reader checks it.
    return result as ApiResult<ResOf<P>>;
  }

  /**
   * One plain HTTP request with a 1500 ms limit. Resolves with the answer's text for status 200,
   * else with nothing. Neither body nor answer is ever logged: the login body holds the password.
   */
  async sendHttp(
    url: string,
    body: string,
    headers: Readonly<Record<string, string>> = {},
    method = 'post',
  ): Promise<string | undefined> {
    try {
      const answer = await http.request({
        method,
        url,
        headers: { ...headers },
        body,
        timeoutMs: SEND_HTTP_TIMEOUT_MS,
      });
      if (answer.ok && answer.status === 200) return answer.text;
      logger.warn(
        `net: http ${method} ${RpcNetwork.printable(url)} => ${answer.ok ? `status ${answer.status}` : answer.error}`,
      );
    } catch (e) {
      logger.error(`net: http ${method} ${RpcNetwork.printable(url)} failed`, e);
    }
    return undefined;
  }

  /** The address without query or fragment, which could carry user data. */
  private static printable(url: string): string {
    return url.replace(/[?#].*$/s, '');
  }

  private runCallback(name: string, run: () => void): void {
    try {
      run();
    } catch (e) {
      logger.error(`net: ${name} callback failed`, e);
    }
  }
}

export const rpcNetwork = new RpcNetwork();
