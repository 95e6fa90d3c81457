// What the hero screens' tests share: the design tables loaded once per file, a record of the
// tips a screen raises, and the bench of the level-up screen.
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import {
  configCommonItemNormal,
  configEquipNormal,
  configHeroAttrNormal,
  configHeroColorNormal,
  configHeroExpNormal,
  configHeroQualityNormal,
  configSoundsNormal,
} from '../config';
import { assetManager } from '../engine';
import { step } from '../engine/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { CommonTipsLayer } from '../common/CommonTipsLayer';
import { useFeatures } from '../common/testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { registerEquipFeature } from '../equip/equipFeature';
import { PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { frameVoiceStatic } from '../frame/FrameVoice';
import { setUpFrameApp } from '../frame/testing';
import { GUIDE_FINISHED, guideInstance } from '../guide/GuideModel';
import { rpcNetwork } from '../net';
import { registerHeroFeature } from './heroFeature';
import type { HeroRecord } from './HeroRecord';
import { heroUpInstance } from './HeroUpModel';
import { MainHeroUpLayer } from './MainHeroUpLayer';

type Table = { loadConfig(): Promise<boolean> };

/** Loads these tables from the bundle before the file's tests; a table that does not load fails them. */
export function useTables(tables: readonly Table[]): void {
  beforeAll(async () => {
    assetManager.setSourceFactory(undefined);
    for (const t of tables) {
      expect(await t.loadConfig()).toBe(true);
    }
  });
}

/** Pushes the text of every tip popup opened from now on (until the mocks are restored) onto `tips`. */
export function recordTips(tips: unknown[]): void {
  const handler = FrameHandler.instance();
  const start = handler.startPopup.bind(handler);
  vi.spyOn(handler, 'startPopup').mockImplementation((cls, args) => {
    if (cls === CommonTipsLayer) tips.push((args as unknown[])[0]);
    return start(cls, args);
  });
}

export interface LevelUpBenchOptions {
  /** The server's answer to each call; the request comes without its session. */
  answer(path: string, req: Record<string, unknown>): unknown;
  /** Tables besides the ones the screen reads. */
  moreTables?: readonly Table[];
  /** The player's level on a fresh player record; without it the record is left as it is. */
  playerLevel?: number;
}

export interface LevelUpBench {
  /** Every call sent, in order, without its session. */
  readonly requests: { path: string; req: Record<string, unknown> }[];
  /** The arguments of every screen switch asked for (none is made). */
  readonly switches: unknown[][];
  /** "sound <path>" for every sound played (none is heard); a test may log more here. */
  readonly events: string[];
}

/**
 * What the level-up screen's tests share: the hero and equipment features and their tables, and
 * before each test a fresh app, a finished tutorial, a fresh level-up model, a server that
 * answers as `answer` says, and switches and sounds recorded instead of made.
 */
export function useLevelUpScreen(options: LevelUpBenchOptions): LevelUpBench {
  const bench: LevelUpBench = { requests: [], switches: [], events: [] };
  useFeatures(registerEquipFeature, registerHeroFeature);
  useTables([
    configHeroAttrNormal,
    configHeroColorNormal,
    configHeroExpNormal,
    configHeroQualityNormal,
    configCommonItemNormal,
    configEquipNormal,
    configSoundsNormal,
    ...(options.moreTables ?? []),
  ]);
  beforeEach(async () => {
    for (const list of [bench.requests, bench.switches, bench.events]) list.length = 0;
    vi.spyOn(rpcNetwork, 'callApi').mockImplementation(async (path, req) => {
      const copy = { ...(req as Record<string, unknown>) };
      delete copy.session;
      bench.requests.push({ path, req: copy });
      return (await options.answer(path, copy)) as never;
    });
    vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockImplementation(async (...a) => {
      bench.switches.push(a);
    });
    vi.spyOn(frameVoiceStatic, 'playEffectSoundByPath').mockImplementation(async (path) => {
      bench.events.push(`sound ${path ?? ''}`);
      return undefined;
    });
    guideInstance.initInfo();
    guideInstance.curGuideId = GUIDE_FINISHED;
    if (options.playerLevel !== undefined) {
      userBaseInfoInstance.reset();
      userBaseInfoInstance.initInfo({ levelInfo: { level: options.playerLevel } });
    }
    heroUpInstance.resetData();
    await setUpFrameApp();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    if (options.playerLevel !== undefined) userBaseInfoInstance.reset();
  });
  return bench;
}

/** Opens the level-up screen on a hero and waits until its materials are drawn. */
export async function openLevelUp(hero: HeroRecord, stack: unknown = [PopupList.MainHeroList]): Promise<MainHeroUpLayer> {
  const layer = (await FrameHandler.instance().startPopup(MainHeroUpLayer, [hero, stack])) as MainHeroUpLayer;
  await step();
  await layer.loaded;
  await step();
  await step();
  return layer;
}
