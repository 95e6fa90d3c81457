// Fixed zone so the date formatter is checked against known local texts.
process.env.TZ = 'Asia/Shanghai';

import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, Bundle, assetManager, logger, registerPrefab, Node } from '../engine';
import { NodeDiskSource } from '../engine/node';
import { fixtureFolder } from '../engine/node/fixtures';
import { CommonUtil } from './CommonUtil';
import { MemoryCache } from './MemoryCache';

const skeleton = { name: 'hero', armatures: [{ name: 'armatureName', animations: [{ name: 'idle', duration: 1 }] }] };
const atlas = { name: 'hero', width: 256, height: 256 };

/**
 * One folder serves the whole file, and the caches behind CommonUtil are static, so files and
 * cached entries outlive the test that made them. A new test needs a path no other test has loaded
 * or written.
 */
let fixture: Awaited<ReturnType<typeof fixtureFolder>>;
let log: ReturnType<typeof logger.capture>;
const file = (rel: string) => join(fixture.root, rel);

beforeAll(async () => {
  // The knight has a skeleton here but no `knight_tex` atlas; the loadDragonBones test starts from
  // that gap and writes the atlas itself.
  fixture = await fixtureFolder({
    'app/json/table.json': { '1': { id: 1 } },
    'app/dragon/knight_ske.json': skeleton,
    'app/plist/boom.json': { frameCount: 3, fps: 12, width: 20, height: 20 },
    'app/audio/click.json': { duration: 0.2 },
  });
  // Only "res" gets a source. Any other name yields none, which is what the failed load of
  // "missing" in the getBundle test relies on.
  assetManager.setSourceFactory((name) => (name === 'res' ? new NodeDiskSource(fixture.root) : undefined));
});
afterAll(async () => {
  assetManager.setSourceFactory(undefined);
  await fixture.remove();
});
// A fresh capture for each test lets the assertions compare the complete list of logged lines, so
// an extra line fails them too.
beforeEach(() => {
  log = logger.capture();
});
afterEach(() => {
  log.stop();
  // Some tests replace `Bundle.prototype.load`, which every bundle shares; left in place, the spy
  // would answer the loads of later tests.
  vi.restoreAllMocks();
});

describe('getTime', () => {
  // Zero and below mean no time left and give the empty text, while 0.5 passes that guard and
  // floors to 00:00:00. For 65.9 the minutes are floor(1.098) % 60 = 1 and the seconds floor(5.9)
  // = 5. Hours have no modulo, so 123 stays 123.
  it.each([
    [0, ''],
    [-5, ''],
    [Number.NaN, ''],
    [Infinity, ''],
    [0.5, '00:00:00'],
    [59.999, '00:00:59'],
    [65.9, '00:01:05'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [86_399, '23:59:59'],
    [123 * 3600, '123:00:00'],
  ])('%d s -> %j', (seconds, text) => {
    expect(CommonUtil.getTime(seconds)).toBe(text);
  });
});

describe('formatDateDetails', () => {
  // The offset is UTC minus local time in minutes, so a zone eight hours ahead reads -480. If the
  // zone setting did not take hold, this fails and explains the wrong texts in the cases below.
  it('runs in the fixed zone of this test', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(-480);
  });

  // `Date.UTC` counts months from 0, so 2 is March, and 01:05:02 plus eight hours reads 09:05:02.
  // The second case crosses into a new year: 16:00 on 31 December becomes midnight on 1 January.
  it.each([
    [Date.UTC(2024, 2, 7, 1, 5, 2), '2024-03-07 09:05:02'],
    [Date.UTC(2023, 11, 31, 16, 0, 0), '2024-01-01 00:00:00'],
    [Date.UTC(2024, 10, 30, 15, 59, 59), '2024-11-30 23:59:59'],
    [0, '1970-01-01 08:00:00'],
  ])('%d -> %j', (ms, text) => {
    expect(CommonUtil.formatDateDetails(ms)).toBe(text);
  });

  it('gives the empty text for a moment that is not a number', () => {
    expect(CommonUtil.formatDateDetails(Number.NaN)).toBe('');
  });
});

describe('empty paths', () => {
  // Each loader returns before it touches the cache; reaching `MemoryCache.get` with an empty key
  // would add an error line. The prefab and skeleton loaders stay silent, hence their empty lists.
  it.each([
    ['loadImage', () => CommonUtil.loadImage(''), ['图片加载路径为空,请检查.']],
    ['loadConfig', () => CommonUtil.loadConfig(''), ['配置表路径为空']],
    ['loadAtlas', () => CommonUtil.loadAtlas(''), ['配置表路径为空']],
    ['loadPrefab', () => CommonUtil.loadPrefab(''), []],
    ['loadDragonBones', () => CommonUtil.loadDragonBones(''), []],
  ])('%s resolves to nothing with exactly these warnings', async (_name, call, warnings) => {
    await expect(call()).resolves.toBeUndefined();
    expect(log.texts()).toEqual(warnings);
    expect(log.lines.every((l) => l.level === 'warn')).toBe(true);
  });
});

