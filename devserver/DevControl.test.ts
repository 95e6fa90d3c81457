/*
 * Drives the test switches against running login and game servers, first by calling the control's
 * methods, then by posting the same requests as JSON. One pair of servers serves all the tests, so
 * the switches are reset before each one, while players stay and tests enter the game afresh.
 * Held-back answers do not run on real time: the injected wait records the requested hold and
 * leaves its promise for the test to open. Whether a faulted call took effect is read from a
 * hero's level afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServers, type DevServers } from './startDevServers';
import { enterGame, FIXTURE_TABLES, freshName, md5, post } from './testSupport';
import { defaultRedPoints } from './game/NewAccountSettings';

let servers: DevServers;
const waits: number[] = [];
const gates: (() => void)[] = [];

beforeAll(async () => {
  servers = await startDevServers({
    dataDir: FIXTURE_TABLES,
    newAccount: { guideId: -1, seed: { items: [[12021001, 5]] } },
    // Never resolves by itself, so a test can look at the state while an answer is held, and a
    // 5000 ms hold costs no real time.
    wait: (ms) => {
      waits.push(ms);
      return new Promise<void>((resolve) => gates.push(resolve));
    },
  });
});
afterAll(async () => {
  // A test that failed midway may leave an answer held; opening the remaining gates lets it go
  // before the servers close.
  for (const open of gates) open();
  await servers.close();
});
beforeEach(() => {
  servers.control.reset();
  // Emptied in place, because the injected wait keeps pushing to this same array.
  waits.length = 0;
});

const levelOf = async (p: Awaited<ReturnType<typeof enterGame>>) =>
  (await p.call('game/hero/HeroDetailInfo', { heroId: 5 })).res.heroInfo.level;
/**
 * Asks for 2 of the 5 items each new account is seeded with; one successful call takes hero 5 from
 * level 1 to 2.
 */
const LEVEL_UP = { heroId: 5, items: [{ id: 12021001, count: 2 }] };

describe('fault switches', () => {
  it('refuses the next call of one path with a marker, once, without carrying it out', async () => {
    const p = await enterGame(servers);
    servers.control.refuseNext({ path: 'game/hero/HeroLevelUp', message: '#######' });
    // A call of another path passes and must not use up the armed refusal.
    expect((await p.call('game/GetUserInfo')).isSucc).toBe(true);
    expect(await p.call('game/hero/HeroLevelUp', LEVEL_UP)).toEqual({ isSucc: false, err: { message: '#######' } });
    expect(await levelOf(p)).toBe(1);
    expect((await p.call('game/hero/HeroLevelUp', LEVEL_UP)).isSucc).toBe(true);
  });

  it('refuses as many calls as told, of any path, with a text', async () => {
    const p = await enterGame(servers);
    // Without a path the rule fits any game call, so two different paths use up the two refusals
    // and the third call is served.
    servers.control.refuseNext({ message: '服务器繁忙', times: 2 });
    expect((await p.call('game/GetUserInfo')).err.message).toBe('服务器繁忙');
    expect((await p.call('game/hero/HeroList')).err.message).toBe('服务器繁忙');
    expect((await p.call('game/hero/HeroList')).isSucc).toBe(true);
  });

  it('refuses a login-server call when aimed at the login server', async () => {
    // Faults go to the game server unless `server` says otherwise, so leaving it out would let
    // this registration through.
    servers.control.refuseNext({ server: 'login', path: '/login/Register', message: '注册已关闭' });
    const r = await post(servers.loginUrl, '/login/Register', { userName: freshName(), passWord: md5('x') });
    expect(r.json).toEqual({ isSucc: false, err: { message: '注册已关闭' } });
  });

  it('drops the answer of a call it carried out', async () => {
    const p = await enterGame(servers);
    servers.control.dropNext({ path: 'game/hero/HeroLevelUp' });
    // The cut connection makes the call reject on the client, yet level 2 below shows that the
    // server had already done the work.
    await expect(p.call('game/hero/HeroLevelUp', LEVEL_UP)).rejects.toThrow();
    expect(await levelOf(p)).toBe(2);
  });

  it('holds the answer back for the given time while other calls pass', async () => {
    const p = await enterGame(servers);
    servers.control.delayNext({ path: 'game/hero/HeroLevelUp', ms: 5000 });
    let late: any;
    // Not awaited here: the answer comes only once the gate is opened below, so awaiting it now
    // would hang the test.
    const pending = p.call('game/hero/HeroLevelUp', LEVEL_UP).then((a) => (late = a));
    await vi.waitFor(() => expect(waits).toEqual([5000]));
    expect((await p.call('game/GetUserInfo')).isSucc).toBe(true);
    expect(late).toBeUndefined();
    gates.shift()?.();
    await pending;
    expect(late.res.newInfo.level).toBe(2);
  });

  it('holds the answer back past the client time-out unless told otherwise', async () => {
    const p = await enterGame(servers);
    servers.control.delayNext();
    const pending = p.call('game/GetUserInfo');
    // `delayNext` hands on no time of its own when `ms` is absent, so this checks the default
    // filled in behind it.
    await vi.waitFor(() => expect(waits).toEqual([3000]));
    gates.shift()?.();
    expect((await pending).isSucc).toBe(true);
  });

  it('answers a text that is not JSON', async () => {
    await enterGame(servers);
    servers.control.malformedNext({ path: 'game/GetUserInfo' });
    const r = await post(servers.gameUrl, 'game/GetUserInfo', { session: 'x' });
    expect(r.status).toBe(200);
    expect(() => JSON.parse(r.text)).toThrow();
  });

  it('hangs a red-point list on the next served answer only', async () => {
    const p = await enterGame(servers);
    servers.control.redListNext([{ type: 1, count: 3 }]);
    expect((await p.call('game/GetUserInfo')).res.redList).toEqual([{ type: 1, count: 3 }]);
    expect((await p.call('game/GetUserInfo')).res.redList).toBeUndefined();
  });

  it('starts players created from now on with the given tutorial step and red points', async () => {
    // Created before the switch, then entered again after it: the step and red points belong to
    // the account from its creation and are not read anew from the settings at login.
    const before = await enterGame(servers);
    servers.control.setNewAccount({ guideId: 13, redPoints: [{ type: 4, count: 1 }] });
    const fresh = await enterGame(servers);
    expect(fresh.entry).toMatchObject({ guideId: 13, redPoints: [{ type: 4, count: 1 }] });
    const again = await enterGame(servers, { userName: before.userName, registered: true });
    expect(again.entry).toMatchObject({ guideId: -1, redPoints: defaultRedPoints() });
  });
});

