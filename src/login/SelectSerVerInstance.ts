import { LoadingDialog } from '../common/LoadingDialog';
import { localStore, logger, protectedStore } from '../engine';
import { BottomButtonType } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { GUIDE_FINISHED, guideInstance } from '../guide/GuideModel';
import { featureSlots } from '../frame/FeatureSlots';
import { redPoints } from '../common/RedPoints';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { dealCallApiAsn, NETWORK_ERROR_TIP, NetTips, readApiResult, rpcNetwork } from '../net';
import type { HostUserRecord } from '../platform/HostUserData';
import type { RedPointEntry } from '../shared/records';
import { NetworkConfig } from '../net/NetworkConfig';
import { saveDataInstance } from '../common/SaveData';
import { GuideLayer } from './GuideLayer';
import { NoticeLayer } from './NoticeLayer';
import {
  chooseDefaultServer,
  flattenServerList,
  readJoinedServers,
  readServerId,
  type ServerEntry,
} from './serverList';

/** The client version the login server is told. */
export const LOGIN_VERSION = '1.4';
/** Where the login token is kept between runs (protected store). */
export const TOKEN_KEY = '__token';
export const CHOOSE_SERVER_TIP = '请选择服务器';
export const GAME_CONNECT_FAILED_LOG = '初始化游戏服失败';

export type LoginPath =
  | '/ServerListLoad'
  | '/login/Login'
  | '/login/Register'
  | '/login/LoginByOstrel'
  | '/login/SelectServerLogin';

type Answer = Record<string, unknown>;

declare module '../frame/FeatureSlots' {
  interface FeatureSlots {
    /** The battle team model, which takes the game entry's team. */
    battleTeam: { initBattleHero(bag: unknown): void };
  }
}

