import type { BundleSource } from '../assets/BundleSource';

/**
 * The browser's source of a bundle: files served under a base URL, with the list of files known
 * up front (built into the client), so asking for a file that does not exist costs no request.
 */
export class ResBundleSource implements BundleSource {
  private readonly files: ReadonlySet<string>;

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

  async read(file: string): Promise<Uint8Array | undefined> {
    const url = this.urlOf(file);
    if (url === undefined) return undefined;
    try {
      const res = await this.fetchFn(url);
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
