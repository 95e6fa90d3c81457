// Build-time side of the generated pictures: made from the picture table and the installed icon
// sets whenever the client is built or served, served by the dev server and written into the
// build's bundle folder beside the committed files. Nothing generated lands in the repository.
import type { Plugin } from 'vite';
import { generatePictures } from './generatePictures.js';

export interface PicturesPlugin extends Plugin {
  /** Bundle files the plugin makes ("app/image/main/tab_main.svg"), for the file manifest. */
  files(): string[];
}

/**
 * `srcDir`: the client's source; `resDir`: the bundle folder on disk; `bundleName`: its folder in
 * the built site ("res").
 */
export function picturesPlugin(options: {
  srcDir: string;
  resDir: string;
  bundleName: string;
}): PicturesPlugin {
  let made: Map<string, string> | undefined;
  const make = (): Map<string, string> => {
    if (!made) {
      const out = generatePictures({ srcDir: options.srcDir, resDir: options.resDir });
      for (const [path, where] of out.uncovered) console.warn(`pictures: no look for "${path}" (${where})`);
      made = out.files;
    }
    return made;
  };
  const prefix = `/${options.bundleName}/`;
  return {
    name: 'generated-pictures',
    files: () => [...make().keys()],
    buildStart() {
      made = undefined;
      make();
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? '').split('?')[0] ?? '');
        const base = server.config.base.replace(/\/$/, '');
        const file = url.startsWith(base + prefix) ? url.slice(base.length + prefix.length) : undefined;
        const text = file !== undefined ? make().get(file) : undefined;
        if (text === undefined) return next();
        res.setHeader('Content-Type', 'image/svg+xml');
        res.end(text);
      });
    },
    generateBundle() {
      for (const [file, text] of make())
        this.emitFile({ type: 'asset', fileName: `${options.bundleName}/${file}`, source: text });
    },
  };
}
