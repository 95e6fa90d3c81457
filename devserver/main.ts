/**
 * Runs the stand-in login and game servers until interrupted.
 *   DEVSERVER_LOGIN_PORT (default 8701), DEVSERVER_GAME_PORT (default 8702),
 *   DEVSERVER_GUIDE_ID: tutorial state of new players (0 never begun, -1 finished),
 *   DEVSERVER_SEED=rich: new players start with many heroes and items, at level 10,
 *   DEVSERVER_QUIET=1: no line per call,
 *   DEVSERVER_CLIENT_ORIGINS: comma-separated origins of the client's pages whose calls are
 *     answered (default: any page served from loopback),
 *   DEVSERVER_EXIT_WITH_PARENT=1: stop when the process that started this one goes.
 */
import { loadManifest } from '../tools/manifest';
import { richSeed } from './data/richSeed';
import { startDevServers } from './startDevServers';

const DEFAULT_LOGIN_PORT = 8701;
const DEFAULT_GAME_PORT = 8702;

function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`devserver: ${name} must be a port number, got "${text}"`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const guideText = process.env.DEVSERVER_GUIDE_ID;
  const guideId = guideText === undefined || guideText === '' ? undefined : Number(guideText);
  if (guideId !== undefined && !Number.isInteger(guideId)) {
    console.error(`devserver: DEVSERVER_GUIDE_ID must be a whole number, got "${guideText}"`);
    process.exit(2);
  }
  const origins = (process.env.DEVSERVER_CLIENT_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  const seed = process.env.DEVSERVER_SEED === 'rich' ? richSeed(loadManifest()) : undefined;
  const servers = await startDevServers({
    loginPort: portFrom('DEVSERVER_LOGIN_PORT', DEFAULT_LOGIN_PORT),
    gamePort: portFrom('DEVSERVER_GAME_PORT', DEFAULT_GAME_PORT),
    newAccount: { ...(guideId === undefined ? {} : { guideId }), ...(seed === undefined ? {} : { seed }) },
    ...(process.env.DEVSERVER_QUIET === '1' ? {} : { log: (line: string) => console.log(line) }),
    ...(origins.length > 0 ? { clientOrigins: origins } : {}),
  });
  console.log(`devserver: login server ${servers.loginUrl}`);
  console.log(`devserver: game server  ${servers.gameUrl} (switches: POST ${servers.gameUrl}/__control)`);

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    void servers.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  if (process.env.DEVSERVER_EXIT_WITH_PARENT === '1') {
    const parent = process.ppid;
    setInterval(() => {
      if (process.ppid !== parent) stop();
    }, 500).unref();
  }
}

main().catch((err: unknown) => {
  console.error(`devserver: could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
