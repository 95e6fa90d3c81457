import type { BundleSource, BundleSourceFactory } from '../assets/BundleSource';

type Fs = typeof import('node:fs/promises');
type PathMod = typeof import('node:path');
type UrlMod = typeof import('node:url');

// Imported on first use and by computed names, so a browser build never pulls in Node modules.
const fsName = 'node:fs/promises';
const pathName = 'node:path';
const urlName = 'node:url';
let mods: Promise<{ fs: Fs; path: PathMod; url: UrlMod }> | undefined;

function nodeModules(): Promise<{ fs: Fs; path: PathMod; url: UrlMod }> {
  mods ??= Promise.all([
    import(/* @vite-ignore */ fsName) as Promise<Fs>,
    import(/* @vite-ignore */ pathName) as Promise<PathMod>,
    import(/* @vite-ignore */ urlName) as Promise<UrlMod>,
  ]).then(([fs, path, url]) => ({ fs, path, url }));
  return mods;
}

/**
 * Reads a bundle's files from a folder on disk (Node only). Every path is resolved inside the
 * folder; one that would leave it reads as missing.
 */
export class NodeDiskSource implements BundleSource {
  constructor(private readonly root: string | URL) {}

  /** Whether the folder exists; a bundle whose folder is missing does not load. */
  async exists(): Promise<boolean> {
    try {
      const { fs } = await nodeModules();
      return (await fs.stat(await this.rootDir())).isDirectory();
    } catch {
      return false;
    }
  }

  async read(file: string): Promise<Uint8Array | undefined> {
    try {
      const full = await this.resolve(file);
      if (full === undefined) return undefined;
      const { fs } = await nodeModules();
      return new Uint8Array(await fs.readFile(full));
    } catch {
      return undefined;
    }
  }

  async has(file: string): Promise<boolean> {
    try {
      const full = await this.resolve(file);
      if (full === undefined) return false;
      const { fs } = await nodeModules();
      return (await fs.stat(full)).isFile();
    } catch {
      return false;
    }
  }

  private async rootDir(): Promise<string> {
    const { path, url } = await nodeModules();
    return path.resolve(typeof this.root === 'string' ? this.root : url.fileURLToPath(this.root));
  }

  private async resolve(file: string): Promise<string | undefined> {
    const { path } = await nodeModules();
    const root = await this.rootDir();
    const full = path.resolve(root, file);
    const rel = path.relative(root, full);
    if (rel === '' || rel === '..' || rel.startsWith(`..${path.sep}`) || path.isAbsolute(rel)) return undefined;
    return full;
  }
}

/** Bundle "<name>" is the folder <name>/ below `root`; a bundle whose folder is missing does not load. */
export function diskBundles(root: string | URL): BundleSourceFactory {
  const base = typeof root === 'string' ? root.replace(/\/?$/, '/') : root;
  return async (name) => {
    const source = new NodeDiskSource(typeof base === 'string' ? base + name : new URL(`${name}/`, base));
    return (await source.exists()) ? source : undefined;
  };
}
