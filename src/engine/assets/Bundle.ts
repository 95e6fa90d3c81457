/*
 * Turns a path and a kind into a typed asset by reading files from a BundleSource and checking
 * their content field by field. `load` checks the path, hands over to one private loader per kind
 * and turns any exception into an error result. Kinds described by JSON share `readDescriptor`,
 * which separates an absent file, broken JSON and a value that is no object; each loader then
 * checks its own fields. Prefabs are the exception and come from a registry in code. Nothing is
 * cached here, so loading a file-based asset twice reads its files again and builds a new object.
 */
import { AudioClip } from './AudioClip';
import type { BundleSource } from './BundleSource';
import { imageSize } from './imageSize';
import { JsonAsset } from './JsonAsset';
import { loaded, loadFailed, type AssetKind, type LoadResult } from './LoadResult';
import type { Prefab } from './Prefab';
import { getPrefab } from './prefabs';
import { SkeletonAtlas } from './SkeletonAtlas';
import { SkeletonData, type SkeletonAnimation, type SkeletonArmature, type SkeletonEvent } from './SkeletonData';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';
import { engineOptions } from '../EngineOptions';

/** The asset class each kind loads as. */
export interface AssetByKind {
  /**
   * Holds whatever valid JSON the file has; its shape is not checked.
   */
  json: JsonAsset;
  prefab: Prefab;
  /**
   * May be a placeholder with no picture behind it, so a successful load does not prove that the
   * art exists.
   */
  spriteFrame: SpriteFrame;
  spriteAtlas: SpriteAtlas;
  skeleton: SkeletonData;
  skeletonAtlas: SkeletonAtlas;
  audio: AudioClip;
}

/** Size of a placeholder frame that has no size descriptor. */
export const PLACEHOLDER_SIZE = { width: 100, height: 100 } as const;
/** Picture files a path may have, in the order they are looked for: real art before a drawn SVG. */
export const PICTURE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.svg'] as const;

/**
 * Can be shared because each call decodes a complete file and keeps no state. Malformed UTF-8
 * becomes replacement characters instead of an exception, so bad bytes inside a JSON string do not
 * fail the load.
 */
const decoder = new TextDecoder();

/**
 * Values are `unknown`, so the compiler demands a check before a field is used.
 */
type Json = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out: a descriptor of [1, 2]
 * is refused.
 */
