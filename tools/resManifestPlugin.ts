// Build-time side of the browser bundle source: the list of files of the bundle folder, as a
// virtual module, so the client knows what exists without probing the server.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export const RES_MANIFEST_MODULE = 'virtual:res-manifest';
const RESOLVED = `\0${RES_MANIFEST_MODULE}`;

/** Every file below `root`, as "/"-separated paths relative to it, sorted; dot files are left out. */
export function listFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    let names: string[];
    try {
      names = readdirSync(dir);
    } catch {
      return;
    }
    for (const name of names) {
      if (name.startsWith('.')) continue;
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(relative(root, full).split(sep).join('/'));
    }
  };
  walk(root);
  return out.sort();
}

/**
 * The module that lists `files`: their names grouped by folder, each folder written once, since
 * the list is part of the client's first script; the module's default export is the whole list.
 */
export function manifestModule(files: readonly string[]): string {
  const byFolder = new Map<string, string[]>();
  for (const file of files) {
    const cut = file.lastIndexOf('/') + 1;
    const folder = file.slice(0, cut);
    const names = byFolder.get(folder) ?? [];
    names.push(file.slice(cut));
    byFolder.set(folder, names);
  }
  // "/" cannot be part of a file name, so it parts the names of a folder.
  const folders = [...byFolder].map(([folder, names]) => [folder, names.join('/')]);
  return `const folders = ${JSON.stringify(folders)};
export default folders.flatMap(([folder, names]) => names.split('/').map((name) => folder + name));`;
}

/**
 * Serves `virtual:res-manifest` (`export default string[]`) listing the files under `root`, plus
 * the files another plugin makes into the bundle at build time (`extraFiles`).
 */
export function resManifestPlugin(root: string, extraFiles: () => Iterable<string> = () => []): Plugin {
  return {
    name: 'res-manifest',
    resolveId(id) {
      return id === RES_MANIFEST_MODULE ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      return manifestModule([...new Set([...listFiles(root), ...extraFiles()])].sort());
    },
    configureServer(server) {
      // A file added or removed while the dev server runs changes the list.
      const refresh = (file: string): void => {
        if (!relative(root, file).startsWith('..')) {
          const mod = server.moduleGraph.getModuleById(RESOLVED);
          if (mod) server.moduleGraph.invalidateModule(mod);
        }
      };
      server.watcher.on('add', refresh);
      server.watcher.on('unlink', refresh);
    },
  };
}