describe('control endpoint', () => {
  const control = (body: unknown, headers: Record<string, string> = {}) =>
    post(servers.gameUrl, '__control', body, headers);

  it('applies a switch sent as JSON', async () => {
    const p = await enterGame(servers);
    expect((await control({ action: 'refuse', path: 'game/hero/HeroList', message: '###' })).json).toEqual({ ok: true });
    expect((await p.call('game/hero/HeroList')).err.message).toBe('###');
    expect((await control({ action: 'newAccount', guideId: 7, seed: { gold: 5 } })).json).toEqual({ ok: true });
    expect((await enterGame(servers)).entry).toMatchObject({ guideId: 7, baseInfo: { gold: 5 } });
  });

  // The JSON form refuses what the method would bend into range: `delayNext` clamps 2^31 to
  // 600000, while the endpoint answers 400. The bad server name fails before the action is looked
  // at, since the target is read first.
  it.each([
    ['an unknown action', { action: 'explode' }, 'unknown action'],
    ['a refusal without text', { action: 'refuse' }, 'refuse needs a message'],
    ['a bad server name', { action: 'drop', server: 'chat' }, 'server is login or game'],
    ['a negative delay', { action: 'delay', ms: -1 }, 'ms must be a whole number from 0 to 600000'],
    ['a delay no timer keeps', { action: 'delay', ms: 2 ** 31 }, 'ms must be a whole number from 0 to 600000'],
    ['bad seed items', { action: 'newAccount', seed: { items: [[1]] } }, 'seed.items must be [[id, count]]'],
  ])('answers 400 for %s', async (_name, body, error) => {
    const r = await control(body);
    expect(r.status).toBe(400);
    expect(r.json).toEqual({ ok: false, error });
  });

  it('takes no request a web page could send without a preflight, and allows no page to read it', async () => {
    // The last two types merely begin with "application/json", so a prefix match would wrongly let
    // them in. The body is a valid reset, which leaves the content type as the only reason to
    // refuse.
    for (const type of ['text/plain', 'application/jsonx', 'application/json-seq']) {
      const plain = await control('{"action":"reset"}', { 'content-type': type });
      expect(plain.status).toBe(405);
    }
    // Parameters after the media type must not count against it.
    const withCharset = await control('{"action":"reset"}', { 'content-type': 'application/json; charset=utf-8' });
    expect(withCharset.json).toEqual({ ok: true });
    const pre = await fetch(`${servers.gameUrl}/__control`, { method: 'OPTIONS', headers: { origin: 'http://evil.test' } });
    // A page of another site is refused before anything is read.
    expect(pre.status).toBe(403);
    expect(pre.headers.get('access-control-allow-origin')).toBeNull();
  });
});
