/**
 * Where a bundle's files come from. Paths are relative to the bundle's folder, with "/" between
 * parts and the file's extension ("app/json/hero_attr.json"); the bundle checks them before asking.
 */
export interface BundleSource {
  /** The file's bytes, or undefined when there is no such file. Must not reject. */
  read(file: string): Promise<Uint8Array | undefined>;
  /** A cheaper existence test than `read` (a manifest, a stat); used for pictures when present. */
  has?(file: string): Promise<boolean>;
  /** Where a renderer or an audio backend can fetch the file; undefined when nothing can. */
  urlOf?(file: string): string | undefined;
}

/** Opens the source of a bundle by name; undefined when there is no such bundle. */
export type BundleSourceFactory = (bundleName: string) => Promise<BundleSource | undefined> | BundleSource | undefined;
