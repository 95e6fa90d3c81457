/*
 * Starts the launch scene through `launch` and checks what one start does: which settings let it
 * load, how the bar counts and times its units, and how often it switches scenes. `instantTables`
 * stands in for the table loading except in the last group, and "res" is by default a disk folder
 * without tables. `launch` returns once the show stage has run, so each test then drives the
 * frames itself with `step`, `runFor` or `runUntil`. The counters are shared by the file and reset
 * by the hooks or by `launch`, so they describe the current test's launch.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite, assetManager, director, drawPrep, engineClock, logger, registerPrefab, unregisterPrefab, type Node } from '../engine';
import { windowPrefabPath } from '../frame/decorators';
import { LoginWindow } from '../login/LoginWindow';
import { buildLoginWindow, LOGIN_BG_IMAGE } from '../login/LoginWindow.prefab';
import { NodeDiskSource } from '../engine/node';
import { fixtureFolder } from '../engine/node/fixtures';
import { runFor, runUntil, step, TABLE_FILES_GRACE_MS } from '../engine/testing';
import { selectSerVerInstance } from '../login/SelectSerVerInstance';
import { saveDataInstance } from '../common/SaveData';
import { config_load } from '../config/config_load';
import { NetworkConfig } from '../net/NetworkConfig';
import { APP_SCENE } from './OstScene';
import type { TableLoading } from './StartEnter';
import { launchScene } from './testing';
import type { LaunchSettings } from '../net/launchSettings';

const GOOD: LaunchSettings = { host: 'http://127.0.0.1:8701', channel: '账号密码', encrypFlag: true, version: '2.3.4' };

/** 97 tables that all finish the moment they are started (or never, when told). */
function instantTables(count = 97, finish = true): TableLoading & { started: number } {
  // Both totals grow inside `loadConfig`, because `StartEnter.startLoad` reads `configLoadMax`
  // straight after that call. With 97 tables and one bundle it then gets 1 + 1 + 97 = 99 units.
  let max = 0;
  let done = 0;
  return {
    started: 0,
    loadConfig() {
      this.started++;
      max += count;
      if (finish) done += count;
    },
    configLoadMax: () => max,
    configLoadCount: () => done,
  };
}

let fixture: Awaited<ReturnType<typeof fixtureFolder>>;
let appBuilds = 0;
/**
 * Names of the bundles asked for, in order; a repeated ask would show up as a second entry.
 */
let bundleAsks: string[] = [];

/** Runs the launch scene up to its show stage, counting the builds of the scene it switches to. */
function launch(settings: LaunchSettings = GOOD, tables: TableLoading = instantTables(), beforeFirstFrame?: () => void) {
  // Reset here and not in a hook, so a count covers exactly one launch. The builder passed below
  // reads the variable at call time and therefore adds to the fresh count.
  appBuilds = 0;
  return launchScene(settings, tables, () => void appBuilds++, beforeFirstFrame);
}