describe('getBundle', () => {
  // getBundle writes its kept name and bundle only after a successful load, so the failed request
  // for "missing" leaves the "res" bundle in place and the last call returns the same object.
  it('keeps the bundle it loaded and keeps nothing from a failed load', async () => {
    const res = await CommonUtil.getBundle();
    expect(res).toBeInstanceOf(Bundle);
    await expect(CommonUtil.getBundle('missing')).resolves.toBeUndefined();
    await expect(CommonUtil.getBundle('res')).resolves.toBe(res);
  });

  // The kept bundle is reused only while the asset manager still returns that same object for the
  // name. Caching is off in both loads because a kept table would answer the last call from
  // memory, whichever source was active.
  it('follows a swap of the bundle source instead of serving the old bundle', async () => {
    const other = await fixtureFolder({ 'app/json/only_here.json': '{"1": {}}' });
    try {
      assetManager.setSourceFactory(() => new NodeDiskSource(other.root));
      await expect(CommonUtil.loadConfig('app/json/only_here', false)).resolves.toEqual({ '1': {} });
    } finally {
      // Restored in `finally` so that a failed expectation cannot leave later tests reading from
      // the removed folder.
      assetManager.setSourceFactory((name) => (name === 'res' ? new NodeDiskSource(fixture.root) : undefined));
      await other.remove();
    }
    await expect(CommonUtil.loadConfig('app/json/only_here', false)).resolves.toBeUndefined();
  });
});

describe('loadRes and loadResNoError', () => {
  it('loadRes logs the engine error text for a missing asset', async () => {
    await expect(CommonUtil.loadRes('app/json/nothing', 'json')).resolves.toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]?.level).toBe('error');
    expect(log.lines[0]?.text).toContain('app/json/nothing');
  });

  // The digit in the line tells whether the caller named a kind: 1 with, 2 without. Here both load
  // as audio, the second because kindOfPath maps the `app/audio/` prefix to it.
  it.each([
    ['with a kind', () => CommonUtil.loadResNoError('app/audio/none', 'audio'), '加载资源异常loadResNoError1 app/audio/none'],
    ['without a kind', () => CommonUtil.loadResNoError('app/audio/none'), '加载资源异常loadResNoError2 app/audio/none'],
  ])('loadResNoError %s logs its fixed line and the path', async (_how, call, line) => {
    await expect(call()).resolves.toBeUndefined();
    expect(log.texts()).toEqual([line]);
  });

  it('loadResNoError without a kind loads by the folder of the path', async () => {
    await expect(CommonUtil.loadResNoError('app/audio/click')).resolves.toBeInstanceOf(AudioClip);
  });

  // tryLoad catches the rejection and turns it into its message text. loadImage drops that text
  // for its fixed line, while loadRes logs it, which gives the two different entries in call
  // order.
  it('settles with nothing when the bundle itself rejects', async () => {
    vi.spyOn(Bundle.prototype, 'load').mockRejectedValue(new Error('disk gone'));
    await expect(CommonUtil.loadImage('app/image/bg/rejecting')).resolves.toBeUndefined();
    await expect(CommonUtil.loadRes('app/json/table', 'json')).resolves.toBeUndefined();
    expect(log.texts()).toEqual(['加载资源异常loadResNoError1 app/image/bg/rejecting', 'disk gone']);
  });
});

describe('loadConfig', () => {
  // The file changes before each load, so the value shows where the answer came from: 1 is read
  // and not kept, 2 is read from disk and kept, and 3 is never seen because the kept 2 answers
  // first.
  it('with the cache flag false returns the table without keeping it; true then loads and keeps it', async () => {
    const path = 'app/json/flagged';
    await writeFile(file(`${path}.json`), JSON.stringify({ v: 1 }));
    await expect(CommonUtil.loadConfig(path, false)).resolves.toEqual({ v: 1 });
    expect(MemoryCache.configInstance.get(path)).toBeUndefined();

    await writeFile(file(`${path}.json`), JSON.stringify({ v: 2 }));
    await expect(CommonUtil.loadConfig(path, true)).resolves.toEqual({ v: 2 });
    expect(MemoryCache.configInstance.get(path)).toEqual({ v: 2 });

    await writeFile(file(`${path}.json`), JSON.stringify({ v: 3 }));
    await expect(CommonUtil.loadConfig(path)).resolves.toEqual({ v: 2 });
  });

  // A failed load gives undefined content, which loadConfig does not put in the cache, so the file
  // written afterwards is found.
  it('keeps nothing after a failed load, so the next call tries again', async () => {
    const path = 'app/json/late';
    await expect(CommonUtil.loadConfig(path)).resolves.toBeUndefined();
    await writeFile(file(`${path}.json`), '[1]');
    await expect(CommonUtil.loadConfig(path)).resolves.toEqual([1]);
  });

  it('answers nothing for a broken file', async () => {
    await writeFile(file('app/json/broken.json'), '{"1": ');
    await expect(CommonUtil.loadConfig('app/json/broken')).resolves.toBeUndefined();
    expect(log.lines.map((l) => l.level)).toEqual(['error']);
  });
});