function isRecord(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

/**
 * Strictly above zero, and used for fps as well as for widths and heights. NaN, Infinity and
 * numeric strings such as "64" fail.
 */
function isSize(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0;
}

/**
 * Zero is allowed here, unlike in isSize, because an event may lie at the very start and a
 * duration may be 0.
 */
function isTime(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0;
}

/** A bundle path is plain parts joined by "/": no empty part, no "." or "..", nothing absolute. */
export function isSafeBundlePath(path: string): boolean {
  // Splitting on "/" would not notice backslashes or a drive prefix such as "C:", which Windows
  // treats as path syntax, so they are refused beforehand.
  if (path === '' || path.includes('\\') || path.includes('\0') || /^[A-Za-z]:/.test(path)) return false;
  // An absolute path is caught as an empty part: "/etc/x" splits into "", "etc" and "x". Dots
  // inside a longer name, as in "a..b", are allowed.
  return path.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}

/**
 * Copies only the two known fields; extra ones in the file are dropped.
 */
function parseEvent(v: unknown): SkeletonEvent | undefined {
  return isRecord(v) && isText(v.name) && isTime(v.time) ? { name: v.name, time: v.time } : undefined;
}

function parseAnimation(v: unknown): SkeletonAnimation | undefined {
  if (!isRecord(v) || !isText(v.name) || !isTime(v.duration)) return undefined;
  const anim: SkeletonAnimation = { name: v.name, duration: v.duration };
  // Absent events leave the key unset, while events that are present but not a list refuse the
  // animation. An empty list is kept as it is.
  if (v.events !== undefined) {
    if (!Array.isArray(v.events)) return undefined;
    const events = v.events.map(parseEvent);
    // One bad event refuses its animation, which in turn refuses the armature and the whole
    // skeleton. This check is also what makes the cast below true.
    if (events.some((e) => e === undefined)) return undefined;
    anim.events = events as SkeletonEvent[];
  }
  return anim;
}

function parseArmature(v: unknown): SkeletonArmature | undefined {
  if (!isRecord(v) || !isText(v.name) || !Array.isArray(v.animations)) return undefined;
  const animations = v.animations.map(parseAnimation);
  if (animations.some((a) => a === undefined)) return undefined;
  return { name: v.name, animations: animations as SkeletonAnimation[] };
}

/**
 * A loaded bundle: assets by path and kind. Paths carry no extension ("app/json/hero_attr");
 * descriptors are the path's ".json" file. `load` never throws or rejects: a missing path, a
 * descriptor of another kind or a broken file resolves to an error result.
 */
export class Bundle {
  /**
   * Reads nothing, so a bundle can be created over a source that has no files.
   */
  constructor(
    readonly name: string,
    private readonly source: BundleSource,
  ) {}

  async load<K extends AssetKind>(path: string, kind: K): Promise<LoadResult<AssetByKind[K]>> {
    try {
      // The type check covers callers that are not type-checked; without it a non-string path
      // would fail on a string method.
      if (typeof path !== 'string' || !isSafeBundlePath(path)) return loadFailed(`bad asset path "${String(path)}"`);
      // The `await` must stay: returning the bare promise would let a rejection leave the function
      // without reaching the catch below.
      return (await this.loadKind(path, kind)) as LoadResult<AssetByKind[K]>;
    } catch (e) {
      // A source that breaks its promise not to reject still ends as a result.
      return loadFailed(`failed to load "${path}": ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /**
   * The result type is `unknown` because the compiler cannot link each case to its asset class.
   * The cast in `load` relies on the cases here matching AssetByKind, so a new kind has to be
   * added in both places.
   */
  private loadKind(path: string, kind: AssetKind): Promise<LoadResult<unknown>> {
    switch (kind) {
      case 'json':
        return this.loadJson(path);
      case 'prefab':
        return Promise.resolve(this.loadPrefab(path));
      case 'spriteFrame':
        return this.loadSpriteFrame(path);
      case 'spriteAtlas':
        return this.loadSpriteAtlas(path);
      case 'skeleton':
        return this.loadSkeleton(path);
      case 'skeletonAtlas':
        return this.loadSkeletonAtlas(path);
      case 'audio':
        return this.loadAudio(path);
      default:
        return Promise.resolve(loadFailed(`unknown asset kind "${String(kind)}"`));
    }
  }

  /**
   * For an asset that was not found; `notA` is for a file that exists but has the wrong shape.
   */
  private missing(path: string, kind: AssetKind): LoadResult<never> {
    return loadFailed(`no ${kind} asset "${path}" in bundle "${this.name}"`);
  }

  /** The parsed ".json" file of the path; undefined when there is no file, an error when it is broken. */
  private async readJson(path: string): Promise<{ json: unknown } | { error: string } | undefined> {
    // Stays outside the try block so that a failing source is reported by `load` with its own
    // message and not as invalid JSON.
    const bytes = await this.source.read(`${path}.json`);
    if (bytes === undefined) return undefined;
    try {
      return { json: JSON.parse(decoder.decode(bytes)) as unknown };
    } catch {
      return { error: `"${path}" is not valid JSON` };
    }
  }

  /** The descriptor object of a kind, or the error result to give back. */
  private async readDescriptor(
    path: string,
    kind: AssetKind,
  ): Promise<{ d: Json; failed?: undefined } | { failed: LoadResult<never> }> {
    // The success form declares `failed` as undefined, so callers can test `r.failed` and then use
    // `r.d` without a cast.
    const read = await this.readJson(path);
    if (read === undefined) return { failed: this.missing(path, kind) };
    if ('error' in read) return { failed: loadFailed(read.error) };
    return isRecord(read.json) ? { d: read.json } : { failed: this.notA(path, kind) };
  }

  private notA(path: string, kind: AssetKind): LoadResult<never> {
    return loadFailed(`"${path}" is not a ${kind} asset`);
  }

  /**
   * Skips readDescriptor because a JSON asset may be any JSON value, including a list or null.
   */
  private async loadJson(path: string): Promise<LoadResult<JsonAsset>> {
    const read = await this.readJson(path);
    if (read === undefined) return this.missing(path, 'json');
    if ('error' in read) return loadFailed(read.error);
    return loaded(new JsonAsset(path, read.json));
  }

  /**
   * The source is not asked, so a prefab is found by its path whatever this bundle's files are.
   */
  private loadPrefab(path: string): LoadResult<Prefab> {
    const prefab = getPrefab(path);
    return prefab ? loaded(prefab) : this.missing(path, 'prefab');
  }

  private async exists(file: string): Promise<boolean> {
    // `has` is optional. Without it the fallback reads the entire file just to learn whether it
    // exists.
    if (this.source.has) return this.source.has(file);
    return (await this.source.read(file)) !== undefined;
  }

  private async loadSpriteFrame(path: string): Promise<LoadResult<SpriteFrame>> {
    // Checked one after another, and the first file found ends the search, so a PNG wins over an
    // SVG of the same path.
    for (const ext of PICTURE_EXTENSIONS) {
      const file = path + ext;
      if (!(await this.exists(file))) continue;
      // Each `??` step runs only if the one before gave nothing, so the picture is not read when a
      // valid descriptor exists. An 8 by 8 PNG with a 64 by 48 descriptor loads as 64 by 48. A
      // picture whose size cannot be read gets 100 by 100 but still counts as real.
      const size = (await this.sizeDescriptor(path)) ?? imageSizeOf(await this.source.read(file)) ?? PLACEHOLDER_SIZE;
      const url = this.source.urlOf?.(file);
      // The spread leaves the `url` key out entirely when the source gives none.
      return loaded(new SpriteFrame({ path, ...size, placeholder: false, ...(url !== undefined ? { url } : {}) }));
    }
    const pictures = engineOptions.pictureFolder;
    // Reached only when no picture exists. Placeholders are given only under the configured
    // folder; with no folder set, every absent picture is an error. The test is a plain prefix
    // match.
    if (!pictures || !path.startsWith(pictures)) return this.missing(path, 'spriteFrame');
    const size = (await this.sizeDescriptor(path)) ?? PLACEHOLDER_SIZE;
    return loaded(new SpriteFrame({ path, ...size, placeholder: true }));
  }

  /** The optional `{width, height}` beside a picture; anything else there is ignored. */
  private async sizeDescriptor(path: string): Promise<{ width: number; height: number } | undefined> {
    // Broken JSON counts as no descriptor here, so it cannot stop a picture from loading.
    const read = await this.readJson(path);
    if (read === undefined || 'error' in read) return undefined;
    const d = read.json;
    return isRecord(d) && isSize(d.width) && isSize(d.height) ? { width: d.width, height: d.height } : undefined;
  }

  private async loadSpriteAtlas(path: string): Promise<LoadResult<SpriteAtlas>> {
    const r = await this.readDescriptor(path, 'spriteAtlas');
    if (r.failed) return r.failed;
    const d = r.d;
    const { frameCount, fps, width, height } = d;
    // Number.isInteger also refuses strings and undefined, which is why the casts of frameCount
    // are sound. At least one frame is required.
    if (!Number.isInteger(frameCount) || (frameCount as number) < 1 || !isSize(fps) || !isSize(width) || !isSize(height)) {
      return this.notA(path, 'spriteAtlas');
    }
    const frames: SpriteFrame[] = [];
    for (let i = 0; i < (frameCount as number); i++) {
      // The descriptor gives one size for every frame, and no picture file is looked for. A
      // frameCount of 3 on "app/plist/bullet1" gives paths ending in /0, /1 and /2.
      frames.push(new SpriteFrame({ path: `${path}/${i}`, width, height, placeholder: true }));
    }
    return loaded(new SpriteAtlas(path, frames, fps));
  }

  private async loadSkeleton(path: string): Promise<LoadResult<SkeletonData>> {
    const r = await this.readDescriptor(path, 'skeleton');
    if (r.failed) return r.failed;
    const d = r.d;
    // An empty armature list passes; only a value that is not a list is refused.
    if (!isText(d.name) || !Array.isArray(d.armatures)) return this.notA(path, 'skeleton');
    const armatures = d.armatures.map(parseArmature);
    if (armatures.some((a) => a === undefined)) return this.notA(path, 'skeleton');
    return loaded(new SkeletonData(path, d.name, armatures as SkeletonArmature[]));
  }

  private async loadSkeletonAtlas(path: string): Promise<LoadResult<SkeletonAtlas>> {
    const r = await this.readDescriptor(path, 'skeletonAtlas');
    if (r.failed) return r.failed;
    const d = r.d;
    if (!isText(d.name) || !isSize(d.width) || !isSize(d.height)) return this.notA(path, 'skeletonAtlas');
    // A picture beside the descriptor is what the stand-in figure shows.
    let url: string | undefined;
    for (const ext of PICTURE_EXTENSIONS) {
      // The search stops at the first picture found even if the source has no url for it. Finding
      // none is no error and leaves `url` undefined.
      if (await this.exists(path + ext)) {
        url = this.source.urlOf?.(path + ext);
        break;
      }
    }
    return loaded(new SkeletonAtlas(path, d.name, d.width, d.height, url));
  }

  private async loadAudio(path: string): Promise<LoadResult<AudioClip>> {
    const r = await this.readDescriptor(path, 'audio');
    if (r.failed) return r.failed;
    const d = r.d;
    // `file` may be left out, but if present it must be text; a number there refuses the whole
    // clip.
    if (!isTime(d.duration) || (d.file !== undefined && !isText(d.file))) return this.notA(path, 'audio');
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the name is the whole
    // path.
    const name = path.slice(path.lastIndexOf('/') + 1);
    let url: string | undefined;
    if (isText(d.file)) {
      // The sound file sits beside its descriptor; a name that climbs out is not followed.
      const file = path.slice(0, path.lastIndexOf('/') + 1) + d.file;
      // The joined path is checked, not just the file name, and the check comes first, so the
      // source is not asked about a refused path. "../../../outside.json" beside "app/audio/climb"
      // still has '..' parts and gives no url, yet the clip loads with its duration.
      if (isSafeBundlePath(file) && (await this.exists(file))) url = this.source.urlOf?.(file);
    }
    return loaded(new AudioClip({ path, name, duration: d.duration, ...(url !== undefined ? { url } : {}) }));
  }
}

/**
 * Passes on undefined when the source returns no bytes, so the caller's `??` chain moves to the
 * default size.
 */
function imageSizeOf(bytes: Uint8Array | undefined): { width: number; height: number } | undefined {
  return bytes ? imageSize(bytes) : undefined;
}
