// Helpers for the tests of the main screens: a journal of bus messages.
import { FrameMessage } from '../frame/FrameMessage';
import { startDevServers, type DevServers } from '../../devserver/startDevServers';
import { enterGame, type EnteredPlayer } from '../../devserver/testSupport';
import { rpcNetwork } from '../net/RpcNetwork';
import {
  configGlobalfunctionunlockNormal,
  configGlobalGlobal,
  configGuideGroupNormal,
  configGuideNewNormal,
  configHumanLevelNormal,
  configMainBtnNormal,
  configSoundsNormal,
} from '../config';

export interface BusJournal {
  /** Every message received, in order, as [name, args]. */
  readonly seen: [string, unknown[]][];
  /** The names received, in order. */
  names(): string[];
  stop(): void;
}

/** Records the named messages on the current bus (registered last, so it sees what reaches the end). */
export function recordBus(names: readonly string[]): BusJournal {
  const seen: [string, unknown[]][] = [];
  const receiver = {
    handleMessage(name: string, args: unknown[]): boolean {
      seen.push([name, args]);
      return true;
    },
    toString: () => 'BusJournal',
  };
  FrameMessage.instance().register(receiver, names);
  return {
    seen,
    names: () => seen.map(([n]) => n),
    stop: () => FrameMessage.instance().unRegister(receiver, names),
  };
}

export interface LoggedIn {
  servers: DevServers;
  player: EnteredPlayer;
}

/** Stand-in servers in-process, one fresh player entered, and the RPC client bound to its session. */
export async function loggedInDevServers(
  o: { newAccount?: Parameters<DevServers['control']['setNewAccount']>[0] } = {},
): Promise<LoggedIn> {
  const servers = await startDevServers({ loginPort: 0, gamePort: 0 });
  if (o.newAccount) servers.control.setNewAccount(o.newAccount);
  const player = await enterGame(servers);
  await rpcNetwork.initConnect(servers.gameUrl, true, { timeoutMs: 2000 });
  rpcNetwork.setSession(player.session);
  return { servers, player };
}

/** The design tables the main screens read, from the shipped bundle. */
export async function loadMainTables(): Promise<void> {
  const tables = [
    configMainBtnNormal,
    configHumanLevelNormal,
    configGlobalGlobal,
    configGlobalfunctionunlockNormal,
    configSoundsNormal,
    configGuideNewNormal,
    configGuideGroupNormal,
  ];
  const ok = await Promise.all(tables.map((t) => t.loadConfig()));
  if (ok.includes(false)) throw new Error('a design table did not load');
}
