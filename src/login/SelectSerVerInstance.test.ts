/*
 * Drives the login service against scripted servers and checks what it sends, stores, shows and
 * opens. A typical case scripts an answer, loads the server list and logs in; the list has to come
 * first because the server choice sends the id of the current server. The main window is never
 * really opened: a spy records the request, and cases run the callback passed along with it by
 * hand. The service and the models it fills are shared between cases, so state is reset or set
 * explicitly where a case depends on it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../common/LoadingDialog';
import { configGuideGroupNormal, configGuideNewNormal } from '../config';
import { assetManager, localStore, logger, protectedStore } from '../engine';
import { runUntil } from '../engine/testing';
import { BottomButtonType } from '../frame/CommonEnum';
import type { FrameHandler } from '../frame/FrameHandler';
import { FramePopup } from '../frame/FramePopup';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { guideInstance } from '../guide/GuideModel';
import { heroBattleInstance } from '../hero/HeroBattleModel';
import { MainUIWindow } from '../main/MainUIWindow';
import { redPoints } from '../common/RedPoints';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { NETWORK_ERROR_TIP } from '../net';
import { ERedTypeCmd } from '../shared/common';
import { ACCOUNT_DATA_KEY, SERVER_DATA_KEY, saveDataInstance } from '../common/SaveData';
import { GuideLayer } from './GuideLayer';
import { md5 } from './md5';
import { NoticeLayer } from './NoticeLayer';
import { GAME_CONNECT_FAILED_LOG, selectSerVerInstance as service, TOKEN_KEY } from './SelectSerVerInstance';
import { AREAS, GAME_URL, gameEntry, LOGIN_HOST, refused, scriptServers, served, type Scripted, type ScriptedServers } from './testing';
import { registerLoginFeature } from './loginFeature';
import { registerMainFeature } from '../main/mainFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerLoginFeature, registerMainFeature);

let bench: FrameBench;
let net: ScriptedServers;
let opened: unknown[][];

// The tutorial tables are loaded once for the whole run; the cases on the tutorial state need them
// to work out where a checkpoint resumes.
beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configGuideNewNormal.loadConfig()).toBe(true);
  expect(await configGuideGroupNormal.loadConfig()).toBe(true);
});

// The user info, red points and tutorial models are shared objects, so what one case's login put
// into them would otherwise show up in the next.
beforeEach(async () => {
  bench = await setUpFrameApp();
  net = scriptServers();
  userBaseInfoInstance.reset();
  redPoints.reset();
  guideInstance.curGuideId = null;
  opened = [];
  // The main window is its own screen's business; here only that it is asked for, and with what.
  vi.spyOn(bench.handler as FrameHandler, 'startWindow').mockImplementation(async (cls, args) => {
    // Each entry is the window class and its arguments. For the main window the arguments are the
    // tab to open on and the callback that later asks for the notice.
    opened.push([cls, args]);
    return undefined;
  });
});

afterEach(() => {
  net.stop();
  vi.restoreAllMocks();
});

/**
 * Counts only popups that are both valid and active in the tree, so one that is closed or not yet
 * shown doesn't appear.
 */
function openPopups<T extends FramePopup>(cls: new () => T): T[] {
  return bench.popupLayer.getComponentsInChildren(cls).filter((p) => p.isValid && p.node.activeInHierarchy);
}

/**
 * Gives the service a current server, without which a login stops after its first request.
 */
async function withList(): Promise<void> {
  await service.getSerVerListData();
}

