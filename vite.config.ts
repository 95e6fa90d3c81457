import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { picturesPlugin } from './tools/pictures/picturesPlugin.js';
import { resManifestPlugin } from './tools/resManifestPlugin.js';

const assetsDir = fileURLToPath(new URL('./assets', import.meta.url));
const srcDir = fileURLToPath(new URL('./src', import.meta.url));
const pixiEntry = fileURLToPath(new URL('./tools/pixi/pixiEntry.js', import.meta.url));

// Modes: "production" (npm run build, npm start) has no test hook and no fixtures; "development"
// (vite dev server) and "test" (browser tests, benchmarks) have both, and "test" skips minifying
// so class names stay readable in the hook's answers.
export default defineConfig(({ mode }) => {
  // Pictures the picture table makes from the icon sets, beside the committed files of "res".
  const pictures = picturesPlugin({ srcDir, resDir: `${assetsDir}/res`, bundleName: 'res' });
  return {
    // The bundle "res" is assets/res, served as /res/.
    publicDir: assetsDir,
    plugins: [pictures, resManifestPlugin(`${assetsDir}/res`, () => pictures.files())],
    // The client's PixiJS is the parts it draws with (see tools/pixi/pixiEntry.js).
    resolve: { alias: [{ find: /^pixi\.js$/, replacement: pixiEntry }] },
    build: {
      target: 'es2022',
      outDir: 'dist',
      emptyOutDir: true,
      minify: mode !== 'test',
      sourcemap: mode === 'test',
      chunkSizeWarningLimit: 4096,
    },
    server: { host: '127.0.0.1', strictPort: false },
    preview: { host: '127.0.0.1' },
  };
});
