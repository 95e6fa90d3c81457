// What screen tests share: the features they register, and for the common kit's reward screens and
// cells the item, equipment and global tables loaded once and a fresh frame app for every test.
import { beforeAll, beforeEach } from 'vitest';
import { configCommonItemNormal, configEquipNormal, configGlobalGlobal } from '../config';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { registerCommonFeature } from './commonFeature';
import { clientRegistries, type RegisterFeature } from './FeatureRegistries';

/**
 * Registers the common popups and then the given features into the client's registries before the
 * file's tests, as start-up does for the whole client.
 */
export function useFeatures(...features: RegisterFeature[]): void {
  beforeAll(() => {
    for (const register of [registerCommonFeature, ...features]) register(clientRegistries);
  });
}

/** Loads the reward tables before the file's tests and hands `use` a fresh frame app before each. */
export function useRewardBench(use: (bench: FrameBench) => void): void {
  useFeatures();
  beforeAll(async () => {
    await setUpFrameApp();
    await Promise.all([configCommonItemNormal, configEquipNormal, configGlobalGlobal].map((t) => t.loadConfig()));
  });
  beforeEach(async () => {
    use(await setUpFrameApp());
  });
}