describe('the whole login chain', () => {
  it('sends list, login, server choice and game entry in order with their bodies, then keeps what they gave', async () => {
    const hero = { configId: 5, level: 1, exp: 0, quality: 1, weightNow: 10, weightMax: 100, equips: [], skills: [100801] };
    // The bag has five slots with one hero, so the check on the battle list below also shows that
    // empty slots stay null and aren't counted as heroes.
    net.answer('login/LoginGame', served(gameEntry({ battleHeroBag: { heros: [hero, null, null, null, null] } })));
    // An older token is stored beforehand to tell two things apart: the list request must still
    // carry it, and the login must then replace it.
    await protectedStore.set(TOKEN_KEY, 'LT-older');
    await withList();
    expect(await service.loginAccount('hero01', 'pass秘密1')).toBe(true);

    // Paths with a leading slash go to the login host; the one without goes through the RPC client
    // to the game server's address.
    expect(net.paths()).toEqual(['/ServerListLoad', '/login/Login', '/login/SelectServerLogin', 'login/LoginGame']);
    const [list, login, choice, entry] = net.calls;
    expect(list!.body).toEqual({ token: 'LT-older' });
    expect(login!.body).toEqual({ userName: 'hero01', passWord: md5('pass秘密1'), version: '1.4' });
    // The tokens are chained: the login's token pays for the server choice, whose answer gives the
    // game token used for the entry.
    expect(choice!.body).toEqual({ token: 'LT-login-1', serverId: 1 });
    // The session is still empty here because the entry's own answer is what supplies it.
    expect(entry!.body).toEqual({ token: 'GT-game-1', session: '' });
    expect(entry!.url).toBe(`${GAME_URL}/login/LoginGame`);
    for (const c of net.calls.slice(0, 3)) {
      expect(c.url.startsWith(LOGIN_HOST)).toBe(true);
      expect(c.headers['Content-Type']).toBe('application/json');
    }

    expect(await protectedStore.get(TOKEN_KEY)).toBe('LT-login-1');
    // The saved account keeps the password as typed, since a later login has to compute the digest
    // from it again.
    expect(await saveDataInstance.getAccountData()).toEqual({ userName: 'hero01', passWord: 'pass秘密1' });
    expect(JSON.parse(localStore.getItem(SERVER_DATA_KEY)!)).toEqual({ id: 1, name: '流畅服', status: 1, areaId: 1, areaName: '一区' });
    expect(userBaseInfoInstance.name).toBe('勇者');
    expect(userBaseInfoInstance.gold).toBe(200);
    expect(redPoints.getCount(ERedTypeCmd.mail)).toBe(2);
    expect(heroBattleInstance.battleHeroList.filter((e) => e !== null)).toHaveLength(1);
  });

  it('carries the session on the calls after the entry', async () => {
    await withList();
    await service.loginAccount('hero01', 'secret1');
    const [, args] = opened[0] as [unknown, [number, () => Promise<void>]];
    net.answer('game/NoticeGet', served({ notice: '' }));
    // Marks the tutorial as finished so that the callback goes on to ask for the notice, whatever
    // state the entry left.
    guideInstance.curGuideId = -1;
    await args[1]();
    const notice = net.calls.find((c) => c.path === 'game/NoticeGet');
    // After the entry the session alone identifies the player; the game token is no longer sent.
    expect(notice?.body).toEqual({ session: 'S-session-1' });
  });

  it('moves a token an older build left in local storage into the protected store', async () => {
    localStore.setItem(TOKEN_KEY, 'LT-plain');
    await withList();
    expect(net.calls[0]!.body).toEqual({ token: 'LT-plain' });
    expect(await protectedStore.get(TOKEN_KEY)).toBe('LT-plain');
    // The old copy is removed as well as copied, so the token ends up in one place only.
    expect(localStore.getItem(TOKEN_KEY)).toBeUndefined();
  });

  it('leaves no password, digest, token or session in a log line, in local storage or in a tip', async () => {
    const log = logger.capture();
    try {
      await withList();
      await service.loginAccount('hero01', 'pass秘密1');
      // A second, refused login follows the successful one, so that the text written on the
      // failure path is searched too.
      net.answer('/login/Login', refused('密码错误'));
      await service.loginAccount('hero01', 'pass秘密1');
    } finally {
      log.stop();
    }
    // The digest is listed beside the password because the login server accepts it in the
    // password's place.
    const secrets = ['pass秘密1', md5('pass秘密1'), 'LT-login-1', 'GT-game-1', 'S-session-1'];
    const stored = [ACCOUNT_DATA_KEY, SERVER_DATA_KEY, TOKEN_KEY].map((k) => localStore.getItem(k) ?? '');
    for (const text of [...log.texts(), ...stored, ...net.tips]) {
      for (const s of secrets) expect(text).not.toContain(s);
    }
    expect(net.tips).toEqual(['密码错误']);
  });
});

