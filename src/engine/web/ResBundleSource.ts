import type { BundleSource } from '../assets/BundleSource';

/**
 * The browser's source of a bundle: files served under a base URL, with the list of files known
 * up front (built into the client), so asking for a file that does not exist costs no request.
 */
export class ResBundleSource implements BundleSource {
  private readonly files: ReadonlySet<string>;
  /** Reads started before anyone asked, each handed to the first `read` of its file. */
  private readonly early = new Map<string, Promise<Uint8Array | undefined>>();

  constructor(
    private readonly baseUrl: string,
    files: Iterable<string>,
    private readonly fetchFn: typeof fetch = (...a) => globalThis.fetch(...a),
  ) {
    this.files = new Set(files);
  }

  async has(file: string): Promise<boolean> {
    return this.files.has(file);
  }

  /**
   * Starts reading the listed files among `files` now, so that their first `read` finds them on
   * the way: at start the design tables download while the renderer starts, instead of waiting
   * behind the launch screen's first frames for their turn on the page's thread.
   */
  prefetch(files: Iterable<string>): void {
    for (const file of files) {
      // Low priority: the scripts, fonts and pictures of the first frame go first.
      if (this.files.has(file) && !this.early.has(file)) this.early.set(file, this.fetchNow(file, { priority: 'low' }));
    }
  }

  read(file: string): Promise<Uint8Array | undefined> {
    const early = this.early.get(file);
    if (early) {
      this.early.delete(file);
      return early;
    }
    return this.fetchNow(file);
  }

  private async fetchNow(file: string, init?: RequestInit): Promise<Uint8Array | undefined> {
    const url = this.urlOf(file);
    if (url === undefined) return undefined;
    try {
      const res = await (init ? this.fetchFn(url, init) : this.fetchFn(url));
      if (!res.ok) return undefined;
      return new Uint8Array(await res.arrayBuffer());
    } catch {
      return undefined;
    }
  }

  urlOf(file: string): string | undefined {
    if (!this.files.has(file)) return undefined;
    const base = this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`;
    return base + file.split('/').map(encodeURIComponent).join('/');
  }
}
