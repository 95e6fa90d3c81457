import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame, post, type EnteredPlayer } from '../testSupport';
import { AnswerBook, requestIdOf } from './AnswerBook';

let servers: DevServers;
let player: EnteredPlayer;

beforeAll(async () => {
  servers = await startDevServers();
  player = await enterGame(servers);
});
afterAll(() => servers.close());

const power = async (): Promise<number> => (await player.call('game/GetUserInfo')).res.levelInfo.power as number;
const fight = (id: string) =>
  post(servers.gameUrl, 'battle/StartBattle', { sceneId: 100001, session: player.session }, { 'x-request-id': id });

describe('a call that reaches the stand-in twice takes effect once', () => {
  it('the same request id gets the kept answer and spends stamina once; a new id is a new fight', async () => {
    const before = await power();
    const first = await fight('a1b2c3d4e5f60718293a4b5c6d7e8f90');
    expect(first.json.isSucc).toBe(true);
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
    await fight('0123456789abcdef0123456789abcdef').catch(() => undefined);
    const spent = before - (await power());
    const retry = await fight('0123456789abcdef0123456789abcdef');
    expect(retry.json.isSucc).toBe(true);
    expect(before - (await power())).toBe(spent);
  });

  it.each([undefined, '', 'short', 'x'.repeat(65), 'has space inside!', ['a', 'b']])('takes %j as no id', (v) => {
    expect(requestIdOf(v as string | undefined)).toBeUndefined();
  });

  it('keeps the last answers only', () => {
    const book = new AnswerBook(2);
    const ok = { isSucc: true as const, res: {} };
    book.keep('p', 'id-00001', ok);
    book.keep('p', 'id-00002', ok);
    book.keep('p', 'id-00003', ok);
    expect([book.get('p', 'id-00001'), book.get('p', 'id-00003')]).toEqual([undefined, ok]);
    expect(book.get('q', 'id-00003')).toBeUndefined();
  });
});
