// The launch with the shipped tables, in a file of its own: loaded tables stay cached for the
// whole process, which would hide the failures the launch tests with a bare "res" look for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../engine';
import { runUntil, TABLE_FILES_GRACE_MS } from '../engine/testing';
import { saveDataInstance } from '../common/SaveData';
import { config_load } from '../config/config_load';
import { configHeroAttrNormal } from '../config/heroTables';
import { selectSerVerInstance } from '../login/SelectSerVerInstance';
import { launchScene } from './testing';

beforeEach(() => {
  vi.spyOn(selectSerVerInstance, 'prefetchServerList').mockImplementation(() => {});
  vi.spyOn(saveDataInstance, 'getAccountData').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('launch with the shipped bundle', () => {
  it('loads all 97 tables and switches once', async () => {
    let appBuilds = 0;
    const log = logger.capture();
    try {
      const settings = { host: 'http://127.0.0.1:8701', channel: '账号密码', encrypFlag: true, version: '2.3.4' };
      const { root } = await launchScene(settings, config_load, () => void appBuilds++);
      expect(root.loadProcessMax).toBe(99);
      // The files are real I/O: wait for them before the bar is given its driven second.
      await vi.waitFor(() => expect(config_load.configLoadCount()).toBe(97), { timeout: 30000, interval: 20 });
      expect(await runUntil(() => root.finished, 20, 1 / 60, TABLE_FILES_GRACE_MS)).toBe(true);
      expect(config_load.configLoadCount()).toBe(97);
      expect(log.texts().filter((t) => t.endsWith('is error!'))).toEqual([]);
      expect(log.texts().filter((t) => /^load config finish {2}=> \d+ tables in \d+ ms$/.test(t))).toHaveLength(1);
      expect(configHeroAttrNormal.getAlldata().size).toBeGreaterThan(0);
      expect(appBuilds).toBe(1);
    } finally {
      log.stop();
    }
  });
});
