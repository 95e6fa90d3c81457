import { DesignTables, DEFAULT_TABLE_DIR } from './data/DesignTables';
import { GameData } from './data/GameData';
import { Delays } from './Delays';
import { DevControl } from './DevControl';
import { FaultSwitches } from './FaultSwitches';
import { GameServer } from './game/GameServer';
import { GameWorld } from './game/GameWorld';
import { defaultNewAccount, patchNewAccount, type NewAccountPatch } from './game/NewAccountSettings';
import { GameTokenBook } from './GameTokenBook';
import { LOOPBACK } from './http/httpJson';
import { AccountStore } from './login/AccountStore';
import { LoginServer } from './login/LoginServer';
import { defaultAreas, type ServerArea } from './login/serverList';

export interface DevServerOptions {
  /** Port of the login server; 0 (default) takes a free one. */
  loginPort?: number;
  /** Port of the game server; 0 (default) takes a free one. */
  gamePort?: number;
  /** Folder of the design tables; default the shipped assets/res/app/json. */
  dataDir?: string;
  /** The server list; default two areas with servers of every status. */
  areas?: ServerArea[];
  /** What new players start with; default tutorial not begun (0), no red points. */
  newAccount?: NewAccountPatch;
  /** The notice text; "\n" written as backslash and n is how the client breaks a line. */
  notice?: string;
  /** The game world's clock in ms (days of the sign-in calendar, chat times); default Date.now. */
  now?: () => number;
  /** Source of chance for skill rolls; default Math.random. */
  random?: () => number;
  /** How a delayed answer waits; default a real timer that closing cancels. */
  wait?: (ms: number) => Promise<void>;
  /** Receives one line per call (path and outcome, never a credential); default silent. */
  log?: (line: string) => void;
  /**
   * The origins of the client's pages, the only ones whose calls are answered (e.g.
   * ["http://127.0.0.1:8700"]); default any page served from loopback.
   */
  clientOrigins?: readonly string[];
  /** How long a request may take to arrive, headers and body, before it is ended; default 10 s. */
  requestLimitMs?: number;
}

export interface DevServers {
  /** Base address of the login server, e.g. "http://127.0.0.1:8701". */
  loginUrl: string;
  /** Base address of the game server, the `gameUrl` the server choice answers. */
  gameUrl: string;
  control: DevControl;
  /** Stops both servers, cuts open connections and cancels held-back answers. */
  close(): Promise<void>;
}

const DEFAULT_NOTICE = '欢迎来到开发服务器！\\n这里的数据只保存在内存中，重启后清空。';

/** Starts the stand-in login and game servers on loopback. */
export async function startDevServers(options: DevServerOptions = {}): Promise<DevServers> {
  const data = new GameData(new DesignTables(options.dataDir ?? DEFAULT_TABLE_DIR));
  const areas = options.areas ?? defaultAreas();
  const log = options.log ?? (() => {});
  const delays = new Delays();
  const wait = options.wait ?? ((ms: number) => delays.wait(ms));
  const tokens = new GameTokenBook();
  const accounts = new AccountStore();
  const world = new GameWorld(options.notice ?? DEFAULT_NOTICE, options.random ?? Math.random, options.now ?? Date.now);
  const newAccount = defaultNewAccount();
  if (options.newAccount) patchNewAccount(newAccount, options.newAccount);
  const loginFaults = new FaultSwitches();
  const gameFaults = new FaultSwitches();
  const control = new DevControl({
    loginFaults,
    gameFaults,
    world,
    newAccount,
    serverIds: areas.flatMap((a) => a.serverList.map((s) => s.id)),
  });

  const game = new GameServer({
    data,
    tokens,
    world,
    faults: gameFaults,
    newAccount,
    onEnter: (t) => accounts.recordEntry(t.accountId, t.serverId),
    control: (body) => control.apply(body),
    wait,
    log,
    ...(options.clientOrigins ? { clientOrigins: options.clientOrigins } : {}),
    ...(options.requestLimitMs !== undefined ? { requestLimitMs: options.requestLimitMs } : {}),
  });
  const gamePort = await game.listen(options.gamePort ?? 0);
  const gameUrl = `http://${LOOPBACK}:${gamePort}`;

  const login = new LoginServer({
    accounts,
    tokens,
    areas,
    gameUrl: () => gameUrl,
    faults: loginFaults,
    wait,
    log,
    ...(options.clientOrigins ? { clientOrigins: options.clientOrigins } : {}),
    ...(options.requestLimitMs !== undefined ? { requestLimitMs: options.requestLimitMs } : {}),
  });
  let loginPort: number;
  try {
    loginPort = await login.listen(options.loginPort ?? 0);
  } catch (err) {
    await game.close();
    throw err;
  }

  let closing: Promise<void> | undefined;
  return {
    loginUrl: `http://${LOOPBACK}:${loginPort}`,
    gameUrl,
    control,
    close: () => {
      closing ??= (async () => {
        delays.cancelAll();
        await Promise.all([login.close(), game.close()]);
      })();
      return closing;
    },
  };
}
