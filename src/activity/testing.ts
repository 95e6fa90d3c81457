// What the activity screens' tests share: their tables, a bench with the folder registered, a
// scripted server, a schedule placed around the fake clock's local day, and the tips raised.
import { beforeAll, expect, vi } from 'vitest';
import { fakeServer, served, type FakeServer } from '../bag/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { CommonTipsLayer } from '../common/CommonTipsLayer';
import { clientRegistries } from '../common/FeatureRegistries';
import {
  configActivityNormal,
  configAdGlobal,
  configBuyBearPointHuoDongNormal,
  configCommonItemNormal,
  configEatCheeseHuoDongNormal,
  configEquipNormal,
  configGlobalGlobal,
  configSoundsNormal,
  configCopySceneHuoDongNormal,
  configCopySceneNormal,
  configFightMonsterNormal,
  configSacrificeNormal,
  configSkillNormal,
  configWorldBossAwardNormal,
} from '../config';
import { assetManager } from '../engine';
import { engineClock } from '../engine/Clock';
import { runFor } from '../engine/testing';
import { BottomButtonType, PopupList, type ActivityType } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { ClientPlatformHandler } from '../platform/ClientPlatformHandler';
import { featureSlots } from '../frame/FeatureSlots';
import { fakePopupClass, fakeVideoHost, type FakePopupClass, type FakeVideoHost } from '../platform/testing';
import { activityInstance } from './ActivityInstance';
import { registerActivityFeature } from './activityFeature';
import { registerBattleFeature } from '../battle/battleFeature';
import { registerCommonFeature } from '../common/commonFeature';
import { registerHeroFeature } from '../hero/heroFeature';
import { MainActivityLayer } from './MainActivityLayer';

export const ACTIVITY_TABLES = [
  configActivityNormal,
  configAdGlobal,
  configBuyBearPointHuoDongNormal,
  configCommonItemNormal,
  configEatCheeseHuoDongNormal,
  configEquipNormal,
  configGlobalGlobal,
  configSoundsNormal,
  configCopySceneHuoDongNormal,
  configCopySceneNormal,
  configFightMonsterNormal,
  configSacrificeNormal,
  configSkillNormal,
  configWorldBossAwardNormal,
];

export function useActivityTables(tables: readonly { loadConfig(): Promise<boolean> }[] = ACTIVITY_TABLES): void {
  beforeAll(async () => {
    assetManager.setSourceFactory(undefined);
    for (const t of tables) expect(await t.loadConfig()).toBe(true);
  });
}

/** The fake clock's local day: 15 January 2030. */
export const DAY = { y: 2030, m: 0, d: 15 } as const;
/** A local moment of that day. */
export const localMoment = (h: number, min = 0, s = 0, ms = 0): number =>
  new Date(DAY.y, DAY.m, DAY.d, h, min, s, ms).getTime();
/** Moves the fake device clock (and so the client clock) to a local moment of that day. */
export function setClock(h: number, min = 0, s = 0, ms = 0): void {
  engineClock.useFakeDevice(localMoment(h, min, s, ms));
}

/** A schedule entry open between two local clock times of every day of the year 2030. */
export function slot(id: number, startHour: string, endHour: string) {
  return { id, startHour, endHour, startTime: new Date(2030, 0, 1).getTime(), endTime: new Date(2031, 0, 1).getTime() };
}

/** Ten slots: cheese 10-12, 14-16, 18-20; dungeons and the boss 08:00-23:59:59. */
export function daySchedule(worldBossId = 300) {
  return [
    slot(1, '10:00:00', '12:00:00'),
    slot(2, '14:00:00', '16:00:00'),
    slot(3, '18:00:00', '20:00:00'),
    ...[4, 5, 6, 7, 8, 9].map((id) => slot(id, '08:00:00', '23:59:59')),
    slot(worldBossId, '12:00:00', '13:00:00'),
  ];
}

export interface ActivityBench extends FrameBench {
  server: FakeServer;
  tips: unknown[];
}

/** A fresh frame app with the folder registered, a player of `level`, the schedule, and the answers. */
export async function activityBench(level = 20): Promise<ActivityBench> {
  const bench = await setUpFrameApp();
  for (const register of [registerCommonFeature, registerHeroFeature, registerBattleFeature, registerActivityFeature]) {
    register(clientRegistries);
  }
  commonChangeFuncInstance.enterGameReset();
  userBaseInfoInstance.initInfo({ levelInfo: { level }, baseInfo: { gold: 5000, weightPoint: 7 } });
  activityInstance.initActivityTime({ list: daySchedule() });
  setClock(11);
  const server = fakeServer();
  server.on('game/activity/cheese/CheeseList', () => served({ eatIds: [] }));
  server.on('game/activity/weight/WeightList', () => served({ weightTimes: 0, weightPoint: 7, maxTimes: 3 }));
  server.on('game/ad/AdSeeBefore', () => served({ adInfo: { num: 0, adMax: 3 } }));
  const tips: unknown[] = [];
  const handler = FrameHandler.instance();
  const start = handler.startPopup.bind(handler);
  vi.spyOn(handler, 'startPopup').mockImplementation((cls, args) => {
    if (cls === CommonTipsLayer) tips.push((args as unknown[])[0]);
    return start(cls, args);
  });
  return { ...bench, server, tips };
}

/** Opens the hub through the switcher as the bottom bar does, and waits for its first tab. */
export async function openHub(bench: FrameBench, tab?: ActivityType): Promise<MainActivityLayer> {
  await commonChangeFuncInstance.switchOpenView(PopupList.MainActivity, true, [tab, BottomButtonType.ActivityButton]);
  await runFor(0.1);
  const [hub] = openPopups(bench, MainActivityLayer);
  if (!hub) throw new Error('the hub did not open');
  await hub.loaded;
  await runFor(0.05);
  return hub;
}

let tipsClass: FakePopupClass | undefined;

/** A platform layer whose videos the test answers, its still tip recorded; undo with `resetVideoHost`. */
export async function videoHost(bench: FrameBench): Promise<{ host: FakeVideoHost; tips: FakePopupClass }> {
  tipsClass ??= fakePopupClass('CommonTips');
  tipsClass.opened.length = 0;
  featureSlots.fill('platformPopups', { commonTips: tipsClass });
  return { host: await fakeVideoHost(bench.app.node), tips: tipsClass };
}

export function resetVideoHost(): void {
  featureSlots.fill('platformPopups', undefined);
  ClientPlatformHandler.instance = undefined;
}
