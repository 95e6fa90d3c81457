// The browser entry: wires the web backends into the engine and starts the first scene.
import '@fontsource/noto-sans-sc/400.css';
import resFiles from 'virtual:res-manifest';
import { configureEngine, director, logger, type Scene } from './engine';
import { startWebRuntime } from './engine/web';
import { registerFeatures, startClient } from './startup/startClient';
import { CLIENT_ENGINE_OPTIONS } from './util/design';

type SceneModule = { default: () => Scene | Promise<Scene> };

/**
 * In development and test builds, `?fixture=<name>` runs e2e/fixtures/<name>.ts instead of the game,
 * with every feature registered as in the game.
 */
async function fixtureScene(): Promise<Scene | undefined> {
  if (import.meta.env.MODE === 'production') return undefined;
  const name = new URLSearchParams(location.search).get('fixture');
  if (!name) return undefined;
  const fixtures = import.meta.glob<SceneModule>('../e2e/fixtures/*.ts');
  const load = fixtures[`../e2e/fixtures/${name}.ts`];
  if (!load) {
    logger.error(`main: no fixture named ${name}`);
    return undefined;
  }
  const fixture = await load();
  await registerFeatures();
  return fixture.default();
}

async function main(): Promise<void> {
  configureEngine(CLIENT_ENGINE_OPTIONS);
  // Fetched beside the renderer's start rather than after it.
  const hook = import.meta.env.MODE !== 'production' ? import('./engine/web/TestHook') : undefined;
  // The design tables download while the renderer starts; the launch then counts them as they come.
  const runtime = await startWebRuntime({ resFiles, prefetch: (f) => f.startsWith('app/json/') });
  if (hook) (await hook).installTestHook(runtime);
  const fixture = await fixtureScene();
  if (fixture) director.runScene(fixture);
  else startClient();
}

main().catch((e: unknown) => {
  logger.error('main: start failed', e);
});
