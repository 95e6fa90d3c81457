import { assetManager, configureEngine } from '../src/engine';
import { diskBundles } from '../src/engine/node';
import { CLIENT_ENGINE_OPTIONS } from '../src/util/design';

/**
 * Runs the engine in Node the way the client runs it in the browser: the client's options, and
 * the bundles read from the repository's assets folder (for tests, benches and tools).
 */
export function useEngineInNode(): void {
  configureEngine(CLIENT_ENGINE_OPTIONS);
  assetManager.setDefaultSourceFactory(diskBundles(new URL('../assets/', import.meta.url)));
}
