/*
 * Presses run through the guard against a mocked `callApi`, whose answers each test chooses by
 * path. The mock records every path sent and reports each outcome to the net layer, which is how
 * the guard learns of a transport failure while its action runs. The tests then compare the calls
 * sent, the order of the reloads and the `busy` flag. Message listeners, user data, answers and
 * the log capture are set up anew for each test, so no balance or listener carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../engine';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { dealCallApiAsn, markTransportFailure, noteCallOutcome, rpcNetwork, RpcFailureText } from '../net';
import type { ApiResult } from '../shared/ApiResult';
import { PressGuard } from './PressGuard';
import { userBaseInfoInstance as user } from './UserBaseInfo';

type Answer = ApiResult<unknown> | undefined;

const served = (res: unknown): Answer => ({ isSucc: true, res });
const refused = (message: string): Answer => ({ isSucc: false, err: { message } });
/**
 * Has the same shape as a refusal; only the transport mark tells the two apart, and the reload
 * depends on that mark.
 */
const lost = (message: string): Answer => markTransportFailure({ isSucc: false as const, err: { message } });

const SERVER_BALANCES = {
  baseInfo: { gold: 1950, gem: 7, wood: 4000, weightPoint: 0 },
  levelInfo: { level: 3, exp: 1, power: 80, powerMax: 100 },
};

let sent: string[];
let answers: Map<string, () => Answer | Promise<Answer>>;
let quiet: ReturnType<typeof logger.capture>;

beforeEach(() => {
  FrameMessage.resetInstance();
  user.reset();
  sent = [];
  // Only the balance call has a prepared answer; a path missing from the map is served an empty
  // result.
  answers = new Map([['game/GetUserInfo', () => served(SERVER_BALANCES)]]);
  quiet = logger.capture();
  vi.spyOn(rpcNetwork, 'callApi').mockImplementation((async (path: string) => {
    // Recorded before the answer is awaited, so a call whose answer is still held already counts
    // as sent.
    sent.push(path);
    const result = await (answers.get(path) ?? (() => served({})))();
    // Without this report the guard's transport listener would hear nothing, and no test would see
    // a reload.
    noteCallOutcome(path, result);
    return result;
  }) as typeof rpcNetwork.callApi);
});
afterEach(() => {
  vi.restoreAllMocks();
  quiet.stop();
});

function buy(): Promise<unknown> {
  return rpcNetwork.callApi('game/PowerBuy', { id: 1 }).then((r) => dealCallApiAsn(r));
}

