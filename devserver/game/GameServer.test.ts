/*
 * Runs the game server's calls over HTTP against fixture tables: the session check, calls that
 * read or change a player, and the handling of paths and malformed bodies. One set of servers
 * serves the whole file and its control is reset before each test, while the tests enter players
 * of their own. Players entered earlier stay on those servers, so names are built from the uid and
 * rank is not fixed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_PATHS } from '../../src/shared/ApiCatalogue';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame, FIXTURE_TABLES, post } from '../testSupport';

let servers: DevServers;

beforeAll(async () => {
  // In this literal the double backslash gives two characters, a backslash and an n, not a line
  // break. The notice test expects them back unchanged.
  servers = await startDevServers({ dataDir: FIXTURE_TABLES, notice: '公告第一行\\n第二行' });
});
afterAll(() => servers.close());
beforeEach(() => servers.control.reset());

describe('session check', () => {
  it.each([
    ['no session field', {}],
    ['an empty session', { session: '' }],
    ['a made-up session', { session: 'f00d' }],
    ['a session that is not a text', { session: 12 }],
  ])('refuses a call with %s as "###"', async (_name, request) => {
    // Someone is entered first, so the refusal is shown while the server does hold a live session.
    await enterGame(servers);
    const r = await post(servers.gameUrl, 'game/GetUserInfo', request);
    expect(r.json).toEqual({ isSucc: false, err: { message: '###' } });
  });

  it('refuses the session of an earlier entry as "#####" once the account entered again', async () => {
    const first = await enterGame(servers);
    const second = await enterGame(servers, { userName: first.userName, registered: true });
    // The longer marker tells a session replaced by a newer entry apart from one the server does
    // not know, which gets "###".
    expect(await first.call('game/GetUserInfo')).toEqual({ isSucc: false, err: { message: '#####' } });
    expect((await second.call('game/GetUserInfo')).isSucc).toBe(true);
  });

  it('keeps the player between entries of the same account and server', async () => {
    const first = await enterGame(servers);
    // The uid makes the name unique, since a name held by another player would be refused.
    await first.call('game/ChangeUserName', { newName: `改名${first.entry.uid}` });
    const second = await enterGame(servers, { userName: first.userName, registered: true });
    expect(second.entry).toMatchObject({ uid: first.entry.uid, name: `改名${first.entry.uid}` });
  });

  it('gives the same account a separate player on another server', async () => {
    const first = await enterGame(servers, { serverId: 1 });
    // Only the server differs, so a different uid shows that a player belongs to an account and
    // server together, not to the account alone.
    const other = await enterGame(servers, { userName: first.userName, registered: true, serverId: 4 });
    expect(other.entry.uid).not.toBe(first.entry.uid);
  });
});

describe('player calls', () => {
  it('answers the base record with rank and battle count', async () => {
    const p = await enterGame(servers);
    expect(await p.call('game/GetUserInfo')).toEqual({
      isSucc: true,
      res: {
        baseInfo: { gem: 1001, gold: 1000, wood: 1002, weightPoint: 0 },
        levelInfo: { level: 1, exp: 0, power: 200, powerMax: 200 },
        rank: expect.any(Number),
        heroBattles: 1,
      },
    });
  });

  it('renames, and refuses an empty name and one another player holds', async () => {
    const a = await enterGame(servers);
    const b = await enterGame(servers);
    const name = `名${a.entry.uid}`;
    expect((await a.call('game/ChangeUserName', { newName: name })).isSucc).toBe(true);
    // Asking for the name one already holds succeeds; the check for a taken name counts other
    // players only.
    expect((await a.call('game/ChangeUserName', { newName: name })).isSucc).toBe(true);
    expect(await b.call('game/ChangeUserName', { newName: name })).toEqual({
      isSucc: false,
      err: { message: '该名字已被使用' },
    });
    // Two blanks count as an empty name, so the length of the raw text does not decide.
    expect((await b.call('game/ChangeUserName', { newName: '  ' })).err.message).toBe('请输入名字');
  });

  it('saves the tutorial checkpoint that the next entry answers', async () => {
    const p = await enterGame(servers);
    expect((await p.call('game/GuideSave', { guideId: 9 })).isSucc).toBe(true);
    expect((await p.call('game/GuideSave', { guideId: 999 })).err.message).toBe('引导步骤无效');
    const again = await enterGame(servers, { userName: p.userName, registered: true });
    // The refused 999 must leave the saved step alone, so the next entry still answers 9.
    expect(again.entry.guideId).toBe(9);
  });

  it('answers the notice as set, with its backslash-n kept for the client', async () => {
    const p = await enterGame(servers);
    expect((await p.call('game/NoticeGet')).res).toEqual({ notice: '公告第一行\\n第二行' });
    servers.control.setNotice('');
    expect((await p.call('game/NoticeGet')).res).toEqual({ notice: '' });
  });

  it('gives chat enter the recent lines and chat update only the lines since', async () => {
    // Server 5 is used by no other test here, so the chat lists can be compared exactly.
    const p = await enterGame(servers, { serverId: 5 });
    servers.control.addChat({ userName: '甲', msg: '你好', serverId: 5 });
    const enter = await p.call('game/chat/ChatEnter');
    expect(enter.res.msgList.map((m: any) => m.msg)).toEqual(['你好']);
    // Entering the chat already delivered the first line and moved the player's reading position
    // past it, so an update straight after has nothing to give.
    expect((await p.call('game/chat/ChatUpdate')).res.msgList).toEqual([]);
    servers.control.addChat({ userName: '乙', msg: '在吗', serverId: 5 });
    const update = await p.call('game/chat/ChatUpdate');
    expect(update.res.msgList).toEqual([{ userName: '乙', msg: '在吗', time: expect.any(Number) }]);
    expect(update.res.msgList[0].time).toBeGreaterThan(enter.res.msgList[0].time);
  });

  // A new player has seen no ads, hence num 0. An adMax of 0 means no daily limit, not that no
  // views are allowed; an id without an ad is refused instead.
  it.each([
    ['the ad id of the stamina video', { adId: 5 }, { isSucc: true, res: { adInfo: { num: 0, adMax: 3 } } }],
    ['an ad without a daily limit', { adId: 4 }, { isSucc: true, res: { adInfo: { num: 0, adMax: 0 } } }],
    ['an unknown ad id', { adId: 77 }, { isSucc: false, err: { message: '广告不存在' } }],
  ])('answers the ad check for %s', async (_name, request, answer) => {
    const p = await enterGame(servers);
    expect(await p.call('game/ad/AdSeeBefore', request)).toEqual(answer);
  });
});

describe('paths', () => {
  it('answers every catalogue path, even with an empty request, with a served record or a readable refusal', async () => {
    const p = await enterGame(servers);
    // The entry call is left out because it takes a game token, not a session.
    for (const path of API_PATHS.filter((x) => x !== 'login/LoginGame')) {
      // With only the session sent, each handler meets its other fields missing and must still
      // answer with status 200.
      const r = await post(servers.gameUrl, path, { session: p.session });
      expect(r.status, path).toBe(200);
      // Refusals starting with "#" are the session markers, so one here would mean the call never
      // got past the session check.
      if (r.json.isSucc) expect(typeof r.json.res, path).toBe('object');
      else expect(r.json.err.message, path).toMatch(/^[^#]/);
      // An unknown path is refused with this text, so its absence shows that the catalogue path
      // has a handler.
      if (!r.json.isSucc) expect(r.json.err.message, path).not.toMatch(/未知的调用/);
    }
  });

  it('refuses an unknown path by name, after the session check', async () => {
    const p = await enterGame(servers);
    expect(await p.call('game/NoSuchCall')).toEqual({
      isSucc: false,
      err: { message: '未知的调用：game/NoSuchCall' },
    });
    // Without a session the same path gets the session marker, which shows that the session is
    // checked before the path is looked up.
    expect((await post(servers.gameUrl, 'game/NoSuchCall', {})).json.err.message).toBe('###');
  });

  // The second body parses as JSON but is a list, not a record. Neither holds a usable session,
  // yet the answer is the format error and not "###", so the body's form is checked first.
  it.each([
    ['not JSON', '{"session":'],
    ['a list', '[1,2]'],
  ])('refuses a body that is %s', async (_name, body) => {
    const r = await post(servers.gameUrl, 'game/GetUserInfo', body);
    expect(r.json).toEqual({ isSucc: false, err: { message: '请求格式错误' } });
  });

  it('answers the preflight of the browser build', async () => {
    // A browser sends a preflight without the call's body, so no session can be in it, and the
    // server has to answer before any session check. The allowed origin must match the page's own
    // for the browser to go on.
    const r = await fetch(`${servers.gameUrl}/game/hero/HeroList`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });
});
