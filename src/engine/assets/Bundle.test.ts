/*
 * Runs Bundle against a temporary folder of small fixture files and checks what each asset kind
 * loads as, when urls appear and how bad requests are answered. One folder, one bundle and one
 * registered prefab are set up before the tests and removed after them. The success tests go
 * through the `asset` helper, which throws on an error result, while the failure tests call `load`
 * directly and expect a result, never a rejection.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { AudioClip } from './AudioClip';
import { Bundle } from './Bundle';
import type { BundleSource } from './BundleSource';
import { fixtureFolder, jpegHeader, pngHeader } from '../node/fixtures';
import { JsonAsset } from './JsonAsset';
import type { AssetKind } from './LoadResult';
import { NodeDiskSource } from '../node/NodeDiskSource';
import { Prefab } from './Prefab';
import { registerPrefab, unregisterPrefab } from './prefabs';
import { SkeletonAtlas } from './SkeletonAtlas';
import { SkeletonData } from './SkeletonData';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';

/**
 * Serves both as the content of the fixture file and as the expected value after loading. One
 * animation has events and the other has none, so both forms are covered.
 */
const skeleton = {
  name: 'hero1',
  armatures: [
    {
      name: 'armatureName',
      animations: [
        { name: 'idle', duration: 1.5 },
        { name: 'attack', duration: 0.8, events: [{ name: 'hit', time: 0.4 }] },
      ],
    },
  ],
};

/**
 * Kept outside the setup because the url tests build a second source over the same root and the
 * teardown removes it.
 */
let folder: { root: string; remove(): Promise<void> };
let bundle: Bundle;
const PREFAB = 'app/prefab/test/BundleTestPanel';

// The files come in sets that force a choice. map1 exists as PNG and SVG, so the extension order
// decides; sized.png is 8 by 8 but its descriptor says 64 by 48; drawn.json in the bg folder has
// no picture at all. Changing one of these sizes changes what the tables below expect.
beforeAll(async () => {
  folder = await fixtureFolder({
    // The bundle lives one level down so that a path climbing out has something to find.
    'outside.json': { secret: true },
    'res/app/json/hero_attr.json': { '1001': { id: 1001, name: '勇者' } },
    'res/app/json/broken.json': '{"id": ',
    'res/app/image/bg/map1.png': pngHeader(720, 1280),
    'res/app/image/bg/map1.svg': '<svg width="10" height="10"/>',
    'res/app/image/hero/drawn.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="80"/>',
    'res/app/dragon/hero1_tex.svg': '<svg width="200" height="240"/>',
    'res/app/image/hero/face.jpg': jpegHeader(120, 90),
    'res/app/image/hero/sized.png': pngHeader(8, 8),
    'res/app/image/hero/sized.json': { width: 64, height: 48 },
    'res/app/image/bg/drawn.json': { width: 300, height: 200 },
    'res/app/image/bg/badsize.json': { width: 'wide' },
    'res/app/other/logo.png': pngHeader(10, 20),
    'res/app/plist/bullet1.json': { frameCount: 3, fps: 12, width: 40, height: 50 },
    'res/app/plist/nocount.json': { frameCount: 0, fps: 12, width: 40, height: 50 },
    'res/app/dragon/hero1_ske.json': skeleton,
    'res/app/dragon/hero1_tex.json': { name: 'hero1', width: 512, height: 256 },
    'res/app/dragon/badanim_ske.json': { name: 'x', armatures: [{ name: 'a', animations: [{ name: 'i', duration: '1' }] }] },
    'res/app/dragon/badevent_ske.json': {
      name: 'x',
      armatures: [{ name: 'a', animations: [{ name: 'i', duration: 1, events: [{ name: 'e' }] }] }],
    },
    'res/app/audio/click.json': { duration: 0.25, file: 'click.ogg' },
    'res/app/audio/click.ogg': 'OggS',
    'res/app/audio/silent.json': { duration: 2 },
    'res/app/audio/lost.json': { duration: 1, file: 'lost.ogg' },
    'res/app/audio/climb.json': { duration: 1, file: '../../../outside.json' },
    'res/app/audio/list.json': [1, 2],
  });
  // The disk source hands out no urls, which the sprite frame test relies on when it expects `url`
  // to be undefined even for pictures that exist.
  bundle = new Bundle('res', new NodeDiskSource(`${folder.root}/res`));
  registerPrefab(PREFAB, () => new Node('BundleTestPanel'));
});

afterAll(async () => {
  unregisterPrefab(PREFAB);
  await folder.remove();
});

/**
 * Unwraps a result so that tests can read the asset's own fields. The type parameter ties the
 * returned class to the kind asked for, and the thrown message carries the load error.
 */
async function asset<K extends AssetKind>(path: string, kind: K) {
  const r = await bundle.load(path, kind);
  if (!r.ok) throw new Error(`expected ${path} to load: ${r.error}`);
  return r.asset;
}