describe('a failed step stops the chain', () => {
  // Four ways for an answer to be unusable, reused below for the login, the server choice and the
  // game entry.
  const noAnswer: [string, Scripted][] = [
    ['a time-out', { none: 'timeout' }],
    ['a status other than 200', { status: 500 }],
    ['an answer that is not JSON', { text: '<html>' }],
    ['a served answer without res', { json: { isSucc: true } }],
  ];
  // The columns are the title, the path whose answer is replaced, that answer, the requests
  // expected up to the failure, and the tip. An undefined tip means that none may appear, as with
  // a refused game entry, where the service shows nothing itself.
  const cases: [string, string, Scripted, string[], string | undefined][] = [
    ...noAnswer.map(([what, a]): [string, string, Scripted, string[], string] => [
      `login: ${what}`,
      '/login/Login',
      a,
      ['/login/Login'],
      NETWORK_ERROR_TIP,
    ]),
    ['login: a refusal', '/login/Login', refused('密码错误'), ['/login/Login'], '密码错误'],
    ['login: served without a token', '/login/Login', served({}), ['/login/Login'], NETWORK_ERROR_TIP],
    ...noAnswer.map(([what, a]): [string, string, Scripted, string[], string] => [
      `server choice: ${what}`,
      '/login/SelectServerLogin',
      a,
      ['/login/Login', '/login/SelectServerLogin'],
      NETWORK_ERROR_TIP,
    ]),
    ['server choice: a refusal', '/login/SelectServerLogin', refused('服务器维护中'), ['/login/Login', '/login/SelectServerLogin'], '服务器维护中'],
    ['game entry: a refusal', 'login/LoginGame', refused('服务器繁忙'), ['/login/Login', '/login/SelectServerLogin', 'login/LoginGame'], undefined],
    // The RPC client hands these to the application's error handler, not to a tip of its own.
    ['game entry: no answer', 'login/LoginGame', { none: 'refused' }, ['/login/Login', '/login/SelectServerLogin', 'login/LoginGame'], undefined],
    ...noAnswer.map(([what, a]): [string, string, Scripted, string[], string | undefined] => [
      `game entry: ${what}`,
      'login/LoginGame',
      a,
      ['/login/Login', '/login/SelectServerLogin', 'login/LoginGame'],
      undefined,
    ]),
    ['game entry: served without a session', 'login/LoginGame', served(gameEntry({ session: undefined })), ['/login/Login', '/login/SelectServerLogin', 'login/LoginGame'], NETWORK_ERROR_TIP],
  ];

  it.each(cases)('%s', async (_what, path, answer, paths, tip) => {
    await withList();
    // Drops the list request from the record, so the expected paths begin with the login.
    net.calls.length = 0;
    net.answer(path, answer);
    expect(await service.loginAccount('hero01', 'secret1')).toBe(false);
    expect(net.paths()).toEqual(paths);
    expect(net.tips).toEqual(tip === undefined ? [] : [tip]);
    // A chain that breaks at any of these steps must leave the player where they were: no main
    // window, no splash, and no saved account, which is written only once the entry has succeeded.
    expect(opened).toEqual([]);
    expect(openPopups(GuideLayer)).toEqual([]);
    expect(await saveDataInstance.getAccountData()).toBeUndefined();
  });

  it('without a chosen server shows "请选择服务器" and sends no server choice', async () => {
    // An empty list is a served answer that leaves no current server. The login request still goes
    // out, because the server is looked at only after it.
    net.answer('/ServerListLoad', served({ list: [] }));
    await withList();
    expect(await service.loginAccount('hero01', 'secret1')).toBe(false);
    expect(net.paths()).toEqual(['/ServerListLoad', '/login/Login']);
    expect(net.tips).toEqual(['请选择服务器']);
    // The token of the login step stays.
    expect(await protectedStore.get(TOKEN_KEY)).toBe('LT-login-1');
  });

  // The server choice is served and carries a game token in both rows, so the address alone stops
  // the chain. Unlike the failures above, this one shows the player no tip and only writes a log
  // line.
  it.each([
    ['no game address', served({ gameToken: 'GT', gameUrl: '' })],
    ['an address that is no web address', served({ gameToken: 'GT', gameUrl: 'file:///etc' })],
  ])('with %s logs "初始化游戏服失败" only and calls no game server', async (_what, answer) => {
    await withList();
    net.answer('/login/SelectServerLogin', answer);
    const log = logger.capture();
    try {
      expect(await service.loginAccount('hero01', 'secret1')).toBe(false);
    } finally {
      log.stop();
    }
    expect(log.texts()).toContain(GAME_CONNECT_FAILED_LOG);
    expect(net.paths()).not.toContain('login/LoginGame');
    expect(net.tips).toEqual([]);
  });

  it('a game entry without a login token shows the network tip', async () => {
    // Sets the address by hand and calls the entry directly, skipping the login, so the absent
    // token is the only thing that can stop it.
    service.gameUrl = GAME_URL;
    expect(await service.enterGame('a', 'b')).toBe(false);
    expect(net.tips).toEqual([NETWORK_ERROR_TIP]);
    expect(net.paths()).toEqual([]);
  });
});

