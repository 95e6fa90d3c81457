// A stand-in for the game server inside a test: answers by path, and a log of what was asked.
import { vi } from 'vitest';
import { RpcFailureText } from '../net/RpcFailureText';
import { rpcNetwork } from '../net/RpcNetwork';
import { markTransportFailure, noteCallOutcome } from '../net/transportFailure';
import type { ApiResult } from '../shared/ApiResult';

export type FakeAnswer = (
  request: Record<string, unknown>,
) => ApiResult<unknown> | undefined | Promise<ApiResult<unknown> | undefined>;

export interface FakeServer {
  /** Every call, in order. */
  readonly calls: { path: string; request: Record<string, unknown> }[];
  /** Answers by path; a path without one is served an empty record. */
  readonly answers: Map<string, FakeAnswer>;
  on(path: string, answer: FakeAnswer): void;
  /** The requests sent to a path. */
  sent(path: string): Record<string, unknown>[];
  restore(): void;
}

export const served = (res: unknown): ApiResult<unknown> => ({ isSucc: true, res });
export const refused = (message: string): ApiResult<unknown> => ({ isSucc: false, err: { message } });
/** A call that reached the server but whose answer never came back (or came broken or late). */
export const lost = (message: string = RpcFailureText.unreachable): ApiResult<unknown> =>
  markTransportFailure({ isSucc: false as const, err: { message } });

/** A held answer: the call waits until `answer` is called. */
export function held(): { fn: FakeAnswer; answer(result: ApiResult<unknown> | undefined): void } {
  let release: (r: ApiResult<unknown> | undefined) => void = () => {};
  const promise = new Promise<ApiResult<unknown> | undefined>((resolve) => (release = resolve));
  return { fn: () => promise, answer: (r) => release(r) };
}

export function fakeServer(): FakeServer {
  const calls: { path: string; request: Record<string, unknown> }[] = [];
  const answers = new Map<string, FakeAnswer>();
  const spy = vi.spyOn(rpcNetwork, 'callApi').mockImplementation((async (path: string, request?: unknown) => {
    const req = (request ?? {}) as Record<string, unknown>;
    calls.push({ path, request: req });
    const answer = answers.get(path);
    const result = answer ? await answer(req) : served({});
    noteCallOutcome(path, result);
    return result;
  }) as typeof rpcNetwork.callApi);
  return {
    calls,
    answers,
    on: (path, answer) => answers.set(path, answer),
    sent: (path) => calls.filter((c) => c.path === path).map((c) => c.request),
    restore: () => spy.mockRestore(),
  };
}