describe('Bundle loads each kind from its files', () => {
  it('loads JSON', async () => {
    const a = await asset('app/json/hero_attr', 'json');
    expect(a).toBeInstanceOf(JsonAsset);
    expect(a).toMatchObject({ path: 'app/json/hero_attr', json: { '1001': { id: 1001, name: '勇者' } } });
  });

  // No file exists for this path; the asset comes from the prefab registry filled during setup.
  it('finds a prefab registered in code under its path', async () => {
    const a = await asset(PREFAB, 'prefab');
    expect(a).toBeInstanceOf(Prefab);
    expect([a.path, a.name]).toEqual([PREFAB, 'BundleTestPanel']);
  });

  // The rows follow the order in which a size is chosen: a valid descriptor first, then the
  // picture's own header, then 100 by 100. A width of 'wide' is no number, so that descriptor is
  // ignored and the default size applies. `placeholder` depends only on whether a picture file was
  // found.
  it.each([
    ['a PNG with its own size', 'app/image/bg/map1', { width: 720, height: 1280, placeholder: false }],
    ['a JPEG with its own size', 'app/image/hero/face', { width: 120, height: 90, placeholder: false }],
    ['a picture whose descriptor sets the size', 'app/image/hero/sized', { width: 64, height: 48, placeholder: false }],
    ['a picture outside the picture folder', 'app/other/logo', { width: 10, height: 20, placeholder: false }],
    ['a missing picture with a size descriptor', 'app/image/bg/drawn', { width: 300, height: 200, placeholder: true }],
    ['a missing picture without one', 'app/image/bg/none', { width: 100, height: 100, placeholder: true }],
    ['a missing picture with a broken descriptor', 'app/image/bg/badsize', { width: 100, height: 100, placeholder: true }],
  ])('loads %s as a sprite frame', async (_label, path, expected) => {
    const a = await asset(path, 'spriteFrame');
    expect(a).toBeInstanceOf(SpriteFrame);
    expect(a).toMatchObject({ path, ...expected });
    expect(a.url).toBeUndefined();
  });

  it('loads a sprite atlas with its frames in order', async () => {
    const a = await asset('app/plist/bullet1', 'spriteAtlas');
    expect(a).toBeInstanceOf(SpriteAtlas);
    expect(a.fps).toBe(12);
    // Three frames at 12 frames per second last 3 / 12 = 0.25 seconds.
    expect(a.duration).toBe(0.25);
    // Frame paths are the atlas path plus an index from 0; no picture files exist under those
    // names.
    expect(a.frames.map((f) => f.path)).toEqual(['app/plist/bullet1/0', 'app/plist/bullet1/1', 'app/plist/bullet1/2']);
    expect(a.frames.every((f) => f.width === 40 && f.height === 50 && f.placeholder)).toBe(true);
  });

  it('loads skeleton data and its texture atlas', async () => {
    const ske = await asset('app/dragon/hero1_ske', 'skeleton');
    expect(ske).toBeInstanceOf(SkeletonData);
    expect([ske.path, ske.name, ske.armatures]).toEqual(['app/dragon/hero1_ske', 'hero1', skeleton.armatures]);
    expect(ske.animation('armatureName', 'attack')?.events).toEqual([{ name: 'hit', time: 0.4 }]);
    // An animation whose file entry has no events gets no `events` key, rather than an empty list.
    expect(ske.animation('armatureName', 'idle')).not.toHaveProperty('events');
    // An unknown armature name gives undefined even though the animation name exists in another
    // armature.
    expect(ske.animation('other', 'idle')).toBeUndefined();
    const tex = await asset('app/dragon/hero1_tex', 'skeletonAtlas');
    expect(tex).toBeInstanceOf(SkeletonAtlas);
    expect(tex).toMatchObject({ path: 'app/dragon/hero1_tex', name: 'hero1', width: 512, height: 256 });
  });

  // The duration comes from the descriptor alone, so a sound file that is absent or refused does
  // not stop the clip from loading.
  it.each([
    ['with its sound file', 'app/audio/click', 0.25],
    ['without a sound file', 'app/audio/silent', 2],
    ['whose sound file is missing', 'app/audio/lost', 1],
    ['whose sound file lies outside the bundle', 'app/audio/climb', 1],
  ])('loads an audio clip %s', async (_label, path, duration) => {
    const a = await asset(path, 'audio');
    expect(a).toBeInstanceOf(AudioClip);
    // The clip's name is the last part of its path: 'app/audio/click' gives 'click'.
    expect(a).toMatchObject({ path, name: path.slice('app/audio/'.length), duration });
  });
});