describe('registration and the host login', () => {
  it('registration keeps its token for the run only; the next list still sends the stored one', async () => {
    await protectedStore.set(TOKEN_KEY, 'LT-older');
    expect(await service.registerAccount('hero01', 'secret1')).toBe(true);
    expect(net.calls[0]!.body).toEqual({ userName: 'hero01', passWord: md5('secret1'), version: '1.4' });
    // The new token lives in the service's field but not in the store. The list request reads the
    // store, which is why it still sends 'LT-older'.
    expect(service.token).toBe('LT-register-1');
    expect(await protectedStore.get(TOKEN_KEY)).toBe('LT-older');
    await withList();
    expect(net.calls[1]!.body).toEqual({ token: 'LT-older' });
  });

  // Both rows answer false but differ in the tip: a refusal passes on the server's text, while a
  // served answer without a token stays silent, unlike the same answer to a login.
  it.each([
    ['served without a token', served({}), []],
    ['refused', refused('账号已存在'), ['账号已存在']],
  ])('a registration %s answers false', async (_what, answer, tips) => {
    net.answer('/login/Register', answer);
    expect(await service.registerAccount('hero01', 'secret1')).toBe(false);
    expect(net.tips).toEqual(tips);
  });

  it('the host login sends the record whole and saves an empty account', async () => {
    const record = { userId: 42, username: 'u', vipLevel: null, shopId: null, sex: 1 };
    await withList();
    expect(await service.platformLogin(record)).toBe(true);
    expect(net.paths()).toEqual(['/ServerListLoad', '/login/LoginByOstrel', '/login/SelectServerLogin', 'login/LoginGame']);
    // The null fields must arrive as null; dropping or defaulting them would change the record the
    // login server receives.
    expect(net.calls[1]!.body).toEqual(record);
    expect(await protectedStore.get(TOKEN_KEY)).toBe('LT-host-1');
    expect(await saveDataInstance.getAccountData()).toEqual({ userName: '', passWord: '' });
  });
});

describe('where the entry leads, by the tutorial state', () => {
  // Scripts the entry's tutorial state, then goes through a complete login that must succeed. The
  // answer has to be set before the login, as the state is read from the entry.
  async function enter(guideId: unknown): Promise<void> {
    net.answer('login/LoginGame', served(gameEntry({ guideId })));
    await withList();
    expect(await service.loginAccount('hero01', 'secret1')).toBe(true);
  }

  it('0 (never began): the splash over the login window, no main window, no notice', async () => {
    await enter(0);
    // The login may resolve before the splash is on screen, so its appearance is polled for.
    expect(await runUntil(() => openPopups(GuideLayer).length === 1)).toBe(true);
    expect(opened).toEqual([]);
    expect(guideInstance.checkGuideEnd()).toBe(true);
    expect(net.paths()).not.toContain('game/NoticeGet');
  });

  it('-1 (finished): the main window on its home tab, whose callback shows the notice', async () => {
    net.answer('game/NoticeGet', served({ notice: '第一行\\n第二行' }));
    await enter(-1);
    expect(guideInstance.curGuideId).toBe(-1);
    expect(opened).toHaveLength(1);
    const [cls, args] = opened[0] as [unknown, [number, () => Promise<void>]];
    expect(cls).toBe(MainUIWindow);
    expect(args[0]).toBe(BottomButtonType.HomepageButton);
    // The entry itself doesn't fetch the notice; that request waits until the main window's
    // callback runs.
    expect(net.paths()).not.toContain('game/NoticeGet');

    // The spy is placed after the entry, so it sees only the popups the callback opens.
    const popups = vi.spyOn(bench.handler, 'startPopup');
    await args[1]();
    // The order matters: the waiting popup covers the time of the request, and the notice comes up
    // only after the answer is in.
    expect(popups.mock.calls.map(([cls]) => cls)).toEqual([LoadingDialog, NoticeLayer]);
    expect(net.paths().at(-1)).toBe('game/NoticeGet');
    expect(await runUntil(() => openPopups(NoticeLayer).length === 1)).toBe(true);
    // The popup holds the raw backslash-n pair; turning it into a line break is left to the text
    // cell.
    expect(openPopups(NoticeLayer)[0]!.notice).toBe('第一行\\n第二行');
    expect(openPopups(LoadingDialog)).toEqual([]);
  });

  it('a checkpoint: the tutorial resumes after it and the callback asks for no notice', async () => {
    await enter(5);
    // The server stored checkpoint 5, and the loaded tables lead from there to step 7, so the
    // player continues behind the checkpoint rather than at it.
    expect(guideInstance.curGuideId).toBe(7);
    expect((opened[0] as [unknown])[0]).toBe(MainUIWindow);
    const [, args] = opened[0] as [unknown, [number, () => Promise<void>]];
    const popups = vi.spyOn(bench.handler, 'startPopup');
    await args[1]();
    expect(popups.mock.calls.map(([cls]) => cls)).toEqual([LoadingDialog]);
    expect(net.paths()).not.toContain('game/NoticeGet');
    // Resuming only reads the progress; nothing is saved back to the server by the login or the
    // callback.
    expect(net.paths()).not.toContain('game/GuideSave');
    expect(openPopups(LoadingDialog)).toEqual([]);
    expect(openPopups(NoticeLayer)).toEqual([]);
  });

  it('an empty or refused notice shows no notice, and the waiting popup still closes', async () => {
    await enter(-1);
    const [, args] = opened[0] as [unknown, [number, () => Promise<void>]];
    // One callback is run twice with different answers. Neither may open a notice, and the waiting
    // popup has to close after the refusal just as after the empty text.
    for (const a of [served({ notice: '' }), refused('公告不可用')]) {
      net.answer('game/NoticeGet', a);
      await args[1]();
      expect(openPopups(NoticeLayer)).toEqual([]);
      expect(openPopups(LoadingDialog)).toEqual([]);
    }
  });

  it("a finished account's login does not keep the next account out of its tutorial", async () => {
    await enter(-1);
    await enter(0);
    // The second login must give the same result as a first login with state 0, which shows that
    // the -1 of the earlier account is not carried over.
    expect(guideInstance.checkGuideEnd()).toBe(true);
  });

  it('a missing tutorial state counts as finished rather than restarting the tutorial', async () => {
    await enter(undefined);
    // Undefined is mapped to -1 and not to 0, so a player with progress isn't sent back to the
    // splash when the field is absent.
    expect(guideInstance.curGuideId).toBe(-1);
    expect(net.paths()).not.toContain('game/GuideSave');
    expect((opened[0] as [unknown])[0]).toBe(MainUIWindow);
  });
});

