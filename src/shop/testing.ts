// What the shop screen tests share: a bench with the shop registered, the tables, the tips and
// reward popups a screen raises, and a rewarded video that a test completes or not.
import { beforeAll, beforeEach, expect, vi } from 'vitest';
import { CommonTipsLayer } from '../common/CommonTipsLayer';
import { registerCommonFeature } from '../common/commonFeature';
import { clientRegistries, type RegisterFeature } from '../common/FeatureRegistries';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { GetRewardLayer } from '../common/GetRewardLayer';
import { assetManager } from '../engine';
import { FrameHandler } from '../frame/FrameHandler';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { fakeServer, type FakeServer } from '../bag/testing';
import { registerShopFeature } from './shopFeature';

export { held, refused, served } from '../bag/testing';

export interface ShopBench {
  bench: FrameBench;
  server: FakeServer;
  /** Texts of the tips raised, in order. */
  tips: unknown[];
  /** [items, award] of every reward list popup filled. */
  rewards: unknown[][];
}

/** Loads the tables once; before each test a fresh app, a fake server, and the recorders. */
export function useShopBench(
  tables: readonly { loadConfig(): Promise<boolean> }[],
  features: readonly RegisterFeature[] = [],
): ShopBench {
  const b = {} as ShopBench;
  beforeAll(async () => {
    assetManager.setSourceFactory(undefined);
    for (const t of tables) expect(await t.loadConfig()).toBe(true);
  });
  beforeEach(async (ctx) => {
    b.bench = await setUpFrameApp();
    registerCommonFeature(clientRegistries);
    for (const register of features) register(clientRegistries);
    registerShopFeature(clientRegistries);
    commonChangeFuncInstance.enterGameReset();
    b.server = fakeServer();
    b.tips = [];
    b.rewards = [];
    const handler = FrameHandler.instance();
    const start = handler.startPopup.bind(handler);
    vi.spyOn(handler, 'startPopup').mockImplementation((cls, args) => {
      if (cls === CommonTipsLayer) b.tips.push((args as unknown[])[0]);
      return start(cls, args);
    });
    const fill = GetRewardLayer.prototype.initData;
    vi.spyOn(GetRewardLayer.prototype, 'initData').mockImplementation(function (this: GetRewardLayer, items, award) {
      b.rewards.push([items, award]);
      return fill.call(this, items, award);
    });
    ctx.onTestFinished(() => {
      b.server.restore();
      vi.restoreAllMocks();
    });
  });
  return b;
}