describe('Bundle gives urls where its source has them', () => {
  it('puts the url of an existing file on pictures and sounds only', async () => {
    const disk = new NodeDiskSource(`${folder.root}/res`);
    // Only `read` and `urlOf` are given. Without `has`, the bundle finds out whether a file exists
    // by reading it, so this test covers that route as well.
    const web: BundleSource = { read: (f) => disk.read(f), urlOf: (f) => `/res/${f}` };
    const b = new Bundle('res', web);
    // Checks for success first, so an expected url of undefined cannot be met by a failed load.
    const expectUrl = async (path: string, kind: 'spriteFrame' | 'audio', url: string | undefined) => {
      const r = await b.load(path, kind);
      expect(r.ok).toBe(true);
      if (r.ok) expect(r.asset.url).toBe(url);
    };
    // Real art wins over a drawn picture of the same path.
    await expectUrl('app/image/bg/map1', 'spriteFrame', '/res/app/image/bg/map1.png');
    // Only an SVG exists here and no descriptor, so the 200 by 80 checked next is taken from the
    // SVG's own attributes.
    await expectUrl('app/image/hero/drawn', 'spriteFrame', '/res/app/image/hero/drawn.svg');
    const drawn = await b.load('app/image/hero/drawn', 'spriteFrame');
    expect(drawn.ok && [drawn.asset.width, drawn.asset.height, drawn.asset.placeholder]).toEqual([200, 80, false]);
    const atlas = await b.load('app/dragon/hero1_tex', 'skeletonAtlas');
    // For a skeleton atlas the picture supplies just the url; width and height stay those of the
    // descriptor, 512 by 256.
    expect(atlas.ok && atlas.asset.url).toBe('/res/app/dragon/hero1_tex.svg');
    // Unlike a sprite frame, a skeleton atlas cannot load without its descriptor.
    const bare = await b.load('app/dragon/badanim_tex', 'skeletonAtlas');
    expect(bare.ok).toBe(false);
    await expectUrl('app/audio/click', 'audio', '/res/app/audio/click.ogg');
    // These three have no url for different reasons: no picture was found, the named sound does
    // not exist, and the named sound has '..' parts. In the last case outside.json does exist, so
    // the refusal comes from the path check and not from a failed lookup.
    await expectUrl('app/image/bg/none', 'spriteFrame', undefined);
    await expectUrl('app/audio/lost', 'audio', undefined);
    await expectUrl('app/audio/climb', 'audio', undefined);
  });
});

describe('Bundle answers every bad request with an error result', () => {
  // The rows cover the separate places where a load can stop: the path check, an absent or
  // unparsable file, a descriptor of the wrong shape, and a kind the switch does not know. The
  // skeleton atlas has a name but no armatures, and the list is valid JSON but not an object, so
  // both parse and are refused afterwards. The table fails as a picture because it has no picture
  // file and lies outside the picture folder.
  it.each([
    ['a missing JSON file', 'app/json/nope', 'json'],
    ['broken JSON', 'app/json/broken', 'json'],
    ['a table as a skeleton', 'app/json/hero_attr', 'skeleton'],
    ['a table as a sprite atlas', 'app/json/hero_attr', 'spriteAtlas'],
    ['a table as a picture', 'app/json/hero_attr', 'spriteFrame'],
    ['a table as a prefab', 'app/json/hero_attr', 'prefab'],
    ['a prefab as JSON', PREFAB, 'json'],
    ['a sound as a skeleton atlas', 'app/audio/click', 'skeletonAtlas'],
    ['a skeleton as a sound', 'app/dragon/hero1_ske', 'audio'],
    ['a skeleton atlas as a skeleton', 'app/dragon/hero1_tex', 'skeleton'],
    ['a list as a sound', 'app/audio/list', 'audio'],
    ['an atlas without frames', 'app/plist/nocount', 'spriteAtlas'],
    ['an animation without a numeric duration', 'app/dragon/badanim_ske', 'skeleton'],
    ['an event without a time', 'app/dragon/badevent_ske', 'skeleton'],
    ['a missing picture outside the picture folder', 'app/other/none', 'spriteFrame'],
    ['a missing skeleton', 'app/dragon/nobody_ske', 'skeleton'],
    ['a path that climbs out of the bundle', '../outside', 'json'],
    ['a path that climbs out in the middle', 'app/../../outside', 'json'],
    ['an absolute path', `${'/'}etc/hostname`, 'json'],
    ['a path with an empty part', 'app//json/hero_attr', 'json'],
    ['a path with backslashes', 'app\\json\\hero_attr', 'json'],
    ['the empty path', '', 'json'],
    ['an unknown kind', 'app/json/hero_attr', 'texture'],
  ])('%s', async (_label, path, kind) => {
    // The cast lets the unknown kind 'texture' past the type checker so that it reaches the
    // runtime check.
    const r = await bundle.load(path, kind as AssetKind);
    expect(r.ok).toBe(false);
    // The message must hold at least one non-blank character.
    if (!r.ok) expect(r.error).toMatch(/\S/);
  });

  it('resolves to an error when the source rejects or throws', async () => {
    // Both ways of breaking are used: 'json' and 'audio' start with `read`, which rejects, while
    // 'spriteFrame' asks `has` first, which throws directly.
    const broken: BundleSource = {
      read: () => Promise.reject(new Error('disk gone')),
      has: () => {
        throw new Error('disk gone');
      },
    };
    const b = new Bundle('res', broken);
    for (const kind of ['json', 'spriteFrame', 'audio'] as const) {
      await expect(b.load('app/image/x', kind)).resolves.toMatchObject({ ok: false });
    }
  });
});
