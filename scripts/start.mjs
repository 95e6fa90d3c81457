// `npm start`: builds the client, serves it on 127.0.0.1 and runs the stand-in login and game
// servers beside it; prints the address to open once all of them listen. Ctrl-C, a SIGTERM, or
// the end of the process that started it (npm) stops everything.
//   CLIENT_PORT (default 8700; the next free one when taken). CLIENT_DIST: the folder the client
//   is built into and served from (default dist/); with CLIENT_BUILT=1 it is served as it stands,
//   unbuilt (a build made before). The stand-in servers read their own settings
//   (DEVSERVER_LOGIN_PORT, DEVSERVER_GAME_PORT, ...; see devserver/main.ts).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.CLIENT_PORT ?? 8700);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`start: CLIENT_PORT must be a port number, got "${process.env.CLIENT_PORT}"`);
  process.exit(2);
}

const outDir = process.env.CLIENT_DIST ? resolve(process.env.CLIENT_DIST) : undefined;
const prebuilt = process.env.CLIENT_BUILT === '1';
if (prebuilt && !(outDir && existsSync(outDir))) {
  console.error('start: CLIENT_BUILT=1 needs CLIENT_DIST, the folder of a build');
  process.exit(2);
}
// Where the client is built and served from: vite's own default unless CLIENT_DIST names one.
const buildDir = outDir ? { build: { outDir, emptyOutDir: true } } : {};

let devserver;
let site;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (devserver && devserver.exitCode === null) {
    devserver.kill('SIGTERM');
    await new Promise((resolve) => {
      const t = setTimeout(() => {
        devserver.kill('SIGKILL');
        resolve();
      }, 3000);
      devserver.once('exit', () => {
        clearTimeout(t);
        resolve();
      });
    });
  }
  await site?.close().catch(() => {});
  process.exit(code);
}

const onSignal = () => void stop(0);
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, onSignal);

// A `kill` of the npm process that runs this script reaches npm only, not this script: when the
// parent goes (the process is handed to another one), stop as on a signal, so no server stays
// behind holding its port.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 500).unref();

async function main() {
  // The client is built to talk to the stand-in login server this script starts, also when its
  // port was moved by DEVSERVER_LOGIN_PORT (an explicit VITE_LOGIN_HOST wins).
  process.env.VITE_LOGIN_HOST ??= `http://127.0.0.1:${process.env.DEVSERVER_LOGIN_PORT || 8701}`;
  if (!prebuilt) {
    console.log('start: building the client ...');
    await build({ root, mode: 'production', logLevel: 'warn', ...buildDir });
  }

  const tsx = `${root}node_modules/.bin/tsx`;
  devserver = spawn(existsSync(tsx) ? tsx : 'npx', existsSync(tsx) ? ['devserver/main.ts'] : ['tsx', 'devserver/main.ts'], {
    cwd: root,
    stdio: ['inherit', 'pipe', 'inherit'],
    // The stand-in servers end with this script even when it is killed outright.
    env: { ...process.env, DEVSERVER_EXIT_WITH_PARENT: '1' },
  });
  // Their lines pass through; the address is printed only once both of them listen.
  const listening = new Promise((resolve) => {
    let seen = '';
    devserver.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (seen === null) return;
      seen += chunk.toString();
      if (/login server/.test(seen) && /game server/.test(seen)) {
        seen = null;
        resolve(true);
      }
    });
    devserver.once('exit', () => resolve(false));
  });
  devserver.once('exit', (code, signal) => {
    if (stopping) return;
    console.error(`start: the stand-in servers stopped (${signal ?? `exit ${code}`}); stopping`);
    void stop(1);
  });
  if (!(await listening)) return;

  site = await preview({ root, mode: 'production', logLevel: 'warn', ...buildDir, preview: { host: '127.0.0.1', port, strictPort: false } });
  // Vite's preview ends the process on SIGTERM by itself, before the stand-in servers have stopped
  // and with status 143; stop() closes both in order, so it stays the only SIGTERM handler.
  for (const l of process.listeners('SIGTERM')) if (l !== onSignal) process.off('SIGTERM', l);
  const url = site.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`;
  console.log(`\n  Open ${url}  (Ctrl-C stops the client and the stand-in servers)\n`);
}

main().catch((e) => {
  console.error(`start: ${e instanceof Error ? e.message : String(e)}`);
  void stop(1);
});