function tokenOf(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** A game-server address the RPC client can be bound to: an http(s) URL. */
function gameAddress(v: unknown): string | undefined {
  if (typeof v !== 'string' || v === '') return undefined;
  try {
    const url = new URL(v);
    return url.protocol === 'http:' || url.protocol === 'https:' ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The client's side of the login server: the game-server list and its default, account, host-app
 * and registration logins, the game server's address and token, and the entry into the game
 * server that hands the answer to the player, team, red-point and tutorial models. No log line
 * here carries a password, its digest, a token or the session.
 */
export class SelectSerVerInstance {
  /** Every server of the last served list answer, flattened in the answer's order. */
  serverList: ServerEntry[] = [];
  /** The server the next login enters. */
  curServer: ServerEntry | undefined = undefined;
  /** The account's last server by the last served list answer. */
  lastServer: number | undefined = undefined;
  token: string | undefined = undefined;
  gameToken: string | undefined = undefined;
  gameUrl: string | undefined = undefined;

  /** The list asked for while the launch bar filled, until the login window takes it. */
  #early: Promise<ServerEntry | undefined> | undefined;

  /**
   * Asks for the list while the launch bar fills, so the login window is usable as soon as it
   * shows; the window's first `serverListOnOpen` takes this answer instead of asking again.
   */
  prefetchServerList(): void {
    this.#early ??= this.getSerVerListData();
  }

  /** The list for a login window that just opened: the launch's early answer once, else a new ask. */
  serverListOnOpen(): Promise<ServerEntry | undefined> {
    const early = this.#early;
    this.#early = undefined;
    return early ?? this.getSerVerListData();
  }

  /** Loads the list; resolves with the default server (also made current), or nothing. */
  async getSerVerListData(): Promise<ServerEntry | undefined> {
    const token = (await saveDataInstance.readProtected(TOKEN_KEY)) ?? '';
    const res = await this.request('/ServerListLoad', { token });
    if (!res) return undefined;
    this.lastServer = readServerId(res.lastServer);
    this.serverList = flattenServerList(res.list);
    this.curServer = chooseDefaultServer(this.serverList, this.lastServer, readJoinedServers(res.joinedServers));
    return this.curServer;
  }

  /** Logs the account in and runs the whole chain into the game; true when the game was entered. */
  async loginAccount(userName: string, passWord: string): Promise<boolean> {
    const body = await this.accountBody(userName, passWord);
    const res = body && (await this.request('/login/Login', body));
    if (!res || !(await this.takeLoginToken(res))) return false;
    return this.loginServer(userName, passWord);
  }

  /** Creates the account; true when the login server answered with a token (kept for the run only). */
  async registerAccount(userName: string, passWord: string): Promise<boolean> {
    const body = await this.accountBody(userName, passWord);
    const res = body && (await this.request('/login/Register', body));
    const token = tokenOf(res?.token);
    if (!token) return false;
    this.token = token;
    return true;
  }

  /** The host app's login with its user record, sent whole; then the chain into the game. */
  async platformLogin(record: HostUserRecord): Promise<boolean> {
    const res = await this.request('/login/LoginByOstrel', record);
    if (!res || !(await this.takeLoginToken(res))) return false;
    return this.loginServer('', '');
  }

  /** Asks for the current server's address and game token, then enters it. */
  async loginServer(userName: string, passWord: string): Promise<boolean> {
    const server = this.curServer;
    if (!server) {
      NetTips.show(CHOOSE_SERVER_TIP);
      return false;
    }
    const res = await this.request('/login/SelectServerLogin', { token: this.token ?? '', serverId: server.id });
    if (!res) return false;
    this.gameToken = tokenOf(res.gameToken);
    this.gameUrl = typeof res.gameUrl === 'string' ? res.gameUrl : undefined;
    return this.enterGame(userName, passWord);
  }

  /**
   * Binds the RPC client to the game server, enters it and hands the answer on; saves the account
   * and the server; then opens the main window or, for a player who never began the tutorial,
   * the splash. True when the game server let the player in.
   */
  async enterGame(userName: string, passWord: string): Promise<boolean> {
    if (!this.token) {
      NetTips.show(NETWORK_ERROR_TIP);
      return false;
    }
    // The game's folders load while the game server lets the player in; the login never needs them.
    const parts = Promise.all([featureSlots.need('mainWindow'), featureSlots.need('battleTeam')]);
    const url = gameAddress(this.gameUrl);
    if (!url || !(await rpcNetwork.initConnect(url))) {
      logger.error(GAME_CONNECT_FAILED_LOG);
      return false;
    }
    const entry = await dealCallApiAsn(await rpcNetwork.callApi('login/LoginGame', { token: this.gameToken ?? '' }));
    if (!entry) return false;
    if (typeof entry.session !== 'string' || entry.session === '') {
      // Without a session every later call would be refused; better to stop at the door.
      logger.error('login: game entry answered without a session');
      NetTips.show(NETWORK_ERROR_TIP);
      return false;
    }
    rpcNetwork.setSession(entry.session);
    const [main, team] = await parts;
    if (!main || !team) return false;
    userBaseInfoInstance.initInfo(entry);
    team.initBattleHero(entry.battleHeroBag);
    await saveDataInstance.saveAccountData({ userName, passWord });
    if (this.curServer) saveDataInstance.saveServerData({ ...this.curServer });
    redPoints.initInfo(Array.isArray(entry.redPoints) ? (entry.redPoints as RedPointEntry[]) : undefined);
    guideInstance.initInfo();

    const guideId = Number.isInteger(entry.guideId) ? (entry.guideId as number) : GUIDE_FINISHED;
    if (guideId !== entry.guideId) logger.warn('login: game entry answered without a tutorial state');
    if (guideId === 0) {
      void FrameHandler.instance().startPopup(GuideLayer, []);
      return true;
    }
    if (guideId === GUIDE_FINISHED) guideInstance.curGuideId = GUIDE_FINISHED;
    else guideInstance.setFirstGuide(guideId);
    await FrameHandler.instance().startWindow(main, [BottomButtonType.HomepageButton, () => this.openNoticeLayer()]);
    return true;
  }

  /** The server's notice after the main window appeared, unless the tutorial runs. */
  async openNoticeLayer(): Promise<void> {
    const handler = FrameHandler.instance();
    await handler.startPopup(LoadingDialog, []);
    try {
      if (!guideInstance.checkGuideEnd()) {
        const res = await dealCallApiAsn(await rpcNetwork.callApi('game/NoticeGet', {}));
        const notice = res?.notice;
        if (typeof notice === 'string' && notice !== '') void handler.startPopup(NoticeLayer, [notice]);
      }
    } finally {
      await handler.closePopup(LoadingDialog);
    }
  }

  /**
   * The account's request body. The digest's code comes in at the first press rather than with the
   * login page; nothing (after the network tip) when it cannot be fetched.
   */
  private async accountBody(userName: string, passWord: string): Promise<Answer | undefined> {
    let md5: (text: string) => string;
    try {
      ({ md5 } = await import('./md5'));
    } catch (e) {
      logger.error('login: the digest did not load', e);
      NetTips.show(NETWORK_ERROR_TIP);
      return undefined;
    }
    return { userName, passWord: md5(passWord), version: LOGIN_VERSION };
  }

  /**
   * Keeps a login answer's token and stores it. A served login without a token stops the chain:
   * going on would enter the game with an earlier account's token under this account's name.
   */
  private async takeLoginToken(res: Answer): Promise<boolean> {
    const token = tokenOf(res.token);
    if (!token) {
      logger.error('login: login answer without a token');
      NetTips.show(NETWORK_ERROR_TIP);
      return false;
    }
    this.token = token;
    if (await protectedStore.set(TOKEN_KEY, token)) localStore.removeItem(TOKEN_KEY);
    return true;
  }

  /**
   * One login-server request. Resolves with the served `res`, or nothing after the tip: the
   * network tip for no answer, an answer that is no result record or a served one without `res`;
   * the server's text for a refusal. Neither body nor answer is logged.
   */
  private async request(path: LoginPath, body: unknown): Promise<Answer | undefined> {
    const base = NetworkConfig.info.host.replace(/\/+$/, '');
    let sent: string;
    try {
      sent = JSON.stringify(body ?? {});
    } catch {
      logger.error(`login: ${path} body could not be written`);
      NetTips.show(NETWORK_ERROR_TIP);
      return undefined;
    }
    const text = await rpcNetwork.sendHttp(base + path, sent, { 'Content-Type': 'application/json' });
    let parsed: unknown;
    try {
      parsed = text === undefined ? undefined : JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    const result = readApiResult(parsed);
    if (!result) {
      logger.warn(`login: ${path} => no answer`);
      NetTips.show(NETWORK_ERROR_TIP);
      return undefined;
    }
    if (!result.isSucc) {
      logger.log(`login: ${path} => refused`);
      NetTips.show(result.err.message);
      return undefined;
    }
    logger.log(`login: ${path} => served`);
    return result.res;
  }
}

export const selectSerVerInstance = new SelectSerVerInstance();