describe('loadDragonBones', () => {
  it('gives nothing while the atlas is missing, then loads only the atlas once it is there', async () => {
    const loads: string[] = [];
    // Taken before the spy is installed, since the mock calls it with the bundle as `this`;
    // looking it up inside the mock would find the mock itself and recurse.
    const real = Bundle.prototype.load;
    vi.spyOn(Bundle.prototype, 'load').mockImplementation(function (this: Bundle, path, kind) {
      loads.push(path);
      return real.call(this, path, kind);
    } as typeof real);

    await expect(CommonUtil.loadDragonBones('app/dragon/knight')).resolves.toBeUndefined();
    // The skeleton arrived and was cached even though the call as a whole gave nothing, so the
    // next call asks for the atlas alone.
    expect(loads).toEqual(['app/dragon/knight_ske', 'app/dragon/knight_tex']);
    expect(log.texts()).toEqual(['加载资源异常loadResNoError1 app/dragon/knight_tex']);

    loads.length = 0;
    await writeFile(file('app/dragon/knight_tex.json'), JSON.stringify(atlas));
    const pair = await CommonUtil.loadDragonBones('app/dragon/knight');
    expect(loads).toEqual(['app/dragon/knight_tex']);
    expect(pair?.[0].name).toBe('hero');
    expect(pair?.[1].width).toBe(256);

    loads.length = 0;
    // With both halves in memory, removing the file changes nothing: the pair is answered without
    // a single load.
    await rm(file('app/dragon/knight_ske.json'));
    await expect(CommonUtil.loadDragonBones('app/dragon/knight')).resolves.toEqual(pair);
    expect(loads).toEqual([]);
  });

  // The missing skeleton ends the call before the atlas is requested, so one line is logged, not
  // two.
  it('gives nothing and logs the skeleton path when the skeleton is missing', async () => {
    await expect(CommonUtil.loadDragonBones('app/dragon/ghost')).resolves.toBeUndefined();
    expect(log.texts()).toEqual(['加载资源异常loadResNoError1 app/dragon/ghost_ske']);
  });
});

describe('loadImage, loadAtlas and loadPrefab', () => {
  it('loadImage keeps a frame when asked to and not otherwise', async () => {
    const kept = await CommonUtil.loadImage('app/image/bg/map1');
    // The fixture holds no picture files, so the frame that arrives is a placeholder.
    expect(kept?.placeholder).toBe(true);
    await expect(CommonUtil.loadImage('app/image/bg/map1')).resolves.toBe(kept);

    const loose = await CommonUtil.loadImage('app/image/bg/map2', false);
    expect(loose).toBeDefined();
    expect(MemoryCache.instance.get('app/image/bg/map2')).toBeUndefined();
    // The loose frame was never stored, so this call loads again and gets a new object.
    expect(await CommonUtil.loadImage('app/image/bg/map2')).not.toBe(loose);
  });

  it('loadImage gives nothing, after its line, for a picture outside the picture folder', async () => {
    await expect(CommonUtil.loadImage('app/other/x')).resolves.toBeUndefined();
    expect(log.texts()).toEqual(['加载资源异常loadResNoError1 app/other/x']);
  });

  it('loadAtlas loads a frame atlas once and serves it from memory', async () => {
    const first = await CommonUtil.loadAtlas('app/plist/boom');
    expect(first?.frames).toHaveLength(3);
    await expect(CommonUtil.loadAtlas('app/plist/boom')).resolves.toBe(first);
  });

  it('loadPrefab finds a registered prefab and keeps it', async () => {
    // Prefabs are found by their registered path, not as files in the fixture folder.
    registerPrefab('app/prefab/popups/UtilTestLayer', () => new Node('UtilTestLayer'));
    const prefab = await CommonUtil.loadPrefab('app/prefab/popups/UtilTestLayer');
    expect(prefab?.name).toBe('UtilTestLayer');
    await expect(CommonUtil.loadPrefab('app/prefab/popups/UtilTestLayer')).resolves.toBe(prefab);
    await expect(CommonUtil.loadPrefab('app/prefab/popups/Nothing')).resolves.toBeUndefined();
    expect(log.texts()).toEqual(['加载资源异常loadResNoError1 app/prefab/popups/Nothing']);
  });

  // A plain object fails the `instanceof SpriteAtlas` check, so loadAtlas ignores the entry and
  // tries a real load, which finds no such file.
  it('does not hand a cached object of another kind to the wrong loader', async () => {
    MemoryCache.configInstance.put('app/plist/fake', { not: 'an atlas' });
    await expect(CommonUtil.loadAtlas('app/plist/fake')).resolves.toBeUndefined();
  });
});
