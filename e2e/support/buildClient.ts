import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const PROJECT_ROOT = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Builds the client once into `outDir`. Mode "test" keeps the test hook and the fixture scenes
 * (e2e/fixtures) that release builds leave out; "bench" is minified like a release build but
 * keeps the hook, so benchmarks measure release code.
 */
export async function buildClient(outDir: string, mode: 'test' | 'bench' | 'production' = 'test'): Promise<void> {
  await build({
    root: PROJECT_ROOT,
    configFile: `${PROJECT_ROOT}vite.config.ts`,
    mode,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}
