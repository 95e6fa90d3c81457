/*
 * Loads the real design tables through the real loaders and checks that they all arrive without a
 * warning or error.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, logger } from '../engine';
import { config_load } from './config_load';
import { configGuideNewNormal, configHeroAttrNormal } from './index';

describe('the shipped design tables', () => {
  it('all load through the loaders without an error line', async () => {
    assetManager.setSourceFactory(undefined);
    const log = logger.capture();
    try {
      config_load.loadConfig();
      // Polls because loading is asynchronous: at most 200 waits of 10 ms, roughly two seconds,
      // after which the assertion below reports the count reached.
      for (let i = 0; i < 200 && config_load.configLoadCount() < 97; i++) {
        await new Promise((r) => setTimeout(r, 10));
      }
      expect(config_load.configLoadCount()).toBe(97);
      expect(log.lines.filter((l) => l.level !== 'log')).toEqual([]);
      expect(configHeroAttrNormal.getData(1)).toBeDefined();
      expect(configGuideNewNormal.getAlldata().size).toBeGreaterThan(0);
    } finally {
      // Runs even when an assertion throws, so the capture does not outlast this test.
      log.stop();
    }
  });
});
