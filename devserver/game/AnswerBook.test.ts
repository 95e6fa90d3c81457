/*
 * Checks that a repeated request is answered from the kept answers without doing its work again,
 * and that a reused id from another caller or with another body counts as a new call. Most tests
 * go over HTTP to servers started once for the file, while requestIdOf and the size limit are
 * tested directly. The shared player loses stamina from test to test, so the tests compare
 * readings taken before and after instead of fixed totals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame, freshName, md5, post, type EnteredPlayer } from '../testSupport';
import { AnswerBook, requestIdOf } from './AnswerBook';

let servers: DevServers;
let player: EnteredPlayer;
const lines: string[] = [];
/**
 * The log lines pile up over the whole file, so this count means something only as a difference
 * between two moments.
 */
const answeredFromBook = () => lines.filter((l) => l.includes('kept answer')).length;

beforeAll(async () => {
  servers = await startDevServers({ log: (line) => lines.push(line) });
  player = await enterGame(servers);
});
afterAll(() => servers.close());

const power = async (): Promise<number> => (await player.call('game/GetUserInfo')).res.levelInfo.power as number;
/**
 * The body is the same on every call, so two fights with one id agree in path, caller and body
 * digest, which is what AnswerBook needs to see a repeat.
 */
const fight = (id: string) =>
  post(servers.gameUrl, 'battle/StartBattle', { sceneId: 100001, session: player.session }, { 'x-request-id': id });

describe('a call that reaches the stand-in twice takes effect once', () => {
  it('the same request id gets the kept answer and spends stamina once; a new id is a new fight', async () => {
    const before = await power();
    const first = await fight('a1b2c3d4e5f60718293a4b5c6d7e8f90');
    expect(first.json.isSucc).toBe(true);
    // The cost of one fight is measured here, not written down, so the later checks hold whatever
    // the tables charge.
    const spent = before - (await power());
    expect(spent).toBeGreaterThan(0);
    const again = await fight('a1b2c3d4e5f60718293a4b5c6d7e8f90');
    expect(again.text).toBe(first.text);
    expect(before - (await power())).toBe(spent);
    await fight('ffffffffffffffffffffffffffffffff');
    expect(before - (await power())).toBe(2 * spent);
  });

  it('a dropped answer sent again is answered from the book', async () => {
    const before = await power();
    servers.control.dropNext({ path: 'battle/StartBattle' });
    // The dropped connection makes the request itself fail, and that failure is expected. The id
    // has to be the same in the retry below, or the retry would be a new fight.
    await fight('0123456789abcdef0123456789abcdef').catch(() => undefined);
    const spent = before - (await power());
    const retry = await fight('0123456789abcdef0123456789abcdef');
    expect(retry.json.isSucc).toBe(true);
    // The work must already be done when the answer is dropped. Had the drop come before it, spent
    // would be 0 and the retry would then lower the stamina, failing this line.
    expect(before - (await power())).toBe(spent);
  });

  // The accepted length is 8 to 64, so the 65 characters are one too many and the five of "short"
  // too few. The list fails the string check before the pattern is tried.
  it.each([undefined, '', 'short', 'x'.repeat(65), 'has space inside!', ['a', 'b']])('takes %j as no id', (v) => {
    expect(requestIdOf(v as string | undefined)).toBeUndefined();
  });

  it('keeps the last answers only', () => {
    // With room for two, keeping the third answer pushes out the first, the oldest in insertion
    // order.
    const book = new AnswerBook(2);
    const ok = { isSucc: true as const, res: {} };
    const call = (path: string, id: string) => ({ path, id, caller: 's', body: '{}' });
    book.keep(call('p', 'id-00001'), ok);
    book.keep(call('p', 'id-00002'), ok);
    book.keep(call('p', 'id-00003'), ok);
    expect([book.get(call('p', 'id-00001')), book.get(call('p', 'id-00003'))]).toEqual([undefined, ok]);
    // The path is part of the slot, so the same id under another path finds nothing.
    expect(book.get(call('q', 'id-00003'))).toBeUndefined();
  });
});

describe('a kept request id in other hands is a new call', () => {
  let other: EnteredPlayer;
  beforeAll(async () => {
    other = await enterGame(servers);
  });

  const powerOf = async (p: EnteredPlayer): Promise<number> =>
    (await p.call('game/GetUserInfo')).res.levelInfo.power as number;

  it.each([
    {
      what: "another player's session",
      // The caller's digest is part of the slot, so another session looks in a different slot and
      // its own player pays for the fight.
      replay: () => ({ sceneId: 100001, session: other.session }),
      outcome: async (answer: any, spent: { mine: number; theirs: number }) => {
        expect(answer.isSucc).toBe(true);
        expect([spent.mine, spent.theirs > 0]).toEqual([0, true]);
      },
    },
    {
      what: 'no session',
      replay: () => ({ sceneId: 100001 }),
      outcome: async (answer: any, spent: { mine: number; theirs: number }) => {
        expect(answer).toEqual({ isSucc: false, err: { message: '###' } });
        expect(spent).toEqual({ mine: 0, theirs: 0 });
      },
    },
    {
      what: 'another body',
      // Path, id and caller all match here, so the slot is found; only the differing body digest
      // keeps the old answer from being returned.
      replay: () => ({ sceneId: 100001, session: player.session, again: true }),
      outcome: async (answer: any, spent: { mine: number; theirs: number }) => {
        expect(answer.isSucc).toBe(true);
        expect([spent.mine > 0, spent.theirs]).toEqual([true, 0]);
      },
    },
  ])('a fight replayed with $what is carried out on its own', async ({ replay, outcome }) => {
    // The book lives as long as the servers, so each case takes a new id to avoid meeting an
    // answer kept for an earlier case.
    const id = `${freshName()}id`;
    const first = await fight(id);
    expect(first.json.isSucc).toBe(true);
    // Read after the first fight, so its cost stays out of the differences and only the replay is
    // measured.
    const [mine, theirs] = [await powerOf(player), await powerOf(other)];
    const fromBook = answeredFromBook();
    const again = await post(servers.gameUrl, 'battle/StartBattle', replay(), { 'x-request-id': id });
    expect(answeredFromBook()).toBe(fromBook);
    expect(again.text).not.toBe(first.text);
    await outcome(again.json, { mine: mine - (await powerOf(player)), theirs: theirs - (await powerOf(other)) });
  });

  it('the entry replayed with another token is not given the first session; with the same token it is', async () => {
    const userName = freshName();
    const passWord = md5('secret123');
    await post(servers.loginUrl, '/login/Register', { userName, passWord, version: '1.4' });
    const login = await post(servers.loginUrl, '/login/Login', { userName, passWord, version: '1.4' });
    const pick = await post(servers.loginUrl, '/login/SelectServerLogin', { token: login.json.res.token, serverId: 1 });
    // The entry has no session yet, so its token takes the caller's place when calls are told
    // apart.
    const enter = (token: string) =>
      post(servers.gameUrl, 'login/LoginGame', { token, session: '' }, { 'x-request-id': 'e1e2e3e4e5e6e7e8' });
    const first = await enter(pick.json.res.gameToken);
    expect(first.json.isSucc).toBe(true);
    for (const bogus of ['bogus-token', '']) {
      const replay = await enter(bogus);
      expect(replay.json.isSucc).toBe(false);
      // A replay that returned the kept answer would hand over the first player's session to
      // someone without the token.
      expect(replay.text).not.toContain(first.json.res.session);
    }
    // The client's own repeat (the token is spent by now) still gets its answer.
    expect((await enter(pick.json.res.gameToken)).text).toBe(first.text);
  });
});