describe('the server list', () => {
  it('a served list replaces the list and the current server; a failed one keeps both', async () => {
    // An array of answers is used up in order: the first request gets the list, the second a
    // time-out.
    net.answer('/ServerListLoad', [served({ list: AREAS, lastServer: 2, joinedServers: [2] }), { none: 'timeout' }]);
    expect((await service.getSerVerListData())?.id).toBe(2);
    expect(service.lastServer).toBe(2);
    expect(service.serverList.map((s) => s.id)).toEqual([1, 2, 3]);
    // Picks server 1 by hand although the list named 2 as the last one. If the failed request
    // touched the choice, the id checked below would no longer be 1.
    service.curServer = service.serverList[0];
    expect(await service.getSerVerListData()).toBeUndefined();
    expect(service.curServer?.id).toBe(1);
    expect(service.serverList).toHaveLength(3);
    expect(net.tips).toEqual([NETWORK_ERROR_TIP]);
  });

  it('the list asked for during the launch is the login window\'s first list; later openings ask again', async () => {
    net.answer('/ServerListLoad', [served({ list: AREAS, lastServer: 2, joinedServers: [2] }), served({ list: AREAS, lastServer: 1, joinedServers: [1] })]);
    service.prefetchServerList();
    // The second call must join the request already under way; the count below allows only one.
    service.prefetchServerList();
    expect((await service.serverListOnOpen())?.id).toBe(2);
    expect(net.paths().filter((p) => p === '/ServerListLoad')).toHaveLength(1);
    // The prefetched list is good for one opening. The next one sends its own request and so sees
    // that the last server has changed from 2 to 1.
    expect((await service.serverListOnOpen())?.id).toBe(1);
    expect(net.paths().filter((p) => p === '/ServerListLoad')).toHaveLength(2);
  });

  it('an empty list answer leaves no current server', async () => {
    // A normal list is loaded first so that there is a current server to lose. An answer without a
    // list clears it, whereas a failed request keeps the old one, though both return undefined.
    await withList();
    net.answer('/ServerListLoad', served({}));
    expect(await service.getSerVerListData()).toBeUndefined();
    expect(service.curServer).toBeUndefined();
    expect(service.serverList).toEqual([]);
  });
});
