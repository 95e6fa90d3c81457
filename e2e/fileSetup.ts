// Before each browser-test file, in its worker: its own stand-in servers and site, put where
// inject('baseUrl'), inject('loginUrl') and inject('gameUrl') read, so test files and their
// helpers stay as they are while files run side by side.
import { afterAll, inject } from 'vitest';
import { startFileServers } from './support/perFile';

type WorkerState = { providedContext?: Record<string, unknown> };

// Vitest keeps what inject() answers in its worker state; there is no public way to give one file
// values of its own, so they are written there, once, before the test file is loaded.
const state = (globalThis as { __vitest_worker__?: WorkerState }).__vitest_worker__;
if (!state?.providedContext) throw new Error('fileSetup: vitest keeps its provided values elsewhere now; update e2e/fileSetup.ts');

const clientDir = inject('clientDir');
if (clientDir) {
  const servers = await startFileServers(clientDir);
  Object.assign(state.providedContext, { baseUrl: servers.baseUrl, loginUrl: servers.loginUrl, gameUrl: servers.gameUrl });
  afterAll(() => servers.close());
}
