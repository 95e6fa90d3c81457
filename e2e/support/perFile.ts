// The servers each browser-test file has to itself: a stand-in login and game server pair and a
// site serving the run's one client build, made to talk to that login server.
import { startDevServers, type DevServers } from '../../devserver/startDevServers';
import { serveStatic, type StaticServer } from './staticServer';

/**
 * The login address the browser-test build is made with. It names no reachable host, so a page
 * served without the replacement fails at once instead of reaching another file's servers.
 */
export const BUILT_LOGIN_HOST = 'http://login-server.build.invalid';

/** The stand-in servers' lines (one per call: path and outcome) of the running test file. */
const serverLog: string[] = [];

/** What the running test file's stand-in servers were asked so far, one line per call. */
export function fileServerLog(): readonly string[] {
  return serverLog;
}

export interface FileServers {
  baseUrl: string;
  loginUrl: string;
  gameUrl: string;
  close(): Promise<void>;
}

/** Starts the stand-in pair and serves `clientDir` with its login address in place. */
export async function startFileServers(clientDir: string): Promise<FileServers> {
  let servers: DevServers | undefined;
  let site: StaticServer | undefined;
  try {
    serverLog.length = 0;
    servers = await startDevServers({ log: (line) => void serverLog.push(line) });
    site = await serveStatic(clientDir, { replace: { [BUILT_LOGIN_HOST]: servers.loginUrl } });
  } catch (e) {
    await servers?.close().catch(() => {});
    throw e;
  }
  const s = servers;
  const w = site;
  return {
    baseUrl: w.url,
    loginUrl: s.loginUrl,
    gameUrl: s.gameUrl,
    close: async () => {
      await w.close().catch(() => {});
      await s.close().catch(() => {});
    },
  };
}