beforeAll(async () => {
  fixture = await fixtureFolder({ 'app/json/.keep': '' });
});
// The source factory goes first, so nothing can open a bundle from the folder while it is being
// removed.
afterAll(async () => {
  assetManager.setSourceFactory(undefined);
  await fixture.remove();
});
let listAsks = 0;
beforeEach(() => {
  listAsks = 0;
  // The login's early asks are the login's business; here only that the launch makes them.
  vi.spyOn(selectSerVerInstance, 'prefetchServerList').mockImplementation(() => void listAsks++);
  vi.spyOn(saveDataInstance, 'getAccountData').mockResolvedValue(undefined);
  bundleAsks = [];
  // Answers for "res" alone; another name is still recorded before it gets undefined, so an
  // unexpected ask shows in `bundleAsks`.
  assetManager.setSourceFactory((name) => {
    bundleAsks.push(name);
    return name === 'res' ? new NodeDiskSource(fixture.root) : undefined;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  assetManager.setSourceFactory(undefined);
});

describe('launch with valid settings', () => {
  it('counts 99 units, fills no sooner than one second, shows whole percentages and switches once', async () => {
    const { root, labelOf } = await launch();
    expect(labelOf('versionNode').string).toBe('ver:2.3.4');
    expect(root.loadProcessMax).toBe(99);
    expect(root.loading).toBe(true);

    const seen: string[] = [];
    let elapsed = 0;
    // The label is read after each frame, the finishing one included. A frame adds 99 / 60 = 1.65
    // units, which is 1.67 % and is shown rounded as 2%. The limit of 5 seconds ends the loop if
    // the bar never fills.
    while (!root.finished && elapsed < 5) {
      await step(1 / 60);
      elapsed += 1 / 60;
      seen.push(labelOf('processLabel').string);
    }
    expect(root.finished).toBe(true);
    // The tolerance absorbs the rounding error of adding 1/60 sixty times.
    expect(elapsed).toBeGreaterThanOrEqual(1 - 1e-9);
    // The bar's second starts once its first frame is drawn: that frame still shows the empty bar.
    expect(seen.slice(0, 2)).toEqual(['0%', '2%']);
    expect(seen.at(-1)).toBe('100%');
    const numbers = seen.map((s) => {
      expect(s).toMatch(/^\d+%$/);
      return Number(s.slice(0, -1));
    });
    for (let i = 1; i < numbers.length; i++) expect(numbers[i]!).toBeGreaterThanOrEqual(numbers[i - 1]!);
    expect(bundleAsks).toEqual(['res']);
    expect(listAsks).toBe(1);
    expect(appBuilds).toBe(1);
    // A further second of frames would reveal a second switch after the bar is full.
    await runFor(1);
    expect(appBuilds).toBe(1);
    expect(director.getScene()?.name).toBe(APP_SCENE);
  });

  it('fills by wall time: slow frames with capped frame time do not stretch its second', async () => {
    const { root } = await launch();
    // A frame is worth 0.25 s of device time, or 24.75 units. The first one only sets the bar's
    // start time and four more reach 99, hence the limit of five. Counting the capped 0.1 s
    // instead would take eleven.
    let frames = 0;
    while (!root.finished && frames < 20) {
      // Each frame lasted a quarter of a second, but the driver reports at most 0.1 s.
      engineClock.advanceDevice(150);
      await step(0.1);
      frames++;
    }
    expect(root.finished).toBe(true);
    expect(frames).toBeLessThanOrEqual(5);
  });

  it("a slow first frame takes nothing of the bar's second", async () => {
    // The renderer draws after each frame; the first frame of the bar takes half a second to draw.
    let frames = 0;
    const { root } = await launch(GOOD, instantTables(), () =>
      director.on('afterFrame', () => {
        // Count 0 is the frame run inside `launch`; count 1 is the bar's first, drawn by `step(0)`
        // below. The half second has to pass before the bar notes its start time. Were it counted,
        // the bar would be full after about 500 ms of the loop.
        if (frames++ === 1) engineClock.advanceDevice(500);
      }),
    );
    await step(0);
    expect(root.nowProcess).toBe(0);
    let elapsedMs = 0;
    while (!root.finished && elapsedMs < 3000) {
      await step(0.1);
      elapsedMs += 100;
    }
    expect(root.finished).toBe(true);
    expect(elapsedMs).toBeGreaterThanOrEqual(1000);
    // Ten steps of 9.9 units fill the bar; the upper bound leaves room for one more step when
    // rounding falls just short.
    expect(elapsedMs).toBeLessThanOrEqual(1100);
  });

  it("starts the login window's pictures and glyphs while the bar fills, and leaves no copy behind", async () => {
    const path = windowPrefabPath(LoginWindow);
    // Has to happen before the launch, since `prepareLoginWindow` returns early when no prefab is
    // registered for the path.
    registerPrefab(path, buildLoginWindow);
    const prepared: { name: string; pictures: string[]; root: Node }[] = [];
    const pictures = (n: Node): string[] => [n.getComponent(Sprite)?.spriteFrame?.path ?? '', ...n.children.flatMap(pictures)].filter(Boolean);
    // The picture paths are collected during the call because the copy is destroyed right after
    // it. The root is kept as well, so that its destruction can be checked below.
    drawPrep.setBackend({ prepare: (root) => void prepared.push({ name: root.name, pictures: pictures(root), root }) });
    try {
      const { scene, root } = await launch();
      expect(root.finished).toBe(false);
      expect(prepared).toHaveLength(1);
      expect(prepared[0]!.name).toBe('LoginWindow');
      expect(prepared[0]!.pictures).toContain(LOGIN_BG_IMAGE);
      expect(scene.getChildByName('LoginWindow')).toBeNull();
      expect(prepared[0]!.root.isValid).toBe(false);
    } finally {
      // The backend and the prefab are registered globally, so they are removed even when an
      // expectation fails; otherwise later launches would prepare the window too.
      drawPrep.setBackend(undefined);
      unregisterPrefab(path);
    }
  });

  it('shows one unit before anything has finished, and waits for the slowest table', async () => {
    // The total is still 97, but no table ever counts as finished. The target stays at 1 + 1
    // bundle = 2 units, and 2 / 99 rounds to 2%.
    const tables = instantTables(97, false);
    const { root, labelOf } = await launch(GOOD, tables);
    await runFor(2);
    // 1 of 99 units plus the bundle: the bar stands still short of the end.
    expect(root.nowProcess).toBe(2);
    expect(labelOf('processLabel').string).toBe('2%');
    expect(appBuilds).toBe(0);
  });

  it.each([
    ['a missing "res"', () => undefined, 'load bundle error res'],
    ['a present "res"', () => new NodeDiskSource(fixture.root), 'load bundle finsih  => res'],
  ])('with %s still fills the bar and switches once', async (_what, source, line) => {
    const log = logger.capture();
    try {
      // Replaces the factory set by `beforeEach`. A failed bundle adds to `loadErrorProcess`
      // instead of `loadProcess`; the bar sums both, so it reaches 99 units either way.
      assetManager.setSourceFactory(source);
      const { root } = await launch();
      await runFor(1.5);
      expect(root.finished).toBe(true);
      expect(appBuilds).toBe(1);
      expect(log.texts()).toContain(line);
    } finally {
      log.stop();
    }
  });

  it('goes on when the scrambling flag is off', async () => {
    // The flag is a value to pass on, not a condition for starting: false must not be taken for a
    // setting that was left out.
    const { root } = await launch({ ...GOOD, encrypFlag: false });
    expect(root.loading).toBe(true);
    expect(NetworkConfig.info.encrypFlag).toBe(false);
  });
});

describe('launch with incomplete settings', () => {
  it.each([
    ['host', { ...GOOD, host: '' }],
    ['channel', { ...GOOD, channel: '' }],
    ['version', { ...GOOD, version: '' }],
  ])('an empty %s loads nothing and fades the error over 100 s', async (_field, settings) => {
    // A rejected launch returns from `onShow` before `startCheck` and `startLoad`. That is why the
    // fake must stay unstarted, the version label keeps its built text and the percentage does not
    // move.
    const tables = instantTables();
    const { root, labelOf, tips } = await launch(settings, tables);
    expect(labelOf('errorDialog').string).toBe('服务器配置错误!');
    expect(tips.node.opacity).toBe(255);
    // The fade runs at 255 / 100 = 2.55 opacity units a second, so half of it is gone after 50
    // seconds. The 60 seconds further down carry it past its end.
    await runFor(50);
    expect(tips.node.opacity).toBeCloseTo(127.5, 1);
    expect(tables.started).toBe(0);
    expect(bundleAsks).toEqual([]);
    expect(root.loading).toBe(false);
    expect(labelOf('versionNode').string).toBe('ver:');
    expect(labelOf('processLabel').string).toBe('0%');
    // `NetworkConfig` holds the settings even though it refused them.
    expect(NetworkConfig.info).toEqual(settings);
    await runFor(60);
    expect(tips.node.opacity).toBe(0);
    expect(appBuilds).toBe(0);
  });
});

describe('launch with the real table loaders', () => {
  it('a "res" without tables logs every table and still switches once', async () => {
    const log = logger.capture();
    try {
      // Relies on no table having been loaded earlier in this process: a cached one would log no
      // error and the count of 97 below would fall short. Failed tables count as finished, so the
      // bar still gets its 99 units.
      const { root } = await launch(GOOD, config_load);
      expect(root.loadProcessMax).toBe(99);
      expect(await runUntil(() => root.finished, 10, 1 / 60, TABLE_FILES_GRACE_MS)).toBe(true);
      const tableErrors = log.texts().filter((t) => /^load config \w+ is error!$/.test(t));
      expect(tableErrors).toHaveLength(97);
      expect(tableErrors).toContain('load config ConfigPlacardTipNormal is error!');
      expect(log.texts()).toContain('load bundle finsih  => res');
      await runFor(0.5);
      expect(appBuilds).toBe(1);
    } finally {
      log.stop();
    }
  });
});
