// What the tests of the social screens share: their tables, their registration, and a platform
// stand-in that plays rewarded videos at once.
import { registerCommonFeature } from '../common/commonFeature';
import { clientRegistries } from '../common/FeatureRegistries';
import {
  configAchieveGroupNormal,
  configAchieveNormal,
  configCommonItemNormal,
  configEquipNormal,
  configGlobalGlobal,
  configGuideGroupNormal,
  configGuideNewNormal,
  configSignSevenNormal,
} from '../config';
import { ClientPlatformHandler } from '../platform/ClientPlatformHandler';
import { registerSocialFeature } from './socialFeature';

export async function setUpSocial(): Promise<void> {
  const tables = [
    configAchieveNormal,
    configAchieveGroupNormal,
    configSignSevenNormal,
    configCommonItemNormal,
    configEquipNormal,
    configGlobalGlobal,
    configGuideNewNormal,
    configGuideGroupNormal,
  ];
  const ok = await Promise.all(tables.map((t) => t.loadConfig()));
  if (ok.includes(false)) throw new Error('a design table did not load');
  registerCommonFeature(clientRegistries);
  registerSocialFeature(clientRegistries);
}

/** Videos asked of the stand-in platform; each completes (or not) at once. */
export interface FakeVideos {
  readonly asked: number;
  /** Whether the next videos are watched to the end. Default true. */
  completes: boolean;
  restore(): void;
}

export function fakeVideos(): FakeVideos {
  const state = { asked: 0, completes: true };
  const fake = {
    isValid: true,
    isPending: false,
    showAwardVideo(callback: (p: unknown) => unknown, param: unknown, settled?: (rewarded: boolean) => void) {
      state.asked += 1;
      if (state.completes) void callback(param);
      settled?.(state.completes);
      return Promise.resolve();
    },
  };
  const before = ClientPlatformHandler.instance;
  ClientPlatformHandler.instance = fake as unknown as ClientPlatformHandler;
  return {
    get asked() {
      return state.asked;
    },
    get completes() {
      return state.completes;
    },
    set completes(v: boolean) {
      state.completes = v;
    },
    restore: () => {
      ClientPlatformHandler.instance = before;
    },
  };
}
