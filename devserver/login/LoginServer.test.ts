/*
 * Drives the login server over HTTP, from registering to entering the game server with the token
 * it hands out, and checks the refusal texts, host-app accounts and browser headers. One set of
 * servers serves the whole file, so accounts pile up and tests take fresh names to stay apart. The
 * log lines of all tests gather in `lines`, which the last test searches for secrets.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame, FIXTURE_TABLES, freshName, md5, post } from '../testSupport';
import { defaultRedPoints } from '../game/NewAccountSettings';

let servers: DevServers;
const lines: string[] = [];

beforeAll(async () => {
  servers = await startDevServers({ dataDir: FIXTURE_TABLES, log: (l) => lines.push(l) });
});
afterAll(() => servers.close());

const login = (path: string, body: unknown) => post(servers.loginUrl, path, body);

describe('login chain over HTTP', () => {
  it('registers, logs in, lists, picks a server and enters the game with the game token', async () => {
    const userName = freshName();
    const passWord = md5('secret123');
    const reg = await login('/login/Register', { userName, passWord, version: '1.4' });
    expect(reg.json).toEqual({ isSucc: true, res: { token: expect.any(String) } });

    // Registering has already issued a token, but this login replaces it, so the rest of the chain
    // must use the token from here.
    const logged = await login('/login/Login', { userName, passWord, version: '1.4' });
    const token: string = logged.json.res.token;
    expect(token).toMatch(/^[0-9a-f]{48}$/);

    const list = await login('/ServerListLoad', { token });
    expect(list.json.isSucc).toBe(true);
    expect(list.json.res.list).toHaveLength(2);
    expect(list.json.res.list[0]).toMatchObject({ areaId: 1, areaName: expect.any(String) });
    const statuses = list.json.res.list.flatMap((a: any) => a.serverList.map((s: any) => s.status));
    // The set drops repeats: it matters that each status occurs somewhere, not how many servers
    // share it.
    expect(new Set(statuses)).toEqual(new Set([1, 2, 3]));
    // Read before any server is entered, as the starting point for the second listing at the end
    // of this test.
    expect(list.json.res).toMatchObject({ lastServer: 0, joinedServers: [] });

    // Server 4 is in the second area, so the choice has to search beyond the first one.
    const pick = await login('/login/SelectServerLogin', { token, serverId: 4 });
    expect(pick.json.res).toEqual({ gameToken: expect.any(String), gameUrl: servers.gameUrl });

    const entry = await post(pick.json.res.gameUrl, 'login/LoginGame', { token: pick.json.res.gameToken, session: '' });
    expect(entry.json.isSucc).toBe(true);
    expect(entry.json.res).toMatchObject({
      session: expect.any(String),
      uid: expect.any(Number),
      name: expect.any(String),
      baseInfo: { gem: 1001, gold: 1000, wood: 1002, weightPoint: 0 },
      levelInfo: { level: 1, exp: 0, power: 200, powerMax: 200 },
      redPoints: defaultRedPoints(),
      guideId: 0,
    });
    const slots = entry.json.res.battleHeroBag.heros;
    // The bag keeps its five places: one hero in the first, and null, not a shorter list, for the
    // empty ones.
    expect(slots).toHaveLength(5);
    expect(slots[0]).toMatchObject({ configId: 5, level: 1, quality: 1 });
    expect(slots.slice(1)).toEqual([null, null, null, null]);

    // The login token still works after the game token was spent, and the history now shows the
    // entry: last server 4, joined [4].
    const after = await login('/ServerListLoad', { token });
    expect(after.json.res).toMatchObject({ lastServer: 4, joinedServers: [4] });
  });

  it('answers the list without history for an empty or unknown token', async () => {
    // The empty text is turned away before the lookup and `nope` is not found in it. Both leave no
    // account, which still gets the list, with 0 and [] as history.
    for (const token of ['', 'nope']) {
      const list = await login('/ServerListLoad', { token });
      expect(list.json.res).toMatchObject({ lastServer: 0, joinedServers: [] });
    }
  });

  it('accepts the digest in either letter case', async () => {
    const userName = freshName();
    await login('/login/Register', { userName, passWord: md5('pw123456'), version: '1.4' });
    // `normaliseDigest` lower-cases before comparing, so the digest registered in lower case
    // matches its upper-case form.
    const upper = await login('/login/Login', { userName, passWord: md5('pw123456').toUpperCase(), version: '1.4' });
    expect(upper.json.isSucc).toBe(true);
  });
});

describe('login refusals carry readable texts', () => {
  // Bodies are functions because the account name exists only once the test runs. The duplicate
  // row sends another password, so the name alone decides. `abc def1` has eight characters and
  // thus fails on the blank, not on its length.
  it.each([
    ['wrong password', '/login/Login', (u: string) => ({ userName: u, passWord: md5('wrong'), version: '1.4' }), '密码错误'],
    ['duplicate registration', '/login/Register', (u: string) => ({ userName: u, passWord: md5('x'), version: '1.4' }), '账号已存在'],
    ['unknown account', '/login/Login', () => ({ userName: 'nobody999', passWord: md5('x'), version: '1.4' }), '账号不存在'],
    ['plain password instead of digest', '/login/Login', (u: string) => ({ userName: u, passWord: 'secret123' }), '密码格式错误'],
    ['short account name', '/login/Register', () => ({ userName: 'ab1', passWord: md5('x') }), '请输入6~20位字母或数字作为账号'],
    ['account name with a blank', '/login/Register', () => ({ userName: 'abc def1', passWord: md5('x') }), '请输入6~20位字母或数字作为账号'],
    ['unknown login token', '/login/SelectServerLogin', () => ({ token: 'stale', serverId: 1 }), '登录已失效，请重新登录'],
    ['body that is not JSON', '/login/Login', () => '{userName:', '请求格式错误'],
  ])('%s', async (_name, path, body, message) => {
    const userName = freshName();
    // Each row gets its own account with a known password, so `wrong password` and `duplicate
    // registration` meet an existing name.
    await login('/login/Register', { userName, passWord: md5('secret123'), version: '1.4' });
    const r = await login(path, body(userName));
    // A refusal is a normal answer with status 200; the client has to read `isSucc`, not the
    // status, to notice it.
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ isSucc: false, err: { message } });
  });

  it('refuses a login token replaced by a later login', async () => {
    const p = await enterGame(servers);
    // `issueToken` deletes the account's earlier tokens, so this second login makes `p.loginToken`
    // stale although it was valid a moment before.
    await login('/login/Login', { userName: p.userName, passWord: md5(p.password), version: '1.4' });
    const r = await login('/login/SelectServerLogin', { token: p.loginToken, serverId: 1 });
    expect(r.json.err.message).toBe('登录已失效，请重新登录');
  });

  // Server 3 is in the list with status 3, while 99 is in no area, so the two refusals come from
  // different checks in `selectServer`.
  it.each([
    ['a stopped server', 3, '服务器维护中，请稍后再试'],
    ['an unknown server', 99, '服务器不存在'],
  ])('refuses the choice of %s', async (_name, serverId, message) => {
    const p = await enterGame(servers);
    const r = await login('/login/SelectServerLogin', { token: p.loginToken, serverId });
    expect(r.json.err.message).toBe(message);
  });

  // Server 2 has status 2, which the picker shows as full; only status 3 stops a choice.
  it('lets a full server be entered', async () => {
    await expect(enterGame(servers, { serverId: 2 })).resolves.toMatchObject({ session: expect.any(String) });
  });

  it('refuses a game token that was already used, and one never issued', async () => {
    const userName = freshName();
    const passWord = md5('secret123');
    await login('/login/Register', { userName, passWord });
    const token = (await login('/login/Login', { userName, passWord })).json.res.token;
    const pick = (await login('/login/SelectServerLogin', { token, serverId: 1 })).json.res;
    const first = await post(servers.gameUrl, 'login/LoginGame', { token: pick.gameToken, session: '' });
    // The first use must succeed, otherwise the refusal of the same token below would not show
    // that it was spent.
    expect(first.json.isSucc).toBe(true);
    // A spent, an unknown and an empty token get the same answer, so the client needs one way back
    // to the login.
    for (const gameToken of [pick.gameToken, 'never-issued', '']) {
      const again = await post(servers.gameUrl, 'login/LoginGame', { token: gameToken, session: '' });
      expect(again.json).toEqual({ isSucc: false, err: { message: '登录已失效，请重新登录' } });
    }
  });
});

describe('host-app login', () => {
  it('keeps one account per host user id, as number or text', async () => {
    const record = { userId: 424242, username: 'host', nickname: '主机用户', vipLevel: null };
    const first = await login('/login/LoginByOstrel', record);
    const token = first.json.res.token;
    const pick = (await login('/login/SelectServerLogin', { token, serverId: 5 })).json.res;
    await post(servers.gameUrl, 'login/LoginGame', { token: pick.gameToken, session: '' });
    // Number 424242 and text '424242' both become the account name `host:424242`. This login also
    // replaces the first token, so the listing below uses the new one.
    const again = await login('/login/LoginByOstrel', { userId: '424242' });
    const list = await login('/ServerListLoad', { token: again.json.res.token });
    // Server 5 was entered under the first login; finding it here proves that both logins reached
    // the same account.
    expect(list.json.res.lastServer).toBe(5);
  });

  // Null is neither number nor text, the second record has no `userId`, and blanks trim to
  // nothing: all three end as an empty id.
  it.each([[{ userId: null }], [{ userName: 'x' }], [{ userId: '  ' }]])('refuses %j', async (record) => {
    const r = await login('/login/LoginByOstrel', record);
    expect(r.json.err.message).toBe('用户信息无效');
  });
});

describe('transport', () => {
  it('answers the browser preflight and marks answers for cross-origin reads', async () => {
    const pre = await fetch(`${servers.loginUrl}/login/Login`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    // The preflight is answered before the route and method checks, so OPTIONS does not run into
    // the 405 for non-POST calls.
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(pre.headers.get('access-control-allow-headers')).toContain('content-type');
    const r = await fetch(`${servers.loginUrl}/ServerListLoad`, {
      method: 'POST',
      headers: { origin: 'http://localhost:5173', 'content-type': 'application/json' },
      body: '{"token":""}',
    });
    // A browser checks the header on the real answer too, so the preflight alone would not let the
    // page read it.
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  // The path is looked up before the method, so 405 means a known path called the wrong way.
  it.each([
    ['GET on a login path', 'GET', '/login/Login', 405],
    ['an unknown path', 'POST', '/login/Nothing', 404],
  ])('refuses %s', async (_name, method, path, status) => {
    const r = await fetch(`${servers.loginUrl}${path}`, { method });
    expect(r.status).toBe(status);
  });

  it('never logs a digest or a token', async () => {
    const p = await enterGame(servers);
    const text = lines.join('\n');
    // Proves that logins were logged at all; with an empty log the checks below would pass without
    // meaning anything.
    expect(text).toContain('/login/Login -> ok');
    for (const secret of [md5(p.password), p.loginToken, p.session]) expect(text).not.toContain(secret);
  });
});
