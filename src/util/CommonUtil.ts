import {
  assetManager,
  logger,
  Prefab,
  SkeletonAtlas,
  SkeletonData,
  SpriteAtlas,
  SpriteFrame,
  type AssetByKind,
  type AssetKind,
  type Bundle,
} from '../engine';
import { MemoryCache } from './MemoryCache';

type Ctor<T> = abstract new (...args: never[]) => T;
type Loaded<K extends AssetKind> = AssetByKind[K];

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The one loading facade over the resource bundle, plus the time formatters screens share.
 * No loader throws or rejects: every failure resolves to nothing after a log line, and a failed
 * load caches nothing, so the next call tries again.
 */
export class CommonUtil {
  private static bundleName = '';
  private static bundle: Bundle | undefined;

  /**
   * The kept bundle when its name matches; otherwise loads and keeps the named one. A kept
   * bundle that the asset manager has since forgotten (its source was swapped) is not reused.
   */
  static async getBundle(name = 'res'): Promise<Bundle | undefined> {
    const kept = CommonUtil.bundle;
    if (kept && CommonUtil.bundleName === name && assetManager.getBundle(name) === kept) return kept;
    try {
      const bundle = await assetManager.loadBundle(name);
      if (!bundle) return undefined;
      CommonUtil.bundleName = name;
      CommonUtil.bundle = bundle;
      return bundle;
    } catch (e) {
      logger.error(e);
      return undefined;
    }
  }

  /** Loads from "res"; a failure logs the engine's own error text. */
  static async loadRes<K extends AssetKind>(path: string, kind: K): Promise<Loaded<K> | undefined> {
    const outcome = await CommonUtil.tryLoad(path, kind);
    if (typeof outcome === 'string') {
      logger.error(outcome);
      return undefined;
    }
    return outcome?.asset;
  }

  /**
   * Like `loadRes`, but logs a fixed line with the path instead of the engine's error. Without a
   * kind, the folder of the path tells which kind to load.
   */
  static async loadResNoError<K extends AssetKind>(path: string, kind: K): Promise<Loaded<K> | undefined>;
  static async loadResNoError(path: string): Promise<Loaded<AssetKind> | undefined>;
  static async loadResNoError(path: string, kind?: AssetKind): Promise<Loaded<AssetKind> | undefined> {
    const outcome = await CommonUtil.tryLoad(path, kind ?? CommonUtil.kindOfPath(path));
    if (outcome === undefined || typeof outcome === 'string') {
      if (kind !== undefined) logger.warn('加载资源异常loadResNoError1', path);
      else logger.warn('加载资源异常loadResNoError2', path);
      return undefined;
    }
    return outcome.asset;
  }

  /** JSON content of a design table (or any JSON asset), cached by path unless told not to. */
  static async loadConfig(path: string, cache = true): Promise<unknown> {
    if (!path) {
      logger.warn('配置表路径为空');
      return undefined;
    }
    const cached = MemoryCache.configInstance.get<unknown>(path);
    if (cached !== undefined) return cached;
    const asset = await CommonUtil.loadRes(path, 'json');
    const content = asset?.json ?? undefined;
    if (content !== undefined && cache) MemoryCache.configInstance.put(path, content);
    return content;
  }

  static async loadPrefab(path: string, cache = true): Promise<Prefab | undefined> {
    if (!path) return undefined;
    return CommonUtil.loadCachedAsset(MemoryCache.configInstance, path, 'prefab', Prefab, cache);
  }

  /** A frame-animation atlas ("app/plist/..."). */
  static async loadAtlas(path: string, cache = true): Promise<SpriteAtlas | undefined> {
    if (!path) {
      logger.warn('配置表路径为空');
      return undefined;
    }
    return CommonUtil.loadCachedAsset(MemoryCache.configInstance, path, 'spriteAtlas', SpriteAtlas, cache);
  }

  /**
   * The skeleton "<base>_ske" and its texture atlas "<base>_tex". Each half is cached on its own,
   * so when only the atlas is missing a later call loads just the atlas.
   */
  static async loadDragonBones(basePath: string): Promise<[SkeletonData, SkeletonAtlas] | undefined> {
    if (!basePath) return undefined;
    const cache = MemoryCache.configInstance;
    const skeleton = await CommonUtil.loadCachedAsset(cache, `${basePath}_ske`, 'skeleton', SkeletonData, true);
    if (!skeleton) return undefined;
    const atlas = await CommonUtil.loadCachedAsset(cache, `${basePath}_tex`, 'skeletonAtlas', SkeletonAtlas, true);
    if (!atlas) return undefined;
    return [skeleton, atlas];
  }

  /** A single picture as a sprite frame; callers assign it only when it arrived and their node lives. */
  static async loadImage(path: string, cache = true): Promise<SpriteFrame | undefined> {
    if (!path) {
      logger.warn('图片加载路径为空,请检查.');
      return undefined;
    }
    return CommonUtil.loadCachedAsset(MemoryCache.instance, path, 'spriteFrame', SpriteFrame, cache);
  }

  /** Remaining seconds as "hh:mm:ss", hours not wrapped; empty for no time left. */
  static getTime(seconds: number): string {
    if (!Number.isFinite(seconds) || seconds <= 0) return '';
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor(seconds / 60) % 60;
    const secs = Math.floor(seconds % 60);
    return `${pad2(hours)}:${pad2(minutes)}:${pad2(secs)}`;
  }

  /** "yyyy-mm-dd hh:mm:ss" in the device's time zone; empty for a moment that is not a number. */
  static formatDateDetails(ms: number): string {
    const d = new Date(ms);
    if (Number.isNaN(d.getTime())) return '';
    const date = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
    return `${date} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
  }

  /**
   * The engine's load result, or its error text; nothing when the bundle is missing.
   * A backend that throws is caught here so a waiting caller always resumes.
   */
  private static async tryLoad<K extends AssetKind>(
    path: string,
    kind: K,
  ): Promise<{ asset: Loaded<K> } | string | undefined> {
    const bundle = await CommonUtil.getBundle('res');
    if (!bundle) return undefined;
    try {
      const result = await bundle.load(path, kind);
      return result.ok ? { asset: result.asset } : result.error;
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  }

  private static async loadCachedAsset<K extends AssetKind>(
    cache: MemoryCache,
    path: string,
    kind: K,
    ctor: Ctor<Loaded<K>>,
    keep: boolean,
  ): Promise<Loaded<K> | undefined> {
    const cached = cache.get<unknown>(path);
    // Paths of different kinds never collide, but a wrong caller must not get a foreign object.
    if (cached instanceof ctor) return cached;
    const asset = await CommonUtil.loadResNoError(path, kind);
    if (asset !== undefined && keep) cache.put(path, asset);
    return asset;
  }

  /** The asset kind a bundle path implies, for callers that name none. */
  private static kindOfPath(path: string): AssetKind {
    if (path.startsWith('app/prefab/')) return 'prefab';
    if (path.startsWith('app/audio/')) return 'audio';
    if (path.startsWith('app/plist/')) return 'spriteAtlas';
    if (path.startsWith('app/image/')) return 'spriteFrame';
    if (path.startsWith('app/dragon/')) return path.endsWith('_tex') ? 'skeletonAtlas' : 'skeleton';
    return 'json';
  }
}
