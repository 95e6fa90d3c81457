/** The kinds of asset a bundle can load. */
export type AssetKind = 'json' | 'prefab' | 'spriteFrame' | 'spriteAtlas' | 'skeleton' | 'skeletonAtlas' | 'audio';

/** What every load resolves with: the asset, or why there is none. */
export type LoadResult<T> = { ok: true; asset: T } | { ok: false; error: string };

export function loaded<T>(asset: T): LoadResult<T> {
  return { ok: true, asset };
}

export function loadFailed<T = never>(error: string): LoadResult<T> {
  return { ok: false, error };
}