describe('a guarded press', () => {
  it('ignores presses while its answer is held, and takes the next press once it is in', async () => {
    // A placeholder until the call is made; the promise created for the answer then puts its own
    // resolver here.
    let release: (r: Answer) => void = () => {};
    answers.set('game/PowerBuy', () => new Promise<Answer>((resolve) => (release = resolve)));
    const guard = new PressGuard();
    const first = guard.run(buy);
    // Made while the first call is still waiting. `run` sets its flag before it returns, so this
    // press is dropped without calling `buy`, and a single path is recorded.
    const second = guard.run(buy);
    expect(guard.busy).toBe(true);
    expect(await second).toBeUndefined();
    expect(sent).toEqual(['game/PowerBuy']);
    release(served({ awards: {} }));
    expect(await first).toEqual({ awards: {} });
    expect(guard.busy).toBe(false);
    // Replaces the held answer with an immediate one; otherwise the next press would wait for a
    // release that nobody gives.
    answers.set('game/PowerBuy', () => served({}));
    await guard.run(buy);
    expect(sent).toEqual(['game/PowerBuy', 'game/PowerBuy']);
  });

  it.each([
    ['dropped', () => lost(RpcFailureText.unreachable), true],
    ['timed out', () => lost(RpcFailureText.timeout), true],
    ['malformed', () => lost(RpcFailureText.badAnswer), true],
    ['refused by the server', () => refused('金币不足'), false],
    ['served', () => served({ awards: {} }), false],
  ])('a call %s: balances and the screen reload before the next press (%s)', async (_, answer, reloads) => {
    answers.set('game/PowerBuy', answer);
    const order: string[] = [];
    // The comma expression logs the redraw and still returns true from the handler.
    const bars = { handleMessage: () => (order.push('bars redrawn'), true), toString: () => 'bars' };
    FrameMessage.instance().register(bars, [ClientMessage.CLIENT_UPDATA_UI_MESSAGE]);
    const guard = new PressGuard({
      reload: async () => {
        // Captures gold and `busy` at the moment the screen reloads, which shows that the balances
        // are already in and that presses are still blocked.
        order.push(`screen reloaded, gold ${user.gold}, busy ${guard.busy}`);
      },
    });
    await guard.run(buy);
    expect(guard.busy).toBe(false);
    if (reloads) {
      expect(sent).toEqual(['game/PowerBuy', 'game/GetUserInfo']);
      // The balances come first and redraw the bars, then the screen's own reload runs, all before
      // the guard is released.
      expect(order).toEqual(['bars redrawn', 'screen reloaded, gold 1950, busy true']);
      expect([user.gold, user.wood, user.power]).toEqual([1950, 4000, 80]);
    } else {
      expect(sent).toEqual(['game/PowerBuy']);
      expect(order).toEqual([]);
      // Gold is still null after the reset because no balance call was made, which confirms that a
      // served or refused answer reloads nothing.
      expect(user.gold).toBeNull();
    }
  });

  it('a press that brings its own reload runs it in place of the guard’s', async () => {
    answers.set('game/PowerBuy', () => lost(RpcFailureText.timeout));
    const ran: string[] = [];
    const guard = new PressGuard({ reload: async () => void ran.push('guard') });
    await guard.run(buy, { reload: async () => void ran.push('press') });
    // Passes no options, so the guard falls back to the reload from its constructor; the one given
    // with the press before applied to that press alone.
    await guard.run(buy);
    expect(ran).toEqual(['press', 'guard']);
  });

  it('a fault of any one of several calls of the action reloads once', async () => {
    // Only the first of the two calls fails. Its result is not checked, so the action goes on to
    // the purchase, and the guard remembers the fault until the action ends.
    answers.set('game/ad/AdSeeBefore', () => lost(RpcFailureText.timeout));
    const guard = new PressGuard();
    await guard.run(async () => {
      await rpcNetwork.callApi('game/ad/AdSeeBefore', { adId: 5 });
      await buy();
    });
    // The balance call appears once and last: the reload waits for the whole action instead of
    // following the failed call directly.
    expect(sent).toEqual(['game/ad/AdSeeBefore', 'game/PowerBuy', 'game/GetUserInfo']);
  });

  it.each([
    ['the action throws', () => Promise.reject(new Error('slip')), () => served(SERVER_BALANCES)],
    [
      'the reload after a fault fails too',
      async () => void (await buy()),
      () => lost(RpcFailureText.unreachable),
    ],
  ])('%s: the press resolves with nothing and the control is free again', async (_, action, userInfo) => {
    // Matters only to the second case, where the action really makes this call; the first case
    // rejects without sending anything, so it sees no transport fault and starts no reload.
    answers.set('game/PowerBuy', () => lost(RpcFailureText.unreachable));
    answers.set('game/GetUserInfo', userInfo);
    // The reload always rejects, so an error that escaped from it would make the press reject
    // instead of resolving with undefined.
    const guard = new PressGuard({ reload: () => Promise.reject(new Error('gone')) });
    expect(await guard.run(action)).toBeUndefined();
    expect(guard.busy).toBe(false);
    // A later action runs and returns its own value, so the failure before it left the guard
    // usable.
    expect(await guard.run(async () => 'again')).toBe('again');
  });
});
