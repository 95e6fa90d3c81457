// What the home base's screen tests share: the tables, the feature's prefabs, a fresh frame app and
// a stand-in server before each test, and the hub opened through the screen switcher.
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { fakeServer, served, type FakeServer } from '../bag/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { registerCommonFeature } from '../common/commonFeature';
import { clientRegistries } from '../common/FeatureRegistries';
import {
  configAdGlobal,
  configCommonItemNormal,
  configCopySceneHuoDongNormal,
  configCopySceneNormal,
  configCurrencyNormal,
  configEquipNormal,
  configGlobalGlobal,
  configHeroAttrNormal,
  configHeroColorNormal,
  configHomeBaseIconNormal,
  configShopNormal,
  configSkillNormal,
  configSoundsNormal,
  configWoodNormal,
} from '../config';
import { runFor } from '../engine/testing';
import { BottomButtonType, HomeBaseType, PopupList } from '../frame/CommonEnum';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { registerHomebaseFeature } from './homebaseFeature';
import { MainHemoBaseLayer } from './MainHemoBaseLayer';

export interface HomeBench {
  bench: FrameBench;
  server: FakeServer;
}

/** Registers the feature and loads its tables once; a fresh app and server before each test. */
export function useHomeBench(): HomeBench {
  const home = {} as HomeBench;
  beforeAll(async () => {
    registerCommonFeature(clientRegistries);
    registerHomebaseFeature(clientRegistries);
    await Promise.all(
      [
        configAdGlobal,
        configCommonItemNormal,
        configCopySceneHuoDongNormal,
        configCopySceneNormal,
        configCurrencyNormal,
        configEquipNormal,
        configGlobalGlobal,
        configHeroAttrNormal,
        configHeroColorNormal,
        configHomeBaseIconNormal,
        configShopNormal,
        configSkillNormal,
        configSoundsNormal,
        configWoodNormal,
      ].map((t) => t.loadConfig()),
    );
  });
  beforeEach(async () => {
    home.bench = await setUpFrameApp();
    home.server = fakeServer();
    commonChangeFuncInstance.enterGameReset();
  });
  afterEach(() => home.server.restore());
  return home;
}

/** A factory answer: level, ends and the guard slots (hero ids, null for an empty slot). */
export function factory(
  level: number,
  slots: (number | null)[] = [],
  ends: Partial<Record<'levelUpTime' | 'cd' | 'safeTime', number>> = {},
) {
  return served({
    level,
    levelUpTime: 0,
    cd: 0,
    safeTime: 0,
    ...ends,
    heros: { heros: slots.map((id) => (id === null ? null : { configId: id, level: 3, quality: 2 })) },
  });
}

/** Opens the hub on a building as the bottom bar does, and waits for its first load. */
export async function openHub(home: HomeBench, type?: HomeBaseType, wait = true): Promise<MainHemoBaseLayer> {
  await commonChangeFuncInstance.switchOpenView(PopupList.MainHomeBase, true, [
    type,
    BottomButtonType.HomeBaseButton,
  ]);
  await runFor(0.2);
  const [hub] = openPopups(home.bench, MainHemoBaseLayer);
  if (!hub) throw new Error('the home base did not open');
  if (wait) await hub.hub.loaded;
  await runFor(0.1);
  return hub;
}
