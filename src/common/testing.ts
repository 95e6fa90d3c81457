// What the tests of the common kit's reward screens and cells share: the item, equipment and global
// tables loaded once, and a fresh frame app for every test.
import { beforeAll, beforeEach } from 'vitest';
import { configCommonItemNormal, configEquipNormal, configGlobalGlobal } from '../config';
import { setUpFrameApp, type FrameBench } from '../frame/testing';

/** Loads the reward tables before the file's tests and hands `use` a fresh frame app before each. */
export function useRewardBench(use: (bench: FrameBench) => void): void {
  beforeAll(async () => {
    await setUpFrameApp();
    await Promise.all([configCommonItemNormal, configEquipNormal, configGlobalGlobal].map((t) => t.loadConfig()));
  });
  beforeEach(async () => {
    use(await setUpFrameApp());
  });
}
